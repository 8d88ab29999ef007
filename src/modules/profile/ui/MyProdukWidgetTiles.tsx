/*
 * Draws one product as a pressable of fixed outer size. The image gets the height left over by a
 * one-line caption, and a tap pushes the detail route with the product's id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProdukHomeModel, TILE_MAKS_LEBAR, TILE_MAKS_TINGGI } from '@/modules/produk_home';
import { CachedImage } from '@/platform/imageCache';
import { push } from '@/routes/navigation';
import { useTemaku } from '@/shared/ui/theme/Temaku';

export interface MyProdukWidgetTilesProps {
  product: ProdukHomeModel;
  lebar?: number;
  tinggi?: number;
}

/**
 * Height kept for the caption: its line height of 22 - 4 = 18 plus the top margin of 4 uses it up
 * exactly.
 */
const TINGGI_TEKS = 22;

/** One own product: its thumbnail over "price . name"; a tap opens the owner's product page. */
export function MyProdukWidgetTiles({ product, lebar = TILE_MAKS_LEBAR, tinggi = TILE_MAKS_TINGGI }: MyProdukWidgetTilesProps) {
  const tema = useTemaku();
  const judul = ProdukHomeModel.judulTile(product);
  const thumb = product.master_thumbnail ?? '';
  // A tile 200 high leaves 178 for the image; one lower than the caption gives 0, not a negative
  // height.
  const tinggiGambar = Math.max(0, tinggi - TINGGI_TEKS);
  // Without an id the press handler is undefined, so a tap does nothing.
  const productId = product.productId;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={judul}
      onPress={productId ? () => push('/my-detail-produk', productId) : undefined}
      style={{ width: lebar, height: tinggi }}
    >
      <View style={{ width: lebar, height: tinggiGambar }}>
        {thumb !== '' ? <CachedImage uri={thumb} style={{ width: lebar, height: tinggiGambar }} contentFit="cover" /> : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.judul, { color: tema.primary }]}>
        {judul}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  judul: { fontWeight: '600', fontSize: 14, lineHeight: TINGGI_TEKS - 4, marginTop: 4 },
});
