/*
 * Renders the feed page against a local HTTP server, so the list, paging and location code run for
 * real while navigation, pictures and footer visibility are replaced. The server builds each reply
 * from perPage, which a test may change between requests. tampilkan creates the container, mounts
 * the page and returns once the first tile is on screen. Tests then press rows or change the
 * location through the container, and compare the screen with the requests the server recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';

import { lokasiProvider } from '@/modules/lokasi';
import type { Container } from '@/platform/holder';
import { HolderScope } from '@/platform/holder';
import { push } from '@/routes/navigation';
import { reloadHolder } from '@/shared/helper/reloadHolder';
import { CekKondisi } from '@/shared/ui/prompt/CekKondisi';
import { startTestServer, type RecordedRequest, type TestServer } from '@/test-utils/httpTestServer';
import { marketContainer } from '@/test-utils/marketContainer';
import { produkHomeNotifierProvider } from '../provider/produkHomeNotifierProvider';
import { ProdukHomeUi } from './ProdukHomeUi';

jest.mock('@/routes/navigation', () => ({ push: jest.fn() }));
jest.mock('@/platform/imageCache', () => ({ CachedImage: () => null }));
// The footer is always "in view" here, as on a short screen.
jest.mock('@/shared/ui/list/VisibilityDetector', () => {
  // Jest hoists this factory above the imports, so React has to be required inside it. The effect
  // reports visible on mount and again whenever revision changes, which lets the footer ask for
  // further pages without any scrolling.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    VisibilityDetector: (props: { onVisibility: (v: boolean) => void; revision?: unknown; children: ReactNode }) => {
      const { onVisibility, revision } = props;
      useEffect(() => onVisibility(true), [onVisibility, revision]);
      return props.children;
    },
  };
});

/**
 * The recorded url is only a path, and URL needs a base to parse it; the host x is never
 * contacted. A request without a page parameter counts as page 0.
 */
const pageOf = (req: RecordedRequest) => Number(new URL(req.url, 'http://x').searchParams.get('page'));
/**
 * Ids and names count up from the given start, so produk(3, 10) gives Barang10 to Barang12 and a
 * tile's name tells which page it came from.
 */
const produk = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ product_id: String(from + i), product_name: `Barang${from + i}`, price: '10.000' }));

let server: TestServer;
let c: Container;
let perPage: number[];

// The list fetch talks to a local test server here; its 5-s limit is not what is under test, and a
// loaded machine can take longer to start the first request.
const BATAS_FETCH_MS = 20_000;

/**
 * Waits in two steps: the provider's future settles inside act, so the state updates are flushed,
 * and then the first tile has to appear. Every test here needs page 0 to hold at least one
 * product, or this never finishes.
 */
async function tampilkan(prefs: Record<string, string> = {}) {
  c = await marketContainer({ origin: server.origin, prefs, fetchTimeoutMs: BATAS_FETCH_MS });
  render(
    <HolderScope container={c}>
      <ProdukHomeUi updateNotice={<Text>blok pembaruan</Text>} ratingPrompt={<Text>blok ulasan</Text>} penggunaSekitar={<Text>strip pengguna</Text>} onRefresh={(ref) => reloadHolder(ref, produkHomeNotifierProvider)} />
    </HolderScope>,
  );
  await act(async () => {
    await c.readFuture(produkHomeNotifierProvider);
  });
  await screen.findByText('10.000 . Barang0');
}

beforeEach(async () => {
  // Page 0 gives Barang0 to Barang9 and page 1 gives Barang10 to Barang12. A page beyond the array
  // falls back to 0 products.
  perPage = [10, 3];
  server = await startTestServer((req) => ({ body: JSON.stringify({ productsList: produk(perPage[pageOf(req)] ?? 0, pageOf(req) * 10) }) }));
});
afterEach(async () => {
  // let the list's render batches finish inside act
  await act(() => new Promise((r) => setTimeout(r, 120)));
  c.dispose();
  await server.close();
});

describe('ProdukHomeUi', () => {
  it('shows the title, the slots in order, the location row and the feed, loading further pages from the footer', async () => {
    await tampilkan();
    expect(screen.getByText('Marketplace')).toBeTruthy();
    for (const text of ['blok pembaruan', 'blok ulasan', 'Pengguna Sekitar', 'Lihat Semua', 'strip pengguna', 'Baru saja']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('400 km')).toBeTruthy();
    expect(screen.getByText('10.000 . Barang0')).toBeTruthy();
    // 10 products from page 0 plus 3 from page 1; nothing scrolled, the footer alone asked for the
    // second page.
    await waitFor(() => expect(c.read(produkHomeNotifierProvider).value?.products).toHaveLength(13));
    // The first render fills one window; a screen tall enough for every row shows the new page too.
    const list = screen.getByTestId('produk-home-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 2400 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    expect(await screen.findByText('10.000 . Barang11')).toBeTruthy();
    // page 1 (3 items) ended the list: no page 2
    expect(server.requests.map(pageOf)).toEqual([0, 1]);
  });

  it('the header opens all nearby users', async () => {
    await tampilkan();
    fireEvent.press(screen.getByLabelText('Pengguna Sekitar, Lihat Semua'));
    expect(push).toHaveBeenCalledWith('/saran-pengguna-vertikal');
  });

  it('the location row asks for a location while none is set, and opens the map once one is', async () => {
    const prompt = jest.spyOn(CekKondisi, 'aktifkanLokasi').mockImplementation(() => undefined);
    await tampilkan();
    fireEvent.press(screen.getByTestId('set-lokasi-home'));
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();

    // Once a real place name replaces the no-location text, the same row takes its other branch.
    // The prompt count must therefore still be 1 after the second press.
    act(() => c.read(lokasiProvider.notifier).setLatLangState('-6.9', '107.6', 'Kota Bandung', 57));
    expect(screen.getByText('Kota Bandung')).toBeTruthy();
    expect(screen.getByText('57 km')).toBeTruthy();
    fireEvent.press(screen.getByTestId('set-lokasi-home'));
    expect(push).toHaveBeenCalledWith('/update-map');
    expect(prompt).toHaveBeenCalledTimes(1);
    prompt.mockRestore();
  });

  it('pulling reloads the feed from page 0 with the current filter and replaces the list', async () => {
    await tampilkan();
    act(() => c.read(lokasiProvider.notifier).setLatLangState('-6.9', '107.6', 'Kota Bandung', 57));
    // The server reads perPage at request time, so the reload gets two products, and Barang2 from
    // the first load has to disappear.
    perPage = [2];
    const before = server.requests.length;
    await act(async () => {
      // Calls the prop directly in place of a pull gesture. The handler returns nothing to await,
      // so the waitFor calls below are what wait for the reload to finish.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(c.read(produkHomeNotifierProvider).value?.products).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('10.000 . Barang2')).toBeNull());
    const after = server.requests.slice(before);
    // Exactly one request follows the pull: it carries the radius and coordinates set above, and
    // the two-item page leads to no request for page 1.
    expect(after.map((r) => r.url)).toEqual(['/api/search/productssearchradius?cradius=57&lat=-6.9&lon=107.6&page=0&keywords=']);
    expect(screen.getByText('10.000 . Barang1')).toBeTruthy();
    expect(screen.queryByText('10.000 . Barang2')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });
});
