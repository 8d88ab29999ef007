/*
 * Draws the home screen from one number, the page held by navigasiProvider. That number decides
 * which layer of the stack is visible, and a local set of visited pages decides which layers exist
 * at all. ChatHomeHidup and ProfilHidup sit outside the stack, so they are mounted from the first
 * render whatever page is selected.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../platform/holder';
import { useTemaku } from '../../../shared/ui/theme/Temaku';
import { ChatHomeHidup, ChatHomeView } from '../../chat/ui/ChatHomeView';
import { HalamanHome } from '../../home/model/NavigasiStatus';
import { navigasiProvider } from '../../home/provider/navigasiProvider';
import { NavigasiKuWidget } from '../../home/ui/NavigasiKuWidget';
import { PesanNotifForHomeWidget } from '../../home/ui/PesanNotifForHomeWidget';
import { ReteWidget } from '../../onboarding/ui/ReteWidget';
import { UpdateWidget } from '../../onboarding/ui/UpdateWidget';
import { ProsesUploadProduk } from '../../pasang_iklan/ui/ProsesUploadProduk';
import { SaranHorizontalUserWidget } from '../../pengguna_sekitar/ui/SaranHorizontalUserWidget';
import { ProfilHidup } from '../../profile/ui/ProfilHidup';
import { ProfilPage } from '../../profile/ui/ProfilPage';
import { SearchViewPage } from '../../search/ui/SearchViewPage';
import { ProdukHomeUi } from './ProdukHomeUi';

/**
 * The two onboarding blocks and the nearby-users strip are passed to the feed as slots, so
 * ProdukHomeUi itself imports none of those modules.
 */
function halaman(index: number): ReactNode {
  switch (index) {
    case HalamanHome.feed:
      return (
        <ProdukHomeUi updateNotice={<UpdateWidget />} ratingPrompt={<ReteWidget />} penggunaSekitar={<SaranHorizontalUserWidget />} />
      );
    case HalamanHome.cari:
      return <SearchViewPage />;
    case HalamanHome.pesan:
      return <ChatHomeView />;
    case HalamanHome.profil:
      return <ProfilPage />;
    default:
      // The sell item opens the posting screen instead of a page.
      return null;
  }
}

/**
 * Fixes the sibling order of the layers. Together with the index as key, it lets a page visited
 * later slip in between two existing ones without remounting them.
 */
const SEMUA = [HalamanHome.feed, HalamanHome.cari, HalamanHome.jual, HalamanHome.pesan, HalamanHome.profil];

/**
 * The home screen: five pages in an indexed stack above the bottom bar. A page is built the
 * first time it is selected and then kept (hidden, not unmounted) so its state survives. The
 * chat's connection and conversation list live with this screen, not with its chat page.
 */
export function ProdukHomeView() {
  const tema = useTemaku();
  const page = useWatch(navigasiProvider, (s) => s.page);
  const [dikunjungi, setDikunjungi] = useState<ReadonlySet<number>>(() => new Set([page]));
  // Setting state during render makes React run this component again before it renders the
  // children, so the new page is added without an extra commit. The has check is what ends the
  // loop: on the second run the page is already in the set. A new Set is built because React
  // compares by reference.
  if (!dikunjungi.has(page)) setDikunjungi(new Set([...dikunjungi, page]));

  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="produk-home">
      <ChatHomeHidup />
      <ProfilHidup />
      <View style={styles.tumpukan}>
        {SEMUA.filter((i) => dikunjungi.has(i) || i === page).map((i) => (
          <View
            key={i}
            style={[StyleSheet.absoluteFill, i === page ? null : styles.tersembunyi]}
            accessibilityElementsHidden={i !== page}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
            testID={`halaman-${i}`}
          >
            {halaman(i)}
          </View>
        ))}
        <View style={styles.overlayBawah} pointerEvents="box-none">
          <PesanNotifForHomeWidget />
          <ProsesUploadProduk />
        </View>
      </View>
      <NavigasiKuWidget />
    </View>
  );
}

/**
 * display none hides a page but keeps it mounted, which preserves its state. The overlay comes
 * after the pages and so lies over them, pinned to the bottom of the stack, just above the bar;
 * box-none lets touches beside its children reach the page.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  tumpukan: { flex: 1 },
  tersembunyi: { display: 'none' },
  overlayBawah: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
