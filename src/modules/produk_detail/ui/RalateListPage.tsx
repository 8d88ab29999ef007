import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

export interface RalateListPageProps { readonly productId: string }

// Stand-in until this screen lands.
export function RalateListPage(_props: RalateListPageProps) {
  return <SegeraHadirScreen judul="Produk Terkait" />;
}
