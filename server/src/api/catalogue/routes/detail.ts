import type { FastifyInstance } from 'fastify';
import type { CatalogueDeps } from '../deps';
import { detailAnswer, homeRecord } from '../records';
import { BAD_PAGE, callerId, fail, parseId, parsePage, queryOf } from '../../../lib/reply';

/** Product page data (GET /product/details) and its related products (GET /product/related). */
export function registerDetail(app: FastifyInstance, { ctx, repo, now }: CatalogueDeps): void {
  app.get('/product/details', async (req, reply) => {
    const q = queryOf(req);
    const id = parseId(q.get('proid'));
    if (id === null) return fail(reply, 400, 'Produk tidak valid');
    const viewer = await callerId(req, ctx);
    const found = repo.viewDetails(id, viewer);
    if (!found) return fail(reply, 404, 'Produk tidak ditemukan');
    return detailAnswer(found.row, found.images, ctx.config.publicUrl, now());
  });

  app.get('/product/related', async (req, reply) => {
    const q = queryOf(req);
    const page = parsePage(q.get('page'));
    if (page === null) return fail(reply, 400, BAD_PAGE);
    const raw = (q.get('proid') ?? '').trim();
    // no product viewed yet: recommend the newest offers
    if (raw === '') return { relateList: repo.newest(page).map((r) => homeRecord(r, ctx.config.publicUrl)) };
    const id = parseId(raw);
    if (id === null) return fail(reply, 400, 'Produk tidak valid');
    return { relateList: repo.related(id, page).map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });
}
