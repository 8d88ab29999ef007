/*
 * Binds one seller's follower provider to the shared user list screen, with the title "Pengikut"
 * and no footer.
 */
import { sellerFollowerNotifierProvider } from '../provider/sellerListProviders';
import { DaftarPenggunaLayar } from './DaftarPenggunaLayar';

export interface SellerFollowerViewProps { readonly userId: string }

/** "/seller-follower": the users who follow a seller. */
export function SellerFollowerView({ userId }: SellerFollowerViewProps) {
  return <DaftarPenggunaLayar judul="Pengikut" provider={sellerFollowerNotifierProvider(userId)} />;
}
