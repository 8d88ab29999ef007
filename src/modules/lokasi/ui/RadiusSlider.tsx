/*
 * Turns touches, accessibility actions and, on web, key presses into a step number, and the step
 * into kilometres for onChange. The slider keeps no value of its own: the thumb is placed from the
 * radius prop, so the parent has to pass the new radius back for it to move. Touches count only
 * after the first layout has supplied the track's width and page position.
 */
import { useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { AKSEN } from '@/shared/ui/theme/Temaku';
import { JUMLAH_LANGKAH, langkahDariRadius, langkahPadaPosisi, radiusPadaLangkah } from './radiusSlider';

const THUMB = 20;

export interface RadiusSliderProps {
  radius: number;
  onChange: (radius: number) => void;
}

/**
 * A stepped slider: drag or tap the track, or (screen readers, keyboard) step left and right.
 * Reports only changes of the whole-kilometre value.
 */
export function RadiusSlider({ radius, onChange }: RadiusSliderProps) {
  const track = useRef<View>(null);
  // The thumb's travel, not the full width: a 320 wide area leaves 300 for a thumb of 20.
  const [lebar, setLebar] = useState(0);
  // Page x of the thumb's centre at step 0. Only the touch handler uses it, so a ref avoids a
  // render.
  const asal = useRef(0);
  const langkah = langkahDariRadius(radius);

  const keLangkah = (k: number) => {
    const baru = radiusPadaLangkah(k);
    if (baru !== radius) onChange(baru);
  };
  const dariSentuhan = (e: GestureResponderEvent) => {
    // With asal 26 and a travel of 300, a touch at page x 176 gives (176 - 26) / 300 = 0.5 of the
    // track. The check avoids dividing by zero before layout.
    if (lebar > 0) keLangkah(langkahPadaPosisi((e.nativeEvent.pageX - asal.current) / lebar));
  };
  const onLayout = (e: LayoutChangeEvent) => {
    setLebar(e.nativeEvent.layout.width - THUMB);
    // Touches arrive in page coordinates, so the track's own page position is needed to make them
    // relative.
    track.current?.measure((_x, _y, _w, _h, pageX) => {
      asal.current = pageX + THUMB / 2;
    });
  };
  const onAksi = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') keLangkah(langkah + 1);
    if (e.nativeEvent.actionName === 'decrement') keLangkah(langkah - 1);
  };
  const onKeyDown = (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const k = { ArrowLeft: langkah - 1, ArrowDown: langkah - 1, ArrowRight: langkah + 1, ArrowUp: langkah + 1, Home: 0, End: JUMLAH_LANGKAH }[
      e.nativeEvent.key
    ];
    // Compared with undefined because Home maps to 0, a valid step. Other keys leave before
    // preventDefault and keep their normal effect, such as Tab moving the focus.
    if (k === undefined) return;
    e.preventDefault?.();
    keLangkah(k);
  };
  const kiri = lebar > 0 ? (langkah / JUMLAH_LANGKAH) * lebar : 0;

  // Refusing termination requests keeps a drag on the slider when a parent view asks to take over
  // the gesture.
  return (
    <View
      ref={track}
      onLayout={onLayout}
      style={styles.area}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel="Radius"
      accessibilityValue={{ min: radiusPadaLangkah(0), max: radiusPadaLangkah(JUMLAH_LANGKAH), now: radius, text: `${radius} km` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAksi}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={dariSentuhan}
      onResponderMove={dariSentuhan}
      testID="radius-slider"
      {...(Platform.OS === 'web' ? { onKeyDown } : null)}
    >
      <View style={styles.jalur} />
      <View style={[styles.terisi, { width: kiri }]} />
      <View style={[styles.jempol, { left: kiri }]} />
    </View>
  );
}

/**
 * The track is inset by half a thumb at both ends, so its ends lie under the thumb's centre at the
 * first and last step.
 */
const styles = StyleSheet.create({
  area: { flex: 1, height: 48, justifyContent: 'center' },
  jalur: { position: 'absolute', left: THUMB / 2, right: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: 'rgba(70, 155, 255, 0.3)' },
  terisi: { position: 'absolute', left: THUMB / 2, height: 4, borderRadius: 2, backgroundColor: AKSEN },
  jempol: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: AKSEN },
});
