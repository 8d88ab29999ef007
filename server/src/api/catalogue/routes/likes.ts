/*
 * Flips a like and lists the caller's liked products, both for a logged-in caller only. Each
 * handler settles the caller first, then its input, and leaves the work to the repository; a
 * refusal ends the handler before the toggle or the list is reached.
 */
import type { FastifyInstance } from 'fastify';
import { readTextFields } from '../../../lib/multipart';
import { BAD_PAGE, BAD_REQUEST, callerId, fail, LOGIN_FIRST, parseId, parsePage, queryOf } from '../../../lib/reply';
import type { CatalogueDeps } from '../deps';
import { homeRecord } from '../records';

/** Like toggle (POST /like/like_product) and the caller's liked products. */
export function registerLikes(app: FastifyInstance, { ctx, repo, now }: CatalogueDeps): void {
  app.post('/like/like_product', async (req, reply) => {
    const userId = await callerId(req, ctx);
    if (userId === null) return fail(reply, 401, LOGIN_FIRST);
    const fields = await readTextFields(req);
    if (!fields) return fail(reply, 400, BAD_REQUEST);
    const productId = parseId(fields.get('product_id'));
    if (productId === null) return fail(reply, 400, 'Produk tidak valid');
    // The result has three values: true or false for the state after the toggle, null for no such
    // product. The null test must stay explicit, since false is the normal result of unliking.
    const isLiked = await repo.toggleLike(userId, productId, now());
    if (isLiked === null) return fail(reply, 404, 'Produk tidak ditemukan');
    return { success: true, isLiked, message: isLiked ? 'Produk disukai' : 'Batal menyukai produk' };
  });

  app.get('/like/my_liked_products', async (req, reply) => {
    const userId = await callerId(req, ctx);
    if (userId === null) return fail(reply, 401, LOGIN_FIRST, { likeProducts: [] });
    const page = parsePage(queryOf(req).get('page'));
    if (page === null) return fail(reply, 400, BAD_PAGE);
    return { likeProducts: (await repo.likedBy(userId, page)).map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });
}
