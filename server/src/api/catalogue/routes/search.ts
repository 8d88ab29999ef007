/*
 * Answers the app's radius search. Location, radius and page are checked in turn and the first bad
 * one ends the request with 400; the keyword text is cut to length and split into words, and the
 * rows found go out as list records.
 */
import type { FastifyInstance } from 'fastify';
import type { CatalogueDeps } from '../deps';
import { homeRecord } from '../records';
import { MAX_APP_RADIUS_KM } from '../../../lib/geo';
import { BAD_PAGE, fail, parseDecimal, parsePage, queryOf } from '../../../lib/reply';

const PARAMS = ['cradius', 'lat', 'lon', 'page', 'keywords'] as const;
const MAX_KEYWORDS_CHARS = 100;

/** Radius search, with or without keywords: GET /search/productssearchradius. */
export function registerSearch(app: FastifyInstance, { ctx, repo }: CatalogueDeps): void {
  app.get('/search/productssearchradius', async (req, reply) => {
    const q = queryOf(req, PARAMS);
    const lat = parseDecimal(q.get('lat'), 90);
    const lng = parseDecimal(q.get('lon'), 180);
    if (lat === null || lng === null) return fail(reply, 400, 'Lokasi tidak valid');
    // No real upper bound here: a radius over MAX_APP_RADIUS_KM is not refused but lowered to it
    // in the call below.
    const radius = parseDecimal(q.get('cradius'), Number.MAX_VALUE);
    if (radius === null || radius <= 0) return fail(reply, 400, 'Radius tidak valid');
    const page = parsePage(q.get('page'));
    if (page === null) return fail(reply, 400, BAD_PAGE);
    // Nobody types a NUL: it is dropped rather than searched for.
    const keywords = (q.get('keywords') ?? '').replace(/\u0000/g, '').slice(0, MAX_KEYWORDS_CHARS);
    // Splitting ' LARI  sepatu ' leaves empty strings at both ends, which filter(Boolean) drops,
    // giving ['lari', 'sepatu']. Blank keywords give an empty list, a search by location alone.
    const words = keywords.toLocaleLowerCase('id').split(/\s+/).filter(Boolean);
    const rows = await repo.radiusSearch({ lat, lng, radiusKm: Math.min(radius, MAX_APP_RADIUS_KM), words, page });
    return { productsList: rows.map((r) => homeRecord(r, ctx.config.publicUrl)) };
  });
}
