export { registerServiceWorker } from './imageCache';
export { CachedImage } from './CachedImage';
