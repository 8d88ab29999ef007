/*
 * Tests the repo over real HTTP against two kinds of server. The seeded service shows that
 * requests and answers fit together with real data, while crafted servers return fixed bodies to
 * check the exact request and the handling of odd answers. Each crafted server lives for one test
 * and is closed in a finally block, so a failed expectation does not leave it running.
 */
import { startTestServer as startCrafted } from '@/test-utils/httpTestServer';
import { startTestServer as startStandIn, type TestServer as StandIn } from '../../../../server/src/test-utils/server';
import { ProdukTidakDitemukan } from '../model/ProdukTidakDitemukan';
import { ProdukDetailRepo } from './ProdukDetailRepo';

describe('against the stand-in service (seeded)', () => {
  let standIn: StandIn;
  let repo: ProdukDetailRepo;

  beforeAll(async () => {
    standIn = await startStandIn();
    repo = new ProdukDetailRepo(`${standIn.url}/api`);
  });
  afterAll(() => standIn.close());

  it('reads a product and its seller', async () => {
    // An empty product id still yields a list, which supplies a real id without tying the test to
    // particular seed data.
    const [first] = await repo.getRelate('', 0);
    const id = first?.productId ?? '';
    // Stops here when the list is empty, so the later checks do not run on an empty id.
    expect(id).not.toBe('');
    const r = await repo.getDetail(id, '');
    expect(r.productsDetails).toMatchObject({ productId: id, isLiked: false });
    expect(r.productsDetails.product_name).toEqual(first?.product_name);
    expect(typeof r.productsDetails.views).toBe('number');
    // Coordinates are kept as text in the record, so the check converts before testing for a
    // finite number.
    expect(Number.isFinite(Number(r.productsDetails.latitude))).toBe(true);
    expect(r.productsDetails.images?.length).toBeGreaterThan(0);
    // The seller part has to belong to the owner named in the product part.
    expect(r.sellerDetails.userId).toBe(r.productsDetails.userId);
  });

  it('pages the related products of a product', async () => {
    const [first] = await repo.getRelate('', 0);
    const id = first?.productId ?? '';
    const page0 = await repo.getRelate(id, 0);
    expect(page0.length).toBeGreaterThan(0);
    expect(page0.length).toBeLessThanOrEqual(10);
    // A product is not listed among its own related products.
    expect(page0.every((p) => p.productId !== id && typeof p.product_name === 'string')).toBe(true);
    const page1 = await repo.getRelate(id, 1);
    const ids0 = new Set(page0.map((p) => p.productId));
    expect(page1.some((p) => ids0.has(p.productId))).toBe(false);
  });

  it('a product it does not have fails as not found', async () => {
    await expect(repo.getDetail('99999999', '')).rejects.toBeInstanceOf(ProdukTidakDitemukan);
  });
});

describe('requests as sent', () => {
  it('detail: GET with the proid query and only the bearer header; related: no login header', async () => {
    // Answers by path, so one server takes both calls and records them in the order sent.
    const server = await startCrafted((req) =>
      req.url.startsWith('/api/product/details')
        ? { body: JSON.stringify({ productsDetails: { product_id: 'a b' }, sellerDetails: {} }) }
        : { body: JSON.stringify({ relateList: [{ product_id: 1, product_name: 'X' }] }) },
    );
    try {
      const repo = new ProdukDetailRepo(`${server.origin}/api`);
      await expect(repo.getDetail('a b', 'tok')).resolves.toMatchObject({ productsDetails: { productId: 'a b' } });
      // The numeric id 1 comes back as the text "1", as the record reader turns finite numbers
      // into text.
      await expect(repo.getRelate('7', 2)).resolves.toEqual([{ productId: '1', product_name: 'X' }]);
      const [detail, related] = server.requests;
      // The space in the id is sent as %20, not as a plus sign.
      expect(detail).toMatchObject({ method: 'GET', url: '/api/product/details?proid=a%20b' });
      expect(detail?.headers.authorization).toBe('Bearer tok');
      expect(detail?.headers['content-type']).toBeUndefined();
      expect(related).toMatchObject({ method: 'GET', url: '/api/product/related?proid=7&page=2' });
      // getRelate takes no token, so the request must carry no authorization header even though
      // the call before it did.
      expect(related?.headers.authorization).toBeUndefined();
    } finally {
      await server.close();
    }
  });

  // The HTML body fails as JSON; the other two parse, but offer no list under relateList to
  // convert.
  it.each([
    ['not JSON', '<html>502</html>'],
    ['no relateList', '{"message":"x"}'],
    ['relateList not a list', '{"relateList":{}}'],
  ])('related fails on %s, whatever the status', async (_name, body) => {
    const server = await startCrafted(() => ({ status: 200, body }));
    try {
      await expect(new ProdukDetailRepo(`${server.origin}/api`).getRelate('1', 0)).rejects.toThrow();
    } finally {
      await server.close();
    }
  });

  // A 500 with both keys still yields the records, and empty objects count as present.
  it('a detail answer judged by its keys, not its status', async () => {
    const server = await startCrafted(() => ({ status: 500, body: '{"productsDetails":{},"sellerDetails":{}}' }));
    try {
      await expect(new ProdukDetailRepo(`${server.origin}/api`).getDetail('1', '')).resolves.toEqual({
        productsDetails: {},
        sellerDetails: {},
      });
    } finally {
      await server.close();
    }
  });

  // The last column says whether the failure must be ProdukTidakDitemukan. A 404 with an HTML body
  // counts as missing although it cannot be parsed, while a 502 with HTML keeps its parse error. A
  // 200 without productsDetails fails too, but as a broken answer.
  it.each<[string, number, string, boolean]>([
    ['404 with a message', 404, '{"success":false,"message":"Produk tidak ditemukan"}', true],
    ['404 that is not JSON', 404, '<html>Not Found</html>', true],
    ['410', 410, '{}', true],
    ['an id the service rejects', 400, '{"success":false,"message":"Produk tidak valid"}', true],
    ['200 saying so', 200, '{"success":false,"message":"Produk tidak ditemukan"}', true],
    ['a server fault', 500, '{"success":false,"message":"Terjadi kesalahan"}', false],
    ['not JSON', 502, '<html>502</html>', false],
    ['no product', 200, '{"success":true}', false],
  ])('detail answer: %s is a missing product = %s', async (_name, status, body, tidakAda) => {
    const server = await startCrafted(() => ({ status, body }));
    try {
      // Turns the rejection into a value. An unexpected success becomes undefined and then fails
      // the instanceof Error check, so it cannot pass for an ordinary failure.
      const gagal = await new ProdukDetailRepo(`${server.origin}/api`).getDetail('1', '').then(
        () => undefined,
        (e: unknown) => e,
      );
      expect(gagal).toBeInstanceOf(Error);
      expect(gagal instanceof ProdukTidakDitemukan).toBe(tidakAda);
    } finally {
      await server.close();
    }
  });
});
