import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function SettingView() {
  return <SegeraHadirScreen judul="Setting" />;
}
