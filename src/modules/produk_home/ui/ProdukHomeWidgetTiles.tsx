import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CachedImage } from '@/platform/imageCache';
import { push } from '@/routes/navigation';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { ProdukHomeModel } from '../model/ProdukHomeModel';
import { TILE_MAKS_LEBAR, TILE_MAKS_TINGGI, TINGGI_JUDUL_TILE } from './gridUkuran';

export interface ProdukHomeWidgetTilesProps {
  product: ProdukHomeModel;
  /** The tile's size inside its cell (at most 210 × 250). */
  lebar?: number;
  tinggi?: number;
  /**
   * Web: the picture loads only once it nears the view, for a list that mounts every tile. A
   * windowed list mounts only tiles near the view and shows their pictures as backgrounds, the
   * ones not asked for before a few per frame.
   */
  gambarMalas?: boolean;
}

/** One product: its thumbnail and the line "price . name"; a tap opens the product. */
export function ProdukHomeWidgetTiles({ product, lebar = TILE_MAKS_LEBAR, tinggi = TILE_MAKS_TINGGI }: ProdukHomeWidgetTilesProps) {
  const tema = useTemaku();
  const judul = ProdukHomeModel.judulTile(product);
  const thumb = product.master_thumbnail ?? '';
  const tinggiGambar = Math.max(0, tinggi - TINGGI_JUDUL_TILE);
  const productId = product.productId;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={judul}
      // A product without an id has nothing to open.
      onPress={productId ? () => push('/detail-produk', productId) : undefined}
      style={{ width: lebar, height: tinggi }}
    >
      {/* Without an address (or while it loads, or when it fails) the space stays empty. */}
      <View testID="produk-tile-gambar" style={{ width: lebar, height: tinggiGambar, backgroundColor: tema.card }}>
        {thumb !== '' ? (
          <CachedImage uri={thumb} style={{ width: lebar, height: tinggiGambar }} contentFit="cover" />
        ) : null}
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.judul, { color: tema.primary }]}>
        {judul}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  judul: { fontWeight: '700', fontSize: 14, lineHeight: TINGGI_JUDUL_TILE - 4, marginTop: 4 },
});
