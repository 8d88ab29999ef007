// The web app's service worker: map tiles ("mapStore") and network images ("customCacheKey").
// Bundled to public/sw.js by scripts/build-sw.mjs; registered by registerServiceWorker().
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import {
  IMAGE_CACHE_MAX_AGE_SECONDS,
  IMAGE_CACHE_MAX_ENTRIES,
  IMAGE_CACHE_NAME,
  TILE_CACHE_MAX_AGE_SECONDS,
  TILE_CACHE_NAME,
} from './imageCache.shared';

// The app's TypeScript setup knows the DOM, not the worker globals; this is all we use of them.
declare const self: { skipWaiting(): Promise<void> };

/** Map tiles: "/tiles/{z}/{x}/{y}.png" on any of the tile hosts. */
export const isTile = (url: URL): boolean => /\/tiles\/\d+\/\d+\/\d+\.png$/.test(url.pathname);

void self.skipWaiting();
clientsClaim();

// Tiles first: they are images too and must not land in the image store.
registerRoute(
  ({ url }) => isTile(url),
  new CacheFirst({
    cacheName: TILE_CACHE_NAME,
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxAgeSeconds: TILE_CACHE_MAX_AGE_SECONDS, purgeOnQuotaError: true }),
    ],
  }),
);

registerRoute(
  ({ request }) => request.destination === 'image',
  new CacheFirst({
    cacheName: IMAGE_CACHE_NAME,
    plugins: [
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: IMAGE_CACHE_MAX_ENTRIES, maxAgeSeconds: IMAGE_CACHE_MAX_AGE_SECONDS }),
    ],
  }),
);
