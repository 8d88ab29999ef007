import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '../theme/Temaku';

/**
 * The error block of a list that refreshes by pulling down; it has no action of its own. Use it
 * as a FlatList/FlashList `ListEmptyComponent` (or header) of a list with a `RefreshControl`.
 */
export function DataErrorSliver() {
  const tema = useTemaku();
  return (
    <View style={styles.block}>
      <Ionicons name="arrow-down" size={40} color={tema.primary} />
      <Text style={[tema.teks.bodyLarge, styles.title]}>Terjadi kesalahan</Text>
      <Text style={[tema.teks.bodySmall, styles.small]}>tarik kebawah untuk refresh</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { marginTop: 8 },
  small: { marginTop: 2 },
});
