/*
 * Pins the combined list of user-scoped providers, so that a module adding, dropping or reordering
 * an entry shows up as a failing test.
 */
import { likeNotifierProvider } from '@/modules/follow';
import { draftIklanProvider, pasangIklanNotifierProvider, progresUnggahProvider } from '@/modules/pasang_iklan';
import { produkDetailProvider } from '@/modules/produk_detail';
import {
  myFollowingNotifierProvider,
  myFollowNotifierProvider,
  myProdukLikeNotifierProvider,
  myProdukNotifierProvider,
  profilNotifierProvider,
} from '@/modules/profile';
import { sellerDetailProvider, sellerFollowerNotifierProvider, sellerFollowingNotifierProvider } from '@/modules/profile_public';
import { USER_SCOPED } from './userScoped';

it('joins what each module discards when the user changes', () => {
  // The array comparison checks length and order too: own profile first, then product detail,
  // public profile, follow and pasang_iklan. A provider added to a module's list must be added
  // here at the matching position.
  expect(USER_SCOPED).toEqual([
    myProdukNotifierProvider,
    myProdukLikeNotifierProvider,
    profilNotifierProvider,
    myFollowNotifierProvider,
    myFollowingNotifierProvider,
    produkDetailProvider,
    sellerDetailProvider,
    sellerFollowerNotifierProvider,
    sellerFollowingNotifierProvider,
    likeNotifierProvider,
    pasangIklanNotifierProvider,
    progresUnggahProvider,
    draftIklanProvider,
  ]);
});
