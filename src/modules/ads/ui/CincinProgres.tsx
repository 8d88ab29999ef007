import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

const UKURAN = 36;
const TEBAL = 4;
const JALUR = '#CACACA';
const WARNA = '#469BFF';

/** A spinning ring, stroke 4, on a grey track (the platform spinner sets neither). */
export function CincinProgres() {
  const [putar] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      // Endless, so not an interaction (lists wait for interactions to end before rendering more rows).
      Animated.timing(putar, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web', isInteraction: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [putar]);
  const rotate = putar.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Memuat iklan" style={styles.kotak}>
      <View style={[styles.cincin, { borderColor: JALUR }]} />
      <Animated.View style={[styles.cincin, styles.busur, { transform: [{ rotate }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  kotak: { width: UKURAN, height: UKURAN },
  cincin: { position: 'absolute', width: UKURAN, height: UKURAN, borderRadius: UKURAN / 2, borderWidth: TEBAL },
  busur: { borderColor: 'transparent', borderTopColor: WARNA },
});
