import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Xdialog } from '@/shared/constants';
import { statusAkses } from '@/shared/ui/akses/statusAkses';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { EMOJI_PILIHAN, LANGKAH_EMOJI, indeksEmoji } from './emojiPilihan';

/** How long a press must last to open the picker. */
export const TAHAN_MS = 500;

/** Wide enough for three emojis of the largest entry on one line. */
const LEBAR_PANEL = 96;

/** What the button's touch handling drives; the functions keep their identity across renders. */
export interface PilihEmoji {
  readonly terbuka: boolean;
  readonly terpilih: number | null;
  /** Opens the picker; `atasIkon` is the top of the icon in page coordinates. */
  buka(atasIkon: number): void;
  /** The finger at page height `pageY`: the entry that many steps above the icon is selected. */
  geser(pageY: number): void;
  /** The finger lifted: sends the selected emojis, or explains the hold when the picker was not open. */
  lepas(): void;
  /** The touch was taken away: closes without sending. */
  tutup(): void;
}

/** The picker's state and the rules of a hold: open, select by height, send on release. */
export function usePilihEmoji(onKirim: (teks: string) => void): PilihEmoji {
  const [terbuka, setTerbuka] = useState(false);
  const [terpilih, setTerpilih] = useState<number | null>(null);
  // Gesture events come faster than renders: the live values are kept here.
  const g = useRef({ atasIkon: 0, terbuka: false, pilih: null as number | null });
  const kirim = useRef(onKirim);
  useLayoutEffect(() => {
    kirim.current = onKirim;
  });
  const aksi = useMemo(() => {
    const tutup = () => {
      g.current = { atasIkon: 0, terbuka: false, pilih: null };
      setTerbuka(false);
      setTerpilih(null);
    };
    return {
      tutup,
      buka(atasIkon: number) {
        g.current = { atasIkon, terbuka: true, pilih: 0 };
        setTerbuka(true);
        setTerpilih(0);
      },
      geser(pageY: number) {
        const s = g.current;
        if (!s.terbuka) return;
        const i = indeksEmoji(s.atasIkon - pageY);
        if (i === s.pilih) return;
        s.pilih = i;
        setTerpilih(i);
      },
      lepas() {
        const { terbuka: buka, pilih } = g.current;
        tutup();
        if (!buka) {
          Xdialog.notifSnack('Tahan untuk memilih emoji');
          return;
        }
        const teks = pilih !== null && pilih > 0 ? EMOJI_PILIHAN[pilih] : undefined;
        if (teks !== undefined) kirim.current(teks);
      },
    };
  }, []);
  return { terbuka, terpilih, ...aksi };
}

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

/** The open picker above the button, nearest entry at the bottom. */
export function PanelEmoji({ terpilih }: { terpilih: number | null }) {
  const tema = useTemaku();
  return (
    <View testID="emoji-picker" style={[styles.panel, { backgroundColor: tema.card }]} pointerEvents="none">
      {EMOJI_PILIHAN.map((teks, i) => (
        <EntriEmoji key={i} teks={teks} indeks={i} terpilih={terpilih === i} />
      ))}
    </View>
  );
}

/** The button's accessibility: the same on every platform. */
export const AKSES_TOMBOL_EMOJI = {
  accessible: true,
  accessibilityRole: 'button',
  accessibilityLabel: 'Pilih emoji',
  accessibilityHint: 'Tahan lalu geser ke atas untuk memilih emoji',
} as const;

export const gayaEmoji = StyleSheet.create({
  wadah: { alignItems: 'center' },
  tombol: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  // A fixed width: an absolute panel would otherwise take the button's 48 and wrap the emojis.
  panel: { position: 'absolute', bottom: 48, left: 0, width: LEBAR_PANEL, borderRadius: 15, paddingVertical: 2, flexDirection: 'column-reverse', alignItems: 'center' },
  entri: { height: LANGKAH_EMOJI, paddingHorizontal: 6, justifyContent: 'center', alignItems: 'center', borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  entriTerpilih: { borderColor: '#9E9E9E', borderWidth: StyleSheet.hairlineWidth * 2 },
  tutup: { fontSize: 10 },
  emoji: { fontSize: 18 },
});
