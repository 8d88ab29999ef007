import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function SaranPenggunaVertikalPage() {
  return <SegeraHadirScreen judul="Pengguna Sekitar" />;
}
