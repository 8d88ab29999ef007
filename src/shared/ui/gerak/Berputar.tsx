import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

export interface BerputarProps {
  style?: StyleProp<ViewStyle>;
  /** One full turn, in milliseconds. */
  durasi?: number;
}

/** A view that turns endlessly (spinner arcs), on the native driver. */
export function Berputar({ style, durasi = 900 }: BerputarProps) {
  const [putar] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // Endless, so not an interaction: lists render their next rows only once none is running.
      Animated.timing(putar, { toValue: 1, duration: durasi, easing: Easing.linear, useNativeDriver: true, isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [putar, durasi]);
  const rotate = putar.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]} />;
}
