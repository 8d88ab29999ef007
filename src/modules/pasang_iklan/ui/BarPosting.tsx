/*
 * Lays out one fixed-height row, with the caller's caption at the left edge and the button at the
 * right edge. It keeps no state and checks nothing: a press goes straight to the handler it was
 * given, so validation belongs to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';

/** The bar fixed at the bottom of a posting form: a line of text and the "Posting" button. */
export function BarPosting({ teks, onPosting }: { teks: string; onPosting: () => void }) {
  const tema = useTemaku();
  // The bottom inset is applied as a margin under the bar, not as padding inside it, so the row
  // keeps its full 60 points above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bawah, { borderTopColor: tema.primaryDark, marginBottom: insets.bottom }]}>
      <Text style={[styles.tebal, { color: tema.primary }]}>{teks}</Text>
      <Pressable accessibilityRole="button" onPress={onPosting} style={[styles.posting, { backgroundColor: AKSEN }]}>
        <Text style={styles.postingTeks}>Posting</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bawah: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  tebal: { fontWeight: '600' },
  posting: { minHeight: 40, paddingHorizontal: 20, borderRadius: 8, justifyContent: 'center' },
  postingTeks: { color: '#FFFFFF', fontWeight: '600', fontSize: 16 },
});
