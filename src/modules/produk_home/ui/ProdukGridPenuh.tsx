import { useCallback, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useHolder, useWatch, type AsyncValue, type Readable } from '@/platform/holder';
import type { PaginationState } from '@/shared/model/PaginationState';
import { DataKosongSliver, DataRefreshSliver, LoadingSliver } from '@/shared/ui/list';
import type { ProdukHomeModel } from '../model/ProdukHomeModel';
import { TEKS_PRODUK_KOSONG } from './ProdukHomeWidgetBuilder';
import { ProdukHomeWidgetTiles } from './ProdukHomeWidgetTiles';
import { JARAK_GRID, KOLOM_GRID, ukuranGrid, type UkuranGrid } from './gridUkuran';
import { tampilanDaftar } from './tampilanDaftar';

export interface ProdukGridPenuhProps {
  provider: Readable<AsyncValue<PaginationState<ProdukHomeModel>>>;
  /** A tile of one product; the feed's tile by default. */
  renderTile?: (item: ProdukHomeModel, ukuran: UkuranGrid) => ReactNode;
  /** Usually the holder's LoadMoreWidget; shown once there are items. */
  footer?: ReactNode;
  testID?: string;
}

const tileFeed = (item: ProdukHomeModel, u: UkuranGrid) => (
  <ProdukHomeWidgetTiles product={item} lebar={u.lebarTile} tinggi={u.tinggiTile} gambarMalas />
);

/**
 * The two-column product grid at its full height, for a page that scrolls as a whole (a profile
 * tab under its header). Not virtualised: meant for lists a person scrolls through by hand.
 */
export function ProdukGridPenuh({ provider, renderTile = tileFeed, footer = null, testID }: ProdukGridPenuhProps) {
  const state = useWatch(provider);
  const { invalidate } = useHolder();
  const retry = useCallback(() => invalidate(provider), [invalidate, provider]);
  const [lebar, setLebar] = useState(() => Dimensions.get('window').width);
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // a hidden home page lays out at width 0: keep the last real size
    if (w > 0) setLebar(w);
  }, []);

  const tampil = tampilanDaftar(state);
  if (tampil.jenis === 'memuat') return <LoadingSliver />;
  if (tampil.jenis === 'gagal') return <DataRefreshSliver onRetry={retry} />;
  if (tampil.items.length === 0) return <DataKosongSliver text={TEKS_PRODUK_KOSONG} />;

  const u = ukuranGrid(lebar);
  const baris: ProdukHomeModel[][] = [];
  for (let i = 0; i < tampil.items.length; i += KOLOM_GRID) baris.push(tampil.items.slice(i, i + KOLOM_GRID));
  return (
    <View onLayout={onLayout} testID={testID}>
      {baris.map((isi, i) => (
        <View key={i} style={styles.baris}>
          {isi.map((p, j) => (
            <View key={p.productId ?? `${i}-${j}`} style={[styles.sel, { width: u.lebarSel, height: u.tinggiSel }]}>
              {renderTile(p, u)}
            </View>
          ))}
        </View>
      ))}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', gap: JARAK_GRID, marginBottom: JARAK_GRID },
  sel: { alignItems: 'center' },
});
