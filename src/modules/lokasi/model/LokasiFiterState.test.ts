/*
 * Pins down the location filter state as a value: equality, hash, copying and text form depend on
 * its five fields. The second half covers koordinatKeTeks, which writes a coordinate as plain
 * decimal text that reads back as the same number.
 */
import { LokasiFiterState, koordinatKeTeks } from './LokasiFiterState';

const dasar = new LokasiFiterState('-6.2', '106.8', 'Jakarta Pusat', 57, false);

describe('LokasiFiterState', () => {
  it('is equal to and hashes like a record with the same five values', () => {
    const sama = new LokasiFiterState('-6.2', '106.8', 'Jakarta Pusat', 57, false);
    expect(dasar.equals(sama)).toBe(true);
    expect(dasar.hashCode()).toBe(sama.hashCode());
  });

  it.each<[string, Partial<LokasiFiterState>]>([
    ['lat', { lat: '-6.20' }],
    ['lng', { lng: '106.81' }],
    ['alamat', { alamat: 'Jakarta Selatan' }],
    ['radius', { radius: 58 }],
    ['isLoading', { isLoading: true }],
  ])('differs when only %s differs', (_field, change) => {
    // Coordinates are compared as text, so '-6.2' and '-6.20' differ although they are the same
    // number.
    const lain = dasar.copyWith(change);
    expect(dasar.equals(lain)).toBe(false);
    expect(dasar.hashCode()).not.toBe(lain.hashCode());
  });

  it('does not confuse field boundaries in its hash', () => {
    // Joined without a separator, lat and lng would give "123" in both records, and the hashes
    // would be equal.
    const a = new LokasiFiterState('1', '23', 'x', 4, false);
    const b = new LokasiFiterState('12', '3', 'x', 4, false);
    expect(a.hashCode()).not.toBe(b.hashCode());
  });

  it('copies with any subset of fields replaced, keeping falsy replacements', () => {
    // 0 and '' must count as given values; a copy that tested for truthiness would keep 57 and the
    // old place name.
    expect(dasar.copyWith({ radius: 0, isLoading: true, alamat: '' })).toEqual(
      new LokasiFiterState('-6.2', '106.8', '', 0, true),
    );
    expect(dasar.copyWith({})).not.toBe(dasar);
    expect(dasar.copyWith({}).equals(dasar)).toBe(true);
  });

  it('names itself and its five fields in its text form', () => {
    expect(String(dasar)).toBe(
      'LokasiFiterState(lat: -6.2, lng: 106.8, alamat: Jakarta Pusat, radius: 57, isLoading: false)',
    );
  });
});

describe('koordinatKeTeks', () => {
  // Whole numbers get ".0", the sign of -0 is kept, and small values such as 1e-7 are written
  // without an exponent.
  it.each([
    [-6.2, '-6.2'],
    [106.8, '106.8'],
    [107, '107.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [-6.175392, '-6.175392'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p → %s', (value, text) => {
    expect(koordinatKeTeks(value)).toBe(text);
  });

  it.each([-6.2, 106.8, 1e-7, 2.5e-9, -0, 179.99999999999997, 1 / 3])('reads back as the same number: %p', (value) => {
    // Object.is tells -0 from 0, which === would not.
    expect(Object.is(Number(koordinatKeTeks(value)), value)).toBe(true);
  });

  it.each([NaN, Infinity])('refuses %p', (value) => {
    expect(() => koordinatKeTeks(value)).toThrow(RangeError);
  });
});
