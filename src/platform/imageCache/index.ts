export { registerServiceWorker } from './imageCache';
export { CachedImage, type CachedImageProps } from './CachedImage';
export { type ImageCacheApi } from './imageCache.shared';
