import type { GambarProps } from '@/platform/image';

export interface CachedImageProps extends Omit<GambarProps, 'uri' | 'cachePolicy' | 'onLoad'> {
  /** The network address of the image. */
  uri: string;
}
