import { OfflineManager } from '@maplibre/maplibre-react-native';
import { Directory, File, Paths } from 'expo-file-system';

import { terapkanUmurTile, type TileStoreApi } from './tileStore.shared';

export { prepareTileStore, type TileStoreApi } from './tileStore.shared';

// Android: MapLibre keeps the fetched tiles in its persistent ambient cache; the "mapStore"
// folder holds the stamp of that cache's last renewal.
function folder(name: string): Directory {
  return new Directory(Paths.cache, name);
}

/** No size limit: the largest the engine takes without overflowing. */
const TANPA_BATAS_BYTE = Number.MAX_SAFE_INTEGER;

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
  async terapkanAturan(name: string, sekarang = Date.now()): Promise<void> {
    const cap = new File(folder(name), 'diperbarui.txt');
    await OfflineManager.setMaximumAmbientCacheSize(TANPA_BATAS_BYTE);
    await terapkanUmurTile(
      {
        bacaCap: () => {
          const n = cap.exists ? Number(cap.textSync()) : NaN;
          return Number.isFinite(n) ? n : null;
        },
        tulisCap: (t) => cap.write(String(t)),
        perbarui: () => OfflineManager.invalidateAmbientCache(),
      },
      sekarang,
    );
  },
} satisfies TileStoreApi;
