/** Space between rows and between the two columns. */
export const JARAK_GRID = 4;
/** Cell width to height. */
const RASIO_SEL = 0.84;
export const KOLOM_GRID = 2;
/** A tile never grows past this, however wide the screen. */
export const TILE_MAKS_LEBAR = 210;
export const TILE_MAKS_TINGGI = 250;
/** The line "price . name" under a tile's picture, its margin included. */
export const TINGGI_JUDUL_TILE = 22;

export interface UkuranGrid {
  readonly lebarSel: number;
  readonly tinggiSel: number;
  /** One row including the space below it: every row has this height (fixed for getItemLayout). */
  readonly tinggiBaris: number;
  readonly lebarTile: number;
  readonly tinggiTile: number;
}

/** Cell and tile sizes for a list of this width (two columns, ratio 0.84, tiles at most 210 × 250). */
export function ukuranGrid(lebarList: number): UkuranGrid {
  const lebarSel = Math.max(0, Math.floor((lebarList - JARAK_GRID * (KOLOM_GRID - 1)) / KOLOM_GRID));
  const tinggiSel = Math.floor(lebarSel / RASIO_SEL);
  return {
    lebarSel,
    tinggiSel,
    tinggiBaris: tinggiSel + JARAK_GRID,
    lebarTile: Math.min(lebarSel, TILE_MAKS_LEBAR),
    tinggiTile: Math.min(tinggiSel, TILE_MAKS_TINGGI),
  };
}
