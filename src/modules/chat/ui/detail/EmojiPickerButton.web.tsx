import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useEffect, useRef } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { AKSES_TOMBOL_EMOJI, PanelEmoji, TAHAN_MS, gayaEmoji, usePilihEmoji } from './pilihEmoji';

/**
 * The quick-emoji button in a browser (mouse or touch through the page's responder): a short
 * press explains itself; holding opens the picker, moving up selects, releasing sends.
 */
export function EmojiPickerButton({ onKirim }: { onKirim: (teks: string) => void }) {
  const tema = useTemaku();
  const pilih = usePilihEmoji(onKirim);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const mulai = (e: GestureResponderEvent) => {
    // The top of the icon in page coordinates: the finger's distance above it picks the entry.
    const atasIkon = e.nativeEvent.pageY - e.nativeEvent.locationY;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      pilih.buka(atasIkon);
    }, TAHAN_MS);
  };
  const berhenti = (lanjut: () => void) => () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    lanjut();
  };

  return (
    <View style={gayaEmoji.wadah} pointerEvents="box-none">
      {pilih.terbuka ? <PanelEmoji terpilih={pilih.terpilih} /> : null}
      <View
        testID="tombol-emoji"
        {...AKSES_TOMBOL_EMOJI}
        style={gayaEmoji.tombol}
        onStartShouldSetResponder={() => true}
        onResponderTerminationRequest={() => !pilih.terbuka}
        onResponderGrant={mulai}
        onResponderMove={(e) => pilih.geser(e.nativeEvent.pageY)}
        onResponderRelease={berhenti(pilih.lepas)}
        onResponderTerminate={berhenti(pilih.tutup)}
      >
        <Ionicons name="happy-outline" size={32} color={tema.primaryLight} />
      </View>
    </View>
  );
}
