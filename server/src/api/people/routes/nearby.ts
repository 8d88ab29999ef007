import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../../context';
import { callerId, fail, parseDecimal, parseId, parsePage, queryText, USER_NOT_FOUND } from '../http';
import { activeAround, relatedToSeller } from '../nearby';
import { userExists } from '../profiles';

/** Half the earth's circumference: any larger radius covers everything anyway. */
const MAX_RADIUS_KM = 20_040;

export function registerNearbyRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;

  app.get('/seller_relate/active_around', async (req, reply) => {
    const viewer = await callerId(req, ctx);
    const radiusKm = parseDecimal(queryText(req, 'cradius'), MAX_RADIUS_KM);
    const lat = parseDecimal(queryText(req, 'lat'), 90);
    const lng = parseDecimal(queryText(req, 'lon'), 180);
    const page = parsePage(queryText(req, 'page'));
    if (radiusKm === null || radiusKm <= 0) return fail(reply, 400, 'Radius tidak valid', { sellersList: [] });
    if (lat === null || lng === null) return fail(reply, 400, 'Lokasi tidak valid', { sellersList: [] });
    if (page === null) return fail(reply, 400, 'Halaman tidak valid', { sellersList: [] });
    return { success: true, sellersList: activeAround(db, ctx.config, { lat, lng, radiusKm, page, viewerId: viewer }) };
  });

  app.get('/seller_relate/by_seller', async (req, reply) => {
    const viewer = await callerId(req, ctx);
    const sellerId = parseId(queryText(req, 'seller_id'));
    const page = parsePage(queryText(req, 'page'));
    if (sellerId === null) return fail(reply, 400, 'Pengguna tidak valid', { sellersList: [] });
    if (page === null) return fail(reply, 400, 'Halaman tidak valid', { sellersList: [] });
    if (!userExists(db, sellerId)) return fail(reply, 404, USER_NOT_FOUND, { sellersList: [] });
    return { success: true, sellersList: relatedToSeller(db, ctx.config, sellerId, viewer, page) };
  });
}
