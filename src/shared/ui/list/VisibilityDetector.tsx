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
import { useSinyalGulirTerdekat } from './pantauGulir';

function pollEvery(fn: () => void): () => void {
  const timer = setInterval(fn, POLL_MS);
  return () => clearInterval(timer);
}

/** Outside a list that reports its moves, how often the view's place is read instead. */
const POLL_MS = 250;

/**
 * Native: measures the wrapped view against the window on layout, on each `revision`, and on
 * each cue of the enclosing list (`PantauGulir`: a drag or fling ended, the content changed,
 * the end came near), so an idle screen measures nothing. Only a view outside such a list falls
 * back to a reading every 250 ms. Anything drawn over the list (a bottom bar) is not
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
  const sinyal = useSinyalGulirTerdekat();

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
    const berhenti = sinyal === null ? pollEvery(() => measure(false)) : sinyal.langgan(() => measure(false));
    return () => {
      mounted.current = false;
      berhenti();
    };
  }, [measure, sinyal]);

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
