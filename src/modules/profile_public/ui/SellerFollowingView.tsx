import { sellerFollowingNotifierProvider } from '../provider/sellerListProviders';
import { DaftarPenggunaLayar } from './DaftarPenggunaLayar';

export interface SellerFollowingViewProps { readonly userId: string }

/** "/selling-following": the users a seller follows. */
export function SellerFollowingView({ userId }: SellerFollowingViewProps) {
  return <DaftarPenggunaLayar judul="Mengikuti" provider={sellerFollowingNotifierProvider(userId)} />;
}
