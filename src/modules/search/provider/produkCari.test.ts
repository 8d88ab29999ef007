import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenNotifierProvider } from '@/modules/auth';
import { lokasiProvider } from '@/modules/lokasi';
import { produkDetailRepoProvider, ProdukDetailRepo } from '@/modules/produk_detail';
import { produkHomeRepoProvider, ProdukHomeRepo } from '@/modules/produk_home';
import { Container } from '@/platform/holder';
import { PrefStore } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { startTestServer, type RecordedRequest, type TestServer } from '@/test-utils/httpTestServer';
import { produkCariNotifierProvider } from './produkCariNotifierProvider';
import { searchStringNotifierProvider } from './searchStringNotifierProvider';

const produk = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => ({ product_id: `${prefix}${i}`, product_name: `${prefix} ${i}`, price: '1.000', master_thumbnail: '' }));

/** Ten related products (a full page) and ten search hits per page, so paging goes on. */
function jawab(req: RecordedRequest) {
  const u = new URL(req.url, 'http://x');
  if (u.pathname === '/api/product/related') return { body: JSON.stringify({ relateList: produk('rel', 10) }) };
  if (u.pathname === '/api/search/productssearchradius') return { body: JSON.stringify({ productsList: produk('hit', 10) }) };
  return { status: 404, body: '{}' };
}

let server: TestServer;
let c: Container;

beforeAll(async () => {
  server = await startTestServer(jawab);
});
afterAll(() => server.close());

async function mulai(prefs: Record<string, string> = {}) {
  await AsyncStorage.clear();
  PrefStore.resetShared();
  for (const [k, v] of Object.entries(prefs)) await AsyncStorage.setItem(k, JSON.stringify(v));
  const store = await PrefStore.open();
  const api = `${server.origin}/api`;
  c = new Container({
    overrides: [
      prefProvider.overrideWithValue(store),
      produkHomeRepoProvider.overrideWithValue(new ProdukHomeRepo(api)),
      produkDetailRepoProvider.overrideWithValue(new ProdukDetailRepo(api)),
    ],
  });
  server.requests.length = 0;
  return store;
}
afterEach(() => c.dispose());

const cari = (keywords: string) => {
  c.read(searchStringNotifierProvider.notifier).state = keywords;
};
const urls = () => server.requests.map((r) => r.url);
/** Holds the results holder as a screen would, and waits for its page. */
async function hasil() {
  const sub = c.listen(produkCariNotifierProvider, () => undefined);
  const state = await c.readFuture(produkCariNotifierProvider);
  return { state, sub };
}

describe('recommendations while the keywords are empty', () => {
  it.each([
    ['the last viewed product', { REKOM: '42' }, '/api/product/related?proid=42&page=0'],
    ['no product viewed yet: an empty identifier', {}, '/api/product/related?proid=&page=0'],
  ])('asks for the related products of %s, without a login token', async (_, prefs, url) => {
    await mulai({ ...prefs, TOKEN: 'segar' });
    c.read(tokenNotifierProvider.notifier).setAccessToken('akses-123');
    const { state, sub } = await hasil();
    expect(urls()).toEqual([url]);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(state.products[0]).toEqual({ productId: 'rel0', product_name: 'rel 0', price: '1.000', master_thumbnail: '' });
    sub.close();
  });

  it('keeps one product\'s related pages in one list and takes up a newer "REKOM" on reload', async () => {
    const store = await mulai({ REKOM: '7' });
    const { sub } = await hasil();
    store.setString('REKOM', '8').catch(() => undefined);
    await c.read(produkCariNotifierProvider.notifier).fetchNextBatch();
    c.invalidate(produkCariNotifierProvider);
    await c.readFuture(produkCariNotifierProvider);
    expect(urls()).toEqual([
      '/api/product/related?proid=7&page=0',
      '/api/product/related?proid=7&page=1',
      '/api/product/related?proid=8&page=0',
    ]);
    sub.close();
  });
});

describe('the radius search with keywords', () => {
  const base = '/api/search/productssearchradius?cradius=400&lat=-6.200000&lon=106.816666&page=0&keywords=';
  it.each([
    ['sepatu', 'sepatu'],
    ['sepatu & tas', 'sepatu%20%26%20tas'],
    ['a&page=9&cradius=1', 'a%26page%3D9%26cradius%3D1'],
    ['  spasi ', '%20%20spasi%20'],
    ['100% c++ #1?', '100%25%20c%2B%2B%20%231%3F'],
    ['kursi/meja', 'kursi%2Fmeja'],
  ])('sends %j as one encoded value that no character can split', async (keywords, encoded) => {
    await mulai();
    cari(keywords);
    const { sub } = await hasil();
    expect(urls()).toEqual([base + encoded]);
    const params = new URL(urls()[0] ?? '', 'http://x').searchParams;
    expect([...params.keys()]).toEqual(['cradius', 'lat', 'lon', 'page', 'keywords']);
    expect(params.get('keywords')).toBe(keywords);
    expect(params.get('page')).toBe('0');
    sub.close();
  });

  it('uses the applied filter and the access token, and pages with the same keywords', async () => {
    await mulai();
    c.read(lokasiProvider.notifier).setLatLangState('-7.25', '112.75', 'Surabaya', 25);
    c.read(tokenNotifierProvider.notifier).setAccessToken('akses-123');
    cari('meja');
    const { sub } = await hasil();
    await c.read(produkCariNotifierProvider.notifier).fetchNextBatch();
    expect(urls()).toEqual([
      '/api/search/productssearchradius?cradius=25&lat=-7.25&lon=112.75&page=0&keywords=meja',
      '/api/search/productssearchradius?cradius=25&lat=-7.25&lon=112.75&page=1&keywords=meja',
    ]);
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer akses-123', 'Bearer akses-123']);
    expect(c.read(produkCariNotifierProvider).value?.products).toHaveLength(20);
    sub.close();
  });

  it('starts again from page 0 of the new source whenever the keywords change, back to recommendations too', async () => {
    await mulai({ REKOM: '5' });
    const { sub } = await hasil();
    cari('lampu');
    expect(c.read(produkCariNotifierProvider).isLoading).toBe(true);
    await c.readFuture(produkCariNotifierProvider);
    cari('');
    const state = await c.readFuture(produkCariNotifierProvider);
    expect(urls()).toEqual([
      '/api/product/related?proid=5&page=0',
      '/api/search/productssearchradius?cradius=400&lat=-6.200000&lon=106.816666&page=0&keywords=lampu',
      '/api/product/related?proid=5&page=0',
    ]);
    expect(state.currentPage).toBe(0);
    expect(state.products.map((p) => p.productId)).toEqual(produk('rel', 10).map((p) => p.product_id));
    sub.close();
  });
});
