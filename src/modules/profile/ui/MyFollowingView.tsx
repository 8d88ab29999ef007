import { myFollowingNotifierProvider } from '../provider/myFollowNotifierProvider';
import { DaftarSaya } from './DaftarSaya';

/** "/my-followings-view": the users I follow, page by page. */
export function MyFollowingView() {
  return <DaftarSaya judul="Mengikuti" provider={myFollowingNotifierProvider} />;
}
