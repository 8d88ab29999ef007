/*
 * Stacks the product's title block and its description with a fixed gap between them. Absent texts
 * become empty strings for the children, while views is passed on as undefined so that the count
 * can show empty instead of 0.
 */
import { StyleSheet, View } from 'react-native';

import { BarisJudulHarga } from './BarisJudulHarga';
import { KeteranganDetailWidget } from './KeteranganDetailWidget';

/**
 * Members may be left out or given as undefined, so the record's optional fields can be handed
 * over without checks.
 */
export interface DetailItemKetWidgetProps {
  nama?: string | undefined;
  harga?: string | undefined;
  timeAgo?: string | undefined;
  views?: number | undefined;
  deskripsi?: string | undefined;
}

/** The product's texts on its page: name, price, age and views, then the description. */
export function DetailItemKetWidget({ nama, harga, timeAgo, views, deskripsi }: DetailItemKetWidgetProps) {
  return (
    <View style={styles.kolom}>
      <BarisJudulHarga nama={nama ?? ''} harga={harga ?? ''} timeAgo={timeAgo ?? ''} views={views} />
      <View style={styles.jarak} />
      <KeteranganDetailWidget description={deskripsi ?? ''} />
    </View>
  );
}

const styles = StyleSheet.create({
  kolom: { paddingHorizontal: 16, paddingTop: 12 },
  jarak: { height: 10 },
});
