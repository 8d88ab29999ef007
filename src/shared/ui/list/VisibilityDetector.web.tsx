import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  FRESH_READING_DELAY_MS,
  VISIBLE_FRACTION,
  useLatest,
  type VisibilityDetectorComponent,
  type VisibilityDetectorProps,
} from './VisibilityDetector.shared';

/**
 * Web: an IntersectionObserver (viewport as root, so scroll containers' clipping counts) on the
 * DOM node react-native-web renders for the wrapped View. Observing a node anew makes the
 * observer deliver a fresh entry, which is how `revision` gets its reading once layout settled.
 */
export const VisibilityDetector = function VisibilityDetector({
  onVisibility,
  revision,
  children,
}: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const report = useLatest(onVisibility);

  useEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (node === null || typeof IntersectionObserver === 'undefined') return undefined;
    const io = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (entry === undefined) return;
        // Entries come at the 0.1 crossing itself, so the boundary counts as visible.
        report.current(entry.isIntersecting && entry.intersectionRatio >= VISIBLE_FRACTION);
      },
      { threshold: VISIBLE_FRACTION },
    );
    observer.current = io;
    io.observe(node);
    return () => {
      io.disconnect();
      observer.current = null;
    };
  }, [report]);

  useEffect(() => {
    const timer = setTimeout(() => {
      const node = ref.current as unknown as Element | null;
      const io = observer.current;
      if (node === null || io === null) return;
      io.unobserve(node);
      io.observe(node);
    }, FRESH_READING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [revision]);

  return <View ref={ref}>{children}</View>;
} satisfies VisibilityDetectorComponent;
