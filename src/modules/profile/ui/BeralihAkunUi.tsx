import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function BeralihAkunUi() {
  return <SegeraHadirScreen judul="Beralih Akun" />;
}
