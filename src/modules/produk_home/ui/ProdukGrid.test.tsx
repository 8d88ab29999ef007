/*
 * Checks when the product grid redraws its tiles and how it sizes them. Each test passes a mock
 * renderTile as the probe: its recorded calls tell which records were drawn and with what size.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UkuranGrid } from './gridUkuran';
import { ProdukGrid } from './ProdukGrid';

interface Barang {
  id: string;
}

const halaman = (from: number, n: number): Barang[] => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}` }));

describe('ProdukGrid', () => {
  it('a new page or footer leaves the tiles already shown alone', () => {
    // One mock serves every render of this test; a new function each time would itself redraw the
    // memoised cells.
    const renderTile = jest.fn((b: Barang, _u: UkuranGrid) => <Text>{b.id}</Text>);
    const pertama = halaman(0, 4);
    const grid = (items: readonly Barang[], footer: string) => (
      <ProdukGrid items={items} renderTile={renderTile} kosong={null} footer={<Text>{footer}</Text>} />
    );
    const r = render(grid(pertama, 'memuat'));
    // Counts the draws of one record so far.
    const awal = (id: string) => renderTile.mock.calls.filter(([b]) => b.id === id).length;
    const sebelum = pertama.map((b) => awal(b.id));
    expect(sebelum.every((n) => n >= 1)).toBe(true);

    // the footer turns to its loading state, then the next page is appended (same records kept)
    r.rerender(grid(pertama, 'memuat lagi'));
    // The spread keeps the first four objects identical, and they fill two rows, so p4 and p5 form
    // a third.
    r.rerender(grid([...pertama, ...halaman(4, 2)], 'selesai'));

    expect(pertama.map((b) => awal(b.id))).toEqual(sebelum);
    expect(r.getByText('p5')).toBeTruthy();
    expect(r.getByText('selesai')).toBeTruthy();
  });

  it('a changed record is drawn again', () => {
    const renderTile = jest.fn((b: Barang) => <Text>{b.id}</Text>);
    const r = render(<ProdukGrid items={[{ id: 'a' }]} renderTile={renderTile} kosong={null} />);
    // The row keeps its index key, so only the new object can cause the redraw.
    r.rerender(<ProdukGrid items={[{ id: 'b' }]} renderTile={renderTile} kosong={null} />);
    expect(r.getByText('b')).toBeTruthy();
    expect(r.queryByText('a')).toBeNull();
  });

  it('keeps its tile size while its page is hidden (laid out at width 0)', () => {
    const renderTile = jest.fn((b: Barang, _u: UkuranGrid) => <Text>{b.id}</Text>);
    const r = render(<ProdukGrid testID="grid" items={halaman(0, 4)} renderTile={renderTile} kosong={null} />);
    const tata = (width: number) =>
      fireEvent(r.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: width ? 640 : 0 } } });
    const lebarTerakhir = () => renderTile.mock.calls[renderTile.mock.calls.length - 1]?.[1].lebarSel;

    tata(360);
    // Two columns of 178 leave 4 of the 360 over; at 300, two of 148 leave 4 as well.
    expect(lebarTerakhir()).toBe(178);
    tata(0);
    // Width 0 is ignored, so the size from 360 still holds.
    expect(lebarTerakhir()).toBe(178);
    tata(300);
    expect(lebarTerakhir()).toBe(148);
  });
});
