import { SegeraHadirScreen } from '../../../routes/SegeraHadirScreen';

// Stand-in until this screen lands.
export function SearchViewPage() {
  return <SegeraHadirScreen judul="Cari" />;
}
