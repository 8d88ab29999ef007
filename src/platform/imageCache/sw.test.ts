// Which cache answers which request, checked without a browser (workbox replaced by recorders);
// e2e/image-cache.e2e.ts checks in Chromium that a reload takes photos and tiles from the caches.
interface MockRoute {
  match: (ctx: { url: URL; request: { destination: string } }) => boolean;
  handler: { cacheName: string; plugins: { kind: string; opts: Record<string, unknown> }[] };
}
/**
 * Filled in the order sw.ts registers its routes, which firstMatch relies on. The "mock" prefix is
 * required: Jest hoists jest.mock factories above the declarations and refuses outside variables
 * named otherwise.
 */
const mockRoutes: MockRoute[] = [];

jest.mock('workbox-routing', () => ({ registerRoute: (match: never, handler: never) => mockRoutes.push({ match, handler }) }));
jest.mock('workbox-core', () => ({ clientsClaim: jest.fn() }));
jest.mock('workbox-precaching', () => ({ precacheAndRoute: jest.fn(), cleanupOutdatedCaches: jest.fn(), matchPrecache: jest.fn() }));
jest.mock('workbox-strategies', () => ({
  CacheFirst: class {
    cacheName: string;
    plugins: unknown[];
    constructor(o: { cacheName: string; plugins: unknown[] }) {
      this.cacheName = o.cacheName;
      this.plugins = o.plugins;
    }
  },
}));
jest.mock('workbox-expiration', () => ({
  ExpirationPlugin: class {
    kind = 'expiration';
    opts: unknown;
    constructor(o: unknown) {
      this.opts = o;
    }
  },
}));
jest.mock('workbox-cacheable-response', () => ({
  CacheableResponsePlugin: class {
    kind = 'cacheable';
    opts: unknown;
    constructor(o: unknown) {
      this.opts = o;
    }
  },
}));

describe('service worker routes', () => {
  beforeAll(() => {
    // sw.ts calls self.skipWaiting() while it loads, so this must be in place before the require.
    // With no __WB_MANIFEST here, its precache list falls back to empty.
    (globalThis as unknown as { self: unknown }).self = { skipWaiting: jest.fn(() => Promise.resolve()) };
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require('./sw');
    });
  });

  // Like workbox, takes the first registered route that matches. "/tiles/3/4/5.png" as an image
  // fits both the tile and the image route, and gets "mapStore" because tiles come first; "x.png"
  // fails the digit pattern and falls to the image store. The navigation route never matches, as
  // these requests carry no mode.
  const firstMatch = (href: string, destination: string) =>
    mockRoutes.find((r) => r.match({ url: new URL(href), request: { destination } }))?.handler.cacheName;

  it.each([
    ['http://a.localhost:8787/tiles/3/4/5.png', 'image', 'mapStore'],
    ['http://localhost:8787/tiles/12/3301/2100.png', '', 'mapStore'],
    ['http://localhost:8787/media/foto-1.jpg', 'image', 'customCacheKey'],
    ['http://localhost:8787/tiles/3/4/x.png', 'image', 'customCacheKey'],
    ['http://localhost:8787/api/produk', '', undefined],
  ])('%s (%s) → %s', (href, destination, store) => {
    expect(firstMatch(href, destination)).toBe(store);
  });
});
