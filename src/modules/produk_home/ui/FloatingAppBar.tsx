import { useMemo } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { useTemaku } from '../../../shared/ui/theme/Temaku';

export const TINGGI_APP_BAR = 56;

export interface FloatingAppBarProps {
  /** The list's scroll offset. */
  scrollY: Animated.Value;
  judul: string;
}

/**
 * A title bar over the top of a list that moves away with the content and comes back as soon as
 * the user scrolls up (floating, not pinned). The list reserves its height at the top.
 */
export function FloatingAppBar({ scrollY, judul }: FloatingAppBarProps) {
  const tema = useTemaku();
  const geser = useMemo(
    () =>
      Animated.diffClamp(scrollY, 0, TINGGI_APP_BAR).interpolate({
        inputRange: [0, TINGGI_APP_BAR],
        outputRange: [0, -TINGGI_APP_BAR],
      }),
    [scrollY],
  );
  return (
    <Animated.View
      accessibilityRole="header"
      style={[styles.bar, { backgroundColor: tema.background, transform: [{ translateY: geser }] }]}
    >
      <Text style={tema.teks.judulAppBar}>{judul}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TINGGI_APP_BAR,
    justifyContent: 'center',
    paddingHorizontal: 16,
    zIndex: 1,
    elevation: 0,
  },
});
