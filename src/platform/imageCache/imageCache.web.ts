import type { ImageCacheApi } from './imageCache.shared';
import { IMAGE_CACHE_NAME } from './imageCache.shared';

// Web: the service worker ("/sw.js") keeps the "customCacheKey" store; pages just load images.
export const imageCache = {
  async registerServiceWorker() {
    if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return false;
    // After the page's own loading and the first screen's work: the worker's install fetches the
    // whole shell, which must not compete with the first screen's requests.
    if (document.readyState !== 'complete') {
      await new Promise((resolve) => window.addEventListener('load', resolve, { once: true }));
    }
    await new Promise((resolve) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(resolve, { timeout: 3000 }) : setTimeout(resolve, 1000),
    );
    try {
      await navigator.serviceWorker.register('/sw.js', { scope: '/' });
      return true;
    } catch {
      return false; // images still load, only uncached
    }
  },
  lookup: (uri) => uri,
  ambil: (uri) => Promise.resolve(uri),
  cachedImageSource: (uri) => ({ uri }),
  async bersihkan() {
    if (typeof caches !== 'undefined') await caches.delete(IMAGE_CACHE_NAME);
  },
} satisfies ImageCacheApi;

export const { registerServiceWorker } = imageCache;
