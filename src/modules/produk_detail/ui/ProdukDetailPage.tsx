import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface ProdukDetailPageProps { readonly productId: string }

// Stand-in until this screen lands.
export function ProdukDetailPage(_props: ProdukDetailPageProps) {
  return <SegeraHadirScreen judul="Detail Produk" />;
}
