import { provider } from '@/platform/holder';
import { XAuthRepo } from '../repo/XAuthRepo';

/** The authentication client; tests override it to point at their own server. */
export const xAuthRepoProvider = provider(() => new XAuthRepo(), { keepAlive: true, name: 'xAuthRepoProvider' });
