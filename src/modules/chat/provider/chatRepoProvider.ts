import { settings } from '@/config/settings';
import { provider } from '@/platform/holder';
import { ChatRepo } from '../repo/ChatRepo';

export const chatRepoProvider = provider(() => new ChatRepo(settings.apiBaseUrl), { name: 'chatRepoProvider' });
