import { Image } from 'expo-image';
import { useEffect, useState } from 'react';

import type { CachedImageProps } from './CachedImage.types';
import { imageCache } from './imageCache';

export type { CachedImageProps };

/** expo-image through the "customCacheKey" cache: shows the cached copy, caching it first if needed. */
export function CachedImage({ uri, ...rest }: CachedImageProps) {
  const [shown, setShown] = useState<{ for: string; uri: string | null }>(() => ({ for: uri, uri: imageCache.lookup(uri) }));
  const current = shown.for === uri ? shown.uri : imageCache.lookup(uri);

  useEffect(() => {
    if (current !== null) return;
    let aktif = true;
    void imageCache.ambil(uri).then((u) => {
      if (aktif) setShown({ for: uri, uri: u });
    });
    return () => {
      aktif = false;
    };
  }, [uri, current]);

  // The cache is ours, so expo-image keeps decoded images in memory only.
  return <Image {...rest} source={current === null ? null : { uri: current }} cachePolicy="memory" />;
}
