/*
 * Pins down the two input rules of the login form with tables of input and expected output, the
 * edge cases being blanks, non-ASCII letters, emoji and overlong text.
 */
import { passwordKuat, tulisUlangUsername } from './aturanLogin';

describe('tulisUlangUsername', () => {
  // The last row shows the order of steps: the cut to 20 characters leaves only "!", which is then
  // dropped, so "abc" never counts.
  it.each([
    ['Budi Santoso!', 'budi_santoso'],
    ['budi.santoso_01', 'budi.santoso_01'],
    ['  Ani  ', '__ani__'],
    ['Çelik-Öz@mail', 'elikzmail'],
    ['😀siti😀', 'siti'],
    ['a\tb\nc', 'abc'],
    ['', ''],
    // the field keeps 20 characters, then rewrites: the cut happens before spaces are kept or dropped
    ['Abcdefghij Klmnopqrst UVWXY', 'abcdefghij_klmnopqrs'],
    ['!!!!!!!!!!!!!!!!!!!!abc', ''],
  ])('%j → %j', (masuk, keluar) => {
    expect(tulisUlangUsername(masuk)).toBe(keluar);
  });

  it('is stable: rewriting a rewritten name changes nothing', () => {
    for (const s of ['Budi Santoso!', 'X Y Z 1 2 3', 'Abcdefghij Klmnopqrst UVWXY']) {
      const sekali = tulisUlangUsername(s);
      expect(tulisUlangUsername(sekali)).toBe(sekali);
    }
  });
});

// "abc123 " has seven characters and still fails: the blank alone rules it out.
describe('passwordKuat', () => {
  it.each([
    ['', false],
    ['abc12', false],
    ['abc123', true],
    ['ABC_12', true],
    ['rahasia1', true],
    ['abc 123', false],
    ['abc-123', false],
    ['abc123 ', false],
    ['sandi€1', false],
    ['kätzchen', false],
    ['______', true],
  ])('%j → %s', (teks, kuat) => {
    expect(passwordKuat(teks)).toBe(kuat);
  });
});
