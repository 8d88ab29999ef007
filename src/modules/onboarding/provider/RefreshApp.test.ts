import { produkDetailProvider } from '@/modules/produk_detail';
import { myProdukLikeNotifierProvider, myProdukNotifierProvider } from '@/modules/profile';
import { sellerDetailProvider } from '@/modules/profile_public';
import { RefreshApp } from './RefreshApp';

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
});
