/*
 * Answers an image address with its local file copy when the cache holds one, and with the address
 * itself otherwise. Addresses that bisaDicache refuses pass through untouched; the rest share one
 * FileImageCache.
 */
import { expoFileStore } from './expoFileStore';
import { FileImageCache } from './fileImageCache';
import { IMAGE_CACHE_NAME, bisaDicache, type ImageCacheApi } from './imageCache.shared';

// Android: the small file cache; created on first use so start-up touches no files.
let cache: FileImageCache | null = null;
const fileCache = (): FileImageCache => (cache ??= new FileImageCache(expoFileStore(IMAGE_CACHE_NAME)));

export const imageCache = {
  registerServiceWorker: () => Promise.resolve(false),
  lookup: (uri) => (bisaDicache(uri) ? fileCache().lookup(uri) : uri),
  ambil: (uri) => (bisaDicache(uri) ? fileCache().ambil(uri) : Promise.resolve(uri)),
  cachedImageSource(uri) {
    if (!bisaDicache(uri)) return { uri };
    const local = fileCache().lookup(uri);
    if (local !== null) return { uri: local };
    // Not awaited: this call answers with the remote address at once, and a later one can find the
    // copy.
    void fileCache().ambil(uri);
    return { uri };
  },
  bersihkan: async () => fileCache().bersihkan(),
} satisfies ImageCacheApi;

export const { registerServiceWorker } = imageCache;
