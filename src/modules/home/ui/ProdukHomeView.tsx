import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChatHomeHidup, ChatHomeView } from '@/modules/chat';
import { ReteWidget, UpdateWidget } from '@/modules/onboarding';
import { ProsesUploadProduk } from '@/modules/pasang_iklan';
import { SaranHorizontalUserWidget } from '@/modules/pengguna_sekitar';
import { ProdukHomeUi } from '@/modules/produk_home';
import { ProfilHidup, ProfilPage } from '@/modules/profile';
import { SearchViewPage } from '@/modules/search';
import { useWatch } from '@/platform/holder';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { HalamanHome } from '../model/NavigasiStatus';
import { navigasiProvider } from '../provider/navigasiProvider';
import { refreshHome } from '../provider/refreshHome';
import { NavigasiKuWidget } from './NavigasiKuWidget';
import { PesanNotifForHomeWidget } from './PesanNotifForHomeWidget';

function halaman(index: number): ReactNode {
  switch (index) {
    case HalamanHome.feed:
      return (
        <ProdukHomeUi updateNotice={<UpdateWidget />} ratingPrompt={<ReteWidget />} penggunaSekitar={<SaranHorizontalUserWidget />} onRefresh={refreshHome} />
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

const styles = StyleSheet.create({
  layar: { flex: 1 },
  tumpukan: { flex: 1 },
  tersembunyi: { display: 'none' },
  overlayBawah: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
