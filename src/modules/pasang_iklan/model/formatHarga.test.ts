import { hargaUntukDikirim } from './PasangIklanModel';
import { formatHarga } from './formatHarga';

describe('price grouping', () => {
  it.each([
    // text, cursor → text, cursor
    ['1000000', 7, '1.000.000', 9],
    ['1234567', 3, '1.234.567', 9],
    ['12.500', 2, '12.500', 6], // a tap inside a grouped price goes back to the end
    ['1.00', 4, '100', 3], // deleting the last digit of 1.000
    ['999', 1, '999', 1], // a short price is edited in place
    ['1000', 4, '1.000', 5],
    ['', 0, '', 0],
    ['12-5', 2, '12-5', 2], // another sign: left as typed
    ['1,5', 1, '1,5', 1],
    ['0050', 4, '50', 2],
    ['1234567890123', 13, '1.234.567.890.123', 17],
  ])('%j at %i → %j at %i', (text, cursor, expText, expCursor) => {
    expect(formatHarga(text, cursor)).toEqual({ text: expText, cursor: expCursor });
  });

  it.each([
    ['1.000.000', '1000000'],
    ['12-5', '125'],
    ['1,5', '15'],
  ])('%j is sent as %j', (shown, sent) => {
    expect(hargaUntukDikirim(shown)).toBe(sent);
  });
});
