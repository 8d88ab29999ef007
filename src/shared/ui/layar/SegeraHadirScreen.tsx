/*
 * Draws a themed placeholder page: the title bar on top, then a centred message with any children
 * below it, so a caller can add content but not replace the text.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JudulBar } from '../bar/JudulBar';
import { useTemaku } from '../theme/Temaku';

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

/**
 * isi fills the height left by the bar, so its content centres there.
 */
const styles = StyleSheet.create({
  layar: { flex: 1 },
  isi: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
