/*
 * Builds the stateless product-page repo on the configured API base URL; tests override it.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { ProdukDetailRepo } from '../repo/ProdukDetailRepo';

export const produkDetailRepoProvider = provider(() => new ProdukDetailRepo(settings.apiBaseUrl), {
  name: 'produkDetailRepoProvider',
});
