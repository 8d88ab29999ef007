import { loginJwtProvider } from '@/modules/auth';
import { produkDetailProvider } from '@/modules/produk_detail';
import { myProdukLikeNotifierProvider, myProdukNotifierProvider } from '@/modules/profile';
import { sellerDetailProvider } from '@/modules/profile_public';
import type { Family, Readable } from '@/platform/holder';
import { reloadHolder, type ReloadRef } from '@/shared/helper/reloadHolder';

/** What RefreshApp needs of the caller's handle on the container (a Container or useHolder()). */
export type RefreshRef = ReloadRef;

type Discardable = Readable<unknown> | Family<never, unknown>;

let cached: readonly Discardable[] | undefined;

/** Re-validates the login and discards the holders that depend on who is logged in. */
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
    await reloadHolder(ref, loginJwtProvider);
  },

  async _refreshCacheProviders(ref: RefreshRef): Promise<void> {
    for (const p of RefreshApp.cachedProviders()) ref.invalidate(p);
  },
};
