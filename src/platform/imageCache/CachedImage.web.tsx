import { Gambar } from '@/platform/image';
import type { CachedImageProps } from './CachedImage.types';

export type { CachedImageProps };

/** The web: the service worker keeps the "customCacheKey" store, so the page just loads the address. */
export function CachedImage(props: CachedImageProps) {
  return <Gambar {...props} />;
}
