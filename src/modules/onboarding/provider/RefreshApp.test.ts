import { AsyncValue, Container, type Readable } from '../../../platform/holder';
import { userSekitarNotifierProvider } from '../../pengguna_sekitar/provider/userSekitarNotifierProvider';
import { produkDetailProvider } from '../../produk_detail/provider/produkDetailProvider';
import { produkHomeNotifierProvider } from '../../produk_home/provider/produkHomeNotifierProvider';
import { myProdukLikeNotifierProvider } from '../../profile/provider/myProdukLikeNotifierProvider';
import { myProdukNotifierProvider } from '../../profile/provider/myProdukNotifierProvider';
import { sellerDetailProvider } from '../../profile_public/provider/sellerDetailProvider';
import { PaginationState } from '../../../shared/model/PaginationState';
import type { UserSekitarModel } from '../../pengguna_sekitar/model/UserSekitarModel';
import { RefreshApp, type RefreshRef } from './RefreshApp';

/** The container, with every call recorded in order. */
function recording(c: Container) {
  const log: string[] = [];
  const nameOf = (p: unknown) =>
    (p as { name?: string; familyName?: string }).familyName ?? (p as { name: string }).name;
  const ref: RefreshRef = {
    read: (p) => c.read(p),
    invalidate: (p) => {
      log.push(`invalidate ${nameOf(p)}`);
      c.invalidate(p);
    },
    readFuture: async <T,>(p: Readable<AsyncValue<T>>) => {
      log.push(`wait ${nameOf(p)}`);
      const v = await c.readFuture(p);
      log.push(`done ${nameOf(p)}`);
      return v;
    },
  };
  return { ref, log };
}

describe('RefreshApp', () => {
  it('lists the login-dependent holders once, in order', () => {
    expect(RefreshApp.cachedProviders()).toEqual([
      myProdukNotifierProvider,
      myProdukLikeNotifierProvider,
      produkDetailProvider,
      sellerDetailProvider,
    ]);
    expect(RefreshApp.cachedProviders()).toBe(RefreshApp.cachedProviders());
  });

  it('refreshHome reloads the feed, waits, then the nearby users; a failing feed does not stop it', async () => {
    const c = new Container({
      overrides: [
        produkHomeNotifierProvider.overrideWithValue(AsyncValue.error(new Error('feed down'))),
        userSekitarNotifierProvider.overrideWithValue(AsyncValue.data(PaginationState.initial<UserSekitarModel>([]))),
      ],
    });
    const { ref, log } = recording(c);
    await expect(RefreshApp.refreshHome(ref)).resolves.toBeUndefined();
    expect(log).toEqual([
      'invalidate produkHomeNotifierProvider',
      'wait produkHomeNotifierProvider',
      'invalidate userSekitarNotifierProvider',
      'wait userSekitarNotifierProvider',
      'done userSekitarNotifierProvider',
    ]);
    expect(c.read(userSekitarNotifierProvider).status).toBe('data');
    c.dispose();
  });
});
