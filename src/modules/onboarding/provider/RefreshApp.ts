import type { AsyncValue, Family, Readable } from '../../../platform/holder';
import { loginJwtProvider } from '../../auth/provider/loginJwtProvider';
import { userSekitarNotifierProvider } from '../../pengguna_sekitar/provider/userSekitarNotifierProvider';
import { produkDetailProvider } from '../../produk_detail/provider/produkDetailProvider';
import { produkHomeNotifierProvider } from '../../produk_home/provider/produkHomeNotifierProvider';
import { myProdukLikeNotifierProvider } from '../../profile/provider/myProdukLikeNotifierProvider';
import { myProdukNotifierProvider } from '../../profile/provider/myProdukNotifierProvider';
import { sellerDetailProvider } from '../../profile_public/provider/sellerDetailProvider';

/** What RefreshApp needs of the caller's handle on the container (a Container or useHolder()). */
export interface RefreshRef {
  read<T>(p: Readable<T>): T;
  invalidate(p: Readable<unknown> | Family<never, unknown>): void;
  readFuture<T>(p: Readable<AsyncValue<T>>): Promise<T>;
}

type Discardable = Readable<unknown> | Family<never, unknown>;

let cached: readonly Discardable[] | undefined;

/** Rebuilds `p` and waits for it; a failed reload is the holder's own business (it shows it). */
async function reload(ref: RefreshRef, p: Readable<AsyncValue<unknown>>): Promise<void> {
  ref.invalidate(p);
  try {
    await ref.readFuture(p);
  } catch {
    // the holder is in its error state now; the screens show that
  }
}

/** Re-validates the login and reloads the lists that depend on who is logged in or where. */
export const RefreshApp = {
  /** The holders that depend on who is logged in, in the order they are discarded. */
  cachedProviders(): readonly Discardable[] {
    cached ??= [
      myProdukNotifierProvider,
      myProdukLikeNotifierProvider,
      produkDetailProvider,
      sellerDetailProvider,
    ];
    return cached;
  },

  async refreshLogin(ref: RefreshRef): Promise<void> {
    await RefreshApp._loginUser(ref);
    await RefreshApp._refreshCacheProviders(ref);
  },

  async _loginUser(ref: RefreshRef): Promise<void> {
    await reload(ref, loginJwtProvider);
  },

  async _refreshCacheProviders(ref: RefreshRef): Promise<void> {
    for (const p of RefreshApp.cachedProviders()) ref.invalidate(p);
  },

  /** The feed first, then the nearby users; returns once both have reloaded. */
  async refreshHome(ref: RefreshRef): Promise<void> {
    await RefreshApp._homeProduk(ref);
    await RefreshApp._homeUser(ref);
  },

  async _homeProduk(ref: RefreshRef): Promise<void> {
    await reload(ref, produkHomeNotifierProvider);
  },

  async _homeUser(ref: RefreshRef): Promise<void> {
    await reload(ref, userSekitarNotifierProvider);
  },
};
