/*
 * Checks the time formatting around Western Indonesian midnight, which falls at 17:00 UTC, and the
 * rounding of ages into phrases.
 */
import { agoText, formatWib } from './wibTime';

describe('formatWib', () => {
  it.each([
    [Date.UTC(2024, 0, 31, 16, 59, 59), '2024-01-31 23:59:59'],
    [Date.UTC(2024, 0, 31, 17, 0, 0), '2024-02-01 00:00:00'],
    [Date.UTC(2024, 0, 31, 20, 5, 9), '2024-02-01 03:05:09'],
    [Date.UTC(2023, 11, 31, 20, 5, 9), '2024-01-01 03:05:09'],
    [Date.UTC(2024, 11, 31, 16, 59, 59), '2024-12-31 23:59:59'],
    [Date.UTC(2024, 11, 31, 17, 0, 0), '2025-01-01 00:00:00'],
  ])('formats %d in Western Indonesian Time as %s', (ms, text) => {
    expect(formatWib(ms)).toBe(text);
  });
});

// Ages round down: 15 days are 2 whole weeks. A time one minute ahead is clamped to zero, then
// raised to one minute.
describe('agoText', () => {
  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  it.each([
    [10_000, '1 menit yang lalu'],
    [-60_000, '1 menit yang lalu'],
    [59 * 60_000, '59 menit yang lalu'],
    [3 * 3_600_000, '3 jam yang lalu'],
    [15 * 86_400_000, '2 minggu yang lalu'],
    [400 * 86_400_000, '1 tahun yang lalu'],
  ])('%d ms ago reads %s', (age, text) => {
    expect(agoText(now - age, now)).toBe(text);
  });
});
