import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function KameraUi() {
  return <SegeraHadirScreen judul="Jual" />;
}
