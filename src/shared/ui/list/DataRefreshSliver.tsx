import { StyleSheet, View } from 'react-native';

import { DataRefreshWidget, type DataRefreshWidgetProps } from './DataRefreshWidget';

/**
 * The tap-to-retry block as a list block. Use it as a FlatList/FlashList `ListEmptyComponent`
 * (or header) when the list's holder is in its error state, with `onRetry` discarding the holder.
 */
export function DataRefreshSliver(props: DataRefreshWidgetProps) {
  return (
    <View style={styles.block}>
      <DataRefreshWidget {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'center', paddingVertical: 24 },
});
