import { StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '../theme/Temaku';

export interface DataKosongSliverProps {
  /** The list's own "nothing here" text. */
  text: string;
}

/**
 * The empty-list block: the text in small type between two short rules. Use it as a
 * FlatList/FlashList `ListEmptyComponent` (or as the header of an otherwise empty list).
 */
export function DataKosongSliver({ text }: DataKosongSliverProps) {
  const tema = useTemaku();
  const rule = [styles.rule, { backgroundColor: tema.card }];
  return (
    <View style={styles.block}>
      <View testID="data-kosong-garis" style={rule} />
      <Text style={[tema.teks.bodySmall, styles.text]}>{text}</Text>
      <View testID="data-kosong-garis" style={rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    paddingHorizontal: 12,
  },
  rule: { width: 30, height: 1 },
  text: { marginHorizontal: 8, textAlign: 'center', flexShrink: 1 },
});
