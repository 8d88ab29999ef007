import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function ProdukHomeUi() {
  return <SegeraHadirScreen judul="Marketplace" />;
}
