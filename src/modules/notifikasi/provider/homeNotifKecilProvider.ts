import { futureProvider } from '../../../platform/holder';
import { tokenNotifierProvider } from '../../auth/provider/tokenNotifierProvider';
import { myNotifRepoProvider } from './myNotifRepoProvider';

/** Unread activity notifications, shown on the activity entry of the chat tab. */
export const homeNotifKecilProvider = futureProvider(
  (ref) => ref.read(myNotifRepoProvider).getHomeNotif(ref.read(tokenNotifierProvider).accessToken),
  { name: 'homeNotifKecilProvider' },
);
