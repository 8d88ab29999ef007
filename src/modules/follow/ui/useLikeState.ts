import { useCallback } from 'react';

import { useHolder, useWatch } from '@/platform/holder';
import { likeNotifierProvider } from '../provider/likeNotifierProvider';

/**
 * A product's shown like state (the like map's entry, else `initialIsLiked`) and the tap that
 * toggles it. Every screen using it for the same product shows the same heart.
 */
export function useLikeState(productId: string, initialIsLiked: boolean): readonly [boolean, () => void] {
  const entry = useWatch(likeNotifierProvider, (map) => map.get(productId)?.isLiked);
  const { read } = useHolder();
  const toggle = useCallback(
    () => read(likeNotifierProvider.notifier).like(productId, initialIsLiked),
    [read, productId, initialIsLiked],
  );
  return [entry ?? initialIsLiked, toggle] as const;
}
