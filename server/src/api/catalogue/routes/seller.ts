import type { FastifyInstance } from 'fastify';
import type { CatalogueDeps } from '../deps';
import { homeRecord } from '../records';
import { fail, parseId, parsePage, queryValues } from '../request';

/** A seller's products, public: GET /sellerinfo/products. */
export function registerSellerProducts(app: FastifyInstance, { ctx, repo }: CatalogueDeps): void {
  app.get('/sellerinfo/products', async (req, reply) => {
    const q = queryValues(req.raw.url ?? req.url, ['seller_id', 'page']);
    const sellerId = parseId(q.get('seller_id'));
    if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid');
    const page = parsePage(q.get('page'));
    if (page === null) return fail(reply, 400, 'Halaman tidak valid');
    return { productList: repo.bySeller(sellerId, page).map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });
}
