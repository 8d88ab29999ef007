/*
 * Draws the ring shown while an ad loads: a full grey circle with a coloured arc of the same size
 * placed over it by Berputar.
 */
import { StyleSheet, View } from 'react-native';

import { Berputar } from '@/shared/ui/gerak';

const UKURAN = 36;
const TEBAL = 4;
const JALUR = '#CACACA';
const WARNA = '#469BFF';

/** A spinning ring, stroke 4, on a grey track (the platform spinner sets neither). */
export function CincinProgres() {
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Memuat iklan" style={styles.kotak}>
      <View style={[styles.cincin, { borderColor: JALUR }]} />
      <Berputar style={[styles.cincin, styles.busur]} />
    </View>
  );
}

/**
 * Three sides of the arc's border stay transparent, so only its top quarter shows; a radius of 36
 * / 2 = 18 rounds the box into a circle.
 */
const styles = StyleSheet.create({
  kotak: { width: UKURAN, height: UKURAN },
  cincin: { position: 'absolute', width: UKURAN, height: UKURAN, borderRadius: UKURAN / 2, borderWidth: TEBAL },
  busur: { borderColor: 'transparent', borderTopColor: WARNA },
});
