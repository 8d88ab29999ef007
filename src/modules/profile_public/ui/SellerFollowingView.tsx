import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface SellerFollowingViewProps { readonly userId: string }

// Stand-in until this screen lands.
export function SellerFollowingView(_props: SellerFollowingViewProps) {
  return <SegeraHadirScreen judul="Mengikuti" />;
}
