/*
 * Provides the profile-editing repository, built on the API base address from the settings.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { EditProfilRepo } from '../repo/EditProfilRepo';

export const editProfilRepoProvider = provider(() => new EditProfilRepo(settings.apiBaseUrl), { name: 'editProfilRepoProvider' });
