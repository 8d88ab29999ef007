/*
 * Builds a MyProdukRepo on the API base URL from settings, with default fetch options.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { MyProdukRepo } from '../repo/MyProdukRepo';

export const myProdukRepoProvider = provider(() => new MyProdukRepo(settings.apiBaseUrl), { name: 'myProdukRepoProvider' });
