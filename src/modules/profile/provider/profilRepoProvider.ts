/*
 * Puts ProfilRepo and MyFollowRepo behind providers, both on the API base URL from settings, so
 * containers can hand them out.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { MyFollowRepo } from '../repo/MyFollowRepo';
import { ProfilRepo } from '../repo/ProfilRepo';

export const profilRepoProvider = provider(() => new ProfilRepo(settings.apiBaseUrl), { name: 'profilRepoProvider' });

export const myFollowRepoProvider = provider(() => new MyFollowRepo(settings.apiBaseUrl), { name: 'myFollowRepoProvider' });
