import { Directory, Paths } from 'expo-file-system';

import type { TileStoreApi } from './tileStore.shared';

export { TILE_STORE_NAME, prepareTileStore, type TileStoreApi } from './tileStore.shared';

// Android: a folder in the app's cache directory; the map's tile cache writes its files there.
function folder(name: string): Directory {
  return new Directory(Paths.cache, name);
}

export const tileStore = {
  async initialise(): Promise<void> {
    if (!Paths.cache.exists) throw new Error('Cache directory unavailable');
  },
  async isReady(name: string): Promise<boolean> {
    return folder(name).exists;
  },
  async create(name: string): Promise<void> {
    folder(name).create({ idempotent: true });
  },
} satisfies TileStoreApi;
