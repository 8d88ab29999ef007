import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface MyProdukDetailPageProps { readonly productId: string }

// Stand-in until this screen lands.
export function MyProdukDetailPage(_props: MyProdukDetailPageProps) {
  return <SegeraHadirScreen judul="Produk Saya" />;
}
