import { likeNotifierProvider } from '@/modules/follow';
import { produkDetailProvider } from '@/modules/produk_detail';
import { myProdukLikeNotifierProvider, myProdukNotifierProvider } from '@/modules/profile';
import { sellerDetailProvider } from '@/modules/profile_public';
import { USER_SCOPED } from './userScoped';

it('joins what each module discards when the user changes', () => {
  expect(USER_SCOPED).toEqual([myProdukNotifierProvider, myProdukLikeNotifierProvider, produkDetailProvider, sellerDetailProvider, likeNotifierProvider]);
});
