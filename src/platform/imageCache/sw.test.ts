// The worker's mockRoutes, checked without a browser: workbox is replaced by recorders.
interface MockRoute {
  match: (ctx: { url: URL; request: { destination: string } }) => boolean;
  handler: { cacheName: string; plugins: { kind: string; opts: Record<string, unknown> }[] };
}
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
  // clearMocks wipes calls before each test, so count them when the worker starts.
  const started = { skipWaiting: 0, clientsClaim: 0 };
  beforeAll(() => {
    (globalThis as unknown as { self: unknown }).self = { skipWaiting: jest.fn(() => Promise.resolve()) };
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('./sw');
      started.clientsClaim = (require('workbox-core') as { clientsClaim: jest.Mock }).clientsClaim.mock.calls.length;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    started.skipWaiting = (globalThis as unknown as { self: { skipWaiting: jest.Mock } }).self.skipWaiting.mock.calls.length;
  });

  const firstMatch = (href: string, destination: string) =>
    mockRoutes.find((r) => r.match({ url: new URL(href), request: { destination } }))?.handler.cacheName;

  it('takes over at once', () => {
    expect(started).toEqual({ skipWaiting: 1, clientsClaim: 1 });
  });

  it.each([
    ['http://a.localhost:8787/tiles/3/4/5.png', 'image', 'mapStore'],
    ['http://localhost:8787/tiles/12/3301/2100.png', '', 'mapStore'],
    ['http://localhost:8787/media/foto-1.jpg', 'image', 'customCacheKey'],
    ['http://localhost:8787/tiles/3/4/x.png', 'image', 'customCacheKey'],
    ['http://localhost:8787/api/produk', '', undefined],
  ])('%s (%s) → %s', (href, destination, store) => {
    expect(firstMatch(href, destination)).toBe(store);
  });

  it('keeps tiles 16 days and images 3 days, at most 100', () => {
    const [tiles, images] = mockRoutes;
    expect(tiles!.handler.plugins).toEqual([
      expect.objectContaining({ kind: 'cacheable', opts: { statuses: [0, 200] } }),
      expect.objectContaining({ kind: 'expiration', opts: { maxAgeSeconds: 16 * 86400, purgeOnQuotaError: true } }),
    ]);
    expect(images!.handler.plugins).toEqual([
      expect.objectContaining({ kind: 'cacheable', opts: { statuses: [0, 200] } }),
      expect.objectContaining({ kind: 'expiration', opts: { maxEntries: 100, maxAgeSeconds: 259200 } }),
    ]);
  });
});
