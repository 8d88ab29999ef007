import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Once at the root: gesture detectors anywhere below run their gestures natively. */
export function AkarGestur({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.akar}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ akar: { flex: 1 } });
