/*
 * Runs terapkanUmurTile against an in-memory engine with a fixed clock, checking the result, the
 * number of renewals and the stamp left behind.
 */
import { terapkanUmurTile, UMUR_TILE_MAKS_MS, type CacheTileMesin } from './tileStore.shared';

const HARI = 24 * 60 * 60 * 1000;
const SEKARANG = Date.UTC(2026, 11, 21);

function mesin(cap: number | null): CacheTileMesin & { diperbarui: number; cap: number | null } {
  const m = {
    cap,
    diperbarui: 0,
    bacaCap: () => m.cap,
    tulisCap: (t: number) => void (m.cap = t),
    perbarui: async () => void m.diperbarui++,
  };
  return m;
}

describe('the 16-day rule of the engine-kept tile cache', () => {
  // The limit itself counts as too old: 16 days gives an age equal to UMUR_TILE_MAKS_MS, and only
  // smaller ages are kept. A future stamp gives a negative age, which also renews.
  it.each<[string, number | null, boolean]>([
    ['a first start stamps the cache and renews nothing', null, false],
    ['a cache renewed a day ago is kept', SEKARANG - HARI, false],
    ['a cache just under 16 days old is kept', SEKARANG - UMUR_TILE_MAKS_MS + 1, false],
    ['a cache 16 days old is renewed', SEKARANG - 16 * HARI, true],
    ['a stamp from the future (the clock was turned back) renews', SEKARANG + HARI, true],
  ])('%s', async (_c, cap, diperbarui) => {
    const m = mesin(cap);
    await expect(terapkanUmurTile(m, SEKARANG)).resolves.toBe(diperbarui);
    expect(m.diperbarui).toBe(diperbarui ? 1 : 0);
    // A kept cache keeps its old stamp; restamping it on each check would keep putting off the
    // renewal.
    expect(m.cap).toBe(cap === null || diperbarui ? SEKARANG : cap);
  });
});
