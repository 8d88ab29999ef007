import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Xdialog } from '@/shared/constants';
import { statusAkses } from '@/shared/ui/akses/statusAkses';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { EMOJI_PILIHAN, LANGKAH_EMOJI, indeksEmoji } from './emojiPilihan';

/** Wide enough for three emojis of the largest entry on one line. */
const LEBAR_PANEL = 96;

/** How long a press must last to open the picker. */
export const TAHAN_MS = 500;

function EntriEmoji({ teks, indeks, terpilih }: { teks: string; indeks: number; terpilih: boolean }) {
  const tema = useTemaku();
  const [anim] = useState(() => new Animated.Value(terpilih ? 1 : 0));
  useEffect(() => {
    Animated.timing(anim, { toValue: terpilih ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [anim, terpilih]);
  const scale = anim.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] });
  const opacity = anim.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View
      testID={`emoji-${indeks}`}
      {...statusAkses({ selected: terpilih })}
      style={[styles.entri, terpilih ? styles.entriTerpilih : null, { opacity, transform: [{ scale }] }]}
    >
      <Animated.Text style={[{ color: tema.primary }, indeks === 0 ? styles.tutup : styles.emoji]}>{teks}</Animated.Text>
    </Animated.View>
  );
}

/**
 * The quick-emoji button: a short tap explains itself; holding opens the picker above it, moving
 * the finger up selects an entry every 28 points, and releasing sends the selected emojis.
 */
export function EmojiPickerButton({ onKirim }: { onKirim: (teks: string) => void }) {
  const tema = useTemaku();
  const [terbuka, setTerbuka] = useState(false);
  const [terpilih, setTerpilih] = useState<number | null>(null);
  const gestur = useRef<{ atasIkon: number; timer: ReturnType<typeof setTimeout> | undefined; terbuka: boolean; pilih: number | null }>({
    atasIkon: 0,
    timer: undefined,
    terbuka: false,
    pilih: null,
  });

  useEffect(() => {
    const g = gestur.current;
    return () => clearTimeout(g.timer);
  }, []);

  const tutup = () => {
    const g = gestur.current;
    clearTimeout(g.timer);
    g.timer = undefined;
    g.terbuka = false;
    g.pilih = null;
    setTerbuka(false);
    setTerpilih(null);
  };

  const mulai = (e: GestureResponderEvent) => {
    const g = gestur.current;
    // The top of the icon in page coordinates: the finger's distance above it picks the entry.
    g.atasIkon = e.nativeEvent.pageY - e.nativeEvent.locationY;
    clearTimeout(g.timer);
    g.timer = setTimeout(() => {
      g.timer = undefined;
      g.terbuka = true;
      g.pilih = 0;
      setTerbuka(true);
      setTerpilih(0);
    }, TAHAN_MS);
  };

  const gerak = (e: GestureResponderEvent) => {
    const g = gestur.current;
    if (!g.terbuka) return;
    const i = indeksEmoji(g.atasIkon - e.nativeEvent.pageY);
    if (i !== g.pilih) {
      g.pilih = i;
      setTerpilih(i);
    }
  };

  const lepas = () => {
    const g = gestur.current;
    if (!g.terbuka) {
      tutup();
      Xdialog.notifSnack('Tahan untuk memilih emoji');
      return;
    }
    const pilih = g.pilih;
    tutup();
    const teks = pilih !== null && pilih > 0 ? EMOJI_PILIHAN[pilih] : undefined;
    if (teks !== undefined) onKirim(teks);
  };

  return (
    <View style={styles.wadah} pointerEvents="box-none">
      {terbuka ? (
        <View testID="emoji-picker" style={[styles.panel, { backgroundColor: tema.card }]} pointerEvents="none">
          {EMOJI_PILIHAN.map((teks, i) => (
            <EntriEmoji key={i} teks={teks} indeks={i} terpilih={terpilih === i} />
          ))}
        </View>
      ) : null}
      <View
        testID="tombol-emoji"
        accessible
        accessibilityRole="button"
        accessibilityLabel="Pilih emoji"
        accessibilityHint="Tahan lalu geser ke atas untuk memilih emoji"
        style={styles.tombol}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => !gestur.current.terbuka}
        onResponderGrant={mulai}
        onResponderMove={gerak}
        onResponderRelease={lepas}
        onResponderTerminate={tutup}
      >
        <Ionicons name="happy-outline" size={32} color={tema.primaryLight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wadah: { alignItems: 'center' },
  // A fixed width: an absolute panel would otherwise take the button's 48 and wrap the emojis.
  panel: { position: 'absolute', bottom: 48, left: 0, width: LEBAR_PANEL, borderRadius: 15, paddingVertical: 2, flexDirection: 'column-reverse', alignItems: 'center' },
  entri: { height: LANGKAH_EMOJI, paddingHorizontal: 6, justifyContent: 'center', alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  entriTerpilih: { borderColor: '#9E9E9E', borderWidth: StyleSheet.hairlineWidth * 2 },
  tutup: { fontSize: 10 },
  emoji: { fontSize: 18 },
  tombol: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
