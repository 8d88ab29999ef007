/*
 * Serves two paged lists of sellers: those active around a point, and those related to a given
 * seller. Login is optional, because a null caller is passed on as the viewer instead of being
 * refused. Each route parses its whole query before the list is fetched, and every refusal carries
 * an empty sellersList, so the answer keeps its shape.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import { MAX_APP_RADIUS_KM } from '../../../lib/geo';
import { BAD_PAGE, callerId, fail, parseDecimal, parseId, parsePage, queryOf } from '../../../lib/reply';
import { activeAround, relatedToSeller } from '../nearby';
import { USER_NOT_FOUND, userExists } from '../profiles';

/** Whole kilometres, 1 to the app's largest radius; anything finer would only help to pinpoint people. */
function parseAroundRadius(text: string | undefined): number | null {
  // Digits only, so "1.5", "-3" and an empty value are refused here. "0" gets through the pattern
  // and is stopped by the range check below.
  if (text === undefined || !/^\d{1,4}$/.test(text.trim())) return null;
  const km = Number(text.trim());
  return km >= 1 && km <= MAX_APP_RADIUS_KM ? km : null;
}

export function registerNearbyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { sql } = ctx;

  app.get('/seller_relate/active_around', async (req, reply) => {
    const viewer = await callerId(req, ctx);
    const q = queryOf(req);
    const radiusKm = parseAroundRadius(q.get('cradius'));
    // 90 and 180 are the limits of latitude and longitude in degrees. The query calls the
    // longitude "lon", not "lng".
    const lat = parseDecimal(q.get('lat'), 90);
    const lng = parseDecimal(q.get('lon'), 180);
    const page = parsePage(q.get('page'));
    if (radiusKm === null) return fail(reply, 400, 'Radius tidak valid', { sellersList: [] });
    if (lat === null || lng === null) return fail(reply, 400, 'Lokasi tidak valid', { sellersList: [] });
    if (page === null) return fail(reply, 400, BAD_PAGE, { sellersList: [] });
    return { success: true, sellersList: await activeAround(sql, ctx.config, { lat, lng, radiusKm, page, viewerId: viewer }) };
  });

  app.get('/seller_relate/by_seller', async (req, reply) => {
    const viewer = await callerId(req, ctx);
    const q = queryOf(req);
    const sellerId = parseId(q.get('seller_id'));
    const page = parsePage(q.get('page'));
    if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid', { sellersList: [] });
    if (page === null) return fail(reply, 400, BAD_PAGE, { sellersList: [] });
    // Separates an unknown seller, answered with 404, from a known one whose list happens to be
    // empty.
    if (!(await userExists(sql, sellerId))) return fail(reply, 404, USER_NOT_FOUND, { sellersList: [] });
    return { success: true, sellersList: await relatedToSeller(sql, ctx.config, sellerId, viewer, page) };
  });
}
