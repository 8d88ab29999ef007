import { memo, type ReactElement } from 'react';
import type { CellRendererProps } from 'react-native';

import { pasangGaya } from '@/platform/gayaWeb';

import type { Baris, BarisGridProps, SelGridProps } from './BarisGrid';
import { JARAK_GRID } from './gridUkuran';

export type { Baris, BarisGridProps };

// Plain elements, like the web's tiles: the list mounts rows while the user scrolls. A row is
// contained, so laying out or painting a new one leaves the others alone.
const CSS = `
.baris-grid{display:flex;flex-direction:row;gap:${JARAK_GRID}px;margin-bottom:${JARAK_GRID}px;contain:layout paint style}
.sel-daftar{display:flex;flex-direction:column;flex-shrink:0}
.sel-grid{display:flex;flex-direction:column;align-items:center;flex-shrink:0}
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
    <div className="baris-grid" style={{ height: ukuran.tinggiSel }}>
      {isi.map((item, k) => (
        <SelGrid key={k} item={item} ukuran={ukuran} renderTile={renderTile} />
      ))}
    </div>
  );
}) as <T>(props: BarisGridProps<T>) => ReactElement;

const SelGrid = memo(function SelGrid<T>({ item, ukuran, renderTile }: SelGridProps<T>) {
  return (
    <div className="sel-grid" style={{ width: ukuran.lebarSel, height: ukuran.tinggiSel }}>
      {renderTile(item, ukuran)}
    </div>
  );
}) as <T>(props: SelGridProps<T>) => ReactElement;
