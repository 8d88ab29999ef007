/*
 * Checks the grid's scroll arithmetic as plain functions, without rendering anything. One starting
 * state, 390 wide and 844 tall, is passed through tataGulir to get the rows in view, and
 * barisDipasang widens that range to the rows to mount. States are never changed in place, so the
 * tests can share the starting one.
 */
import { ukuranGrid } from './gridUkuran';
import { barisDipasang, tataAwal, tataGulir } from './tataGrid';

// 390 wide: rows of 233 px (229 + the 4 px gap); the view is 844 tall.
const awal = tataAwal(390, 844);
const BARIS = ukuranGrid(390).tinggiBaris;

describe('tataGrid', () => {
  it('knows the row height of its width', () => {
    expect(awal.tinggiBaris).toBe(233);
    expect(BARIS).toBe(233);
  });

  it.each([
    // scrolled to, header height, rows in view
    [0, 0, 0, 4],
    [0, 300, 0, 3],
    [300, 300, 0, 4],
    [301, 300, 0, 4],
    [300 + 233, 300, 1, 5],
    [300 + 233 * 10 + 5, 300, 10, 14],
    // a bounce above the top
    [-80, 0, 0, 4],
  ])('scrolled to %i under a header of %i: rows %i up to %i in view', (gulir, atasBaris, pertama, akhir) => {
    // The inner call measures the header, the outer one scrolls. At 301 under a header of 300, the
    // view covers 1 to 845 px of the rows: floor(1 / 233) = 0 and ceil(845 / 233) = 4.
    const t = tataGulir(tataGulir(awal, 0, { atasBaris }), gulir);
    expect([t.pertama, t.akhir]).toEqual([pertama, akhir]);
  });

  it('gives back the same state while the same rows stay in view', () => {
    const t = tataGulir(awal, 10);
    // toBe, not toEqual: the identical object is what spares a render.
    expect(tataGulir(t, 20)).toBe(t);
    expect(tataGulir(t, 20, { lebar: 390, tinggiLayar: 844 })).toBe(t);
    expect(tataGulir(t, 233)).not.toBe(t);
  });

  it('keeps its width while its page is hidden (laid out at width 0)', () => {
    const sempit = tataGulir(awal, 0, { lebar: 300 });
    expect(sempit.tinggiBaris).toBe(ukuranGrid(300).tinggiBaris);
    expect(tataGulir(sempit, 0, { lebar: 0 })).toBe(sempit);
  });

  it('mounts a screen more on each side, within the list', () => {
    const t = tataGulir(awal, BARIS * 20);
    // 844 / 233 → four rows make a screen
    expect(barisDipasang(t, 1, 100)).toEqual({ awal: 16, akhir: 28 });
    expect(barisDipasang(t, 0, 100)).toEqual({ awal: 20, akhir: 24 });
    expect(barisDipasang(t, 1, 22)).toEqual({ awal: 16, akhir: 22 });
    expect(barisDipasang(awal, 1, 3)).toEqual({ awal: 0, akhir: 3 });
    expect(barisDipasang(awal, 1, 0)).toEqual({ awal: 0, akhir: 0 });
  });
});
