import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function MyFollowingView() {
  return <SegeraHadirScreen judul="Mengikuti" />;
}
