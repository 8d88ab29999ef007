import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { AKSES_TOMBOL_EMOJI, PanelEmoji, TAHAN_MS, gayaEmoji, usePilihEmoji } from './pilihEmoji';

/**
 * The quick-emoji button: a short tap explains itself; holding opens the picker above it, moving
 * the finger up selects an entry every 28 points, and releasing sends the selected emojis.
 * A pan that starts only after the hold, raced against a tap: once the picker is open the pan
 * owns the finger, so the conversation list does not scroll under it.
 */
export function EmojiPickerButton({ onKirim }: { onKirim: (teks: string) => void }) {
  const tema = useTemaku();
  const pilih = usePilihEmoji(onKirim);
  const { buka, geser, lepas, tutup } = pilih;
  const gestur = useMemo(() => {
    const tahan = Gesture.Pan()
      .activateAfterLongPress(TAHAN_MS)
      .runOnJS(true)
      .withTestId('emoji-tahan')
      .onStart((e) => buka(e.absoluteY - e.y))
      .onUpdate((e) => geser(e.absoluteY))
      .onEnd((_e, selesai) => (selesai ? lepas() : tutup()));
    const ketuk = Gesture.Tap()
      .maxDuration(TAHAN_MS)
      .runOnJS(true)
      .withTestId('emoji-ketuk')
      .onEnd((_e, selesai) => {
        if (selesai) lepas();
      });
    return Gesture.Race(tahan, ketuk);
  }, [buka, geser, lepas, tutup]);

  return (
    <View style={gayaEmoji.wadah} pointerEvents="box-none">
      {pilih.terbuka ? <PanelEmoji terpilih={pilih.terpilih} /> : null}
      <GestureDetector gesture={gestur}>
        <View testID="tombol-emoji" {...AKSES_TOMBOL_EMOJI} style={gayaEmoji.tombol}>
          <Ionicons name="happy-outline" size={32} color={tema.primaryLight} />
        </View>
      </GestureDetector>
    </View>
  );
}
