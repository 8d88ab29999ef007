/*
 * Builds the repository of suggested users on the configured API base URL when first read.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { PenggunaSekitarRepo } from '../repo/PenggunaSekitarRepo';

export const penggunaSekitarRepoProvider = provider(() => new PenggunaSekitarRepo(settings.apiBaseUrl), {
  name: 'penggunaSekitarRepoProvider',
});
