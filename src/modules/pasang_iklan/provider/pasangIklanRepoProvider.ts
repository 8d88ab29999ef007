/*
 * Builds the upload repo on the configured API address; tests override it to reach their own
 * server.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { PasangIklanRepo } from '../repo/PasangIklanRepo';

export const pasangIklanRepoProvider = provider(() => new PasangIklanRepo(settings.apiBaseUrl), { name: 'pasangIklanRepoProvider' });
