/*
 * Shows the photos in a vertical pager with a column of page dots and a close button on top. The
 * scroll offset sets the dot shown, and a zoomed photo locks the pager through diperbesar.
 */
import { useCallback, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { TutupPositionedWidget } from '@/shared/ui/buttons';
import { useLebarAplikasi } from '@/shared/ui/kolom';
import { TitikHalaman } from './TitikHalaman';
import { ZoomableFoto } from './ZoomableFoto';

export interface GalleryPhotoViewWrapperProps {
  readonly images: readonly string[];
}

/** "/image-view": the photos full screen on black, one per page, swiped up and down, each zoomable. */
export function GalleryPhotoViewWrapper({ images }: GalleryPhotoViewWrapperProps) {
  const { height } = useWindowDimensions();
  const width = useLebarAplikasi();
  const [indexTampil, setIndexTampil] = useState(0);
  // Set by the photos' onZoom; while true the pager does not scroll, so a drag on an enlarged
  // photo does not turn the page.
  const [diperbesar, setDiperbesar] = useState(false);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A height of 0 would make the division below give NaN or Infinity.
      if (height <= 0) return;
      // With height 800 and three photos, offset 1300 gives 1.625, so page 2. The limits catch the
      // bounce: -500 rounds to -1 and is raised to 0.
      const halaman = Math.min(Math.max(Math.round(e.nativeEvent.contentOffset.y / height), 0), images.length - 1);
      // Keeping the same index leaves the state unchanged while the scroll stays within one page.
      setIndexTampil((i) => (i === halaman ? i : halaman));
    },
    [height, images.length],
  );

  return (
    <View style={styles.layar} testID="galeri-foto">
      <ScrollView
        pagingEnabled
        bounces
        scrollEnabled={!diperbesar}
        showsVerticalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {images.map((uri, i) => (
          <ZoomableFoto key={`${i}-${uri}`} uri={uri} index={i} layar={{ width, height }} onZoom={setDiperbesar} />
        ))}
      </ScrollView>
      <View style={styles.titik} pointerEvents="none">
        <TitikHalaman jumlah={images.length} indexTampil={indexTampil} arah="column" />
      </View>
      <TutupPositionedWidget />
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1, backgroundColor: '#000000' },
  titik: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 150,
    borderRadius: 10,
    backgroundColor: 'transparent',
    overflow: 'hidden',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
