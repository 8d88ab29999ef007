import { useMemo } from 'react';
import { Animated, type View } from 'react-native';

export interface GeserMengambang {
  /** For the bar's view. */
  pasang?: (view: View | null) => void;
  /** Merged into the bar's style. */
  style?: { transform: { translateY: Animated.AnimatedInterpolation<number> }[] };
}

/**
 * How far a floating bar of height `tinggi` is moved up by the list under it: it leaves with the
 * content and comes back as soon as the list moves up again (a clamped difference of the offset).
 */
export function useGeserMengambang(scrollY: Animated.Value, tinggi: number): GeserMengambang {
  return useMemo(
    () => ({
      style: {
        transform: [
          { translateY: Animated.diffClamp(scrollY, 0, tinggi).interpolate({ inputRange: [0, tinggi], outputRange: [0, -tinggi] }) },
        ],
      },
    }),
    [scrollY, tinggi],
  );
}
