import type { UserScoped } from '@/shared/provider/userScopedProvider';
import { sellerFollowerNotifierProvider, sellerFollowingNotifierProvider } from './sellerListProviders';
import { sellerDetailProvider } from './sellerDetailProvider';

/** A seller's page and lists show whether the logged-in user follows the seller or each user. */
export const profilePublicUserScoped: readonly UserScoped[] = [
  sellerDetailProvider,
  sellerFollowerNotifierProvider,
  sellerFollowingNotifierProvider,
];
