import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { MyNotifRepo } from '../repo/MyNotifRepo';

export const myNotifRepoProvider = provider(() => new MyNotifRepo(settings.apiBaseUrl), { name: 'myNotifRepoProvider' });
