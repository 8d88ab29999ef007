/*
 * Supplies a ReportRepo bound to the configured API address; tests override it.
 */
import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { ReportRepo } from '../repo/ReportRepo';

export const reportRepoProvider = provider(() => new ReportRepo(settings.apiBaseUrl), { name: 'reportRepoProvider' });
