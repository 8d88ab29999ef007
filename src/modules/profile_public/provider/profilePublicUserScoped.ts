import type { UserScoped } from '@/shared/provider/userScopedProvider';
import { sellerDetailProvider } from './sellerDetailProvider';

/** A seller's page shows whether the logged-in user follows the seller. */
export const profilePublicUserScoped: readonly UserScoped[] = [sellerDetailProvider];
