/*
 * Uploads one product with five differently coloured photos through the HTTP API, then follows it
 * into the database, the stored files and two lists. Colour serves as each photo's identity,
 * because the stored files have random names and re-encoded bytes.
 */
import path from 'node:path';
import sharp from 'sharp';
import { formData, startApiTestServer, type Account, type ApiTestServer } from '../../test-utils/api';

// Also covers beforeAll, which starts a server.
jest.setTimeout(30_000);

let server: ApiTestServer;
let seller: Account;
beforeAll(async () => {
  server = await startApiTestServer(true);
  seller = await server.register('penjual.urutan');
});
afterAll(() => server.close());

/**
 * Channels are 30, 210 or 230, well away from the rounding edges at 50, 150 and 250: 230 becomes 2
 * and 30 becomes 0, so the five rounded colours stay distinct.
 */
const WARNA: [number, number, number][] = [
  [230, 30, 30],
  [30, 210, 30],
  [30, 30, 230],
  [230, 230, 30],
  [30, 230, 230],
];

/** The colour a stored photo shows, rounded so re-encoding does not change it. */
async function warna(file: string): Promise<number[]> {
  const { channels } = await sharp(path.join(server.ctx.config.mediaDir, file)).stats();
  return channels.slice(0, 3).map((c) => Math.round(c.mean / 100));
}

describe('a posted product', () => {
  it('keeps its five photos in the order sent and comes first in the feed and in the seller\'s own list', async () => {
    // the later photos are the smaller ones, so any parallel step that finishes first shows up
    const photos = await Promise.all(
      WARNA.map(([r, g, b], i) =>
        sharp({ create: { width: 1400 - i * 250, height: 900 - i * 150, channels: 3, background: { r, g, b } } }).png().toBuffer(),
      ),
    );
    // A rival offer one minute older, so first place has to come from the sort order.
    await server.addProduct(seller.id, { offeredAt: Date.now() - 60_000 });
    const fields = { product_name: 'Lemari Jati', price: '1250000', description: 'Dua pintu', latitude: '-6.2', longitude: '106.816666' };
    const res = await server.post(
      '/product/upload',
      formData(fields, photos.map((bytes) => ({ name: 'images[]', bytes }))),
      seller.token,
    );
    expect(res.status).toBe(201);
    const id = Number(res.body.product_id);
    const rows = await server.ctx.sql.all<{ file: string }>('SELECT file FROM product_photos WHERE product_id = ? ORDER BY position', [id]);
    // Promise.all returns results in row order, whichever file is read first.
    expect(await Promise.all(rows.map((r) => warna(r.file)))).toEqual(WARNA.map((rgb) => rgb.map((v) => Math.round(v / 100))));

    const feed = await server.get('/search/productssearchradius?cradius=400&lat=-6.2&lon=106.816666&page=0&keywords=');
    expect((feed.body.productsList as { product_id: string }[])[0]?.product_id).toBe(String(id));
    const own = await server.get('/product?page=0', seller.token);
    expect((own.body.productList as { product_id: string }[])[0]?.product_id).toBe(String(id));
  });
});
