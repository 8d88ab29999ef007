import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function UpdateMapScreen() {
  return <SegeraHadirScreen judul="Atur Lokasi" />;
}
