import { futureProvider } from '../../../platform/holder';

// Stand-in until the activity counters land: nothing unread.
export const homeNotifProvider = futureProvider(async (): Promise<number> => 0, { name: 'homeNotifProvider' });
