import { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { JARAK_GRID, type UkuranGrid } from './gridUkuran';
import type { Baris } from './useBaris';

export interface BarisGridProps<T> {
  isi: Baris<T>;
  ukuran: UkuranGrid;
  renderTile: (item: T, ukuran: UkuranGrid) => ReactNode;
}

/** A row of cells; each tile sits centred in its cell. An unchanged row is not drawn again. */
export const BarisGrid = memo(function BarisGrid<T>({ isi, ukuran, renderTile }: BarisGridProps<T>) {
  return (
    <View style={styles.baris}>
      {isi.map((item, k) => (
        <SelGrid key={k} item={item} ukuran={ukuran} renderTile={renderTile} />
      ))}
    </View>
  );
}) as <T>(props: BarisGridProps<T>) => ReactElement;

interface SelGridProps<T> {
  item: T;
  ukuran: UkuranGrid;
  renderTile: (item: T, ukuran: UkuranGrid) => ReactNode;
}

// An unchanged product (same record, same size) keeps its tile as it is.
const SelGrid = memo(function SelGrid<T>({ item, ukuran, renderTile }: SelGridProps<T>) {
  return <View style={[styles.sel, { width: ukuran.lebarSel, height: ukuran.tinggiSel }]}>{renderTile(item, ukuran)}</View>;
}) as <T>(props: SelGridProps<T>) => ReactElement;

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', gap: JARAK_GRID, marginBottom: JARAK_GRID },
  sel: { alignItems: 'center' },
});
