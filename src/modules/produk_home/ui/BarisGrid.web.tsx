import { memo, type ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

import { pasangGaya } from '@/platform/gayaWeb';

import type { Baris, BarisGridProps, SelGridProps } from './BarisGrid';
import { JARAK_GRID, KOLOM_GRID } from './gridUkuran';

export type { Baris, BarisGridProps };

// Plain elements, like the web's tiles: the list mounts rows while the user scrolls. A row is a
// grid of fixed columns with each tile centred in its own, so a tile needs no cell element of its
// own; and it is contained, so laying out or painting a new row leaves the others alone.
const CSS = `
.baris-grid{display:grid;justify-content:start;justify-items:center;align-items:start;column-gap:${JARAK_GRID}px;margin-bottom:${JARAK_GRID}px;contain:layout paint style}
.sel-daftar{display:flex;flex-direction:column;flex-shrink:0}
`;

pasangGaya(CSS);

/** What wraps each row in the list: a plain element instead of the list's own view. */
export function SelDaftar({ children, onFocusCapture }: CellRendererProps<unknown>) {
  // The list's handler takes no argument from the event.
  const fokus = onFocusCapture as (() => void) | undefined;
  return (
    <div className="sel-daftar" onFocusCapture={fokus}>
      {children}
    </div>
  );
}

/** A row of cells; each tile sits centred in its cell. An unchanged row is not drawn again. */
export const BarisGrid = memo(function BarisGrid<T>({ isi, ukuran, renderTile }: BarisGridProps<T>) {
  return (
    <div className="baris-grid" style={{ height: ukuran.tinggiSel, gridTemplateColumns: `repeat(${KOLOM_GRID}, ${ukuran.lebarSel}px)` }}>
      {isi.map((item, k) => (
        <SelGrid key={k} item={item} ukuran={ukuran} renderTile={renderTile} />
      ))}
    </div>
  );
}) as <T>(props: BarisGridProps<T>) => ReactElement;

// The tile itself is the grid's item (one element, as every tile is).
const SelGrid = memo(function SelGrid<T>({ item, ukuran, renderTile }: SelGridProps<T>) {
  return <>{renderTile(item, ukuran)}</>;
}) as <T>(props: SelGridProps<T>) => ReactElement;
