import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function MyNotifView() {
  return <SegeraHadirScreen judul="Notifikasi" />;
}
