import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';

/** More than this fraction of the footer on screen counts as visible. */
export const VISIBLE_FRACTION = 0.1;

/**
 * Wait before the fresh reading a `revision` asks for: virtualised lists (FlatList on the web
 * above all) add the cells of a new page in batches about 50 ms apart, and until they are laid
 * out the footer still sits right under the old items and would look visible.
 */
export const FRESH_READING_DELAY_MS = 150;

export interface VisibilityDetectorProps {
  /**
   * Called with the first reading, each time the view crosses the threshold, and with a fresh
   * reading (even if unchanged) after each change of `revision`.
   */
  onVisibility: (visible: boolean) => void;
  /** Changing it asks for a fresh reading: the content around the view has changed. */
  revision?: unknown;
  children?: ReactNode;
}

/** One interface for the web (IntersectionObserver) and native (window measurement) detectors. */
export type VisibilityDetectorComponent = (props: VisibilityDetectorProps) => ReactElement;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Share of `rect`'s area inside a `width` × `height` window placed at the origin. */
export function visibleFraction(rect: Rect, window: { width: number; height: number }): number {
  if (rect.width <= 0 || rect.height <= 0) return 0;
  const w = Math.max(0, Math.min(rect.x + rect.width, window.width) - Math.max(rect.x, 0));
  const h = Math.max(0, Math.min(rect.y + rect.height, window.height) - Math.max(rect.y, 0));
  return (w * h) / (rect.width * rect.height);
}

/** A ref that holds the latest `value`, so long-lived callbacks call the current one. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
