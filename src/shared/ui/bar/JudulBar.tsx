/*
 * Lays out a title row at least 56 points high that takes its own space in the screen. The
 * navigator decides during render whether the arrow is shown, and pressing it goes through the
 * app's shared pop.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/routes/navigation';
import { useTemaku } from '../theme/Temaku';

/** A screen's title bar: back arrow (when there is somewhere to go back to) and the title. */
export function JudulBar({ judul }: { judul: string }) {
  const tema = useTemaku();
  // The hook needs a surrounding navigation context and throws without one.
  const bisaKembali = useNavigation().canGoBack();
  return (
    <View style={[styles.bar, { backgroundColor: tema.background }]}>
      {bisaKembali ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Kembali" onPress={pop} style={styles.kembali}>
          <Ionicons name="arrow-back" size={24} color={tema.appBar} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={[tema.teks.judulAppBar, styles.judul]} numberOfLines={1}>
        {judul}
      </Text>
    </View>
  );
}

/**
 * The title starts 8 + 8 = 16 points from the left without the arrow, and 8 + 48 + 8 = 64 with it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  kembali: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  judul: { flex: 1, marginHorizontal: 8 },
});
