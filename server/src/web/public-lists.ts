import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../context';
import { queryValues } from '../lib/reply';
import { localBuckets, type BucketSource } from '../lib/shared-buckets';
import { pathOf } from './errors';

/** Lists anyone may read without logging in, each with the key its (empty) list travels under. */
const PUBLIC_LISTS: Readonly<Record<string, string>> = {
  '/api/search/productssearchradius': 'productsList',
  '/api/product/related': 'relateList',
  '/api/sellerinfo/products': 'productList',
  '/api/sellerinfo/seller_followers': 'followersList',
  '/api/sellerinfo/seller_followings': 'followersList',
  '/api/seller_relate/active_around': 'sellersList',
  '/api/seller_relate/by_seller': 'sellersList',
};

/** Deeper than anyone scrolls (5,000 entries): later pages are empty, so the list just ends. */
export const MAX_PUBLIC_PAGE = 500;
export const TOO_MANY_REQUESTS = 'Terlalu banyak permintaan, coba lagi sebentar';

/**
 * Public lists are rate-limited per address and end at MAX_PUBLIC_PAGE, so nobody can make
 * the service walk its whole catalogue or its users for free. Refusals keep the list's key.
 */
export function installPublicListLimits(
  app: FastifyInstance,
  config: Pick<ServerConfig, 'queryLimit'>,
  buckets: BucketSource = localBuckets,
): void {
  const perAddress = buckets.buckets('public-lists', config.queryLimit);
  app.addHook('onRequest', async (req, reply) => {
    const key = PUBLIC_LISTS[pathOf(req)];
    if (!key) return;
    if (!(await perAddress.take(req.ip))) {
      return reply.code(429).send({ success: false, message: TOO_MANY_REQUESTS, [key]: [] });
    }
    const page = Number(queryValues(req.url).get('page') ?? '0');
    if (Number.isFinite(page) && page > MAX_PUBLIC_PAGE) return reply.send({ success: true, [key]: [] });
  });
}
