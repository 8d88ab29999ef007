import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface SellerFollowerViewProps { readonly userId: string }

// Stand-in until this screen lands.
export function SellerFollowerView(_props: SellerFollowerViewProps) {
  return <SegeraHadirScreen judul="Pengikut" />;
}
