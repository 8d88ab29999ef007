/*
 * Shows an ad over a status row and animates the pair in and out from below. The panel starts
 * shifted down, waits for its first layout to learn its height, then slides up; a tap on the row
 * slides it down and only then reports the tapped status. The animated value and the leaving flag
 * are shared by both directions, so a new status can interrupt a slide out and bring the panel
 * back. The retry button is a separate press target beside the row, so pressing it does not
 * dismiss the panel.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PsAdMobNativeWidget } from '@/modules/ads';
import type { UploadProgress } from '@/platform/http';
import { useTemaku } from '@/shared/ui/theme/Temaku';

const SLIDE_MS = 300;
const TINGGI_BARIS = 55;

export interface StatusPasangIklanWidgetProps {
  text: string;
  icon: ReactNode;
  /** Hidden while the upload runs. */
  tampilTutup: boolean;
  /** Bytes sent so far, while the upload runs. */
  progres?: UploadProgress | null;
  /** "Coba lagi" after a failure: posts the same data again. */
  onCobaLagi?: () => void;
  /** Which status the panel shows: a new one during the slide out brings the panel back. */
  status: string;
  /** After the slide out has finished, with the status that was tapped. */
  onTutup: (status: string) => void;
}

/**
 * Rounds down, so 100 is not shown before everything is sent: 999 of 1000 gives 99. A total of 0
 * gives 0 instead of dividing by zero, and the cap keeps the bar's width within its track.
 */
function persen(p: UploadProgress): number {
  return p.total > 0 ? Math.min(100, Math.floor((p.sent / p.total) * 100)) : 0;
}

/**
 * Counts 1024 * 1024 bytes as one unit and uses the Indonesian decimal comma: 2621440 becomes
 * "2,5".
 */
function megabita(bytes: number): string {
  return (bytes / (1024 * 1024)).toLocaleString('id-ID', { minimumFractionDigits: 1, maximumFractionDigits: 1 });
}

/** The ad above a row with the status text and icon; it slides up into view, and a tap slides it out. */
export function StatusPasangIklanWidget({ text, icon, tampilTutup, progres, onCobaLagi, status, onTutup }: StatusPasangIklanWidgetProps) {
  const tema = useTemaku();
  // 0 means not measured yet; the slide in waits for a real height.
  const [tinggi, setTinggi] = useState(0);
  // A fraction of the panel's height: 1 is fully shifted down, 0 is in place. The lazy initializer
  // creates it once, so re-renders keep the running animation.
  const [geser] = useState(() => new Animated.Value(1));
  // A ref, so a second tap sees the change at once, without waiting for a render.
  const keluar = useRef(false);

  // The native animation driver is not available on web.
  const native = Platform.OS !== 'web';
  // Runs again when the status or the measured height changes. If a slide out is under way,
  // stopping it makes its callback receive finished as false, so onTutup is not called and the
  // panel returns from wherever it had got to.
  useEffect(() => {
    if (tinggi === 0) return;
    keluar.current = false;
    geser.stopAnimation();
    Animated.timing(geser, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.ease), useNativeDriver: native }).start();
  }, [geser, tinggi, status, native]);

  const tutup = () => {
    // Further taps during the slide out are ignored; otherwise each would restart the animation.
    if (keluar.current) return;
    keluar.current = true;
    geser.stopAnimation();
    Animated.timing(geser, { toValue: 1, duration: SLIDE_MS, easing: Easing.in(Easing.ease), useNativeDriver: native }).start(
      ({ finished }) => {
        // Reports the status from the render in which the tap happened, which lets the caller
        // notice that a newer one has replaced it.
        if (finished) onTutup(status);
      },
    );
  };

  // Before the first layout the height is 0, which would leave the panel in place at once; 1000
  // keeps it shifted away until it has been measured.
  const translateY = geser.interpolate({ inputRange: [0, 1], outputRange: [0, tinggi || 1000] });
  return (
    <Animated.View
      onLayout={(e) => setTinggi(e.nativeEvent.layout.height)}
      style={{ transform: [{ translateY }] }}
      testID="status-pasang-iklan"
    >
      <PsAdMobNativeWidget />
      <View style={[styles.baris, { backgroundColor: tema.card }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={tutup} style={styles.tekan}>
          <View style={styles.teksKolom}>
            <Text numberOfLines={progres ? 1 : 2} style={[styles.teks, { color: tema.primary }]}>
              {text}
            </Text>
            {progres ? (
              <Text style={[styles.kecil, { color: tema.textSmall }]} testID="progres-unggah">
                {`Terkirim ${persen(progres)}% (${megabita(progres.sent)} dari ${megabita(progres.total)} MB)`}
              </Text>
            ) : null}
          </View>
          <View style={styles.ikon}>{icon}</View>
          {tampilTutup ? <Text style={[styles.tutup, { color: tema.primary }]}>Tutup</Text> : null}
        </Pressable>
        {onCobaLagi ? (
          <Pressable accessibilityRole="button" onPress={onCobaLagi} style={styles.cobaLagi}>
            <Text style={[styles.tebal, { color: '#469BFF' }]}>Coba lagi</Text>
          </Pressable>
        ) : null}
        {progres ? (
          <View style={[styles.jalur, { backgroundColor: tema.primaryDark }]}>
            <View style={[styles.isiJalur, { width: `${persen(progres)}%` }]} />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  baris: { height: TINGGI_BARIS, flexDirection: 'row', alignItems: 'center' },
  tekan: { flex: 1, height: TINGGI_BARIS, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  teksKolom: { flex: 1 },
  teks: { fontSize: 14 },
  kecil: { fontSize: 11 },
  ikon: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
  tutup: { fontWeight: '600' },
  tebal: { fontWeight: '600' },
  cobaLagi: { minHeight: 48, justifyContent: 'center', paddingRight: 16, paddingLeft: 4 },
  jalur: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
  isiJalur: { height: 3, backgroundColor: '#469BFF' },
});
