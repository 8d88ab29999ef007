/*
 * Draws related products as a horizontal strip under a heading that leads to the full list. The
 * widget watches the provider for its product id and turns each loaded entry into a `SelRelate`
 * cell. A cell opens its own product and keeps its own record of a failed thumbnail, so one broken
 * picture does not affect its neighbours.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProdukHomeModel } from '@/modules/produk_home';
import { useWatch } from '@/platform/holder';
import { CachedImage } from '@/platform/imageCache';
import { push } from '@/routes/navigation';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { relateHorizontalProdukProvider } from '../provider/relateHorizontalProdukProvider';

export interface RalateHorizontalListWidgetProps {
  productId: string;
}

/** "Mungkin Anda suka": the first related products in a strip; hidden while loading, on failure or when none. */
export function RalateHorizontalListWidget({ productId }: RalateHorizontalListWidgetProps) {
  const tema = useTemaku();
  const relate = useWatch(relateHorizontalProdukProvider(productId));
  // An empty list is treated like no data, so the heading never stands above an empty strip. The
  // status test comes first because `value` is read only in the "data" state.
  if (relate.status !== 'data' || relate.value.length === 0) return null;
  // Cell keys join the position and the id, for example "0-8" and "1-8". Entries that share an id,
  // or have none, therefore still get distinct keys.
  return (
    <View testID="relate-horizontal">
      <Pressable
        onPress={() => push('/relate-produk', productId)}
        accessibilityRole="button"
        style={styles.kepala}
      >
        <Text style={[tema.teks.bodyLarge, styles.judul]}>Mungkin Anda suka</Text>
        <Text style={tema.teks.bodySmall}>Lihat Semua</Text>
        <Ionicons name="chevron-forward" size={18} color="#9E9E9E" />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} bounces>
        {relate.value.map((p, i) => (
          <SelRelate key={`${i}-${p.productId ?? ''}`} produk={p} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A cell of the strip. Missing names and prices are drawn as blank lines, which keeps the cells
 * aligned.
 */
function SelRelate({ produk }: { produk: ProdukHomeModel }) {
  const tema = useTemaku();
  // Set once the picture fails to load and not reset here, so the cell keeps its empty box until
  // it is mounted again.
  const [gagal, setGagal] = useState(false);
  // May be undefined; the cell is then still drawn, but a press goes nowhere.
  const id = produk.productId;
  return (
    <Pressable
      onPress={() => id !== undefined && push('/detail-produk', id)}
      accessibilityRole="button"
      accessibilityLabel={produk.product_name ?? ''}
      style={styles.sel}
    >
      <View style={styles.thumb}>
        {!gagal && produk.master_thumbnail !== undefined && (
          <CachedImage
            uri={produk.master_thumbnail}
            style={styles.thumb}
            contentFit="cover"
            onError={() => setGagal(true)}
          />
        )}
      </View>
      <Text style={[tema.teks.bodyMedium, styles.tebal]} numberOfLines={1} ellipsizeMode="tail">
        {`  ${produk.product_name ?? ''}`}
      </Text>
      <Text style={tema.teks.bodySmall} numberOfLines={1} ellipsizeMode="tail">
        {`  ${produk.price ?? ''}`}
      </Text>
    </Pressable>
  );
}

/**
 * The strip's fixed height of 230 holds the 170-high thumbnail and leaves 60 for the two text
 * lines. `thumb` styles both the box and the picture, so the box keeps its size when there is no
 * picture.
 */
const styles = StyleSheet.create({
  kepala: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  judul: { flex: 1, fontWeight: '700' },
  strip: { height: 230 },
  sel: { width: 170, marginLeft: 4 },
  thumb: { width: 170, height: 170, borderRadius: 10, overflow: 'hidden' },
  tebal: { fontWeight: '700' },
});
