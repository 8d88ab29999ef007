import type { FastifyInstance } from 'fastify';
import type { CatalogueDeps } from '../deps';
import { readForm } from '../form';
import { homeRecord } from '../records';
import { callerId, fail, LOGIN_FIRST, parseId, parsePage, queryValues } from '../request';

/** Like toggle (POST /like/like_product) and the caller's liked products. */
export function registerLikes(app: FastifyInstance, { ctx, repo, now }: CatalogueDeps): void {
  app.post('/like/like_product', async (req, reply) => {
    const userId = await callerId(req, ctx);
    if (userId === null) return fail(reply, 401, LOGIN_FIRST);
    let fields: Map<string, string>;
    try {
      fields = (await readForm(req)).fields;
    } catch {
      return fail(reply, 400, 'Permintaan tidak valid');
    }
    const productId = parseId(fields.get('product_id'));
    if (productId === null) return fail(reply, 400, 'Produk tidak valid');
    const isLiked = repo.toggleLike(userId, productId, now());
    if (isLiked === null) return fail(reply, 404, 'Produk tidak ditemukan');
    return { success: true, isLiked, message: isLiked ? 'Produk disukai' : 'Batal menyukai produk' };
  });

  app.get('/like/my_liked_products', async (req, reply) => {
    const userId = await callerId(req, ctx);
    if (userId === null) return fail(reply, 401, LOGIN_FIRST, { likeProducts: [] });
    const page = parsePage(queryValues(req.raw.url ?? req.url, ['page']).get('page'));
    if (page === null) return fail(reply, 400, 'Halaman tidak valid');
    return { likeProducts: repo.likedBy(userId, page).map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });
}
