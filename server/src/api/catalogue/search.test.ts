/*
 * Tests the radius search over HTTP against one running server: the circle's edge, the record
 * format, paging, keywords and refusals. The server and its products are shared by all the tests
 * and not reset between them, so the groups work at places many kilometres apart, with radii of at
 * most 13 km, and do not see each other's products. Expected lists are built from the ids that
 * addProduct returned, usually reversed, because later products get later offer times.
 */
import { EARTH_RADIUS_KM } from '../../lib/geo';
import { formData, startApiTestServer, type Account, type ApiTestServer } from '../../test-utils/api';

// Some setup hooks add hundreds of products one at a time, which may not fit in Jest's default of
// five seconds.
jest.setTimeout(30_000);

const CENTRE = { lat: -6.2, lng: 106.816666 };
/**
 * Length of one degree of latitude, about 111 km. It uses the same earth radius constant as the
 * SQLite distance formula, so offsets given in km land where that search measures them.
 */
const KM_PER_DEG = (EARTH_RADIUS_KM * Math.PI) / 180;
/**
 * In alphabetical order, because the test sorts the record's keys before comparing.
 */
const HOME_KEYS = ['master_thumbnail', 'price', 'product_id', 'product_name'];

let server: ApiTestServer;
let seller: Account;

type Item = { product_id: string; product_name: string; price: string; master_thumbnail: string };

/**
 * raw goes into the URL exactly as given, so each test decides what is percent-encoded and what is
 * not.
 */
async function search(params: { lat?: number; lng?: number; radius?: number; page?: number; raw?: string }): Promise<Item[]> {
  const { lat = CENTRE.lat, lng = CENTRE.lng, radius = 10, page = 0, raw = '' } = params;
  const { body } = await server.get(
    `/search/productssearchradius?cradius=${radius}&lat=${lat}&lon=${lng}&page=${page}&keywords=${raw}`,
  );
  return body.productsList as Item[];
}

beforeAll(async () => {
  server = await startApiTestServer();
  seller = await server.register('penjual.cari');
});
afterAll(() => server.close());

describe('radius search', () => {
  it('finds a product just inside the radius and not one just outside it, nor one in the box corner', async () => {
    // 9.9 km is about 0.089 degrees north, and the next product, at 10.1 km, is just past the
    // edge. A degree of longitude is shorter by the cosine of the latitude, hence cosLat in the
    // eastward offsets.
    const near = await server.addProduct(seller.id, { lat: CENTRE.lat + 9.9 / KM_PER_DEG, lng: CENTRE.lng });
    const far = await server.addProduct(seller.id, { lat: CENTRE.lat + 10.1 / KM_PER_DEG, lng: CENTRE.lng });
    const cosLat = Math.cos((CENTRE.lat * Math.PI) / 180);
    // 9 km north and 9 km east: inside the lat/lng box, 12.7 km away
    const corner = await server.addProduct(seller.id, {
      lat: CENTRE.lat + 9 / KM_PER_DEG,
      lng: CENTRE.lng + 9 / (KM_PER_DEG * cosLat),
    });
    const east = await server.addProduct(seller.id, { lat: CENTRE.lat, lng: CENTRE.lng + 9.9 / (KM_PER_DEG * cosLat) });
    const ids = (await search({ radius: 10 })).map((p) => Number(p.product_id));
    expect(ids).toEqual(expect.arrayContaining([near, east]));
    expect(ids).not.toContain(far);
    expect(ids).not.toContain(corner);
    // At 13 km the two refused products appear as well (10.1 and 12.7 km away), which shows that
    // distance alone kept them out before.
    const wider = (await search({ radius: 13 })).map((p) => Number(p.product_id));
    expect(wider).toEqual(expect.arrayContaining([near, east, far, corner]));
  });

  it('answers list records with exactly the list keys, price grouped and thumbnail absolute', async () => {
    const id = await server.addProduct(seller.id, { title: 'Meja', price: 75000, lat: -7.5, lng: 111 });
    const [item] = await search({ lat: -7.5, lng: 111, radius: 1 });
    expect(Object.keys(item ?? {}).sort()).toEqual(HOME_KEYS);
    expect(item).toMatchObject({ product_id: String(id), product_name: 'Meja', price: '75.000' });
    expect(item?.master_thumbnail).toMatch(new RegExp(`^${server.url}/media/fixture-\\d+_t\\.jpg$`));
  });

  it('pages by ten, newest offer first, page 1 continuing page 0', async () => {
    const spot = { lat: -8.1, lng: 113.7 };
    const base = Date.now() - 100_000;
    const ids: number[] = [];
    // Offer times one second apart leave no ties, so newest first is exactly the reverse of the
    // order of insertion.
    for (let i = 0; i < 25; i++) ids.push(await server.addProduct(seller.id, { ...spot, offeredAt: base + i * 1000 }));
    // The four pages are requested together, so no request waits for the page before it to be
    // answered.
    const pages = await Promise.all([0, 1, 2, 3].map((page) => search({ ...spot, radius: 5, page })));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    expect(pages.flat().map((p) => Number(p.product_id))).toEqual([...ids].reverse());
  });

  it('moves a reoffered product to the top', async () => {
    const spot = { lat: -8.6, lng: 116.1 };
    const owner = await server.register('penjual.ulang');
    const old = await server.addProduct(owner.id, { ...spot, offeredAt: Date.now() - 5 * 86400_000 });
    await server.addProduct(owner.id, { ...spot, offeredAt: Date.now() - 1000 });
    // Checked before the reoffer too, so the last expectation can only pass because the product
    // moved.
    expect(Number((await search({ ...spot, radius: 5 }))[0]?.product_id)).not.toBe(old);
    const res = await server.post(`/product/reoffer`, formData({ product_id: String(old) }), owner.token);
    expect(res.body).toMatchObject({ success: true });
    expect(Number((await search({ ...spot, radius: 5 }))[0]?.product_id)).toBe(old);
  });
});

describe('keyword search', () => {
  const spot = { lat: -0.9, lng: 119.87 };
  const titles = {
    amp: 'Sepatu & Tas Kulit',
    eq: 'Paket A=B Lengkap',
    pct: 'Diskon 50% Kemeja',
    plain: 'Sepatu Lari Merah',
  };
  // Filled in beforeAll, after Jest has already built the it.each table. The rows therefore name
  // products by key, and the ids are looked up when a test runs.
  const ids: Record<string, number> = {};
  beforeAll(async () => {
    for (const [key, title] of Object.entries(titles)) ids[key] = await server.addProduct(seller.id, { ...spot, title });
    ids.desc = await server.addProduct(seller.id, { ...spot, title: 'Barang', description: 'Kondisi MULUS sekali' });
  });

  // On the SQLite side the trigram index takes only words of three characters or more. 'diskon 50'
  // looks up 'diskon' there and leaves '50' to LIKE, while 'a= b' has no word for the index and is
  // found through the bounding box.
  it.each([
    ['encoded "&"', encodeURIComponent('Sepatu & Tas'), ['amp']],
    ['"&" sent unencoded', 'sepatu%20&%20tas', ['amp']],
    ['"=" inside the value', 'a=b', ['eq']],
    ['literal "%"', encodeURIComponent('50%'), ['pct']],
    ['"_" is no wildcard', 's_patu', []],
    ['"%" is no wildcard', encodeURIComponent('sep%lari'), []],
    ['capitals, several words in any order', 'LARI%20sepatu', ['plain']],
    ['description', 'mulus', ['desc']],
    ['a two-letter word beside a longer one', 'diskon%2050', ['pct']],
    ['two-letter words alone', 'a=%20b', ['eq']],
    ['no match', 'kulkas', []],
  ])('%s', async (_name, raw, expected) => {
    const found = (await search({ ...spot, radius: 2, raw })).map((p) => Number(p.product_id));
    // sort() without a comparer orders numbers as text, which does no harm here because both sides
    // are sorted the same way.
    expect(found.sort()).toEqual(expected.map((k) => ids[k]).sort());
  });
});

describe('pages and keywords over many products', () => {
  const spot = { lat: -3.3, lng: 114.6 };
  const base = Date.now() - 1_000_000;
  const ids: number[] = [];
  beforeAll(async () => {
    // More matches than the keyword index is read for, so the newest-first walk serves them too.
    for (let i = 0; i < 320; i++) {
      // Of the 320 titles, 213 hold 'lemari' and 107 hold 'buku'. On the SQLite side that falls on
      // either side of FEW_MATCHES (200), so the common keyword is served through the box and the
      // rare one from its matches.
      ids.push(await server.addProduct(seller.id, { ...spot, title: i % 3 ? `Lemari jati ${i}` : `Rak buku ${i}`, offeredAt: base + i * 1000 }));
    }
  });
  // The filter receives the insertion number i, the same number that is in the title.
  const newestFirst = (filter: (i: number) => boolean) => ids.filter((_, i) => filter(i)).reverse();
  const read = async (page: number, raw = '') => (await search({ ...spot, radius: 3, page, raw })).map((p) => Number(p.product_id));

  it.each([
    ['no keyword', '', () => true],
    ['a common keyword', 'lemari', (i: number) => i % 3 !== 0],
    ['a common keyword and a number', 'jati%2017', (i: number) => i % 3 !== 0 && String(i).includes('17')],
    ['a rare keyword', 'buku%2017', (i: number) => i % 3 === 0 && String(i).includes('17')],
  ])('pages read in turn follow one another with %s', async (_name, raw, filter) => {
    const expected = newestFirst(filter);
    const seen: number[] = [];
    // Reads one page beyond the last expected product, to show that nothing follows. 'buku 17'
    // expects products 177, 174, 171 and 117, so pages 0 and 1 are read and the second must be
    // empty.
    for (let page = 0; page * 10 < expected.length + 10; page++) seen.push(...(await read(page, raw)));
    expect(seen).toEqual(expected);
  });

  // Adds a product at the shared spot, so it has to come after the paging tests above, whose
  // expected list does not contain it.
  it('a product offered between two pages pushes the next page down, as a fresh read shows it', async () => {
    const first = await read(0);
    const fresh = await server.addProduct(seller.id, { ...spot, title: 'Rak baru', offeredAt: Date.now() });
    const second = await read(1);
    // The new product takes the top place and moves the rest down by one, so the tenth of the old
    // page 0 is now the first of page 1.
    expect(second[0]).toBe(first[9]);
    expect((await read(0))[0]).toBe(fresh);
  });

  it('forgets a deleted product in keyword searches', async () => {
    const owner = await server.register('penjual.hapus');
    const id = await server.addProduct(owner.id, { ...spot, title: 'Gitar akustik langka' });
    expect(await read(0, 'akustik%20langka')).toEqual([id]);
    await server.post('/product/delete', formData({ product_id: String(id) }), owner.token);
    expect(await read(0, 'akustik')).toEqual([]);
  });
});

describe('a circle holding more products than are read whole', () => {
  const spot = { lat: -7.8, lng: 110.36 };
  const ids: number[] = [];
  let inside = 0;
  beforeAll(async () => {
    const base = Date.now() - 2_000_000;
    // 520 products within ~1.3 km, more than either engine reads and sorts: the newest-first walk serves them.
    for (let i = 0; i < 520; i++) {
      // A grid with steps of 0.0008 degrees, from -10 to +9 steps each way. It has 400 points, so
      // the last 120 products share a point with earlier ones.
      const lat = spot.lat + ((i % 20) - 10) * 0.0008;
      const lng = spot.lng + ((Math.floor(i / 20) % 20) - 10) * 0.0008;
      ids.push(await server.addProduct(seller.id, { lat, lng, title: i % 4 ? `Sepeda gunung ${i}` : `Helm sepeda ${i}`, offeredAt: base + i * 1000 }));
    }
    // the newest two, either side of the 3 km edge
    await server.addProduct(seller.id, { lat: spot.lat + 3.02 / KM_PER_DEG, lng: spot.lng, title: 'Helm luar', offeredAt: Date.now() });
    inside = await server.addProduct(seller.id, { lat: spot.lat - 2.98 / KM_PER_DEG, lng: spot.lng, title: 'Helm dalam', offeredAt: Date.now() - 1 });
  });

  it.each([
    ['no keyword', '', () => true],
    ['a keyword', 'helm', (i: number) => i % 4 === 0],
  ])('with %s, pages read in turn give the circle newest first, the edge product in and the one past it out', async (_name, raw, filter) => {
    // The product at 3.02 km is newer than the whole grid, so letting it in would show at the top
    // of page 0. With 'helm', 130 grid titles match, below FEW_MATCHES, so SQLite reads those
    // matches rather than walking the offers.
    const expected = [inside, ...ids.filter((_, i) => filter(i)).reverse()].slice(0, 30);
    const seen: number[] = [];
    for (let page = 0; page < 3; page++) seen.push(...(await search({ ...spot, radius: 3, page, raw })).map((p) => Number(p.product_id)));
    expect(seen).toEqual(expected);
  });
});

describe('malformed searches', () => {
  // Each query spoils one parameter and keeps the others valid, except the first, which leaves out
  // both coordinates.
  it.each([
    ['no location', `cradius=10&page=0&keywords=`],
    ['latitude out of range', `cradius=10&lat=95&lon=106&page=0&keywords=`],
    ['text radius', `cradius=jauh&lat=-6.2&lon=106.8&page=0&keywords=`],
    ['negative page', `cradius=10&lat=-6.2&lon=106.8&page=-1&keywords=`],
    ['quote in latitude', `cradius=10&lat=-6.2'%20OR%201=1&lon=106.8&page=0&keywords=`],
  ])('%s → 400 JSON', async (_name, query) => {
    const res = await server.get(`/search/productssearchradius?${query}`);
    expect(res.status).toBe(400);
    // toEqual allows no further keys, so a refusal must not carry a productsList.
    expect(res.body).toEqual({ success: false, message: expect.any(String) });
  });
});
