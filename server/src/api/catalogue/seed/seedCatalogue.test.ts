/*
 * Checks the seeded demo catalogue through a running test server, partly by SQL on its tables and
 * partly through the search route. Both tests share one server and only read from it, so their
 * order does not matter.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startApiTestServer, type ApiTestServer } from '../../../test-utils/api';

jest.setTimeout(60_000);

let server: ApiTestServer;
beforeAll(async () => {
  server = await startApiTestServer(true);
});
afterAll(() => server.close());

describe('demo catalogue', () => {
  it('spreads 300+ products with 1–4 stored photos over the demo cities, with likes', async () => {
    const { sql } = server.ctx;
    const stats = await sql.get<{ products: number; places: number; oldest: number }>(
      'SELECT COUNT(*) AS products, COUNT(DISTINCT place) AS places, MIN(offered_at) AS oldest FROM products',
    );
    if (!stats) throw new Error('no catalogue');
    expect(stats.products).toBeGreaterThanOrEqual(300);
    expect(stats.places).toBeGreaterThanOrEqual(6);
    // Offer times are drawn from the 60 days before seeding; the 61st day covers the time between
    // seeding and this check.
    expect(Date.now() - stats.oldest).toBeLessThanOrEqual(61 * 86400_000);
    // The left join keeps a product without photos as n = 0, which then fails the check below; an
    // inner join would hide it.
    const photoCounts = await sql.all<{ n: number }>(
      'SELECT COUNT(ph.id) AS n FROM products p LEFT JOIN product_photos ph ON ph.product_id = p.id GROUP BY p.id',
    );
    expect(photoCounts.every((r) => r.n >= 1 && r.n <= 4)).toBe(true);
    const files = await sql.all<{ file: string; thumb_file: string }>('SELECT DISTINCT file, thumb_file FROM product_photos');
    for (const f of files) {
      expect(fs.existsSync(path.join(server.ctx.config.mediaDir, f.file))).toBe(true);
      expect(fs.existsSync(path.join(server.ctx.config.mediaDir, f.thumb_file))).toBe(true);
    }
    expect((await sql.get<{ n: number }>('SELECT COUNT(*) AS n FROM likes'))?.n).toBeGreaterThan(0);
  });

  it('fills the default feed around Jakarta over several pages', async () => {
    // Three pages of ten need at least 30 products within the radius.
    for (const page of [0, 1, 2]) {
      const { body } = await server.get(
        `/search/productssearchradius?cradius=400&lat=-6.200000&lon=106.816666&page=${page}&keywords=`,
      );
      expect(body.productsList).toHaveLength(10);
    }
  });
});
