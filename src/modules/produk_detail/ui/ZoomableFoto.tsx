/*
 * Keeps the photo's scale and offset in one shared value, which the pinch, drag and double tap
 * write through a single function and the animated style reads, so a gesture frame needs no React
 * render. Pinch and drag measure from a snapshot taken when they start, because the gesture
 * handler reports totals since then. The limits come from the photo's own size, so they are worked
 * out again once it has loaded.
 */
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { batasZoom } from './batasZoom';
import { useFotoMuat } from './fotoMuat';
import { jepitDiFokus, jepitPosisi, ketukGandaDi, type BatasGerak, type PosisiZoom } from './gerakZoom';
import type { ZoomableFotoProps } from './zoomableFoto.shared';

export type { ZoomableFotoProps } from './zoomableFoto.shared';

const PAS: PosisiZoom = { skala: 1, x: 0, y: 0 };

/**
 * One photo of the viewer, fitted to the screen. The gestures run on the UI thread: a pinch
 * zooms about the point between the fingers within its limits, a one-finger drag moves a zoomed
 * photo (a fitted one leaves the drag to the pager), a double tap zooms into the tapped point or back.
 */
export function ZoomableFoto({ uri, index, layar, onZoom }: ZoomableFotoProps) {
  const { ukuranGambar, gambar, tanda } = useFotoMuat(uri);
  const batasFoto = batasZoom(index, ukuranGambar, layar);
  const batas: BatasGerak = { ...batasFoto, layar };
  // For a 1600 x 800 photo on a 400 x 800 screen max is 16.4, so a double tap zooms by 4, just
  // enough to cover the screen; a photo that already nearly covers it still gets 2.
  const ketukGanda = Math.max(2, batasFoto.max / 4.1);

  const posisi = useSharedValue<PosisiZoom>(PAS);
  const awal = useSharedValue<PosisiZoom>(PAS);
  const fokusAwal = useSharedValue({ x: 0, y: 0 });

  const pindah = (baru: PosisiZoom) => {
    'worklet';
    // Must be read before the write below: onZoom is called on the React Native thread just when
    // the scale leaves or reaches exactly 1, not on each frame.
    const sebelum = posisi.value.skala !== 1;
    posisi.value = baru;
    if (sebelum !== (baru.skala !== 1)) scheduleOnRN(onZoom, baru.skala !== 1);
  };

  const jepit = Gesture.Pinch()
    .onStart((e) => {
      awal.value = posisi.value;
      // Focal points count from the top left corner, the zoom maths from the centre: on a 400 x
      // 800 screen (280, 280) becomes (80, -120).
      fokusAwal.value = { x: e.focalX - layar.width / 2, y: e.focalY - layar.height / 2 };
    })
    .onUpdate((e) => {
      const fokus = { x: e.focalX - layar.width / 2, y: e.focalY - layar.height / 2 };
      pindah(jepitDiFokus(awal.value, e.scale, fokusAwal.value, fokus, batas));
    });

  const geser = Gesture.Pan()
    .maxPointers(1)
    .manualActivation(true)
    .onTouchesMove((_e, state) => {
      // A photo below its fitted size fails here too, so the pager gets that drag.
      if (posisi.value.skala > 1) state.activate();
      else state.fail();
    })
    .onStart(() => {
      awal.value = posisi.value;
    })
    .onUpdate((e) => {
      pindah(jepitPosisi(awal.value.skala, awal.value.x + e.translationX, awal.value.y + e.translationY, batas));
    });

  const ketuk = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e, berhasil) => {
      if (!berhasil) return;
      pindah(ketukGandaDi(posisi.value, { x: e.x - layar.width / 2, y: e.y - layar.height / 2 }, ketukGanda, batas));
    });

  const gerak = Gesture.Race(ketuk, Gesture.Simultaneous(jepit, geser));

  // Translation stands before scale so that x and y stay in screen points, the unit in which the
  // edge limits are computed.
  const gaya = useAnimatedStyle(() => ({
    transform: [{ translateX: posisi.value.x }, { translateY: posisi.value.y }, { scale: posisi.value.skala }],
  }));

  return (
    <GestureDetector gesture={gerak}>
      <View
        style={{ width: layar.width, height: layar.height }}
        testID={`foto-${index}`}
        accessibilityRole="image"
        accessibilityLabel={`Foto ${index + 1}`}
      >
        <Animated.View style={[styles.isi, gaya]}>
          {gambar}
        </Animated.View>
        {tanda}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  isi: { flex: 1 },
});
