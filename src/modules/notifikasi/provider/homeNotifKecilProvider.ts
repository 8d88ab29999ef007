import { tokenNotifierProvider } from '@/modules/auth';
import { futureProvider } from '@/platform/holder';
import { myNotifRepoProvider } from './myNotifRepoProvider';

/** Unread activity notifications, shown on the activity entry of the chat tab. */
export const homeNotifKecilProvider = futureProvider(
  (ref) => ref.read(myNotifRepoProvider).getHomeNotif(ref.read(tokenNotifierProvider).accessToken),
  { name: 'homeNotifKecilProvider' },
);
