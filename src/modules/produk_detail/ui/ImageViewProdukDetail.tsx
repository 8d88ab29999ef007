/*
 * Draws the photo pager of a product with its dots, like button and report sheets laid over it.
 * Scrolling writes the page to the app-wide indexGambarProvider, and watching that provider moves
 * the dots. The like state comes from the follow module, while the open sheet is local state. A
 * tap on a photo leaves for the full-screen viewer.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLikeState } from '@/modules/follow';
import { useHolder, useWatch } from '@/platform/holder';
import { CachedImage } from '@/platform/imageCache';
import { push } from '@/routes/navigation';
import { statusAkses } from '@/shared/ui/akses/statusAkses';
import { TombolIkonWidget, TombolSentuh } from '@/shared/ui/buttons';
import { useLebarAplikasi } from '@/shared/ui/kolom';
import { BottomSheetModal } from '@/shared/ui/prompt';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { indexGambarProvider } from '../provider/indexGambarProvider';
import { TitikHalaman } from './TitikHalaman';
import { useSlotProdukDetail } from './slotProdukDetail';

/**
 * Shared by the container, the pager and the photos, so the overlays placed from the bottom stay
 * on the picture.
 */
const TINGGI_GALERI = 450;

export interface ImageViewProdukDetailProps {
  images: readonly string[];
  isLiked: boolean;
  productId: string;
}

/**
 * One value for both sheets, so they cannot be open together: the flag leads from "tutup" to
 * "pilihan", the choice there to "formulir", and closing either returns to "tutup".
 */
type Lembar = 'tutup' | 'pilihan' | 'formulir';

/** The product's photo pager with its page dots, the report button and the like button. */
export function ImageViewProdukDetail({ images, isLiked, productId }: ImageViewProdukDetailProps) {
  const tema = useTemaku();
  const width = useLebarAplikasi();
  // Watched for drawing the dots, while onScroll takes the notifier through read, so the callback
  // need not change with the index.
  const indexTampil = useWatch(indexGambarProvider);
  const { read } = useHolder();
  // The heart and its label follow suka, not the isLiked prop, which is just handed to the hook
  // along with the product id.
  const [suka, toggleSuka] = useLikeState(productId, isLiked);
  const [lembar, setLembar] = useState<Lembar>('tutup');
  // The report form comes from a slot instead of an import, so this component depends just on the
  // props it passes: productId and onSelesai.
  const { LaporkanProdukWidget } = useSlotProdukDetail();

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width there is no page to compute, and dividing by 0 would store NaN or
      // Infinity.
      if (width <= 0) return;
      const halaman = Math.round(e.nativeEvent.contentOffset.x / width);
      // With width 400 and three photos, offset 620 gives 1.55, so page 2; overscroll to 1250
      // gives page 3, which is held at 2. An empty list would give -1, but DetailProdukBlock
      // mounts the gallery just when there are photos.
      const batas = Math.min(Math.max(halaman, 0), images.length - 1);
      const gambar = read(indexGambarProvider.notifier);
      // Scroll events come many times per swipe; the shared index is written just when the page
      // changes.
      if (gambar.state !== batas) gambar.setIndex(batas);
    },
    [read, width, images.length],
  );

  // The route gets a fresh array because images is readonly. It is the whole list, whichever photo
  // was tapped.
  const bukaViewer = () => push('/image-view', [...images]);

  return (
    <View style={styles.tumpuk} testID="galeri-produk">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
      >
        {images.map((uri, i) => (
          <Pressable
            key={`${i}-${uri}`}
            onPress={bukaViewer}
            accessibilityRole="imagebutton"
            accessibilityLabel={`Foto produk ${i + 1} dari ${images.length}`}
            style={{ width, height: TINGGI_GALERI }}
          >
            <CachedImage uri={uri} style={{ width, height: TINGGI_GALERI }} contentFit="cover" />
          </Pressable>
        ))}
      </ScrollView>

      <View style={styles.titik} pointerEvents="none">
        <TitikHalaman jumlah={images.length} indexTampil={indexTampil} />
      </View>

      <View style={styles.tombol}>
        <TombolSentuh
          onPress={() => setLembar('pilihan')}
          accessibilityRole="button"
          accessibilityLabel="Laporkan"
          lebar={30}
          gaya={styles.lapor}
        >
          <Ionicons name="flag" size={16} color="#9E9E9E" />
        </TombolSentuh>
        <View style={styles.celah} />
        <Pressable
          onPress={toggleSuka}
          accessibilityRole="button"
          accessibilityLabel={suka ? 'Batal suka' : 'Suka'}
          {...statusAkses({ pressed: suka })}
          style={styles.suka}
          testID="tombol-suka"
        >
          <Ionicons name="heart" size={35} color={suka ? '#F44336' : '#FFFFFF'} />
        </Pressable>
      </View>

      {lembar === 'pilihan' && (
        <BottomSheetModal onClose={() => setLembar('tutup')}>
          <View style={[styles.lembar, { backgroundColor: tema.background }]}>
            <TombolIkonWidget
              label="Laporkan produk"
              icon="flag"
              color="#BDBDBD"
              onPress={() => setLembar('formulir')}
            />
          </View>
        </BottomSheetModal>
      )}
      {lembar === 'formulir' && (
        <BottomSheetModal onClose={() => setLembar('tutup')}>
          <View style={[styles.lembar, styles.lembarTinggi, { backgroundColor: tema.background }]}>
            <LaporkanProdukWidget productId={productId} onSelesai={() => setLembar('tutup')} />
          </View>
        </BottomSheetModal>
      )}
    </View>
  );
}

/**
 * The dots and buttons are positioned absolutely, so they take no room from the pager. The like
 * button's radius of 26 is half its size of 52, which makes it a circle. Its shadow is given
 * twice, since Android draws from elevation and iOS from the shadow values.
 */
const styles = StyleSheet.create({
  tumpuk: { height: TINGGI_GALERI },
  pager: { height: TINGGI_GALERI },
  titik: { position: 'absolute', left: 0, right: 0, bottom: 5, alignItems: 'center' },
  tombol: { position: 'absolute', right: 10, bottom: 10, alignItems: 'center' },
  lapor: { borderRadius: 15, backgroundColor: 'rgba(0,0,0,0.38)' },
  celah: { height: 40 },
  suka: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.12)',
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  lembar: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 24 },
  lembarTinggi: { minHeight: '80%' },
});
