/*
 * Draws a one-line section heading that is a single button: pressing the title, the link text or
 * the gap between them pushes the same fixed route.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { push } from '@/routes/navigation';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { BIRU_MUDA } from './SetLokasiHome';

/** The nearby-users section title; the whole row opens the full list. */
export function PenggunaSekitarHeader() {
  const tema = useTemaku();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Pengguna Sekitar, Lihat Semua"
      onPress={() => push('/saran-pengguna-vertikal')}
      style={styles.baris}
    >
      <Text style={[styles.judul, { color: tema.primary }]}>Pengguna Sekitar</Text>
      <Text style={styles.lihat}>Lihat Semua</Text>
    </Pressable>
  );
}

/**
 * The row sets the touch area, not its texts: minHeight keeps it at least 48 high though the
 * larger font is 16.
 */
const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, paddingHorizontal: 12 },
  judul: { fontSize: 16, fontWeight: '600' },
  lihat: { fontSize: 14, color: BIRU_MUDA },
});
