import type { TileStoreApi } from './tileStore.shared';

export { TILE_STORE_NAME, prepareTileStore, type TileStoreApi } from './tileStore.shared';

// Web: a Cache Storage cache of the same name, filled by the service worker.
function cacheStorage(): CacheStorage {
  const c = (globalThis as { caches?: CacheStorage }).caches;
  if (!c) throw new Error('Cache Storage unavailable (not a secure context?)');
  return c;
}

export const tileStore = {
  async initialise(): Promise<void> {
    cacheStorage();
  },
  isReady: (name: string) => cacheStorage().has(name),
  async create(name: string): Promise<void> {
    await cacheStorage().open(name);
  },
} satisfies TileStoreApi;
