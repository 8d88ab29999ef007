import { StyleSheet, View, type ViewStyle } from 'react-native';

import { SATU_PUTARAN_MS, type BerputarProps } from './berputar.shared';

export type { BerputarProps };

/**
 * The web: a CSS animation. Animated on the web re-renders its view on every frame, and those
 * renders keep interrupting (and finally block) the lists' row renders while a spinner shows.
 */
export function Berputar({ style }: BerputarProps) {
  return <View style={[style, styles.putar]} />;
}

// react-native-web's own style keys for CSS animations (its ActivityIndicator uses them too).
const styles = StyleSheet.create({
  putar: {
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: `${SATU_PUTARAN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
