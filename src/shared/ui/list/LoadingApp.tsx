import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AKSEN, useTemaku } from '../theme/Temaku';

const SIZE = 35;
const STROKE = 2;

/**
 * The app's loading indicator: a centred 35 × 35 ring (stroke 2) with an accent track and a
 * spinning arc in the theme's primary colour. Drawn with borders because the platform spinner
 * cannot set a track colour or stroke width.
 */
export function LoadingApp() {
  const tema = useTemaku();
  const [spin] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless spin must not count as an interaction: lists render their next rows only
        // once no interaction is running.
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [spin]);

  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.centre}>
      <View
        testID="loading-app"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Memuat"
        style={[styles.ring, { borderColor: AKSEN }]}
      >
        <Animated.View
          style={[
            styles.arc,
            { borderTopColor: tema.primary, borderRightColor: tema.primary, transform: [{ rotate }] },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: STROKE },
  arc: {
    position: 'absolute',
    top: -STROKE,
    left: -STROKE,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderColor: 'transparent',
  },
});
