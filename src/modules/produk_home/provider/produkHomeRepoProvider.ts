/*
 * Supplies one repository built on the configured API base address, for other providers to read.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { ProdukHomeRepo } from '../repo/ProdukHomeRepo';

export const produkHomeRepoProvider = provider(() => new ProdukHomeRepo(settings.apiBaseUrl), { name: 'produkHomeRepoProvider' });
