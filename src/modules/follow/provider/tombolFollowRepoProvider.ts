/*
 * Supplies the like and follow notifiers with one repository bound to the configured API address;
 * tests can override it.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { TombolFollowRepo } from '../repo/TombolFollowRepo';

export const tombolFollowRepoProvider = provider(() => new TombolFollowRepo(settings.apiBaseUrl), {
  name: 'tombolFollowRepoProvider',
});
