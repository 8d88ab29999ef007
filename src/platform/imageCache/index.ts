export { imageCache, registerServiceWorker, cachedImageSource } from './imageCache';
export { CachedImage, type CachedImageProps } from './CachedImage';
export {
  IMAGE_CACHE_NAME,
  IMAGE_CACHE_MAX_ENTRIES,
  IMAGE_CACHE_MAX_AGE_SECONDS,
  TILE_CACHE_NAME,
  TILE_CACHE_MAX_AGE_SECONDS,
  type ImageCacheApi,
} from './imageCache.shared';
