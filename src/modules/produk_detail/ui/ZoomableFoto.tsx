import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { batasZoom, jepit, type Ukuran } from './batasZoom';
import { useRodaZoom } from './rodaZoom';

export interface ZoomableFotoProps {
  uri: string;
  index: number;
  layar: Ukuran;
  /** Told when the photo leaves or returns to its fitted size (the pager stops scrolling meanwhile). */
  onZoom: (diperbesar: boolean) => void;
}

const KETUK_GANDA_MS = 300;

function jarak(e: GestureResponderEvent): number {
  const [a, b] = e.nativeEvent.touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/**
 * One photo of the viewer, loaded straight from its URL and fitted to the screen. Pinch (or the
 * wheel in a browser) zooms within its limits, a drag moves a zoomed photo, a double tap
 * toggles between fitted and covering the screen.
 */
export function ZoomableFoto({ uri, index, layar, onZoom }: ZoomableFotoProps) {
  const [ukuranGambar, setUkuranGambar] = useState<Ukuran | null>(null);
  const [status, setStatus] = useState<'muat' | 'siap' | 'gagal'>('muat');
  const batas = batasZoom(index, ukuranGambar, layar);
  const batasRef = useRef(batas);
  batasRef.current = batas;
  const onZoomRef = useRef(onZoom);
  onZoomRef.current = onZoom;

  const [anim] = useState(() => ({ skala: new Animated.Value(1), x: new Animated.Value(0), y: new Animated.Value(0) }));
  const kini = useRef({ skala: 1, x: 0, y: 0 });
  const awal = useRef({ skala: 1, x: 0, y: 0, jarak: 0 });
  const ketukTerakhir = useRef(0);
  const wadah = useRef<View>(null);

  const terapkan = useMemo(
    () => (skala: number, x: number, y: number) => {
      const sebelum = kini.current.skala !== 1;
      const s = jepit(skala, batasRef.current.min, batasRef.current.max);
      // A photo at or below its fitted size stays centred.
      const bebasX = Math.max(0, (layar.width * (s - 1)) / 2);
      const bebasY = Math.max(0, (layar.height * (s - 1)) / 2);
      kini.current = { skala: s, x: jepit(x, -bebasX, bebasX), y: jepit(y, -bebasY, bebasY) };
      anim.skala.setValue(kini.current.skala);
      anim.x.setValue(kini.current.x);
      anim.y.setValue(kini.current.y);
      const sesudah = s !== 1;
      if (sebelum !== sesudah) onZoomRef.current(sesudah);
    },
    [anim, layar.width, layar.height],
  );

  useRodaZoom(wadah, (faktor) => terapkan(kini.current.skala * faktor, kini.current.x, kini.current.y));

  const gerak = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (e) => e.nativeEvent.touches.length >= 2 || kini.current.skala > 1,
        onPanResponderGrant: (e) => {
          awal.current = { ...kini.current, jarak: jarak(e) };
        },
        onPanResponderMove: (e, g) => {
          const d = jarak(e);
          if (d > 0) {
            if (awal.current.jarak === 0) awal.current = { ...kini.current, jarak: d };
            terapkan((awal.current.skala * d) / awal.current.jarak, kini.current.x, kini.current.y);
          } else {
            terapkan(kini.current.skala, awal.current.x + g.dx, awal.current.y + g.dy);
          }
        },
        onPanResponderTerminationRequest: () => false,
      }),
    [terapkan],
  );

  const onKetuk = () => {
    const now = Date.now();
    if (now - ketukTerakhir.current < KETUK_GANDA_MS) {
      ketukTerakhir.current = 0;
      const tutup = batasZoom(index, ukuranGambar, layar).max / 4.1;
      terapkan(kini.current.skala !== 1 ? 1 : Math.max(tutup, 2), 0, 0);
    } else {
      ketukTerakhir.current = now;
    }
  };

  return (
    <View ref={wadah} style={{ width: layar.width, height: layar.height }} {...gerak.panHandlers} testID={`foto-${index}`}>
      <Pressable onPress={onKetuk} accessibilityRole="image" accessibilityLabel={`Foto ${index + 1}`} style={styles.isi}>
        <Animated.View
          style={[styles.isi, { transform: [{ translateX: anim.x }, { translateY: anim.y }, { scale: anim.skala }] }]}
        >
          <Image
            source={{ uri }}
            style={styles.isi}
            contentFit="contain"
            cachePolicy="none"
            onLoad={(e) => {
              setUkuranGambar({ width: e.source.width, height: e.source.height });
              setStatus('siap');
            }}
            onError={() => setStatus('gagal')}
          />
        </Animated.View>
        {status === 'muat' && <ActivityIndicator style={StyleSheet.absoluteFill} color="#FFFFFF" />}
        {status === 'gagal' && (
          <View style={[StyleSheet.absoluteFill, styles.tengah]}>
            <Ionicons name="image-outline" size={48} color="#9E9E9E" />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  isi: { flex: 1 },
  tengah: { alignItems: 'center', justifyContent: 'center' },
});
