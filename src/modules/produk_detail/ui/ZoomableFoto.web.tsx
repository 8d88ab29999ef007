import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { batasZoom } from './batasZoom';
import { useFotoMuat } from './fotoMuat';
import { PengendaliZoom, type AturanZoom } from './pengendaliZoom';
import { useRodaZoom } from './rodaZoom';
import type { ZoomableFotoProps } from './zoomableFoto.shared';

export type { ZoomableFotoProps } from './zoomableFoto.shared';

/**
 * One photo of the viewer, loaded straight from its URL and fitted to the screen. Pinch (or the
 * wheel in a browser) zooms within its limits, a drag moves a zoomed photo, a double tap
 * toggles between fitted and covering the screen.
 */
export function ZoomableFoto({ uri, index, layar, onZoom }: ZoomableFotoProps) {
  const { ukuranGambar, gambar, tanda } = useFotoMuat(uri);
  const batas = batasZoom(index, ukuranGambar, layar);
  const aturan: AturanZoom = { ...batas, ketukGanda: Math.max(2, batas.max / 4.1), layar, onZoom };
  const [zoom] = useState(() => new PengendaliZoom(aturan));
  useLayoutEffect(() => {
    zoom.atur(aturan);
  });
  const wadah = useRef<View>(null);
  useRodaZoom(wadah, (faktor) => zoom.kalikan(faktor));

  return (
    <View ref={wadah} style={{ width: layar.width, height: layar.height }} {...zoom.gerak.panHandlers} testID={`foto-${index}`}>
      <Pressable onPress={() => zoom.ketuk()} accessibilityRole="image" accessibilityLabel={`Foto ${index + 1}`} style={styles.isi}>
        <Animated.View
          style={[styles.isi, { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.skala }] }]}
        >
          {gambar}
        </Animated.View>
        {tanda}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  isi: { flex: 1 },
});
