import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function KetentuanKebijakanUi() {
  return <SegeraHadirScreen judul="Ketentuan & Kebijakan" />;
}
