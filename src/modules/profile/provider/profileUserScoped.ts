import type { UserScoped } from '@/shared/provider/userScopedProvider';
import { myFollowingNotifierProvider, myFollowNotifierProvider } from './myFollowNotifierProvider';
import { myProdukLikeNotifierProvider } from './myProdukLikeNotifierProvider';
import { myProdukNotifierProvider } from './myProdukNotifierProvider';
import { profilNotifierProvider } from './profilNotifierProvider';

/** The own profile, own and liked products and the own follow lists belong to who is logged in. */
export const profileUserScoped: readonly UserScoped[] = [
  myProdukNotifierProvider,
  myProdukLikeNotifierProvider,
  profilNotifierProvider,
  myFollowNotifierProvider,
  myFollowingNotifierProvider,
];
