/*
 * Draws a picture with expo-image, wrapping a string address in a source object, passing a bundled
 * picture's number through, and reducing the load event to a size.
 */
import { Image } from 'expo-image';

import type { GambarProps } from './gambarProps';

/** Android: expo-image. */
export function Gambar({ uri, onLoad, onError, cachePolicy, ...rest }: GambarProps) {
  return (
    <Image
      {...rest}
      source={typeof uri === 'string' ? { uri } : uri}
      cachePolicy={cachePolicy}
      onLoad={onLoad === undefined ? undefined : (e) => onLoad({ width: e.source.width, height: e.source.height })}
      onError={onError === undefined ? undefined : () => onError()}
    />
  );
}
