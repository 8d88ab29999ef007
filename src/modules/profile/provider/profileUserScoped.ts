import type { UserScoped } from '@/shared/provider/userScopedProvider';
import { myProdukLikeNotifierProvider } from './myProdukLikeNotifierProvider';
import { myProdukNotifierProvider } from './myProdukNotifierProvider';

/** The own products and the liked products belong to who is logged in. */
export const profileUserScoped: readonly UserScoped[] = [myProdukNotifierProvider, myProdukLikeNotifierProvider];
