// The web app's service worker: the app shell for offline starts (the export's page, chunks,
// fonts and images, precached), map tiles ("mapStore") and network images ("customCacheKey").
// Bundled by scripts/build-sw.mjs (into dist/ with the export's file list); registered by
// registerServiceWorker().
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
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
declare const self: { skipWaiting(): Promise<void>; __WB_MANIFEST?: PrecacheEntry[] };

/** The page every app route is served from. */
const SHELL_PAGE = '/index.html';
/** Paths of the services: never answered with the app's page. */
const SERVICE_PATH = /^\/(api|auth|media|tiles|web|socket\.io)\//;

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

// The export's files, named by the build; hashed names are fetched once, the page by revision.
// No directory index: "/" is a navigation, answered below.
precacheAndRoute(self.__WB_MANIFEST ?? [], { directoryIndex: '' });
cleanupOutdatedCaches();

// The page from the network while there is one (so a new version shows at once), the copy kept
// at install when there is none: the app then starts and shows its own offline screens.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && !SERVICE_PATH.test(url.pathname),
  async ({ request }) => {
    try {
      return await fetch(request);
    } catch (err) {
      const shell = await matchPrecache(SHELL_PAGE);
      if (shell) return shell;
      throw err;
    }
  },
);
