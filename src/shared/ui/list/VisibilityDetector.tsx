import { useCallback, useEffect, useRef } from 'react';
import { Dimensions, View } from 'react-native';

import {
  FRESH_READING_DELAY_MS,
  VISIBLE_FRACTION,
  useLatest,
  visibleFraction,
  type VisibilityDetectorComponent,
  type VisibilityDetectorProps,
} from './VisibilityDetector.shared';

/** How often the view's place on screen is read while it is mounted. */
const POLL_MS = 250;

/**
 * Native: measures the wrapped view against the window on layout, on each `revision`, and every
 * 250 ms while mounted. Polling needs no cooperation from the parent list (no scroll events
 * threaded through), costs one measure call per tick, and also notices moves caused by content
 * changes, which scroll events would miss. Anything drawn over the list (a bottom bar) is not
 * subtracted: the footer is small and sits at the end of the content.
 */
export const VisibilityDetector = function VisibilityDetector({
  onVisibility,
  revision,
  children,
}: VisibilityDetectorProps) {
  const ref = useRef<View>(null);
  const last = useRef<boolean | null>(null);
  const report = useLatest(onVisibility);

  const mounted = useRef(true);
  /** `always`: report the reading even when it did not change. */
  const measure = useCallback((always: boolean) => {
    ref.current?.measureInWindow((x, y, width, height) => {
      if (!mounted.current) return;
      const visible = visibleFraction({ x, y, width, height }, Dimensions.get('window')) > VISIBLE_FRACTION;
      if (visible === last.current && !always) return;
      last.current = visible;
      report.current(visible);
    });
  }, [report]);

  useEffect(() => {
    mounted.current = true;
    const timer = setInterval(() => measure(false), POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [measure]);

  useEffect(() => {
    const timer = setTimeout(() => measure(true), FRESH_READING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [measure, revision]);

  return (
    <View ref={ref} collapsable={false} onLayout={() => measure(false)}>
      {children}
    </View>
  );
} satisfies VisibilityDetectorComponent;
