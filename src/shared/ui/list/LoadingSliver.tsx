import { StyleSheet, View } from 'react-native';

import { LoadingApp } from './LoadingApp';

/**
 * `LoadingApp` as a list block. Use it as a FlatList/FlashList `ListEmptyComponent` or
 * `ListHeaderComponent` while the list's holder is loading its first page, or alone in place of
 * the list.
 */
export function LoadingSliver() {
  return (
    <View style={styles.block}>
      <LoadingApp />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingVertical: 16, alignItems: 'center' },
});
