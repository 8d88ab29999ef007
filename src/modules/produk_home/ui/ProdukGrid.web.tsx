import {
  cloneElement,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type FocusEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { Dimensions, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { pasangGaya } from '@/platform/gayaWeb';
import { lebarAplikasi } from '@/shared/ui/kolom';
import { pasangTahanHover, useLatest } from '@/shared/ui/list';
import { gridTertunda } from './gridTertunda';
import { JARAK_GRID, KOLOM_GRID, ukuranGrid, type UkuranGrid } from './gridUkuran';
import type { GeserGrid, PilihanGrid, ProdukGridProps } from './ProdukGrid';
import { barisDipasang, tataAwal, tataGulir, type UkuranLayar } from './tataGrid';
import { useBaris, type Baris } from './useBaris';

export type { GeserGrid, PilihanGrid, ProdukGridProps };

// Plain elements, like the web's tiles. The scroller and its content are laid out as
// react-native-web lays out a ScrollView, so screens and the pull-to-refresh wrapper see the same.
// Rows sit at fixed places in a box as tall as all of them: mounting or dropping one moves no
// other, and each is contained, so laying out or painting a new row leaves the rest alone.
const CSS = `
.grid-gulir{display:flex;flex-direction:column;flex:1 1 auto;min-width:0;min-height:0;position:relative;z-index:0;box-sizing:border-box;overflow-x:hidden;overflow-y:auto;transform:translateZ(0);-webkit-overflow-scrolling:touch}
.grid-isi,.grid-kepala{display:flex;flex-direction:column;flex-shrink:0;position:relative;min-width:0;min-height:0}
.grid-baris{position:relative;flex-shrink:0}
.baris-grid{position:absolute;left:0;right:0;display:grid;justify-content:start;justify-items:center;align-items:start;column-gap:${JARAK_GRID}px;contain:layout paint style}
`;

pasangGaya(CSS);

// What react-native-web gives a ScrollView's pull-to-refresh wrapper (its content never overflows it).
const gaya = StyleSheet.create({
  gulir: { flexGrow: 1, flexShrink: 1, flexDirection: 'column', overflow: 'hidden', transform: 'translateZ(0)' },
});

/**
 * The two-column product grid on the web: a scroller that mounts the rows in view and one screen
 * more each side. Rows have one fixed height (tiles are sized from the list's width), so which
 * rows are in view follows from the scroll position alone, and nothing is measured but the
 * scroller and the header.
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
  const gulir = useRef<HTMLDivElement>(null);
  const kepala = useRef<HTMLDivElement>(null);

  const pemantau = useLatest(onScroll);
  useEffect(() => {
    const el = gulir.current;
    if (!el) return undefined;
    const lepasHover = pasangTahanHover(el);
    const onGulir = () => pemantau.current?.(peristiwaGulir(el));
    el.addEventListener('scroll', onGulir, { passive: true });
    return () => {
      el.removeEventListener('scroll', onGulir);
      lepasHover();
    };
  }, [pemantau]);

  useImperativeHandle(
    listRef,
    (): GeserGrid => ({
      scrollToOffset: ({ offset, animated }) => gulir.current?.scrollTo({ top: offset, behavior: animated ? 'smooth' : 'auto' }),
    }),
    [],
  );

  // Only the rows follow the scroll position: the scroller, its header and footer and the
  // pull-to-refresh wrapper are drawn again only when the grid's own props change.
  const scroller = (
    <div ref={gulir} className="grid-gulir" data-testid={testID}>
      <div className="grid-isi">
        <div ref={kepala} className="grid-kepala">
          {header}
        </div>
        {items.length === 0 ? kosong : <BarisTampil<T> items={items} renderTile={renderTile} gulir={gulir} kepala={kepala} />}
        {items.length > 0 ? footer : null}
      </div>
    </div>
  );
  return refreshControl ? cloneElement(refreshControl, { style: gaya.gulir }, scroller) : scroller;
}) as <T>(props: ProdukGridProps<T>) => ReactElement;

export const ProdukGrid = gridTertunda(IsiGrid as ComponentType<ProdukGridProps<unknown>>) as <T>(
  props: ProdukGridProps<T>,
) => ReactElement;

interface BarisTampilProps<T> {
  items: readonly T[];
  renderTile: (item: T, ukuran: UkuranGrid) => ReactNode;
  gulir: RefObject<HTMLDivElement | null>;
  kepala: RefObject<HTMLDivElement | null>;
}

/** The rows' box, as tall as all the rows, holding the rows in view and a screen more each side. */
const BarisTampil = memo(function BarisTampil<T>({ items, renderTile, gulir, kepala }: BarisTampilProps<T>) {
  const [tata, setTata] = useState(() => {
    const jendela = Dimensions.get('window');
    return tataAwal(lebarAplikasi(jendela.width), jendela.height);
  });
  // The first render draws the rows in view only; the screens around them follow in the background.
  const [layarLebih, setLayarLebih] = useState(0);
  useEffect(() => startTransition(() => setLayarLebih(1)), []);

  useEffect(() => {
    const el = gulir.current;
    const kp = kepala.current;
    if (!el || !kp) return undefined;
    const onGulir = () => {
      const y = el.scrollTop;
      setTata((t) => tataGulir(t, y));
    };
    // Read after layout, so the sizes and the scroll position cost no layout of their own.
    const ro = new ResizeObserver((entries) => {
      const ukuran: UkuranLayar = {};
      for (const e of entries) {
        const { width, height } = ukuranKotak(e);
        // A page laid out while hidden has no size: it keeps what it had.
        if (width <= 0) continue;
        if (e.target === el) {
          ukuran.lebar = width;
          ukuran.tinggiLayar = height;
        } else ukuran.atasBaris = height;
      }
      const y = el.scrollTop;
      setTata((t) => tataGulir(t, y, ukuran));
    });
    ro.observe(el);
    ro.observe(kp);
    el.addEventListener('scroll', onGulir, { passive: true });
    return () => {
      ro.disconnect();
      el.removeEventListener('scroll', onGulir);
    };
  }, [gulir, kepala]);

  const lebar = tata.lebar;
  const ukuran = useMemo(() => ukuranGrid(lebar), [lebar]);
  const baris = useBaris(items);
  // The row holding the focus stays mounted when scrolled away, so the keyboard goes on from it.
  const [fokus, setFokus] = useState<number | null>(null);
  const onFocus = useCallback((e: FocusEvent<HTMLDivElement>) => {
    const r = Number((e.target as HTMLElement).closest<HTMLElement>('.baris-grid')?.dataset.baris);
    setFokus(Number.isInteger(r) ? r : null);
  }, []);
  const onBlur = useCallback((e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFokus(null);
  }, []);

  const { awal, akhir } = barisDipasang(tata, layarLebih, baris.length);
  const pasang = (r: number) => (
    <BarisWeb<T> key={r} indeks={r} isi={baris[r]!} ukuran={ukuran} renderTile={renderTile} />
  );
  const dipasang: ReactNode[] = [];
  const fokusLuar = fokus !== null && fokus < baris.length && (fokus < awal || fokus >= akhir) ? fokus : null;
  if (fokusLuar !== null && fokusLuar < awal) dipasang.push(pasang(fokusLuar));
  for (let r = awal; r < akhir; r++) dipasang.push(pasang(r));
  if (fokusLuar !== null && fokusLuar >= akhir) dipasang.push(pasang(fokusLuar));
  return (
    <div className="grid-baris" style={{ height: baris.length * ukuran.tinggiBaris }} onFocus={onFocus} onBlur={onBlur}>
      {dipasang}
    </div>
  );
}) as <T>(props: BarisTampilProps<T>) => ReactElement;

function ukuranKotak(e: ResizeObserverEntry): { width: number; height: number } {
  const kotak = e.borderBoxSize?.[0];
  return kotak ? { width: kotak.inlineSize, height: kotak.blockSize } : e.contentRect;
}

/** What a FlatList hands its onScroll, read from the scroller only when asked for. */
function peristiwaGulir(el: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  const nativeEvent = {
    contentOffset: {
      get x() {
        return el.scrollLeft;
      },
      get y() {
        return el.scrollTop;
      },
    },
    contentSize: {
      get width() {
        return el.scrollWidth;
      },
      get height() {
        return el.scrollHeight;
      },
    },
    layoutMeasurement: {
      get width() {
        return el.offsetWidth;
      },
      get height() {
        return el.offsetHeight;
      },
    },
  };
  return { nativeEvent, timeStamp: Date.now() } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

interface BarisWebProps<T> {
  isi: Baris<T>;
  /** Which row it is, hence its place in the rows' box. */
  indeks: number;
  ukuran: UkuranGrid;
  renderTile: (item: T, ukuran: UkuranGrid) => ReactNode;
}

/** A row: a grid of fixed columns, each tile centred in its own. An unchanged row is not drawn again. */
const BarisWeb = memo(function BarisWeb<T>({ isi, indeks, ukuran, renderTile }: BarisWebProps<T>) {
  return (
    <div
      className="baris-grid"
      data-baris={indeks}
      style={{
        top: indeks * ukuran.tinggiBaris,
        height: ukuran.tinggiSel,
        gridTemplateColumns: `repeat(${KOLOM_GRID}, ${ukuran.lebarSel}px)`,
      }}
    >
      {isi.map((item, k) => (
        <SelWeb key={k} item={item} ukuran={ukuran} renderTile={renderTile} />
      ))}
    </div>
  );
}) as <T>(props: BarisWebProps<T>) => ReactElement;

// The tile itself is the row's grid item (one element, as every tile is); an unchanged product
// keeps it as it is.
const SelWeb = memo(function SelWeb<T>({ item, ukuran, renderTile }: Omit<BarisWebProps<T>, 'isi' | 'indeks'> & { item: T }) {
  return <>{renderTile(item, ukuran)}</>;
}) as <T>(props: Omit<BarisWebProps<T>, 'isi' | 'indeks'> & { item: T }) => ReactElement;
