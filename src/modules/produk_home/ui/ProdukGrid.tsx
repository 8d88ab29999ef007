import { memo, useCallback, useMemo, useState, type ComponentType, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  View,
  type FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
} from 'react-native';

import { PantauGulir, usePantauGulir } from '@/shared/ui/list';
import { BarisGrid } from './BarisGrid';
import { gridTertunda } from './gridTertunda';
import { ukuranGrid, type UkuranGrid } from './gridUkuran';
import { useBaris, type Baris } from './useBaris';

// The floating title bar's scroll link is driven natively, which needs the Animated list.
const ListGrid = Animated.FlatList as unknown as typeof FlatList;

/** What a screen may do to the grid's list. */
export type GeserGrid = Pick<FlatList<unknown>, 'scrollToOffset'>;

/** What a screen may add around any product grid. */
export interface PilihanGrid<T> {
  /** Everything above the grid, scrolling with it. */
  header?: ReactNode;
  /** Usually the holder's LoadMoreWidget; shown once there are items. */
  footer?: ReactElement | null;
  refreshControl?: FlatListProps<T>['refreshControl'];
  onScroll?: FlatListProps<T>['onScroll'];
  testID?: string;
  /** For a screen that moves the list itself (back to the top on a new search). */
  listRef?: Ref<GeserGrid>;
}

export interface ProdukGridProps<T> extends PilihanGrid<T> {
  items: readonly T[];
  renderTile: (item: T, ukuran: UkuranGrid) => ReactNode;
  /** Shown instead of the rows when there are none (loading, error or empty block). */
  kosong: ReactElement | null;
}

/**
 * The two-column product grid as one virtualised list. Rows have one fixed height (tiles are
 * sized from the list's width), so getItemLayout spares measuring and only a few screens of
 * tiles stay mounted while scrolling; Android also detaches the off-screen ones.
 */
const IsiGrid = memo(function IsiGrid<T>({
  items,
  renderTile,
  kosong,
  header,
  footer,
  refreshControl,
  onScroll,
  testID,
  listRef,
}: ProdukGridProps<T>) {
  const [lebar, setLebar] = useState(() => Dimensions.get('window').width);
  const [tinggiHeader, setTinggiHeader] = useState(0);
  const ukuran = useMemo(() => ukuranGrid(lebar), [lebar]);
  // The first page shows as soon as the rows that fill one screen are drawn; the rest follow.
  const [barisAwal] = useState(() =>
    ukuran.tinggiBaris > 0 ? Math.max(1, Math.ceil(Dimensions.get('window').height / ukuran.tinggiBaris)) : 1,
  );
  const gulir = usePantauGulir();
  const baris = useBaris(items);

  // A hidden page (another home tab in front) lays out at width 0. Taking that size would
  // shrink every row to nothing, and on showing the page again the load-more footer would sit
  // on screen for a frame and fetch a page nobody scrolled to; keep the last real size instead.
  const onLayoutList = useCallback((e: LayoutChangeEvent) => {
    const { width } = e.nativeEvent.layout;
    if (width > 0) setLebar(width);
  }, []);
  const onLayoutHeader = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (width > 0) setTinggiHeader(height);
  }, []);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Baris<T>>) => <BarisGrid isi={item} ukuran={ukuran} renderTile={renderTile} />,
    [renderTile, ukuran],
  );

  const getItemLayout = useCallback(
    (_: ArrayLike<Baris<T>> | null | undefined, index: number) => ({
      length: ukuran.tinggiBaris,
      offset: tinggiHeader + ukuran.tinggiBaris * index,
      index,
    }),
    [ukuran.tinggiBaris, tinggiHeader],
  );

  return (
    <PantauGulir sinyal={gulir.sinyal}>
      <ListGrid<Baris<T>>
        ref={listRef as Ref<FlatList<Baris<T>>> | undefined}
        testID={testID}
        data={baris}
        keyExtractor={kunciBaris}
        renderItem={renderItem}
        {...RENDERER_TETAP}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<View onLayout={onLayoutHeader}>{header}</View>}
        ListEmptyComponent={kosong}
        ListFooterComponent={items.length > 0 ? footer : null}
        refreshControl={refreshControl}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...gulir.propsGulir}
        onEndReached={gulir.onEndReached}
        onLayout={onLayoutList}
        bounces
        alwaysBounceVertical
        initialNumToRender={barisAwal}
        // Rows come two at a time: the frame that mounts a batch also lays it out and paints it.
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews
      />
    </PantauGulir>
  );
}) as <T>(props: ProdukGridProps<T>) => ReactElement;

export const ProdukGrid = gridTertunda(IsiGrid as ComponentType<ProdukGridProps<unknown>>) as <T>(
  props: ProdukGridProps<T>,
) => ReactElement;

const kunciBaris = (_: unknown, i: number) => String(i);

// FlatList's `strictMode` (missing from its types) keeps its item renderer across updates, so a
// mounted row whose array is unchanged is not drawn again.
const RENDERER_TETAP = { strictMode: true } as object;

