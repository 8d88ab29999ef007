/** The one image cache of the app: the same name and limits on every platform. */
export const IMAGE_CACHE_NAME = 'customCacheKey';
export const IMAGE_CACHE_MAX_ENTRIES = 100;
export const IMAGE_CACHE_MAX_AGE_SECONDS = 3 * 24 * 60 * 60; // 259200

/** The tile store of the map screens (kept by the web service worker). */
export const TILE_CACHE_NAME = 'mapStore';
export const TILE_CACHE_MAX_AGE_SECONDS = 16 * 24 * 60 * 60;

export interface ImageCacheApi {
  /** Web: registers "/sw.js" (scope "/"); resolves true once registered. Elsewhere a no-op (false). */
  registerServiceWorker(): Promise<boolean>;
  /** A fresh cached copy's uri, or null when the image is not cached (yet). */
  lookup(uri: string): string | null;
  /** The uri to show, after caching the image when needed; the network uri when that fails. */
  ambil(uri: string): Promise<string>;
  /** A source for expo-image right now: the cached copy when fresh, else the network uri (cached in the background). */
  cachedImageSource(uri: string): { uri: string };
  /** Empties the cache. */
  bersihkan(): Promise<void>;
}

/** Only network images go through the cache; files, data and blob uris are shown as they are. */
export function bisaDicache(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}
