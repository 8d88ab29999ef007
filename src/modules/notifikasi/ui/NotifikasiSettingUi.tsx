import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function NotifikasiSettingUi() {
  return <SegeraHadirScreen judul="Notifikasi" />;
}
