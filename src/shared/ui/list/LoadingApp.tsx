import { StyleSheet, View } from 'react-native';

import { Berputar } from '../gerak';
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
  return (
    <View style={styles.centre}>
      <View
        testID="loading-app"
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Memuat"
        style={[styles.ring, { borderColor: AKSEN }]}
      >
        <Berputar style={[styles.arc, { borderTopColor: tema.primary, borderRightColor: tema.primary }]} />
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
