import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function MyFollowerView() {
  return <SegeraHadirScreen judul="Pengikut" />;
}
