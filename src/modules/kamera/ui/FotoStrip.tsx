/*
 * Draws the shared photo list as a row that scrolls sideways. The list is the only source of the
 * tiles: a remove button calls removeImage, the provider sets a new list and the row is drawn
 * again. Layout callbacks keep the content and viewport widths in a ref, which the list listener
 * reads when it scrolls towards newly added photos.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Gambar } from '@/platform/image';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useHolder, useListen, useWatch } from '@/platform/holder';
import { TombolSentuh } from '@/shared/ui/buttons';
import { listFotoKameraNotifierProvider } from '../provider/listFotoKameraNotifierProvider';

const TINGGI_STRIP = 250;
/**
 * A new tile takes 180 plus the gap of 8, so 188, which stays under the 200 of LEBIH_GESER.
 */
const LEBAR_TILE = 180;
/** Past the end as it is before the new tile is laid out, so that the new tile comes into view. */
const LEBIH_GESER = 200;

/** The picked photos in a horizontal strip; the first is marked "Foto Utama". */
export function FotoStrip() {
  const { read } = useHolder();
  const foto = useWatch(listFotoKameraNotifierProvider);
  const scroll = useRef<ScrollView>(null);
  // A ref and not state: the widths matter only at the moment of scrolling, so a new measurement
  // need not cause a render.
  const ukuran = useRef({ konten: 0, layar: 0 });

  useListen(listFotoKameraNotifierProvider, (prev, next) => {
    // Only growth scrolls. After a removal the strip stays where the user was looking.
    if (prev === undefined || next.length <= prev.length) return;
    // Two photos make 20 + 180 + 8 + 180 + 20 = 408 of content; on a 360 wide strip maks is 48 and
    // the target 248. One photo gives 220 - 360, which is negative, so it is raised to 0.
    const maks = Math.max(0, ukuran.current.konten - ukuran.current.layar);
    scroll.current?.scrollTo({ x: maks + LEBIH_GESER, animated: true });
  });

  // The index in the key keeps keys unique when the same path is in the list twice. "Foto Utama"
  // depends on position alone, so removing photo 1 hands the label to the next one.
  return (
    <ScrollView
      ref={scroll}
      horizontal
      bounces
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.isi}
      onLayout={(e) => (ukuran.current.layar = e.nativeEvent.layout.width)}
      onContentSizeChange={(w) => (ukuran.current.konten = w)}
      testID="foto-strip"
    >
      {foto.map((f, i) => (
        <View key={`${i}:${f.path}`} style={styles.tile} testID="foto-tile">
          <Gambar uri={f.path} style={styles.gambar} contentFit="cover" accessibilityLabel={`Foto ${i + 1}`} />
          {i === 0 ? (
            <View style={styles.label}>
              <Text style={styles.labelTeks}>Foto Utama</Text>
            </View>
          ) : null}
          <TombolSentuh
            accessibilityRole="button"
            accessibilityLabel={`Hapus foto ${i + 1}`}
            onPress={() => read(listFotoKameraNotifierProvider.notifier).removeImage(i)}
            lebar={24}
            gaya={styles.hapus}
            letak={styles.letakHapus}
          >
            <Ionicons name="close" size={20} color="#FFFFFF" />
          </TombolSentuh>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * flexGrow 0 holds the strip at its fixed height inside the column. The tile and its image share
 * the same two constants and must change together.
 */
const styles = StyleSheet.create({
  strip: { height: TINGGI_STRIP, flexGrow: 0 },
  isi: { paddingHorizontal: 20, gap: 8 },
  tile: { width: LEBAR_TILE, height: TINGGI_STRIP },
  // Rounded on the image, not the tile: the remove button's touch area reaches past the corner.
  gambar: { width: LEBAR_TILE, height: TINGGI_STRIP, borderRadius: 10 },
  label: {
    position: 'absolute',
    top: 10,
    left: 10,
    backgroundColor: 'rgba(0,0,0,0.54)',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  labelTeks: { color: '#FFFFFF', fontSize: 12 },
  letakHapus: { position: 'absolute', top: 5, right: 5 },
  hapus: { borderRadius: 12, backgroundColor: 'rgba(0,0,0,0.54)' },
});
