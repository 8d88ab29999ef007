import type { FastifyInstance } from 'fastify';
import type { CatalogueDeps } from '../deps';
import { detailAnswer, homeRecord } from '../records';
import { BAD_PAGE, callerId, fail, parseId, parsePage, queryOf } from '../../../lib/reply';

const VIEW_WINDOW_MS = 60 * 60 * 1000;
const MAX_REMEMBERED_VIEWS = 200_000;

/** Whom each product's counter has counted in the last hour; bounded, the oldest forgotten first. */
class ViewLog {
  private readonly counted = new Map<string, number>();

  /** True when this viewer's view of the product counts now. */
  counts(productId: number, viewer: string, now: number): boolean {
    const key = `${productId}\u0000${viewer}`;
    const at = this.counted.get(key);
    if (at !== undefined && now - at < VIEW_WINDOW_MS) return false;
    this.counted.delete(key);
    this.counted.set(key, now);
    if (this.counted.size > MAX_REMEMBERED_VIEWS) {
      const oldest = this.counted.keys().next().value;
      if (oldest !== undefined) this.counted.delete(oldest);
    }
    return true;
  }
}

/** Product page data (GET /product/details) and its related products (GET /product/related). */
export function registerDetail(app: FastifyInstance, { ctx, repo, now }: CatalogueDeps): void {
  const views = new ViewLog();
  app.get('/product/details', async (req, reply) => {
    const q = queryOf(req);
    const id = parseId(q.get('proid'));
    if (id === null) return fail(reply, 400, 'Produk tidak valid');
    const viewer = await callerId(req, ctx);
    // A viewer is the account, or for a guest the address: reloading the page counts once an hour.
    const counts = views.counts(id, viewer !== null ? `u${viewer}` : `a${req.ip}`, now());
    const found = await repo.viewDetails(id, viewer, counts);
    if (!found) return fail(reply, 404, 'Produk tidak ditemukan');
    return detailAnswer(found.row, found.images, ctx.config.publicUrl, now());
  });

  app.get('/product/related', async (req, reply) => {
    const q = queryOf(req);
    const page = parsePage(q.get('page'));
    if (page === null) return fail(reply, 400, BAD_PAGE);
    const raw = (q.get('proid') ?? '').trim();
    // no product viewed yet: recommend the newest offers
    if (raw === '') return { relateList: (await repo.newest(page)).map((r) => homeRecord(r, ctx.config.publicUrl)) };
    const id = parseId(raw);
    if (id === null) return fail(reply, 400, 'Produk tidak valid');
    return { relateList: (await repo.related(id, page)).map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });
}
