/*
 * Drives the product grid with a paged notifier whose fetches stay open until the test settles
 * them, so loading, empty, failed and reloading states can each be held still and checked. setup
 * mounts the grid with a fresh container and returns answer and fail, which settle the oldest open
 * fetch. A test has to assign t first, because the cleanup disposes t.c.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { Container, HolderScope, asyncNotifierProvider } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { PagedNotifier } from '@/shared/helper/pagedNotifier';
import type { ProdukHomeModel } from '../model/ProdukHomeModel';
import { ProdukHomeWidgetBuilder } from './ProdukHomeWidgetBuilder';

jest.mock('@/routes/navigation', () => ({ push: jest.fn() }));
jest.mock('@/platform/imageCache', () => {
  const { View: V } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CachedImage: (p: { uri: string }) => <V testID={`gambar:${p.uri}`} /> };
});

type Jawab = { resolve: (items: ProdukHomeModel[]) => void; reject: (e: unknown) => void };

function setup() {
  // Open fetches in call order. answer and fail take from the front, and do nothing when no fetch
  // is waiting.
  const pending: Jawab[] = [];
  const fetchPage = jest.fn(() => new Promise<ProdukHomeModel[]>((resolve, reject) => pending.push({ resolve, reject })));
  class UjiNotifier extends PagedNotifier<ProdukHomeModel> {
    protected fetchPage() {
      // The bare name refers to the mock in setup, not to this method, so there is no recursion
      // and the calls can be counted.
      return fetchPage();
    }
  }
  const p = asyncNotifierProvider(() => new UjiNotifier(), { name: 'uji' });
  const c = new Container();
  render(
    <HolderScope container={c}>
      <ProdukHomeWidgetBuilder provider={p} />
    </HolderScope>,
  );
  const settle = (fn: () => void) =>
    act(async () => {
      fn();
      // The zero timeout lets the promise callbacks behind the settled fetch run before act ends,
      // so the checks see the final screen.
      await new Promise((r) => setTimeout(r, 0));
    });
  return {
    c,
    p,
    fetchPage,
    answer: (items: ProdukHomeModel[]) => settle(() => pending.shift()?.resolve(items)),
    fail: () => settle(() => pending.shift()?.reject(new Error('jaringan'))),
  };
}

let t: ReturnType<typeof setup>;
afterEach(() => t.c.dispose());

const meja: ProdukHomeModel = { productId: '7', product_name: 'Meja', price: '75.000', master_thumbnail: 'http://h/meja.jpg' };

describe('ProdukHomeWidgetBuilder', () => {
  it('loading shows the loading block; an empty first page shows "Belum ada produk lainnya"', async () => {
    t = setup();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await t.answer([]);
    expect(screen.getByText('Belum ada produk lainnya')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('a failed first page shows the retry block, which stays while the retry loads and reloads page 0', async () => {
    t = setup();
    await t.fail();
    const retry = screen.getByLabelText('Terjadi kesalahan, ketuk untuk refresh');
    fireEvent.press(retry);
    // Nothing is answered here; the wait only gives the retry time to start its fetch. That makes
    // two calls, the first load and the retry, with the second still open while the error block is
    // checked.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(t.fetchPage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
    await t.answer([meja]);
    expect(screen.getByText('75.000 . Meja')).toBeTruthy();
    expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
  });

  it('a reload keeps the old tiles on screen; a failed reload replaces them with the retry block', async () => {
    t = setup();
    await t.answer([meja]);
    await act(async () => t.c.invalidate(t.p));
    expect(screen.getByText('75.000 . Meja')).toBeTruthy();
    // The first fetch was already taken from the queue, so this rejects the one started by
    // invalidate.
    await t.fail();
    expect(screen.queryByText('75.000 . Meja')).toBeNull();
    expect(screen.getByText('Terjadi kesalahan')).toBeTruthy();
  });

  it('a tile shows "price . name" and its thumbnail, and opens the product', async () => {
    t = setup();
    await t.answer([meja]);
    expect(screen.getByTestId('gambar:http://h/meja.jpg')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('75.000 . Meja'));
    expect(push).toHaveBeenCalledWith('/detail-produk', '7');
  });

  it('a product without thumbnail, texts or id gets an empty tile of the same size that opens nothing', async () => {
    t = setup();
    await t.answer([meja, {}]);
    // Tiles come in item order, so the first belongs to meja and the second to the empty product.
    const [penuh, kosong] = screen.getAllByTestId('produk-tile-gambar');
    const ukuran = (v: typeof penuh) => {
      const { width, height } = StyleSheet.flatten(v?.props.style) as { width: number; height: number };
      return { width, height };
    };
    expect(ukuran(kosong)).toEqual(ukuran(penuh));
    expect(ukuran(penuh).width).toBeLessThanOrEqual(210);
    expect(screen.getAllByTestId(/^gambar:/)).toHaveLength(1);
    // Without price and name the label is only the separator, a dot between two spaces.
    fireEvent.press(screen.getByLabelText(' . '));
    expect(push).not.toHaveBeenCalled();
  });

  it('keeps only a window of tiles mounted for a long list', async () => {
    t = setup();
    const banyak = Array.from({ length: 200 }, (_, i) => ({ ...meja, productId: String(i), product_name: `Meja ${i}` }));
    await t.answer(banyak);
    // Counts the View components by type and testID, one for each mounted tile. The bounds ask for
    // some tiles but fewer than half of the 200, without tying the test to an exact window size.
    const dipasang = screen.UNSAFE_getAllByType(View).filter((v) => v.props.testID === 'produk-tile-gambar').length;
    expect(dipasang).toBeGreaterThan(0);
    expect(dipasang).toBeLessThan(100);
  });
});
