/*
 * Checks the guards on lists and product pages that guests can open: how deep the pages go, how
 * many requests one address may send, how far a search reaches and how views are counted. The
 * tests share one server and its data, but each sends from loopback addresses no other test here
 * uses, so one test's requests don't use up another's allowance.
 */
import { MAX_PUBLIC_PAGE, TOO_MANY_REQUESTS } from '../web/public-lists';
import { rawRequest } from '../test-utils/http';
import { startApiTestServer, type ApiTestServer } from '../test-utils/api';

/**
 * Each pair is a path and the key its list is answered under, with a capital P where the page
 * number goes. replace swaps only the first capital P, so none may come earlier in a path.
 */
const LISTS: [string, string][] = [
  ['/search/productssearchradius?cradius=400&lat=-6.2&lon=106.8&page=P&keywords=', 'productsList'],
  ['/product/related?proid=&page=P', 'relateList'],
  ['/sellerinfo/products?seller_id=1&page=P', 'productList'],
  ['/sellerinfo/seller_followers?seller_id=1&page=P', 'followersList'],
  ['/seller_relate/active_around?cradius=50&lat=-6.2&lon=106.8&page=P', 'sellersList'],
  ['/seller_relate/by_seller?seller_id=1&page=P', 'sellersList'],
];

describe('public lists', () => {
  let s: ApiTestServer;
  beforeAll(async () => {
    // At 0.001 per second a spent request takes 1000 seconds to come back, so the burst of 40 is
    // in effect all an address gets during the run.
    s = await startApiTestServer(false, { queryLimit: { perSecond: 0.001, burst: 40 } });
    const seller = await s.addUser('penjual');
    for (let i = 0; i < 3; i++) await s.addProduct(seller, { lat: -6.2, lng: 106.8 });
  });
  afterAll(() => s.close());

  const from = async (address: string, p: string) => {
    // Binding the client end to another 127.0.0.x address makes it a different client to the
    // server. The host must accept these as its own addresses, as Linux does.
    const res = await rawRequest({ port: s.port, path: `/api${p}`, localAddress: address });
    return { status: res.status, body: JSON.parse(res.text) as Record<string, unknown> };
  };

  it.each(LISTS)('%s ends after the deepest page the app reaches', async (p, key) => {
    const deep = await from('127.0.0.2', p.replace('P', String(MAX_PUBLIC_PAGE + 1)));
    expect(deep).toEqual({ status: 200, body: { success: true, [key]: [] } });
  });

  it('limits each address, keeping the list key in the refusal, and serves other addresses', async () => {
    const [p, key] = LISTS[0] as [string, string];
    const answers = [];
    for (let i = 0; i < 40; i++) answers.push((await from('127.0.0.3', p.replace('P', '0'))).status);
    expect(answers.every((x) => x === 200)).toBe(true);
    expect(await from('127.0.0.3', p.replace('P', '0'))).toEqual({
      status: 429,
      body: { success: false, message: TOO_MANY_REQUESTS, [key]: [] },
    });
    expect((await from('127.0.0.4', p.replace('P', '0'))).status).toBe(200);
  });

  it('searches no farther than the app’s largest radius however large the asked one', async () => {
    // The count of 3 below is the products from beforeAll, so a test placed earlier that adds
    // another product near Jakarta would break it.
    const far = await s.addProduct(await s.addUser('jauh'), { lat: -8.65, lng: 115.22 }); // Denpasar, ~950 km away
    const res = await from('127.0.0.5', '/search/productssearchradius?cradius=5000&lat=-6.2&lon=106.8&page=0&keywords=');
    const ids = (res.body.productsList as { product_id: string }[]).map((r) => r.product_id);
    expect(ids).toHaveLength(3);
    expect(ids).not.toContain(String(far));
  });

  it('counts a viewer once per product per hour: an account, or a guest by address', async () => {
    const product = await s.addProduct(await s.addUser('toko'));
    const viewer = await s.addAccount('pembeli');
    const views = async () => (await s.ctx.sql.get<{ views: number }>('SELECT views FROM products WHERE id = ?', [product]))?.views;
    const open = (token?: string, address = '127.0.0.6') =>
      rawRequest({ port: s.port, path: `/api/product/details?proid=${product}`, localAddress: address, headers: token ? { Authorization: `Bearer ${token}` } : {} });
    // The expected numbers are running totals, so the rows depend on their order. The account
    // moving to .7 adds nothing, since it is counted by account; a guest on .6 adds one although
    // the account used that address; the same guest again adds none, and a guest on .8 makes 3.
    for (const [token, address, expected] of [
      [viewer.token, '127.0.0.6', 1],
      [viewer.token, '127.0.0.7', 1],
      [undefined, '127.0.0.6', 2],
      [undefined, '127.0.0.6', 2],
      [undefined, '127.0.0.8', 3],
    ] as const) {
      expect((await open(token, address)).status).toBe(200);
      // Read straight after the reply, so the view must already be in the database when the
      // details are answered.
      expect(await views()).toBe(expected);
    }
  });
});
