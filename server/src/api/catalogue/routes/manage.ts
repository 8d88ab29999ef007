/*
 * Lets a logged-in user list, delete and reoffer their own products and report a product. The
 * three posting routes share one form reader, which settles caller, form and product id in that
 * order and has already replied when it gives null. Delete and reoffer then compare the owner with
 * the caller before changing anything, while a report needs only that the product exists.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { removeMediaFiles } from '../../../lib/media';
import { readTextFields } from '../../../lib/multipart';
import { hasUnsafeCharacters } from '../../../lib/text';
import { BAD_PAGE, BAD_REQUEST, callerId, fail, LOGIN_FIRST, parseId, parsePage, queryOf } from '../../../lib/reply';
import type { CatalogueDeps } from '../deps';
import { homeRecord } from '../records';

const NOT_YOURS = 'Produk tidak ditemukan atau bukan milik anda';
const REPORT_MAX = 500;

type Target = { userId: number; productId: number; fields: Map<string, string> };

/** Caller and "product_id" of a text form; answers the refusal itself and gives null. */
async function productForm(
  req: FastifyRequest,
  reply: FastifyReply,
  deps: CatalogueDeps,
): Promise<Target | null> {
  const userId = await callerId(req, deps.ctx);
  if (userId === null) {
    fail(reply, 401, LOGIN_FIRST);
    return null;
  }
  const fields = await readTextFields(req);
  if (!fields) {
    fail(reply, 400, BAD_REQUEST);
    return null;
  }
  const productId = parseId(fields.get('product_id'));
  if (productId === null) {
    fail(reply, 400, 'Produk tidak valid');
    return null;
  }
  return { userId, productId, fields };
}

/** Own products (GET /product), delete, reoffer and report. */
export function registerManage(app: FastifyInstance, deps: CatalogueDeps): void {
  const { ctx, repo, now } = deps;

  app.get('/product', async (req, reply) => {
    const userId = await callerId(req, ctx);
    if (userId === null) return fail(reply, 401, LOGIN_FIRST, { productList: [] });
    const page = parsePage(queryOf(req).get('page'));
    if (page === null) return fail(reply, 400, BAD_PAGE);
    return { productList: (await repo.bySeller(userId, page)).map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });

  app.post('/product/delete', async (req, reply) => {
    const target = await productForm(req, reply, deps);
    // The refusal was answered inside productForm; returning the reply object tells Fastify so,
    // and no second answer is sent.
    if (!target) return reply;
    // ownerOf gives null for a missing product, and null never equals a user id, so one test and
    // one message cover both a missing product and another seller's.
    if ((await repo.ownerOf(target.productId)) !== target.userId) return fail(reply, 403, NOT_YOURS);
    const unused = await repo.delete(target.productId);
    // The row goes first: were the files removed before a delete that then failed, the product
    // would stay listed with broken photos. Only the files that the delete reported are removed.
    await removeMediaFiles(ctx.media, unused);
    return { success: true, message: 'Produk dihapus' };
  });

  app.post('/product/reoffer', async (req, reply) => {
    const target = await productForm(req, reply, deps);
    if (!target) return reply;
    if ((await repo.ownerOf(target.productId)) !== target.userId) return fail(reply, 403, NOT_YOURS);
    await repo.reoffer(target.productId, now());
    return { success: true, message: 'Produk ditawarkan ulang' };
  });

  app.post('/product/report', async (req, reply) => {
    const target = await productForm(req, reply, deps);
    if (!target) return reply;
    // Trimmed before the checks, so a message of blanks counts as empty and the limit applies to
    // the text that is passed on.
    const message = (target.fields.get('report_message') ?? '').trim();
    if (message === '') return fail(reply, 400, 'Pilih salah satu alasan');
    if (message.length > REPORT_MAX) return fail(reply, 400, `Alasan maksimal ${REPORT_MAX} karakter`);
    if (hasUnsafeCharacters(message, { multiline: true })) return fail(reply, 400, 'Alasan berisi karakter yang tidak diizinkan');
    if ((await repo.ownerOf(target.productId)) === null) return fail(reply, 404, 'Produk tidak ditemukan');
    await repo.report(target.productId, target.userId, message, now());
    return { success: true, message: 'Laporan terkirim, kami akan segera meninjaunya' };
  });
}
