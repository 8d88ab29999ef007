import { tokenNotifierProvider } from '@/modules/auth';
import { futureProvider } from '@/platform/holder';
import { cacheFor } from '@/shared/helper/cacheFor';
import type { ResponseDetailModel } from '../model/ResponseDetailModel';
import { produkDetailRepoProvider } from './produkDetailRepoProvider';

/**
 * One product's page data by product id. Kept 30 seconds after it is built, so reopening the
 * same product soon shows it without a new request. The token is read, not watched: a login
 * change discards these holders through the login refresh instead.
 */
export const produkDetailProvider = futureProvider.family(
  async (ref, productId: string): Promise<ResponseDetailModel> => {
    cacheFor(ref);
    const token = ref.read(tokenNotifierProvider).accessToken;
    return ref.read(produkDetailRepoProvider).getDetail(productId, token);
  },
  { name: 'produkDetailProvider' },
);
