/*
 * Pins the exact Indonesian strings for prices and offer ages, passing a fixed clock so that no
 * result depends on when the tests run.
 */
import { formatPrice, timeAgo } from './format';

describe('formatting', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [75000, '75.000'],
    [1234567, '1.234.567'],
  ])('price %d → %s', (price, text) => expect(formatPrice(price)).toBe(text));

  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  // A negative age means an offer dated after now, which still reads "baru saja".
  const ago = (ms: number) => timeAgo(now - ms, now);
  it.each([
    [10_000, 'baru saja'],
    [5 * 60_000, '5 menit yang lalu'],
    [3 * 3600_000, '3 jam yang lalu'],
    [2 * 86400_000, '2 hari yang lalu'],
    [15 * 86400_000, '2 minggu yang lalu'],
    [65 * 86400_000, '2 bulan yang lalu'],
    [800 * 86400_000, '2 tahun yang lalu'],
    [-60_000, 'baru saja'],
  ])('age %d ms → %s', (ms, text) => expect(ago(ms)).toBe(text));
});
