import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { ChatDetailRepo } from '../repo/ChatDetailRepo';

export const chatDetailRepoProvider = provider(() => new ChatDetailRepo(settings.apiBaseUrl), { name: 'chatDetailRepoProvider' });
