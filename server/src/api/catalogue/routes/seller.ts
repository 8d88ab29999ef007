/*
 * Serves one page of a seller's products as list records, without asking for a login. It uses the
 * same repository call as the owner's own list but takes the seller from the query string, and
 * refuses a bad seller id or page before reading.
 */
import type { FastifyInstance } from 'fastify';
import type { CatalogueDeps } from '../deps';
import { homeRecord } from '../records';
import { BAD_PAGE, fail, parseId, parsePage, queryOf } from '../../../lib/reply';

/** A seller's products, public: GET /sellerinfo/products. */
export function registerSellerProducts(app: FastifyInstance, { ctx, repo }: CatalogueDeps): void {
  app.get('/sellerinfo/products', async (req, reply) => {
    const q = queryOf(req);
    const sellerId = parseId(q.get('seller_id'));
    if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid');
    const page = parsePage(q.get('page'));
    if (page === null) return fail(reply, 400, BAD_PAGE);
    return { productList: (await repo.bySeller(sellerId, page)).map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });
}
