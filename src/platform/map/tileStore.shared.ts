/** The persistent map-tile store. */
export interface TileStoreApi {
  /** Prepares the backend (must finish before the other calls). */
  initialise(): Promise<void>;
  isReady(name: string): Promise<boolean>;
  create(name: string): Promise<void>;
  /** Applies the store's age and size rules where the engine keeps the tiles itself (not awaited). */
  terapkanAturan?(name: string): Promise<void>;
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
    if (!(await api.isReady(name))) await api.create(name);
    api.terapkanAturan?.(name).catch(() => undefined);
    return true;
  } catch {
    return false;
  }
}

/** Tiles older than this are fetched from the service again. */
export const UMUR_TILE_MAKS_MS = 16 * 24 * 60 * 60 * 1000;

/** What the age rule needs of a map engine that keeps its own tile cache (MapLibre on Android). */
export interface CacheTileMesin {
  /** When the cache was last renewed (ms since the epoch), or null if never. */
  bacaCap(): number | null;
  tulisCap(waktu: number): void;
  /** Makes every cached tile be fetched again before it is used. */
  perbarui(): Promise<void>;
}

/**
 * The engine's cache knows no age per tile here, so the whole cache is renewed once its stamp
 * is 16 days old: no tile is then served older than that. Resolves to whether it renewed.
 */
export async function terapkanUmurTile(mesin: CacheTileMesin, sekarang: number): Promise<boolean> {
  const cap = mesin.bacaCap();
  if (cap !== null && sekarang - cap >= 0 && sekarang - cap < UMUR_TILE_MAKS_MS) return false;
  if (cap !== null) await mesin.perbarui();
  mesin.tulisCap(sekarang);
  return cap !== null;
}
