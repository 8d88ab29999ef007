/*
 * Draws a small pressable card for a product id, with photo, name and price. The details are
 * watched through produkDetailProvider, so the card appears by itself once they arrive. A tap
 * compares the seller with the stored user id and opens the owner's or the buyer's page for the
 * same product.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { produkDetailProvider } from '@/modules/produk_detail';
import { useHolder, useWatch } from '@/platform/holder';
import { CachedImage } from '@/platform/imageCache';
import { PrefKeys } from '@/platform/prefs';
import { push } from '@/routes/navigation';
import { prefProvider } from '@/shared/provider/prefProvider';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { warnaBuble } from './warnaBuble';

/**
 * A missing address keeps an empty 43 by 43 box, so the text stays in place; a failed load returns
 * null and the text moves into that space.
 */
function FotoProduk({ uri }: { uri: string | undefined }) {
  const [gagal, setGagal] = useState(false);
  if (gagal) return null;
  if (uri === undefined || uri === '') return <View style={styles.foto} />;
  return <CachedImage uri={uri} style={styles.foto} contentFit="cover" onError={() => setGagal(true)} />;
}

/** The card of a product named in a message; nothing while it loads or when it fails. */
export function ProdukCardBuble({ productId, isSend }: { productId: string; isSend: boolean }) {
  const tema = useTemaku();
  const holder = useHolder();
  const detail = useWatch(produkDetailProvider(productId));
  if (detail.status !== 'data') return null;
  const { productsDetails: produk, sellerDetails: seller } = detail.value;

  // The user id is read at the moment of the tap, not watched, so a preference change does not
  // redraw the card. With '5' stored, seller '5' opens '/my-detail-produk' and seller '9' opens
  // '/detail-produk'; the product's own userId is used when the seller has none.
  const buka = () => {
    const userId = holder.read(prefProvider).getString(PrefKeys.userId) ?? '';
    const sellerId = seller.userId ?? produk.userId;
    push(sellerId !== undefined && sellerId === userId ? '/my-detail-produk' : '/detail-produk', productId);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Buka produk ${produk.product_name ?? ''}`.trim()}
      onPress={buka}
      style={[styles.kartu, { backgroundColor: warnaBuble(tema, isSend) }]}
    >
      <FotoProduk uri={produk.images?.[0]} />
      <View style={styles.teks}>
        <Text style={[tema.teks.bodyLarge, styles.nama]} numberOfLines={1} ellipsizeMode="tail">
          {produk.product_name ?? ''}
        </Text>
        <Text style={tema.teks.bodySmall} numberOfLines={1} ellipsizeMode="tail">
          {produk.price ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed height of 60 leaves 8.5 above and below the 43 point photo.
 */
const styles = StyleSheet.create({
  kartu: { height: 60, marginHorizontal: 90, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  foto: { width: 43, height: 43, borderRadius: 6 },
  teks: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  nama: { fontSize: 16, fontWeight: '600' },
});
