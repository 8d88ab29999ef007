import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import { MAX_RADIUS_KM } from '../../../lib/geo';
import { BAD_PAGE, callerId, fail, parseDecimal, parseId, parsePage, queryOf } from '../../../lib/reply';
import { activeAround, relatedToSeller } from '../nearby';
import { USER_NOT_FOUND, userExists } from '../profiles';

export function registerNearbyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/seller_relate/active_around', async (req, reply) => {
    const viewer = await callerId(req, ctx);
    const q = queryOf(req);
    const radiusKm = parseDecimal(q.get('cradius'), MAX_RADIUS_KM);
    const lat = parseDecimal(q.get('lat'), 90);
    const lng = parseDecimal(q.get('lon'), 180);
    const page = parsePage(q.get('page'));
    if (radiusKm === null || radiusKm <= 0) return fail(reply, 400, 'Radius tidak valid', { sellersList: [] });
    if (lat === null || lng === null) return fail(reply, 400, 'Lokasi tidak valid', { sellersList: [] });
    if (page === null) return fail(reply, 400, BAD_PAGE, { sellersList: [] });
    return { success: true, sellersList: activeAround(db, ctx.config, { lat, lng, radiusKm, page, viewerId: viewer }) };
  });

  app.get('/seller_relate/by_seller', async (req, reply) => {
    const viewer = await callerId(req, ctx);
    const q = queryOf(req);
    const sellerId = parseId(q.get('seller_id'));
    const page = parsePage(q.get('page'));
    if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid', { sellersList: [] });
    if (page === null) return fail(reply, 400, BAD_PAGE, { sellersList: [] });
    if (!userExists(db, sellerId)) return fail(reply, 404, USER_NOT_FOUND, { sellersList: [] });
    return { success: true, sellersList: relatedToSeller(db, ctx.config, sellerId, viewer, page) };
  });
}
