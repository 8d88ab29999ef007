import { memo, useCallback, useDeferredValue, type ComponentType, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  View,
  type CellRendererProps,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { lebarAplikasi } from '@/shared/ui/kolom';
import { PantauGulir, tahanHoverSaatGulir, usePantauGulir } from '@/shared/ui/list';
import { BarisGrid, SelDaftar, type Baris } from './BarisGrid';
import { KOLOM_GRID, ukuranGrid, type UkuranGrid } from './gridUkuran';

// Android drives the floating title bar's scroll link natively, which needs the Animated list.
// On the web the link is a plain scroll handler, and the Animated wrapper would only redo its
// props on every update of the list.
const ListGrid = Platform.OS === 'web' ? FlatList : (Animated.FlatList as unknown as typeof FlatList);

/**
 * The items in rows of KOLOM_GRID. A row whose items are unchanged keeps its array, so a new page
 * (or the footer's state) leaves the rows already mounted as they are.
 */
function useBaris<T>(items: readonly T[]): readonly Baris<T>[] {
  // Each row's array by its first record.
  const [ingat] = useState(() => new WeakMap<object, Baris<T>>());
  return useMemo(() => {
    const semua: Baris<T>[] = [];
    for (let i = 0; i < items.length; i += KOLOM_GRID) {
      const isi = items.slice(i, i + KOLOM_GRID);
      const awal = isi[0];
      const kunci = typeof awal === 'object' && awal !== null ? awal : null;
      const lama = kunci ? ingat.get(kunci) : undefined;
      if (lama && lama.length === isi.length && lama.every((x, k) => x === isi[k])) {
        semua.push(lama);
      } else {
        if (kunci) ingat.set(kunci, isi);
        semua.push(isi);
      }
    }
    return semua;
  }, [items, ingat]);
}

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
  contentContainerStyle?: StyleProp<ViewStyle>;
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
export const ProdukGrid = memo(function ProdukGrid<T>(props: ProdukGridProps<T>) {
  // Once rows are shown, an update (a new page, the footer's state) is drawn in a background
  // render that yields to scrolling; the answer's own update then leaves the list alone. The
  // first page shows at once.
  const ditunda = useDeferredValue(props);
  return <IsiGrid<T> {...(ditunda.items.length === 0 ? props : ditunda)} />;
}) as <T>(props: ProdukGridProps<T>) => ReactElement;

const IsiGrid = memo(function IsiGrid<T>({
  items,
  renderTile,
  kosong,
  header,
  footer,
  refreshControl,
  onScroll,
  contentContainerStyle,
  testID,
  listRef,
}: ProdukGridProps<T>) {
  const [lebar, setLebar] = useState(() => lebarAplikasi(Dimensions.get('window').width));
  const [tinggiHeader, setTinggiHeader] = useState(0);
  const ukuran = useMemo(() => ukuranGrid(lebar), [lebar]);
  // The first page shows as soon as the rows that fill one screen are drawn; the rest follow.
  const [barisAwal] = useState(() =>
    ukuran.tinggiBaris > 0 ? Math.max(1, Math.ceil(Dimensions.get('window').height / ukuran.tinggiBaris)) : 1,
  );
  const gulir = usePantauGulir();
  const baris = useBaris(items);

  // Callers may hold the list too (to move it); the grid needs it for its scroll handler.
  const list = useRef<FlatList<Baris<T>> | null>(null);
  const setList = useCallback(
    (r: FlatList<Baris<T>> | null) => {
      list.current = r;
      isiRef(listRef, r);
    },
    [listRef],
  );
  // Android's handler may be a native-driven event object; only the web's is wrapped.
  const onScrollGrid = useMemo(
    () =>
      Platform.OS === 'web'
        ? (e: Parameters<NonNullable<FlatListProps<T>['onScroll']>>[0]) => {
            tahanHoverSaatGulir(list.current);
            onScroll?.(e);
          }
        : onScroll,
    [onScroll],
  );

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
        ref={setList}
        testID={testID}
        data={baris}
        keyExtractor={kunciBaris}
        renderItem={renderItem}
        CellRendererComponent={SelDaftar as ComponentType<CellRendererProps<Baris<T>>> | undefined}
        {...RENDERER_TETAP}
        getItemLayout={getItemLayout}
        ListHeaderComponent={<View onLayout={onLayoutHeader}>{header}</View>}
        ListEmptyComponent={kosong}
        ListFooterComponent={items.length > 0 ? footer : null}
        refreshControl={refreshControl}
        onScroll={onScrollGrid}
        scrollEventThrottle={16}
        {...gulir.propsGulir}
        onEndReached={gulir.onEndReached}
        onLayout={onLayoutList}
        contentContainerStyle={contentContainerStyle}
        bounces
        alwaysBounceVertical
        initialNumToRender={barisAwal}
        // Rows come two at a time: the frame that mounts a batch also lays it out and paints it.
        maxToRenderPerBatch={2}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
      />
    </PantauGulir>
  );
}) as <T>(props: ProdukGridProps<T>) => ReactElement;

function isiRef<V>(ref: Ref<V> | undefined, nilai: V | null): void {
  if (typeof ref === 'function') ref(nilai);
  else if (ref) (ref as { current: V | null }).current = nilai;
}

const kunciBaris = (_: unknown, i: number) => String(i);

// FlatList's `strictMode` (missing from its types) keeps its item renderer across updates, so a
// mounted row whose array is unchanged is not drawn again.
const RENDERER_TETAP = { strictMode: true } as object;

