/*
 * Exercises the catalogue's HTTP routes end to end, with alice mostly selling and bob mostly
 * buying. The tests share one server and database, and products pile up as they run, so checks
 * look at ids a test has just created or use a newly registered seller where a whole list must
 * match. Some tests also write or read the tables directly, to set up a state or to confirm what a
 * request really stored.
 */
import { bearer, formData, startApiTestServer, type Account, type ApiTestServer } from '../../test-utils/api';

// Applies to the hooks as well, where the server starts and two accounts are registered.
jest.setTimeout(30_000);

let server: ApiTestServer;
let alice: Account;
let bob: Account;

beforeAll(async () => {
  server = await startApiTestServer();
  alice = await server.register('alice.jual');
  bob = await server.register('bob.beli');
});
afterAll(() => server.close());

/**
 * The API sends ids as strings, while addProduct gives numbers; converting here lets the two be
 * compared directly. The key differs by route: relateList, productList or likeProducts.
 */
const ids = (body: Record<string, unknown>, key: string) =>
  (body[key] as { product_id: string }[]).map((p) => Number(p.product_id));

describe('product details', () => {
  it('answers the detail and seller records, counting a view per request', async () => {
    // The offer is two days and one second old, so its age is past the second full day and reads
    // "2 hari" however quickly the request follows.
    const id = await server.addProduct(alice.id, {
      title: 'Kursi Rotan',
      description: 'Kursi rotan asli',
      price: 1250000,
      lat: -6.21,
      lng: 106.82,
      offeredAt: Date.now() - 2 * 86400_000 - 1000,
    });
    const first = await server.get(`/product/details?proid=${id}`, bob.token);
    expect(Object.keys(first.body).sort()).toEqual(['productsDetails', 'sellerDetails']);
    // The view is counted before the row is read, in the same transaction, so the first request
    // already reports its own view as 1.
    expect(first.body.productsDetails).toEqual({
      product_id: String(id),
      user_id: String(alice.id),
      product_name: 'Kursi Rotan',
      description: 'Kursi rotan asli',
      labels: '',
      price: '1.250.000',
      views: 1,
      latitude: '-6.21',
      longitude: '106.82',
      product_address: 'Jakarta Pusat',
      timeAgo: '2 hari yang lalu',
      isLiked: false,
      images: [expect.stringMatching(new RegExp(`^${server.url}/media/fixture-\\d+\\.jpg$`))],
    });
    // The city falls back to the place of the seller's latest offer when the profile has none, so
    // only its type is checked here.
    expect(first.body.sellerDetails).toEqual({
      user_id: String(alice.id),
      seller_name: 'alice.jual',
      seller_picture: '',
      seller_city: expect.any(String),
      seller_phone: '',
      isFollow: false,
    });
    // A guest's request counts too, taking the views from 1 to 2.
    const second = await server.get(`/product/details?proid=${id}`);
    expect((second.body.productsDetails as { views: number }).views).toBe(2);
  });

  it('shows the viewer’s follow and the seller’s WhatsApp number only when the seller shows it', async () => {
    const seller = await server.register('dina.jual');
    const id = await server.addProduct(seller.id, {});
    const { sql } = server.ctx;
    // The number is stored but hidden, so an empty seller_phone below shows that the flag decides,
    // not a missing number.
    await sql.run("UPDATE users SET whatsapp = '6281234567890', show_whatsapp = 0 WHERE id = ?", [seller.id]);
    await sql.run('INSERT INTO follows (follower_id, followed_id, created_at) VALUES (?, ?, ?)', [bob.id, seller.id, Date.now()]);
    const sellerOf = async (token?: string) =>
      (await server.get(`/product/details?proid=${id}`, token)).body.sellerDetails as Record<string, unknown>;
    // The same product is read by three viewers: bob, who follows the seller, a guest and alice. A
    // guest is looked up as viewer -1, which matches no follow row.
    expect(await sellerOf(bob.token)).toMatchObject({ isFollow: true, seller_phone: '' });
    expect(await sellerOf()).toMatchObject({ isFollow: false });
    await sql.run('UPDATE users SET show_whatsapp = 1 WHERE id = ?', [seller.id]);
    expect(await sellerOf(alice.token)).toMatchObject({ isFollow: false, seller_phone: '6281234567890' });
  });

  // The last case decodes to "1 OR 1=1". It has to be refused as a whole, not read as product 1
  // from its leading digit.
  it.each([
    ['unknown id', 'proid=999999', 404],
    ['no id', 'proid=', 400],
    ['text id', 'proid=1%20OR%201=1', 400],
  ])('%s → JSON error', async (_name, query, status) => {
    const res = await server.get(`/product/details?${query}`);
    expect(res).toEqual({ status, body: { success: false, message: expect.any(String) } });
  });
});

describe('related products', () => {
  it('lists similar titles first, then nearby products, never the product itself', async () => {
    // Only "gitar" is shared with the second title, giving it a score of 1 although it lies well
    // over a thousand kilometres away. The nearby umbrella scores 0 but is about 1.6 km off,
    // inside the 50 km radius. The last one has neither a shared word nor the distance, so it must
    // not appear.
    const base = await server.addProduct(alice.id, { title: 'Gitar Akustik Coklat', lat: 1.47, lng: 124.84 });
    const similarFar = await server.addProduct(bob.id, { title: 'Gitar Listrik', lat: -2.53, lng: 140.7 });
    const nearby = await server.addProduct(bob.id, { title: 'Payung Besar', lat: 1.48, lng: 124.85 });
    const farOther = await server.addProduct(bob.id, { title: 'Payung Kecil', lat: -8.49, lng: 140.4 });
    const { body } = await server.get(`/product/related?proid=${base}&page=0`);
    const found = ids(body, 'relateList');
    expect(found).not.toContain(base);
    expect(found).not.toContain(farOther);
    // indexOf gives -1 for a missing id, which would pass the comparison below by itself, so
    // presence is checked first.
    expect(found.indexOf(similarFar)).toBeGreaterThanOrEqual(0);
    expect(found.indexOf(similarFar)).toBeLessThan(found.indexOf(nearby));
  });

  it('recommends the newest offers for an empty id and nothing for an unknown one', async () => {
    // Dated a minute ahead so that it sorts before offers made up to now by the other tests.
    const newest = await server.addProduct(alice.id, { offeredAt: Date.now() + 60_000 });
    expect(ids((await server.get(`/product/related?proid=&page=0`)).body, 'relateList')[0]).toBe(newest);
    // An unknown id has no title or position to compare with, so the search stops early with an
    // empty list.
    expect((await server.get(`/product/related?proid=999999&page=0`)).body).toEqual({ relateList: [] });
  });
});

describe('own products, delete and reoffer', () => {
  it('lists only the caller’s products, newest offer first; a seller’s products are public', async () => {
    // A new seller owns nothing else, which makes an exact match of the whole list possible.
    const seller = await server.register('carol.jual');
    const a = await server.addProduct(seller.id, { offeredAt: Date.now() - 3000 });
    const b = await server.addProduct(seller.id, { offeredAt: Date.now() - 2000 });
    // Another seller's product, which must stay out of the lists below.
    await server.addProduct(bob.id, {});
    expect((await server.get(`/product?page=0`, seller.token)).body).toEqual({
      productList: [expect.objectContaining({ product_id: String(b) }), expect.objectContaining({ product_id: String(a) })],
    });
    // Two products fit on page 0, so page 1 starts beyond the end and is an empty list, not an
    // error.
    expect(ids((await server.get(`/product?page=1`, seller.token)).body, 'productList')).toEqual([]);
    expect(ids((await server.get(`/sellerinfo/products?seller_id=${seller.id}&page=0`)).body, 'productList')).toEqual([b, a]);
  });

  it.each(['delete', 'reoffer'])('refuses to %s another user’s product and leaves it as it was', async (action) => {
    const id = await server.addProduct(alice.id, { offeredAt: Date.now() - 86400_000 });
    // One reading serves both actions: a reoffer would change the time, and a delete would leave
    // no row to read.
    const offeredAt = () => server.ctx.sql.get('SELECT offered_at FROM products WHERE id = ?', [id]);
    const before = await offeredAt();
    const res = await server.post(`/product/${action}`, formData({ product_id: String(id) }), bob.token);
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
    expect(await offeredAt()).toEqual(before);
  });

  it('deletes the owner’s product with its likes', async () => {
    const id = await server.addProduct(alice.id, {});
    // Gives the cascade from products to likes a row to remove.
    await server.post(`/like/like_product`, formData({ product_id: String(id) }), bob.token);
    const res = await server.post(`/product/delete`, formData({ product_id: String(id) }), alice.token);
    expect(res.body).toMatchObject({ success: true });
    expect((await server.get(`/product/details?proid=${id}`)).status).toBe(404);
    expect(await server.ctx.sql.get('SELECT COUNT(*) AS n FROM likes WHERE product_id = ?', [id])).toEqual({ n: 0 });
  });
});

describe('likes', () => {
  it('toggles, shows in the detail and in the liked list, latest like first', async () => {
    const one = await server.addProduct(alice.id, {});
    const two = await server.addProduct(alice.id, {});
    // The same request likes and unlikes: the server first tries to delete the like and adds one
    // only if nothing was deleted.
    const like = (id: number) => server.post(`/like/like_product`, formData({ product_id: String(id) }), bob.token);
    expect((await like(one)).body).toMatchObject({ success: true, isLiked: true });
    expect((await like(two)).body).toMatchObject({ success: true, isLiked: true });
    const detail = await server.get(`/product/details?proid=${one}`, bob.token);
    expect((detail.body.productsDetails as { isLiked: boolean }).isLiked).toBe(true);
    // Both likes may fall in the same millisecond; the tie is then broken by the higher product
    // id, which also puts the later product first.
    expect(ids((await server.get(`/like/my_liked_products?page=0`, bob.token)).body, 'likeProducts')).toEqual([two, one]);
    // A second like of the same product removes the first, leaving only the other one in the list.
    expect((await like(one)).body).toMatchObject({ success: true, isLiked: false });
    expect(ids((await server.get(`/like/my_liked_products?page=0`, bob.token)).body, 'likeProducts')).toEqual([two]);
  });
});

describe('reports', () => {
  it('stores one report per user and product, refusing an empty reason', async () => {
    const id = await server.addProduct(alice.id, {});
    const report = (message: string) =>
      server.post(`/product/report`, formData({ product_id: String(id), report_message: message }), bob.token);
    expect((await report('')).status).toBe(400);
    expect((await report('Berpotensi Spam')).body).toMatchObject({ success: true });
    expect((await report('Indikasi penipuan')).body).toMatchObject({ success: true });
    // Both reasons were accepted, yet one row remains: the second report overwrites the message of
    // the first through the unique pair of product and reporter.
    expect(await server.ctx.sql.all('SELECT message FROM product_reports WHERE product_id = ?', [id])).toEqual([
      { message: 'Indikasi penipuan' },
    ]);
  });
});

describe('guests', () => {
  const LOGIN = { success: false, message: 'Silakan login terlebih dahulu' };
  it.each([
    ['/product/upload', { product_name: 'X', price: '1', description: 'Y', latitude: '-6.2', longitude: '106.8' }],
    ['/product/delete', { product_id: '1' }],
    ['/product/reoffer', { product_id: '1' }],
    ['/product/report', { product_id: '1', report_message: 'Berpotensi Spam' }],
    ['/like/like_product', { product_id: '1' }],
  ])('POST %s is refused', async (path, fields) => {
    // An empty token and a made-up one must get the same answer, so neither counts as a login.
    for (const token of ['', 'bukan-token']) {
      expect((await server.post(`${path}`, formData(fields), token)).body).toEqual(LOGIN);
    }
  });

  it.each([
    ['/product?page=0', 'productList'],
    ['/like/my_liked_products?page=0', 'likeProducts'],
  ])('GET %s answers an empty %s', async (path, key) => {
    // The header names the scheme but carries no token. Calling fetch directly lets the test set
    // that exact value.
    const res = await fetch(`${server.api}${path}`, { headers: { Authorization: 'Bearer' } });
    // The refusal still carries the list under its usual key, so code that reads the list finds an
    // empty array.
    expect(await res.json()).toEqual({ ...LOGIN, [key]: [] });
  });

  it('reads public data', async () => {
    const id = await server.addProduct(alice.id, {});
    // These routes must answer even when the token is empty; only the status is checked, as other
    // tests cover the contents.
    for (const path of [`/product/details?proid=${id}`, `/product/related?proid=${id}&page=0`, `/sellerinfo/products?seller_id=${alice.id}&page=0`]) {
      expect((await fetch(`${server.api}${path}`, { headers: bearer('') })).status).toBe(200);
    }
  });
});

describe('place name of a point', () => {
  // Coordinates travel as text, as a form sends them, and with varying numbers of decimals.
  it.each([
    [{ lat: '-6.200000', long: '106.816666' }, 'Jakarta Pusat'],
    [{ lat: '-6.9147', long: '107.6098' }, 'Bandung'],
    [{ lat: '-8.67', long: '115.21' }, 'Denpasar'],
    [{ lat: '3.59', long: '98.67' }, 'Medan'],
  ])('%j → %s', async (fields, kota) => {
    expect((await server.post(`/userprofile/getaddress`, formData(fields))).body).toEqual({ details: { kota } });
  });

  // Covers a latitude that is not a number, a missing longitude and an empty form. Each must end
  // in the same 400 reply, with the wording of the message left open.
  it.each([[{ lat: 'utara', long: '106' }], [{ lat: '-6.2' }], [{}]])('refuses %j with a JSON error', async (fields) => {
    const res = await server.post(`/userprofile/getaddress`, formData(fields as Record<string, string>));
    expect(res).toEqual({ status: 400, body: { success: false, message: expect.any(String) } });
  });
});
