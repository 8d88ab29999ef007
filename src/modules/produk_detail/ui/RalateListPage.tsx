/*
 * Shows the related products of one product as a grid that loads further batches, under an app bar
 * that reacts to scrolling. One holder feeds both the grid and the load-more footer, and the
 * footer's callback asks that holder's notifier for the next batch. Scroll position travels
 * through a shared animated value from the grid to the bar. The header row shows the address and
 * radius from the location provider.
 */
import { useCallback, useMemo } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lokasiProvider } from '@/modules/lokasi';
import { ProdukHomeWidgetBuilder } from '@/modules/produk_home';
import { useHolder, useWatch } from '@/platform/holder';
import { pop } from '@/routes/navigation';
import { FloatingAppBar, TINGGI_APP_BAR } from '@/shared/ui/bar/FloatingAppBar';
import { LoadMoreWidget } from '@/shared/ui/list/LoadMoreWidget';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { relateProdukNotifierProvider } from '../provider/relateProdukNotifierProvider';

export interface RalateListPageProps {
  readonly productId: string;
}

/** "/relate-produk": every related product of one product, as a paged grid. */
export function RalateListPage({ productId }: RalateListPageProps) {
  const tema = useTemaku();
  const insets = useSafeAreaInsets();
  // `read` fetches the notifier at the moment of the call, without subscribing the page to it.
  const { read } = useHolder();
  const holder = relateProdukNotifierProvider(productId);
  const alamat = useWatch(lokasiProvider, (l) => l.alamat);
  const radius = useWatch(lokasiProvider, (l) => l.radius);
  // Created once and kept across renders. A new value on each render would cut the bar off from
  // the scroll position it follows.
  const scrollY = useMemo(() => new Animated.Value(0), []);
  // Writes the vertical offset straight into `scrollY` without a state update, so scrolling does
  // not re-render the page.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  // The rejection is swallowed because nobody awaits this call; without the catch, a failed batch
  // would surface as an unhandled rejection.
  const muatLagi = useCallback(() => {
    read(holder.notifier).fetchNextBatch().catch(() => undefined);
  }, [read, holder]);

  // The empty view at the top is as high as the app bar, which floats over the list. Without it
  // the location row would start out hidden behind the bar.
  const header = (
    <View>
      <View style={{ height: TINGGI_APP_BAR }} />
      <View style={styles.baris}>
        <Text style={[tema.teks.bodyLarge, styles.tebal]}>Produk sekitar</Text>
        <Text style={[tema.teks.bodySmall, styles.alamat]} numberOfLines={1} ellipsizeMode="tail">
          {alamat}
        </Text>
        <Text style={tema.teks.bodySmall}>{`${radius} km`}</Text>
      </View>
      <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
    </View>
  );

  // `insets.top` is applied twice on purpose: as padding for the list and as the offset of the
  // absolute overlay, which ignores that padding. With "box-none" the overlay itself takes no
  // touches, only its children do.
  return (
    <View style={[styles.layar, { backgroundColor: tema.background, paddingTop: insets.top }]}>
      <ProdukHomeWidgetBuilder
        testID="relate-list"
        provider={holder}
        header={header}
        footer={<LoadMoreWidget provider={holder} onLoadMore={muatLagi} />}
        onScroll={onScroll}
      />
      <View style={[styles.atas, { top: insets.top }]} pointerEvents="box-none">
        <FloatingAppBar scrollY={scrollY} judul="Rekomendasi" onKembali={pop} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  baris: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  tebal: { fontWeight: '700' },
  alamat: { flex: 1, marginHorizontal: 8 },
  garis: { height: StyleSheet.hairlineWidth },
  atas: { position: 'absolute', left: 0, right: 0, height: TINGGI_APP_BAR },
});
