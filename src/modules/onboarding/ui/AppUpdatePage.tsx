import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function AppUpdatePage() {
  return <SegeraHadirScreen judul="Pembaruan" />;
}
