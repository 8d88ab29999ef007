import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { SATU_PUTARAN_MS, type BerputarProps } from './berputar.shared';

export type { BerputarProps };

/** A view that turns endlessly (spinner arcs), on the native driver. */
export function Berputar({ style }: BerputarProps) {
  const [putar] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // Endless, so not an interaction: lists render their next rows only once none is running.
      Animated.timing(putar, { toValue: 1, duration: SATU_PUTARAN_MS, easing: Easing.linear, useNativeDriver: true, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [putar]);
  const rotate = putar.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
}
