import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { produkDetailRepoProvider, ProdukDetailRepo } from '@/modules/produk_detail';
import { produkHomeRepoProvider, ProdukHomeRepo } from '@/modules/produk_home';
import { Container, HolderScope } from '@/platform/holder';
import { PrefStore } from '@/platform/prefs';
import { push } from '@/routes/navigation';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type RecordedRequest, type TestServer } from '@/test-utils/httpTestServer';
import { searchText } from '../../../../server/src/api/catalogue/format';
import { ProductRepo } from '../../../../server/src/api/catalogue/productRepo';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { searchStringNotifierProvider } from '../provider/searchStringNotifierProvider';
import { SearchViewPage } from './SearchViewPage';

jest.mock('@/routes/navigation', () => ({ go: jest.fn(), push: jest.fn(), pop: jest.fn() }));
// The footer never comes into view here: only page 0 is asked for.
jest.mock('@/shared/ui/list/VisibilityDetector', () => ({
  VisibilityDetector: (props: { children: ReactNode }) => props.children,
}));

jest.setTimeout(30_000);

const SEARCH = '/api/search/productssearchradius';
const RELATED = '/api/product/related';

/** One product per answer, named after what was asked, so the grid shows which source answered. */
function jawab(req: RecordedRequest) {
  const u = new URL(req.url, 'http://x');
  const item = (name: string) => [{ product_id: '1', product_name: name, price: '5.000', master_thumbnail: '' }];
  if (u.pathname === RELATED && u.searchParams.get('proid') === 'rusak') return { body: '{}' };
  if (u.pathname === RELATED) return { body: JSON.stringify({ relateList: item(`terkait ${u.searchParams.get('proid')}`) }) };
  if (u.pathname === SEARCH) return { body: JSON.stringify({ productsList: item(`hasil ${u.searchParams.get('keywords')}`) }) };
  return { status: 404, body: '{}' };
}

let crafted: TestServer;
let c: Container | undefined;
beforeAll(async () => {
  crafted = await startTestServer(jawab);
});
afterAll(() => crafted.close());
afterEach(() => {
  c?.dispose();
  c = undefined;
});

async function buka(apiBaseUrl: string, prefs: Record<string, string | string[]> = {}) {
  await AsyncStorage.clear();
  PrefStore.resetShared();
  for (const [k, v] of Object.entries(prefs)) await AsyncStorage.setItem(k, JSON.stringify(v));
  const store = await PrefStore.open();
  crafted.requests.length = 0;
  const container = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      produkHomeRepoProvider.overrideWithValue(new ProdukHomeRepo(apiBaseUrl)),
      produkDetailRepoProvider.overrideWithValue(new ProdukDetailRepo(apiBaseUrl)),
    ],
  });
  c = container;
  render(
    <HolderScope container={container}>
      <SearchViewPage />
    </HolderScope>,
  );
  return { store, container };
}

const tersimpan = async () => JSON.parse((await AsyncStorage.getItem('search_terms')) ?? '[]') as string[];
/** The history rows as shown, top to bottom. */
const barisHistori = () =>
  screen.queryByTestId('histori-cari') === null
    ? []
    : within(screen.getByTestId('histori-cari'))
        .getAllByLabelText(/^Cari /)
        .map((b) => within(b).getByTestId('histori-teks').props.children as string);
const ketik = (teks: string) => fireEvent.changeText(screen.getByTestId('input-cari'), teks);
const kirim = (teks: string) => fireEvent(screen.getByTestId('input-cari'), 'submitEditing', { nativeEvent: { text: teks } });
const tekanCari = () => fireEvent.press(screen.getByLabelText('Cari'));
const produk = (judul: string) => screen.findByLabelText(`5.000 . ${judul}`);
const selesai = () => act(async () => (c ? c.read(prefProvider).flush() : undefined));

describe('the search page', () => {
  it('starts with recommendations of the last viewed product, the header and no history on a fresh install', async () => {
    await buka(`${crafted.origin}/api`);
    expect(screen.getByText('Pencarian terakhir')).toBeTruthy();
    expect(screen.getByPlaceholderText('Cari barang di marketplace').props.maxLength).toBe(20);
    await produk('terkait ');
    expect(crafted.requests.map((r) => r.url)).toEqual([`${RELATED}?proid=&page=0`]);
    expect(barisHistori()).toEqual([]);
  });

  it('searches what was typed by the icon and by the keyboard key, as typed, and opens a product', async () => {
    await buka(`${crafted.origin}/api`, { REKOM: '9' });
    await produk('terkait 9');
    ketik('meja & kursi');
    expect(crafted.requests).toHaveLength(1);
    tekanCari();
    await produk('hasil meja & kursi');
    kirim(' lampu ');
    await produk('hasil  lampu ');
    expect(crafted.requests.map((r) => r.url)).toEqual([
      `${RELATED}?proid=9&page=0`,
      `${SEARCH}?cradius=400&lat=-6.200000&lon=106.816666&page=0&keywords=meja%20%26%20kursi`,
      `${SEARCH}?cradius=400&lat=-6.200000&lon=106.816666&page=0&keywords=%20lampu%20`,
    ]);
    // the same keywords again: loaded afresh
    kirim(' lampu ');
    await waitFor(() => expect(crafted.requests).toHaveLength(4));
    await selesai();
    expect(await tersimpan()).toEqual([' lampu ', 'meja & kursi']);
    fireEvent.press(await produk('hasil  lampu '));
    expect(push).toHaveBeenCalledWith('/detail-produk', '1');
  });

  it('adds nothing and keeps the recommendations when the empty text is searched', async () => {
    await buka(`${crafted.origin}/api`, { REKOM: '3', search_terms: ['tas'] });
    await produk('terkait 3');
    tekanCari();
    await selesai();
    expect(await tersimpan()).toEqual(['tas']);
    expect(c?.read(searchStringNotifierProvider)).toBe('');
    expect(crafted.requests.map((r) => r.url)).toEqual([`${RELATED}?proid=3&page=0`]);
  });

  it('keeps the last three distinct terms, newest first, case-sensitive, shown once the list is read again', async () => {
    await buka(`${crafted.origin}/api`, { search_terms: ['b', 'a', 'c'] });
    expect(await screen.findByText('B')).toBeTruthy();
    expect(barisHistori()).toEqual(['B', 'A', 'C']);

    kirim('a'); // moves to the front
    await selesai();
    expect(await tersimpan()).toEqual(['a', 'b', 'c']);
    // a search does not read the list again
    expect(barisHistori()).toEqual(['B', 'A', 'C']);

    kirim('d'); // a fourth distinct term drops the oldest
    await selesai();
    expect(await tersimpan()).toEqual(['d', 'a', 'b']);
    kirim('Sepatu');
    kirim('sepatu');
    await selesai();
    expect(await tersimpan()).toEqual(['sepatu', 'Sepatu', 'd']);

    // tapping a row reads the list again and searches the term as stored, not as shown
    fireEvent.press(screen.getByLabelText('Cari b'));
    await waitFor(() => expect(barisHistori()).toEqual(['Sepatu', 'Sepatu', 'D']));
    expect(c?.read(searchStringNotifierProvider)).toBe('b');
    await produk('hasil b');
    expect(screen.getByTestId('input-cari').props.value).toBe('');

    fireEvent.press(screen.getByLabelText('Cari sepatu'));
    await produk('hasil sepatu');
    expect(crafted.requests.at(-1)?.url).toMatch(/&keywords=sepatu$/);
  });

  it('removes a term with its close icon and shows the list without it', async () => {
    await buka(`${crafted.origin}/api`, { search_terms: ['kursi', 'Meja', 'lampu'] });
    await screen.findByText('Kursi');
    fireEvent.press(screen.getByLabelText('Hapus Meja dari pencarian terakhir'));
    await waitFor(() => expect(barisHistori()).toEqual(['Kursi', 'Lampu']));
    await selesai();
    expect(await tersimpan()).toEqual(['kursi', 'lampu']);
    // removing does not search
    expect(c?.read(searchStringNotifierProvider)).toBe('');

    // two quick removals: neither undoes the other
    fireEvent.press(screen.getByLabelText('Hapus kursi dari pencarian terakhir'));
    fireEvent.press(screen.getByLabelText('Hapus lampu dari pencarian terakhir'));
    await selesai();
    await waitFor(() => expect(screen.queryByTestId('histori-cari')).toBeNull());
    expect(await tersimpan()).toEqual([]);
  });

  it('reloads on pull, keeping the shown products until the new page 0 replaces them', async () => {
    const { store } = await buka(`${crafted.origin}/api`, { REKOM: '1' });
    await produk('terkait 1');
    // a product page opened meanwhile
    store.setString('REKOM', '2').catch(() => undefined);
    const pull = screen.getByTestId('hasil-cari').props.refreshControl.props.onRefresh as () => Promise<void>;
    let selesaiTarik: Promise<void> = Promise.resolve();
    act(() => {
      selesaiTarik = pull();
    });
    expect(screen.getByLabelText('5.000 . terkait 1')).toBeTruthy();
    expect(screen.getByTestId('hasil-cari').props.refreshControl.props.refreshing).toBe(true);
    await act(() => selesaiTarik);
    expect(screen.getByLabelText('5.000 . terkait 2')).toBeTruthy();
    expect(screen.getByTestId('hasil-cari').props.refreshControl.props.refreshing).toBe(false);
  });

  it('shows the retry block when the first page fails, and loads page 0 again from it', async () => {
    // an answer without "relateList" fails the page
    const { store } = await buka(`${crafted.origin}/api`, { REKOM: 'rusak' });
    const retry = await screen.findByLabelText('Terjadi kesalahan, ketuk untuk refresh');
    store.setString('REKOM', '4').catch(() => undefined);
    fireEvent.press(retry);
    await produk('terkait 4');
    expect(crafted.requests.map((r) => r.url)).toEqual([`${RELATED}?proid=rusak&page=0`, `${RELATED}?proid=4&page=0`]);
  });
});

describe('against the stand-in services', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ seed: true });
    const seller = await standIn.ctx.sql.get<{ id: number }>('SELECT id FROM users ORDER BY id LIMIT 1');
    const title = 'Kopi & Teh Tubruk Ujicoba';
    await new ProductRepo(standIn.ctx.sql).insert({
      sellerId: seller?.id ?? 0,
      title,
      description: 'Seduhan pagi',
      price: 5000,
      lat: -6.2,
      lng: 106.816666,
      place: 'Jakarta Pusat',
      searchText: searchText(title, 'Seduhan pagi'),
      now: Date.now(),
      photos: [],
    });
  });
  afterAll(() => standIn.close());

  it('finds a product by a keyword holding "&" and keeps the term in the history', async () => {
    await buka(`${standIn.url}/api`, { ALAMAT: 'Jakarta Pusat' });
    ketik('kopi & teh');
    tekanCari();
    expect(await produk('Kopi & Teh Tubruk Ujicoba')).toBeTruthy();
    await selesai();
    expect(await tersimpan()).toEqual(['kopi & teh']);
  });
});
