import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function TemaSettingUi() {
  return <SegeraHadirScreen judul="Tema" />;
}
