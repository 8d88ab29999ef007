/*
 * Checks the small parts of the product page through what a user sees or presses: the folding
 * description, the page dots, the name and price block, and the location row with its map sheet.
 * It also checks the zoom limits as plain numbers. The widgets are rendered for real, while the
 * location tests pass in a fake launcher and read the snack bar from the shared dialog store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Xdialog, dialogStore } from '@/shared/constants';
import { DetailItemKetWidget } from './DetailItemKetWidget';
import { KeteranganDetailWidget } from './KeteranganDetailWidget';
import { LokasiDetailProduk, PESAN_GMAPS_TIDAK_ADA } from './LokasiDetailProduk';
import { TitikHalaman } from './TitikHalaman';
import { batasZoom } from './batasZoom';

// The dialog store is shared by the tests, so a sheet or snack left open would leak into the next
// one; act lets mounted components take in the reset.
afterEach(() => act(() => Xdialog.reset()));

describe('KeteranganDetailWidget', () => {
  const teks = () => screen.getByTestId('keterangan-detail');
  // Gives the first n characters of a 100-character text, so n must not exceed 100.
  const isi = (n: number) => 'abcdefghij'.repeat(10).slice(0, n);

  // The limit counts UTF-16 code units, not visible characters. An emoji here takes two, so 25 of
  // them fill the 50 exactly and the cut after 50 falls between two emoji, not inside one.
  it.each<[string, string, string]>([
    ['exactly 50 characters: whole, no link', isi(50), isi(50)],
    ['51 characters: the first 50, "...", the link', isi(51), `${isi(50)}... Lihat Selengkapnya`],
    ['empty: nothing', '', ''],
    ['25 emoji are 50 code units: whole', '😀'.repeat(25), '😀'.repeat(25)],
    ['26 emoji are 52 code units: folded after 25', '😀'.repeat(26), `${'😀'.repeat(25)}... Lihat Selengkapnya`],
  ])('%s', (_name, description, shown) => {
    render(<KeteranganDetailWidget description={description} />);
    expect(teks()).toHaveTextContent(shown, { exact: true });
    // getByRole throws when no link is found, so the expected side of this line also proves that a
    // folded text has one.
    expect(screen.queryByRole('link')).toBe(shown.endsWith('Selengkapnya') ? screen.getByRole('link') : null);
  });

  it('unfolds and folds again, the link text alternating', () => {
    render(<KeteranganDetailWidget description={isi(60)} />);
    fireEvent.press(screen.getByText(' Lihat Selengkapnya'));
    // Unfolded, the text appears in full without the "..." and the link changes its wording;
    // pressing it must bring back the same first 50 characters.
    expect(teks()).toHaveTextContent(`${isi(60)} Lihat Lebih Sedikit`, { exact: true });
    fireEvent.press(screen.getByText(' Lihat Lebih Sedikit'));
    expect(teks()).toHaveTextContent(`${isi(50)}... Lihat Selengkapnya`, { exact: true });
  });
});

describe('page dots', () => {
  // Reads the dots in the order they are drawn. Styles may be nested arrays, so they are flattened
  // before width and colour are taken.
  const ukuran = () =>
    screen.getAllByTestId(/^titik-\d+$/).map((d) => {
      const s = StyleSheet.flatten(d.props.style);
      return { size: s.width, white: s.backgroundColor === '#FFFFFF' };
    });

  it('three photos, the second in view: 9.5, 10 (white), 9.5', () => {
    render(<TitikHalaman jumlah={3} indexTampil={1} />);
    // One page away costs half a point: 10 - 0.5 * 1 = 9.5 on both sides, and just the dot in view
    // is white.
    expect(ukuran()).toEqual([
      { size: 9.5, white: false },
      { size: 10, white: true },
      { size: 9.5, white: false },
    ]);
  });

  it('eleven photos, the first in view: shrinking to 5 at the last', () => {
    render(<TitikHalaman jumlah={11} indexTampil={0} />);
    // The last dot is ten pages away: 10 - 0.5 * 10 = 5, which meets the lower bound exactly
    // without needing it.
    expect(ukuran().map((u) => u.size)).toEqual([10, 9.5, 9, 8.5, 8, 7.5, 7, 6.5, 6, 5.5, 5]);
  });

  it('no dot goes below 5, however far from the page in view', () => {
    render(<TitikHalaman jumlah={20} indexTampil={19} />);
    const sizes = ukuran().map((u) => u.size);
    // Nineteen pages away the plain formula would give 10 - 9.5 = 0.5, so here the lower bound of
    // 5 decides.
    expect(sizes[0]).toBe(5);
    expect(Math.min(...sizes)).toBe(5);
  });
});

describe('DetailItemKetWidget', () => {
  it('shows name, price and the age line (views 0 included)', () => {
    // Zero views is a real count and must be printed; a truthiness test on the prop would drop it.
    render(<DetailItemKetWidget nama="Sepeda" harga="Rp 100" timeAgo="2 hari yang lalu" views={0} deskripsi="Bagus" />);
    expect(screen.getByText('Sepeda')).toBeTruthy();
    expect(screen.getByText('Rp 100')).toBeTruthy();
    expect(screen.getByText('Di tawarkan 2 hari yang lalu | 0 dilihat')).toBeTruthy();
    expect(screen.getByText('Bagus')).toBeTruthy();
  });

  it('missing texts show empty instead of failing', () => {
    render(<DetailItemKetWidget />);
    // The fixed words of the line stay even when the age and the view count are missing, and no
    // "undefined" slips in.
    expect(screen.getByText('Di tawarkan  |  dilihat')).toBeTruthy();
  });
});

describe('zoom limits of the photo viewer', () => {
  // A square photo on this screen has side ratios 0.4 and 0.8, so covering takes 0.8 / 0.4 = 2
  // times the fitted size and the limit is 4.1 * 2 = 8.2. An unknown size, or the screen's own
  // shape, counts as 1. The lower limit is 0.5 plus a tenth per index.
  it.each<[number, { width: number; height: number } | null, number, number]>([
    [0, null, 0.5, 4.1],
    [2, null, 0.7, 4.1],
    [2, { width: 1000, height: 1000 }, 0.7, 8.2],
    [5, { width: 400, height: 800 }, 1, 4.1],
  ])('page %p, photo %p: out to %p, in to %p', (index, photo, min, max) => {
    const b = batasZoom(index, photo, { width: 400, height: 800 });
    expect(b.min).toBeCloseTo(min, 10);
    expect(b.max).toBeCloseTo(max, 10);
  });
});

describe('LokasiDetailProduk', () => {
  const titik = { lat: -6.2, lng: 106.8 };
  const launcher = (installed: boolean) => ({
    isGoogleMapsInstalled: jest.fn(async () => installed),
    showMarker: jest.fn(async () => undefined),
  });
  const pilihGoogleMap = async () => {
    fireEvent.press(screen.getByTestId('lokasi-detail-produk'));
    expect(screen.getByText('Buka aplikasi')).toBeTruthy();
    // The press starts asynchronous launcher calls; the awaited act lets them settle before the
    // test looks at the result.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Google Map' })));
  };

  it('without the Google Maps app: the sheet closes and the snack bar says so', async () => {
    const l = launcher(false);
    render(<LokasiDetailProduk alamat="Bandung" titik={titik} launcher={l} />);
    await pilihGoogleMap();
    expect(screen.queryByText('Buka aplikasi')).toBeNull();
    expect(dialogStore.get().snack?.text).toBe(PESAN_GMAPS_TIDAK_ADA);
    // The missing app must stop the flow before a marker is requested.
    expect(l.showMarker).not.toHaveBeenCalled();
  });

  it('with the app: a marker at the point, titled with the address', async () => {
    const l = launcher(true);
    render(<LokasiDetailProduk alamat="Bandung" titik={titik} launcher={l} />);
    expect(screen.getByTestId('map-screen-child')).toBeTruthy();
    await pilihGoogleMap();
    expect(l.showMarker).toHaveBeenCalledWith(-6.2, 106.8, 'Bandung');
    expect(dialogStore.get().snack).toBeNull();
  });

  it('a launcher failure is ignored', async () => {
    const l = launcher(true);
    // Replaces the successful answer with a rejection, as when the phone cannot open the map.
    l.showMarker.mockRejectedValue(new Error('no activity'));
    render(<LokasiDetailProduk alamat="Bandung" titik={titik} launcher={l} />);
    await pilihGoogleMap();
    // The snack bar is kept for the missing app, so this failure shows no message.
    expect(dialogStore.get().snack).toBeNull();
  });

  it('unreadable coordinates: the texts, no map and no sheet', () => {
    render(<LokasiDetailProduk alamat="Lokasi produk" titik={null} launcher={launcher(true)} />);
    expect(screen.getByText('Lokasi produk')).toBeTruthy();
    expect(screen.getByText('Perkiraan Lokasi')).toBeTruthy();
    expect(screen.queryByTestId('map-screen-child')).toBeNull();
    // Without coordinates there is nothing to open, so the press must leave the sheet closed even
    // though the launcher reports the app as installed.
    fireEvent.press(screen.getByTestId('lokasi-detail-produk'));
    expect(screen.queryByText('Buka aplikasi')).toBeNull();
  });
});
