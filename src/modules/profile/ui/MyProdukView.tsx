/*
 * Turns the own-products state into a grid. The state is first reduced to loading, failed or a
 * list of items, and the loading, failed and empty cases return early. Otherwise the width sets
 * the cell and tile sizes, the flat list is cut into rows, and the footer asks the same notifier
 * for the next batch.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BelumJualSliver, JARAK_GRID, KOLOM_GRID, ukuranGrid, tampilanDaftar } from '@/modules/produk_home';
import { useHolder, useWatch } from '@/platform/holder';
import { useLebarAplikasi } from '@/shared/ui/kolom';
import { DataErrorSliver } from '@/shared/ui/list/DataErrorSliver';
import { LoadMoreWidget } from '@/shared/ui/list/LoadMoreWidget';
import { LoadingSliver } from '@/shared/ui/list/LoadingSliver';
import { myProdukNotifierProvider } from '../provider/myProdukNotifierProvider';
import { MyProdukWidgetTiles } from './MyProdukWidgetTiles';

/**
 * The "Tawaran" tab: the seller's own products in two columns, then the load-more footer. Laid
 * out at full height inside the profile's scroll (it does not scroll by itself).
 */
export function MyProdukView() {
  const { read } = useHolder();
  const state = useWatch(myProdukNotifierProvider);
  // The app width is only the starting value; after that onLayout alone changes it, so the cells
  // follow the width this view really gets.
  const [lebar, setLebar] = useState(useLebarAplikasi());
  const muatLagi = useCallback(() => {
    // The rejection is swallowed here because the callback returns no promise that a caller could
    // catch.
    read(myProdukNotifierProvider.notifier).fetchNextBatch().catch(() => undefined);
  }, [read]);

  const tampil = tampilanDaftar(state);
  if (tampil.jenis === 'memuat') return <LoadingSliver />;
  if (tampil.jenis === 'gagal') return <DataErrorSliver />;
  if (tampil.items.length === 0) return <BelumJualSliver />;

  const ukuran = ukuranGrid(lebar);
  const baris: (typeof tampil.items)[] = [];
  // slice accepts an end past the array, so the last row may be short: with two columns, five
  // items give rows of 2, 2 and 1.
  for (let i = 0; i < tampil.items.length; i += KOLOM_GRID) baris.push(tampil.items.slice(i, i + KOLOM_GRID));
  return (
    <View
      testID="my-produk-view"
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        // Storing only a positive, changed width keeps a layout pass from causing needless
        // renders.
        if (w > 0 && w !== lebar) setLebar(w);
      }}
    >
      {baris.map((isi, i) => (
        <View key={i} style={styles.baris}>
          {isi.map((p, j) => (
            <View key={`${p.productId ?? ''}:${j}`} style={[styles.sel, { width: ukuran.lebarSel, height: ukuran.tinggiSel }]}>
              <MyProdukWidgetTiles product={p} lebar={ukuran.lebarTile} tinggi={ukuran.tinggiTile} />
            </View>
          ))}
        </View>
      ))}
      <LoadMoreWidget provider={myProdukNotifierProvider} onLoadMore={muatLagi} />
    </View>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', gap: JARAK_GRID, marginBottom: JARAK_GRID },
  sel: { alignItems: 'center' },
});
