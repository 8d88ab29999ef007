import Ionicons from '@expo/vector-icons/Ionicons';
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
      <Text style={[styles.title, { color: tema.primary }]}>Terjadi kesalahan</Text>
      <Text style={[styles.small, { color: tema.textSmall }]}>tarik kebawah untuk refresh</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  title: { fontSize: 16, fontWeight: '600', marginTop: 8 },
  small: { fontSize: 14, marginTop: 2 },
});
