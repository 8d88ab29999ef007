import type { GambarProps } from '@/platform/image';

export type CachedImageProps = Omit<GambarProps, 'cachePolicy' | 'onLoad'>;
