import { myFollowNotifierProvider } from '../provider/myFollowNotifierProvider';
import { DaftarSaya } from './DaftarSaya';

/** "/my-followers-view": the users who follow me, page by page. */
export function MyFollowerView() {
  return <DaftarSaya judul="Pengikut" provider={myFollowNotifierProvider} />;
}
