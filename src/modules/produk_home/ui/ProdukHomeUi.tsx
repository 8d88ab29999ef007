import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { useHolder } from '@/platform/holder';
import type { ReloadRef } from '@/shared/helper/reloadHolder';
import { FloatingAppBar, TINGGI_APP_BAR } from '@/shared/ui/bar/FloatingAppBar';
import { LoadMoreWidget } from '@/shared/ui/list/LoadMoreWidget';
import { TarikSegarkan } from '@/shared/ui/list/TarikSegarkan';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { produkHomeNotifierProvider } from '../provider/produkHomeNotifierProvider';
import { PenggunaSekitarHeader } from './PenggunaSekitarHeader';
import { ProdukHomeWidgetBuilder } from './ProdukHomeWidgetBuilder';
import { SetLokasiHome } from './SetLokasiHome';

export interface ProdukHomeUiProps {
  /** The update notice block. */
  updateNotice?: ReactNode;
  /** The app-rating prompt block. */
  ratingPrompt?: ReactNode;
  /** The nearby-users strip under the "Pengguna Sekitar" header. */
  penggunaSekitar?: ReactNode;
  /** Pull to refresh: what the home screen reloads (the feed, then the nearby users). */
  onRefresh: (ref: ReloadRef) => Promise<void>;
}

const pakaiNativeDriver = Platform.OS !== 'web';

/**
 * The feed page: a floating title bar over one list holding the update and rating blocks, the
 * nearby users, the location row and the product grid with its load-more footer. Pulling runs
 * the home refresh (feed, then nearby users).
 */
export function ProdukHomeUi({ updateNotice, ratingPrompt, penggunaSekitar, onRefresh }: ProdukHomeUiProps) {
  const tema = useTemaku();
  const holder = useHolder();
  const [{ scrollY, onScroll }] = useState(() => {
    const y = new Animated.Value(0);
    return {
      scrollY: y,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: pakaiNativeDriver }),
    };
  });

  const [menyegarkan, setMenyegarkan] = useState(false);
  const aktif = useRef(true);
  useEffect(() => {
    aktif.current = true;
    return () => {
      aktif.current = false;
    };
  }, []);
  const segarkan = useCallback(async () => {
    setMenyegarkan(true);
    try {
      await onRefresh(holder);
    } finally {
      if (aktif.current) setMenyegarkan(false);
    }
  }, [holder, onRefresh]);

  const muatLagi = useCallback(() => {
    // The footer only asks; a list whose first page failed shows its retry block instead.
    holder.read(produkHomeNotifierProvider.notifier).fetchNextBatch().catch(() => undefined);
  }, [holder]);

  const header = (
    <View>
      <View style={{ height: TINGGI_APP_BAR }} />
      {updateNotice}
      {ratingPrompt}
      <PenggunaSekitarHeader />
      {penggunaSekitar}
      <SetLokasiHome />
    </View>
  );

  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]}>
      <ProdukHomeWidgetBuilder
        testID="produk-home-list"
        provider={produkHomeNotifierProvider}
        header={header}
        footer={<LoadMoreWidget provider={produkHomeNotifierProvider} onLoadMore={muatLagi} />}
        onScroll={onScroll}
        refreshControl={
          <TarikSegarkan refreshing={menyegarkan} onRefresh={() => void segarkan()} progressViewOffset={TINGGI_APP_BAR} />
        }
      />
      <FloatingAppBar scrollY={scrollY} judul="Marketplace" />
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
});
