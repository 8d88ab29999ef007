import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function ChatHomeView() {
  return <SegeraHadirScreen judul="Pesan" />;
}
