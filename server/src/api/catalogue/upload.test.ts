/*
 * Tests the product upload route from form to stored files: what a good upload writes, which data
 * is stripped from photos and which input is refused. The tests share one server and one seller
 * and send their forms through the upload helper. Results are checked in the answer, in the
 * product_photos rows and on disk. The first test expects the seller's list to hold just its own
 * product, so it has to stay ahead of other successful uploads.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { formData, sampleImage, startApiTestServer, type Account, type ApiTestServer } from '../../test-utils/api';

jest.setTimeout(30_000);

let server: ApiTestServer;
let seller: Account;
let jpeg: Buffer;
let png: Buffer;

/**
 * A complete valid form; the refusal cases override one field at a time, so the message can be
 * traced to that field.
 */
const FIELDS = {
  product_name: 'Meja Belajar Kayu',
  price: '150000',
  description: 'Meja belajar, kondisi baik',
  latitude: '-6.9147',
  longitude: '107.6098',
};

const photo = (bytes: Buffer, filename = 'foto.jpg') => ({ name: 'images[]', bytes, filename });
/**
 * Reads server and seller when called, so it works only after beforeAll has set them.
 */
const upload = (fields: Record<string, string>, files: ReturnType<typeof photo>[]) =>
  server.post(`/product/upload`, formData(fields, files), seller.token);
const mediaFiles = () => (fs.existsSync(server.ctx.config.mediaDir) ? fs.readdirSync(server.ctx.config.mediaDir) : []);

beforeAll(async () => {
  server = await startApiTestServer();
  seller = await server.register('penjual.foto');
  // Wider than the 1600 pixels allowed for stored photos, so the first test shows that large
  // pictures are scaled down.
  jpeg = await sampleImage('jpeg', 2400, 1200);
  png = await sampleImage('png');
});
afterAll(() => server.close());

describe('product upload', () => {
  it('stores a JPEG and a PNG re-encoded as JPEG with a thumbnail and answers 201', async () => {
    const res = await upload(FIELDS, [photo(jpeg), photo(png, 'gambar.png')]);
    expect(res.status).toBe(201);
    expect(res.body).toMatchObject({ success: true, message: 'Iklan berhasil dipasang!' });
    const id = Number(res.body.product_id);
    const { body } = await server.get(`/product/details?proid=${id}`);
    const details = body.productsDetails as { images: string[]; product_address: string; price: string };
    // The place is derived from the coordinates, since the form has no address field, and the
    // price 150000 comes back grouped as 150.000.
    expect(details).toMatchObject({ product_address: 'Bandung', price: '150.000' });
    expect(details.images).toHaveLength(2);
    // Sorted by position so that row i matches image i in the details answer.
    const rows = await server.ctx.sql.all<{ file: string; thumb_file: string }>(
      'SELECT file, thumb_file FROM product_photos WHERE product_id = ? ORDER BY position',
      [id],
    );
    for (const [i, row] of rows.entries()) {
      expect(details.images[i]).toBe(`${server.url}/media/${row.file}`);
      // The stored name is 32 hex digits with .jpg, so neither foto.jpg nor gambar.png survives
      // from the upload.
      expect(row.file).toMatch(/^[0-9a-f]{32}\.jpg$/);
      const full = await sharp(path.join(server.ctx.config.mediaDir, row.file)).metadata();
      const thumb = await sharp(path.join(server.ctx.config.mediaDir, row.thumb_file)).metadata();
      expect(full.format).toBe('jpeg');
      // The longer edge counts: 2400 × 1200 must shrink to at most 1600 × 800.
      expect(Math.max(full.width ?? 0, full.height ?? 0)).toBeLessThanOrEqual(1600);
      expect(thumb.format).toBe('jpeg');
      expect(Math.max(thumb.width ?? 0, thumb.height ?? 0)).toBeLessThanOrEqual(400);
    }
    const own = await server.get(`/product?page=0`, seller.token);
    // The list shows the thumbnail of the photo at the first position.
    expect(own.body.productList).toEqual([
      expect.objectContaining({ product_id: String(id), master_thumbnail: `${server.url}/media/${rows[0]?.thumb_file}` }),
    ]);
  });

  it('drops EXIF, GPS position included, from stored photos', async () => {
    // IFD3 is the block in which sharp writes GPS tags.
    const withGps = await sharp(jpeg)
      .withExif({ IFD3: { GPSLatitudeRef: 'S', GPSLatitude: '6/1 12/1 0/1', GPSLongitudeRef: 'E', GPSLongitude: '106/1 49/1 0/1' } })
      .jpeg()
      .toBuffer();
    // Makes sure the test photo really carries EXIF; otherwise the check on the stored files would
    // pass without proving anything.
    expect((await sharp(withGps).metadata()).exif).toBeDefined();
    const res = await upload(FIELDS, [photo(withGps)]);
    expect(res.status).toBe(201);
    const rows = await server.ctx.sql.all<{ file: string; thumb_file: string }>(
      'SELECT file, thumb_file FROM product_photos WHERE product_id = ?',
      [Number(res.body.product_id)],
    );
    // The thumbnail is checked as well, since it is a file of its own that could carry the
    // position too.
    for (const file of rows.flatMap((r) => [r.file, r.thumb_file])) {
      expect((await sharp(path.join(server.ctx.config.mediaDir, file)).metadata()).exif).toBeUndefined();
    }
  });

  const text = Buffer.from('bukan gambar, hanya teks');
  // A valid picture that sharp could render, sent as a.jpg; it is expected to be refused for its
  // format, not because it is broken.
  const svg = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10"/></svg>');
  // Files are given as functions because this table is built before beforeAll runs, when jpeg and
  // png are still undefined. The oversized photo is a real JPEG with 10 MB of zeros appended,
  // which puts it over the limit.
  it.each([
    ['a text file named .jpg', FIELDS, () => [photo(text)], /gambar/],
    ['an SVG image', FIELDS, () => [photo(svg, 'a.jpg')], /gambar/],
    ['a truncated JPEG', FIELDS, () => [photo(jpeg.subarray(0, 400))], /gambar/],
    ['no photo', FIELDS, () => [], /1 sampai 5 foto/],
    ['six photos', FIELDS, () => Array.from({ length: 6 }, () => photo(png)), /5 foto/],
    ['a photo over 10 MB', FIELDS, () => [photo(Buffer.concat([jpeg, Buffer.alloc(10 * 1024 * 1024)]))], /10 MB/],
    ['a grouped price', { ...FIELDS, price: '150.000' }, () => [photo(png)], /angka/],
    ['a text price', { ...FIELDS, price: 'murah' }, () => [photo(png)], /angka/],
    ['no price', { ...FIELDS, price: '' }, () => [photo(png)], /Harga/],
    ['a title of 36 characters', { ...FIELDS, product_name: 'x'.repeat(36) }, () => [photo(png)], /35/],
    ['a blank title', { ...FIELDS, product_name: '   ' }, () => [photo(png)], /Judul/],
    ['a description of 501 characters', { ...FIELDS, description: 'y'.repeat(501) }, () => [photo(png)], /500/],
    ['a bad latitude', { ...FIELDS, latitude: 'utara' }, () => [photo(png)], /Lokasi/],
  ])('refuses %s with 400 and stores nothing', async (_name, fields, files, message) => {
    // Counted before the request, because earlier tests have already left files and products on
    // the shared server.
    const before = mediaFiles().length;
    const countProducts = () => server.ctx.sql.get('SELECT COUNT(*) AS n FROM products');
    const count = await countProducts();
    const res = await upload(fields, files());
    expect(res.status).toBe(400);
    // toEqual allows no further defined fields, so an answer that also carried a product_id would
    // fail.
    expect(res.body).toEqual({ success: false, message: expect.stringMatching(message) });
    // Together with the product count this shows that a refusal leaves neither a picture nor a row
    // behind.
    expect(mediaFiles()).toHaveLength(before);
    expect(await countProducts()).toEqual(count);
  });

  it('answers a request that is not multipart with a JSON error', async () => {
    // Sent with plain fetch because the form helper builds valid multipart. The body never
    // contains the boundary x that the header announces.
    const res = await fetch(`${server.api}/product/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${seller.token}`, 'Content-Type': 'multipart/form-data; boundary=x' },
      body: 'rusak',
    });
    expect(res.status).toBe(400);
    // Parsing the answer is part of the test: an HTML or plain text error page would fail here.
    expect(await res.json()).toEqual({ success: false, message: expect.any(String) });
  });
});
