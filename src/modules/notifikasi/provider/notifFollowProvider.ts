import { tokenNotifierProvider } from '@/modules/auth';
import { myFollowRepoProvider } from '@/modules/profile';
import { futureProvider } from '@/platform/holder';

/** Today's new followers, for the first activity row of the chat tab. */
export const notifFollowProvider = futureProvider(
  (ref) => ref.read(myFollowRepoProvider).forNotif(ref.read(tokenNotifierProvider).accessToken),
  { name: 'notifFollowProvider' },
);
