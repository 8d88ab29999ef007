import { ukuranGrid } from './gridUkuran';

/**
 * What the web's grid knows of its scroller: the sizes it was laid out at, and the rows that
 * stand in the view, from `pertama` up to (not including) `akhir`.
 */
export interface TataGrid {
  readonly lebar: number;
  readonly tinggiLayar: number;
  /** Where the first row starts: the header's height. */
  readonly atasBaris: number;
  readonly tinggiBaris: number;
  readonly pertama: number;
  readonly akhir: number;
}

export interface UkuranLayar {
  lebar?: number;
  tinggiLayar?: number;
  atasBaris?: number;
}

/** Before anything is measured: the list at its top, its header not yet known. */
export function tataAwal(lebar: number, tinggiLayar: number): TataGrid {
  return tataGulir({ lebar, tinggiLayar, atasBaris: 0, tinggiBaris: ukuranGrid(lebar).tinggiBaris, pertama: 0, akhir: 0 }, 0);
}

/**
 * The grid scrolled to `gulir`, with any sizes that were measured anew. A width of 0 is a page
 * laid out while hidden and is not taken. The same object when nothing changed, so a scroll
 * that stays within the same rows renders nothing.
 */
export function tataGulir(t: TataGrid, gulir: number, ukuran: UkuranLayar = {}): TataGrid {
  const lebar = ukuran.lebar && ukuran.lebar > 0 ? ukuran.lebar : t.lebar;
  const tinggiLayar = ukuran.tinggiLayar ?? t.tinggiLayar;
  const atasBaris = ukuran.atasBaris ?? t.atasBaris;
  const tinggiBaris = lebar === t.lebar ? t.tinggiBaris : ukuranGrid(lebar).tinggiBaris;
  let pertama = 0;
  let akhir = 0;
  if (tinggiBaris > 0) {
    const dariBaris = gulir - atasBaris;
    pertama = Math.max(0, Math.floor(dariBaris / tinggiBaris));
    akhir = Math.max(0, Math.ceil((dariBaris + tinggiLayar) / tinggiBaris));
  }
  if (
    lebar === t.lebar &&
    tinggiLayar === t.tinggiLayar &&
    atasBaris === t.atasBaris &&
    pertama === t.pertama &&
    akhir === t.akhir
  ) {
    return t;
  }
  return { lebar, tinggiLayar, atasBaris, tinggiBaris, pertama, akhir };
}

/** The rows to keep mounted: those in view and `layarLebih` screens more on each side. */
export function barisDipasang(t: TataGrid, layarLebih: number, jumlah: number): { awal: number; akhir: number } {
  const lebih = t.tinggiBaris > 0 ? layarLebih * Math.ceil(t.tinggiLayar / t.tinggiBaris) : 0;
  return {
    awal: Math.min(jumlah, Math.max(0, t.pertama - lebih)),
    akhir: Math.min(jumlah, t.akhir + lebih),
  };
}
