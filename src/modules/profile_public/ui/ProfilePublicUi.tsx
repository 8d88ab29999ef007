import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface ProfilePublicUiProps { readonly userId: string }

// Stand-in until this screen lands.
export function ProfilePublicUi(_props: ProfilePublicUiProps) {
  return <SegeraHadirScreen judul="Profil" />;
}
