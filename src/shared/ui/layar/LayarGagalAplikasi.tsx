import { StyleSheet, Text, View } from 'react-native';

import { TombolWidget } from '../buttons/TombolWidget';
import { useTemaku } from '../theme/Temaku';

/**
 * What the root shows when start-up or a screen fails beyond recovery: a plain page that needs
 * nothing from the app's state, so it can always be drawn, and a way to try again.
 */
export function LayarGagalAplikasi({ onCobaLagi }: { onCobaLagi: () => void }) {
  const tema = useTemaku();
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="layar-gagal-aplikasi">
      <Text style={[styles.judul, { color: tema.primary }]} accessibilityRole="header">
        Terjadi kesalahan
      </Text>
      <Text style={[styles.pesan, { color: tema.primary }]}>
        Aplikasi tidak dapat ditampilkan. Periksa koneksi anda, lalu coba lagi.
      </Text>
      <TombolWidget onPress={onCobaLagi} text="Coba lagi" color="#575757" testID="coba-lagi-aplikasi" />
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  judul: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  pesan: { fontSize: 15, textAlign: 'center' },
});
