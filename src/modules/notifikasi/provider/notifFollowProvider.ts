import { futureProvider } from '../../../platform/holder';
import { tokenNotifierProvider } from '../../auth/provider/tokenNotifierProvider';
import { myFollowRepoProvider } from '../../profile';

/** Today's new followers, for the first activity row of the chat tab. */
export const notifFollowProvider = futureProvider(
  (ref) => ref.read(myFollowRepoProvider).forNotif(ref.read(tokenNotifierProvider).accessToken),
  { name: 'notifFollowProvider' },
);
