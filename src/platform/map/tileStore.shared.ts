/** The persistent map-tile store. */
export interface TileStoreApi {
  /** Prepares the backend (must finish before the other calls). */
  initialise(): Promise<void>;
  isReady(name: string): Promise<boolean>;
  create(name: string): Promise<void>;
}

/** The store the map screens cache their tiles in. */
export const TILE_STORE_NAME = 'mapStore';

/**
 * Ready-or-create for "mapStore". Never throws: without the store the maps still work, they
 * just fetch every tile again.
 */
export async function prepareTileStore(api: TileStoreApi, name: string = TILE_STORE_NAME): Promise<boolean> {
  try {
    await api.initialise();
    if (await api.isReady(name)) return true;
    await api.create(name);
    return true;
  } catch {
    return false;
  }
}
