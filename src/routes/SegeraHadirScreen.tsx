/*
 * Draws a title bar, and a placeholder page that puts this bar above its own text and optional
 * children. The bar asks the surrounding navigation object whether to show the arrow, but a press
 * goes through `pop`, which acts on the app-wide navigator ref. Both components therefore have to
 * be rendered inside the navigation container.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '../shared/ui/theme/Temaku';
import { pop } from './navigation';

/** A screen's title bar: back arrow (when there is somewhere to go back to) and the title. */
export function JudulBar({ judul }: { judul: string }) {
  const tema = useTemaku();
  // Read while rendering; `pop` tests again at the press, so a late press with no screen left to
  // return to does nothing.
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

/** A screen that is not built yet: its title and "Segera hadir". */
export function SegeraHadirScreen({ judul, children }: { judul: string; children?: ReactNode }) {
  const tema = useTemaku();
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]}>
      <JudulBar judul={judul} />
      <View style={styles.isi}>
        <Text style={tema.teks.bodyMedium}>Segera hadir</Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  kembali: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  judul: { flex: 1, marginHorizontal: 8 },
  isi: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
