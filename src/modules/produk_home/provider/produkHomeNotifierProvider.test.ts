import { lokasiProvider } from '@/modules/lokasi';
import type { Container } from '@/platform/holder';
import { startTestServer as startCrafted, type RecordedRequest, type TestServer } from '@/test-utils/httpTestServer';
import { closedPortOrigin, marketContainer } from '@/test-utils/marketContainer';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { ProdukHomeRepo } from '../repo/ProdukHomeRepo';
import { produkHomeNotifierProvider } from './produkHomeNotifierProvider';

/**
 * Makes n products with consecutive ids starting at from: produk(4, 10) has ids 10 to 13.
 */
const produk = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    product_id: String(from + i),
    product_name: `Barang ${from + i}`,
    price: '75.000',
    master_thumbnail: `http://127.0.0.1/t/${from + i}.jpg`,
  }));

/**
 * The recorded url is just a path with its query, so URL needs a base; the host given here plays
 * no part.
 */
const pageOf = (req: RecordedRequest) => Number(new URL(req.url, 'http://x').searchParams.get('page'));

describe('feed request', () => {
  it('builds the radius search address with the texts as they are and empty keywords', () => {
    const repo = new ProdukHomeRepo('http://api.test/api');
    // The minus sign and the decimals must reach the address unchanged, and keywords is sent even
    // though it is empty.
    expect(repo.urlCariRadius({ lat: '-6.2', lng: '106.8', radius: 57 }, 2)).toBe(
      'http://api.test/api/search/productssearchradius?cradius=57&lat=-6.2&lon=106.8&page=2&keywords=',
    );
  });

  it('a guest sends the JSON-bearer headers with an empty token and reads the stored filter', async () => {
    const server = await startCrafted(() => ({ body: JSON.stringify({ productsList: produk(3) }) }));
    // The filter is stored as text under these keys and must turn up in the request below with the
    // same digits.
    const c = await marketContainer({ origin: server.origin, prefs: { LAT: '-6.9175', LANG: '107.6191', RADIUS: '25' } });
    try {
      const state = await c.readFuture(produkHomeNotifierProvider);
      expect(state.products.map((p) => p.productId)).toEqual(['0', '1', '2']);
      const [req] = server.requests;
      expect(req?.url).toBe('/api/search/productssearchradius?cradius=25&lat=-6.9175&lon=107.6191&page=0&keywords=');
      // fetch trims the trailing blank of "Bearer " on the wire
      expect(req?.headers.authorization).toBe('Bearer');
      expect(req?.headers['content-type']).toBe('application/json');
    } finally {
      // The container goes first, so that the client side is finished before its server closes;
      // finally does this after a failed expectation too.
      c.dispose();
      await server.close();
    }
  });
});

describe('feed paging', () => {
  let server: TestServer;
  let c: Container;
  // The number of products per page, with the page number as index; a page without an entry
  // answers with an empty list.
  let perPage: number[];
  let failPages: Set<number>;

  beforeEach(async () => {
    perPage = [];
    failPages = new Set();
    // The handler reads perPage and failPages anew on each request, so a test can change the
    // answers while the server runs.
    server = await startCrafted((req) => {
      const page = pageOf(req);
      if (failPages.has(page)) return { status: 500, body: '<html>error</html>' };
      // Starting at page * 10 keeps ids distinct across full pages of ten: page 1 begins at id 10.
      return { body: JSON.stringify({ productsList: produk(perPage[page] ?? 0, page * 10) }) };
    });
    c = await marketContainer({ origin: server.origin, accessToken: 'akses-1' });
  });
  afterEach(async () => {
    c.dispose();
    await server.close();
  });

  const next = () => c.read(produkHomeNotifierProvider.notifier).fetchNextBatch();
  // The pages in the order they were requested, repeats included; this shows that a call made no
  // request, which the state alone could not.
  const pagesAsked = () => server.requests.map(pageOf);

  it('a first page of 9 ends the list: no further page is ever asked for', async () => {
    // Nine is one short of a full page, so it marks the end. The 10 set for page 1 would show up
    // if the notifier asked for it anyway.
    perPage = [9, 10];
    const sub = c.listen(produkHomeNotifierProvider, () => undefined);
    const state = await c.readFuture(produkHomeNotifierProvider);
    expect(state).toMatchObject({ currentPage: 0, noMoreItems: true, hasError: false });
    await next();
    await next();
    // Two further calls have left no trace on the server.
    expect(pagesAsked()).toEqual([0]);
    expect(server.requests[0]?.headers.authorization).toBe('Bearer akses-1');
    sub.close();
  });

  it('a first page of 10 asks for page 1 and appends it; a short page then ends the list', async () => {
    perPage = [10, 4];
    const sub = c.listen(produkHomeNotifierProvider, () => undefined);
    await c.readFuture(produkHomeNotifierProvider);
    await next();
    const state = sub.read();
    // Order matters here: ids 0 to 9 from the first page, then 10 to 13 from the second.
    expect(state.value?.products.map((p) => p.productId)).toEqual([...produk(10), ...produk(4, 10)].map((p) => p.product_id));
    expect(state.value).toMatchObject({ currentPage: 1, noMoreItems: true });
    await next();
    expect(pagesAsked()).toEqual([0, 1]);
    sub.close();
  });

  it('a failed later page keeps the items and marks the error; the next try asks for it again', async () => {
    perPage = [10, 10];
    failPages.add(1);
    const sub = c.listen(produkHomeNotifierProvider, () => undefined);
    await c.readFuture(produkHomeNotifierProvider);
    await next();
    // currentPage stays at 0 after the failure, which is what makes the next call ask for page 1
    // again instead of skipping to page 2.
    expect(sub.read().value).toMatchObject({ hasError: true, currentPage: 0 });
    expect(sub.read().value?.products).toHaveLength(10);
    failPages.clear();
    await next();
    expect(sub.read().value).toMatchObject({ hasError: false, currentPage: 1 });
    // Page 1 appears twice, once failed and once answered; page 0 is not loaded again.
    expect(pagesAsked()).toEqual([0, 1, 1]);
    sub.close();
  });

  it('a refresh loads page 0 again with the filter of that moment and replaces the list', async () => {
    perPage = [10, 10];
    const sub = c.listen(produkHomeNotifierProvider, () => undefined);
    await c.readFuture(produkHomeNotifierProvider);
    await next();
    // The filter changes before the invalidation, so the reload has to read the new place and
    // radius rather than reuse those of the first load.
    c.read(lokasiProvider.notifier).setLatLangState('-7.2575', '112.7521', 'Surabaya', 30);
    // Page 0 now has two products, which tells a replaced list (2) from one that was appended to
    // (22).
    perPage = [2];
    c.invalidate(produkHomeNotifierProvider);
    const state = await c.readFuture(produkHomeNotifierProvider);
    expect(state.products).toHaveLength(2);
    expect(state.currentPage).toBe(0);
    // Looks at the latest request, since the earlier ones carry the old filter.
    expect(server.requests.at(-1)?.url).toContain('cradius=30&lat=-7.2575&lon=112.7521&page=0');
    sub.close();
  });
});

describe('feed failures', () => {
  it.each<[string, string]>([
    ['an answer without "productsList"', '{"products":[]}'],
    ['an answer that is not JSON', '<html>bad gateway</html>'],
  ])('%s is the error state', async (_name, body) => {
    const server = await startCrafted(() => ({ body }));
    const c = await marketContainer({ origin: server.origin });
    try {
      const sub = c.listen(produkHomeNotifierProvider, () => undefined);
      // A failed first page rejects the read itself, unlike a failed later page, which keeps its
      // items and sets hasError.
      await expect(c.readFuture(produkHomeNotifierProvider)).rejects.toThrow();
      expect(sub.read().status).toBe('error');
      sub.close();
    } finally {
      c.dispose();
      await server.close();
    }
  });

  it('no answer within the time limit, or no server at all, is the error state', async () => {
    // This server takes the request but does not answer, so just the time limit can end the wait;
    // 150 ms keeps the test short.
    const server = await startCrafted(() => 'hang');
    const slow = await marketContainer({ origin: server.origin, fetchTimeoutMs: 150 });
    const closed = await marketContainer({ origin: await closedPortOrigin() });
    try {
      // The error name tells a timeout from other failures; for the closed port any error will do.
      await expect(slow.readFuture(produkHomeNotifierProvider)).rejects.toMatchObject({ name: 'TimeoutError' });
      await expect(closed.readFuture(produkHomeNotifierProvider)).rejects.toThrow();
    } finally {
      slow.dispose();
      closed.dispose();
      await server.close();
    }
  });
});

describe('feed on the stand-in services', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    // One server serves the whole group, started once and closed after the last test.
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());

  it('a guest gets full pages of complete products around the default point, page after page', async () => {
    const c = await marketContainer({ origin: standIn.url });
    try {
      const sub = c.listen(produkHomeNotifierProvider, () => undefined);
      const first = await c.readFuture(produkHomeNotifierProvider);
      expect(first.products).toHaveLength(10);
      for (const p of first.products) {
        // toEqual also rejects extra fields that have a value, so a product must consist of these
        // four and nothing more.
        expect(p).toEqual({
          productId: expect.stringMatching(/^\d+$/),
          product_name: expect.any(String),
          price: expect.any(String),
          master_thumbnail: expect.stringMatching(/^https?:\/\//),
        });
      }
      await c.read(produkHomeNotifierProvider.notifier).fetchNextBatch();
      const both = sub.read().value;
      expect(both?.currentPage).toBe(1);
      const ids = both?.products.map((p) => p.productId) ?? [];
      // More than ten ids proves that the second page brought products; the set below then shows
      // that none of them repeats one from the first page.
      expect(ids.length).toBeGreaterThan(10);
      expect(new Set(ids).size).toBe(ids.length);
      sub.close();
    } finally {
      c.dispose();
    }
  });
});
