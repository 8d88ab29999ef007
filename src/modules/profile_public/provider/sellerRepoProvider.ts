/*
 * Builds the `SellerRepo` that the profile providers read, on the API base URL from the settings.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { SellerRepo } from '../repo/SellerRepo';

export const sellerRepoProvider = provider(() => new SellerRepo(settings.apiBaseUrl), { name: 'sellerRepoProvider' });
