/*
 * Provides the location repository, bound to the API base URL from the settings.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { LokasiRepo } from '../repo/LokasiRepo';

export const lokasiRepoProvider = provider(() => new LokasiRepo(settings.apiBaseUrl), { name: 'lokasiRepoProvider' });
