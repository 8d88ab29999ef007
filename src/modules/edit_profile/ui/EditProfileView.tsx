import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function EditProfileView() {
  return <SegeraHadirScreen judul="Edit Profil" />;
}
