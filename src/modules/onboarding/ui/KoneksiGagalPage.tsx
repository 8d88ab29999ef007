import { MaterialIcons } from '@/shared/ui/ikon/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { go } from '@/routes/navigation';
import { useTemaku } from '@/shared/ui/theme/Temaku';

/** Shown when the token refresh failed on the network; a tap anywhere tries again via the splash. */
export function KoneksiGagalPage() {
  const tema = useTemaku();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Coba lagi"
      onPress={() => go('/onboarding')}
      style={[styles.layar, { backgroundColor: tema.background }]}
      testID="koneksi-gagal"
    >
      <View style={styles.isi}>
        {/* Black on the light theme; the dark theme's primary keeps it visible there. */}
        <MaterialIcons name="wifi-off" size={90} color={tema.primary} />
        <Text style={[tema.teks.bodyLarge, styles.judul]}>Kesalahan Koneksi</Text>
        <View style={styles.baris}>
          <MaterialIcons name="refresh" size={16} color={tema.textSmall} />
          <Text style={[tema.teks.bodySmall, styles.petunjuk]}>Periksa koneksi dan coba lagi</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  isi: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  judul: { fontSize: 18, marginTop: 20 },
  baris: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  petunjuk: { marginLeft: 4 },
});
