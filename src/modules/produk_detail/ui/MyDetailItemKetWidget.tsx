/*
 * Lays out the text part of the page for a product's owner: the title and price row, a divider,
 * the foldable description, then a bordered hint. It takes the same props as
 * `DetailItemKetWidget`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';
import { BarisJudulHarga } from './BarisJudulHarga';
import type { DetailItemKetWidgetProps } from './DetailItemKetWidget';
import { KeteranganDetailWidget } from './KeteranganDetailWidget';

/**
 * Cut to two lines with an ellipsis where it is drawn, so a longer wording would lose its end on
 * narrow screens.
 */
const TEKS_TAWARKAN_ULANG =
  'Tawarkan ulang produk anda untuk menjaga iklan tetap di percarian teratas Marketplace.';

/** The owner's variant of the text block, with the hint to offer the product again. */
export function MyDetailItemKetWidget({ nama, harga, timeAgo, views, deskripsi }: DetailItemKetWidgetProps) {
  const tema = useTemaku();
  // Missing name, price, age or description become empty strings here, because the children are
  // given plain text; `views` is passed on unchanged.
  return (
    <View style={styles.kolom}>
      <BarisJudulHarga nama={nama ?? ''} harga={harga ?? ''} timeAgo={timeAgo ?? ''} views={views} />
      <View style={styles.pembatas}>
        <View style={[styles.garis, { backgroundColor: tema.primaryDark }]} />
      </View>
      <KeteranganDetailWidget description={deskripsi ?? ''} />
      <View style={styles.jarak} />
      <View style={[styles.kotak, { borderColor: tema.primaryDark }]}>
        <Text style={tema.teks.bodySmall} numberOfLines={2} ellipsizeMode="tail">
          {TEKS_TAWARKAN_ULANG}
        </Text>
      </View>
    </View>
  );
}

/**
 * The divider is a hairline centred in a 20-high box, which gives it equal space above and below.
 */
const styles = StyleSheet.create({
  kolom: { paddingHorizontal: 16, paddingTop: 12 },
  pembatas: { height: 20, justifyContent: 'center' },
  garis: { height: StyleSheet.hairlineWidth },
  jarak: { height: 10 },
  kotak: { borderWidth: 1, borderRadius: 10, padding: 10 },
});
