import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';
import type { PickedPhoto } from '../../../routes/paths';

export interface PasangIklanHomePageProps { readonly photos: readonly PickedPhoto[] }

// Stand-in until this screen lands.
export function PasangIklanHomePage(_props: PasangIklanHomePageProps) {
  return <SegeraHadirScreen judul="Pasang Iklan" />;
}
