import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function ProfilPage() {
  return <SegeraHadirScreen judul="Profil" />;
}
