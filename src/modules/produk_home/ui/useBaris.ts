import { useMemo, useState } from 'react';

import { KOLOM_GRID } from './gridUkuran';

/** One row of the grid: its items, left to right. */
export type Baris<T> = readonly T[];

/**
 * The items in rows of KOLOM_GRID. A row whose items are unchanged keeps its array, so a new page
 * (or the footer's state) leaves the rows already mounted as they are.
 */
export function useBaris<T>(items: readonly T[]): readonly Baris<T>[] {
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
