import { tokenNotifierProvider } from '@/modules/auth';
import { futureProvider } from '@/platform/holder';
import { cacheFor } from '@/shared/helper/cacheFor';
import type { SellerModel } from '../model/SellerModel';
import { sellerRepoProvider } from './sellerRepoProvider';

/**
 * One seller's public profile by user id. Kept 30 seconds after it is built, so reopening the
 * profile (or product detail and the chat list, which read it too) soon after does not fetch again.
 */
export const sellerDetailProvider = futureProvider.family(
  async (ref, userId: string): Promise<SellerModel> => {
    cacheFor(ref);
    const token = ref.read(tokenNotifierProvider).accessToken;
    return ref.read(sellerRepoProvider).getSeller(userId, token);
  },
  { name: 'sellerDetailProvider' },
);
