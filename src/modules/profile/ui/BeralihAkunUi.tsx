/*
 * Draws a fixed screen: a title bar, then a scrolling heading with one icon row for each AKUN
 * entry. Apart from the theme's background colour, everything shown comes from constants here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { JudulTombolWidget } from '@/shared/ui/buttons/JudulTombolWidget';
import { TombolIkonWidget } from '@/shared/ui/buttons/TombolIkonWidget';
import { useTemaku } from '@/shared/ui/theme/Temaku';

/**
 * Rows appear in this order, and the label also serves as the React key, so two entries must not
 * share one.
 */
const AKUN = [
  { label: 'Akun Pribadi', warna: '#F44336' },
  { label: 'Akun Toko', warna: '#4CAF50' },
  { label: 'Akun Keluarga', warna: '#E91E63' },
] as const;

/** "/beralih-akun": three fixed entries; switching accounts is not offered yet, so taps do nothing. */
export function BeralihAkunUi() {
  const tema = useTemaku();
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="beralih-akun">
      <JudulBar judul="Beralih Akun" />
      <ScrollView>
        <View style={styles.jarak} />
        <JudulTombolWidget text="Akun anda" />
        {AKUN.map((a) => (
          <TombolIkonWidget key={a.label} label={a.label} icon="person" color={a.warna} onPress={() => undefined} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ layar: { flex: 1 }, jarak: { height: 10 } });
