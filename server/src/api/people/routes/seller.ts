/*
 * Shows another user's public profile, follower and following lists, and accepts reports about a
 * user. Reading works without login: the caller is only the viewer, and may be null. Reporting
 * needs a login, since the reporter's id is stored with the report. Ids and text are checked
 * before the database is asked whether the user exists.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import { followPage } from '../follows';
import { readTextFields } from '../../../lib/multipart';
import { hasUnsafeCharacters } from '../../../lib/text';
import { BAD_PAGE, BAD_REQUEST, callerId, fail, LOGIN_FIRST, parseId, parsePage, queryOf } from '../../../lib/reply';
import { findProfile, publicSellerDetails, USER_NOT_FOUND, userExists } from '../profiles';

const MAX_REPORT_LENGTH = 500;

/**
 * The upsert needs a unique key over seller_id and reporter_id. If user 5 reports user 9 twice,
 * one row remains, with the second message and its time; reports from other users are untouched.
 */
const REPORT_SQL = `INSERT INTO seller_reports (seller_id, reporter_id, message, created_at) VALUES (?, ?, ?, ?)
  ON CONFLICT (seller_id, reporter_id) DO UPDATE SET message = excluded.message, created_at = excluded.created_at`;

export function registerSellerRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { sql } = ctx;

  app.get('/sellerinfo', async (req, reply) => {
    const viewer = await callerId(req, ctx);
    const sellerId = parseId(queryOf(req).get('seller_id'));
    if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid');
    const row = await findProfile(sql, sellerId);
    if (!row) return fail(reply, 404, USER_NOT_FOUND);
    return { success: true, details: await publicSellerDetails(sql, ctx.config, row, viewer) };
  });

  // Both lists are answered under followersList, the followings too, so clients read the same key
  // on either path.
  for (const [path, direction] of [
    ['/sellerinfo/seller_followers', 'followers'],
    ['/sellerinfo/seller_followings', 'followings'],
  ] as const) {
    app.get(path, async (req, reply) => {
      const viewer = await callerId(req, ctx);
      const q = queryOf(req);
      const sellerId = parseId(q.get('seller_id'));
      const page = parsePage(q.get('page'));
      if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid', { followersList: [] });
      if (page === null) return fail(reply, 400, BAD_PAGE, { followersList: [] });
      if (!(await userExists(sql, sellerId))) return fail(reply, 404, USER_NOT_FOUND, { followersList: [] });
      // Here the list belongs to the seller while the viewer is the caller, unlike a user's own
      // lists, where both are the same id.
      return { success: true, followersList: await followPage(sql, ctx.config, sellerId, direction, viewer, page) };
    });
  }

  app.post('/sellerinfo/report_seller', async (req, reply) => {
    const me = await callerId(req, ctx);
    if (me === null) return fail(reply, 401, LOGIN_FIRST);
    const fields = await readTextFields(req);
    if (!fields) return fail(reply, 400, BAD_REQUEST);
    const sellerId = parseId(fields.get('seller_id'));
    // A missing field and one with only whitespace both end up empty and get the same refusal
    // below.
    const message = (fields.get('report_message') ?? '').trim();
    if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid');
    if (message === '') return fail(reply, 400, 'Pilih salah satu alasan');
    // Measured after trimming and in UTF-16 units, so an emoji outside the basic plane uses two of
    // the 500.
    if (message.length > MAX_REPORT_LENGTH) return fail(reply, 400, 'Alasan laporan terlalu panjang');
    if (hasUnsafeCharacters(message, { multiline: true })) return fail(reply, 400, 'Alasan berisi karakter yang tidak diizinkan');
    if (sellerId === me) return fail(reply, 400, 'Anda tidak dapat melaporkan diri sendiri');
    // Looked up before the insert, so an unknown id is answered with 404 and stores no report.
    if (!(await userExists(sql, sellerId))) return fail(reply, 404, USER_NOT_FOUND);
    // one standing report per reporter and user: a second report replaces the reason
    await sql.run(REPORT_SQL, [sellerId, me, message, Date.now()]);
    return { success: true, message: 'Laporan terkirim, kami akan segera meninjaunya' };
  });
}
