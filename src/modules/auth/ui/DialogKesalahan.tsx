/*
 * Draws an error message in a modal that is visible as long as it is mounted, so onTutup has to
 * make the caller unmount it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '@/shared/ui/theme/Temaku';

/** "Terjadi Kesalahan" with the message: no buttons; an outside tap or Back closes it. */
export function DialogKesalahan({ pesan, onTutup }: { pesan: string; onTutup: () => void }) {
  const tema = useTemaku();
  // The full-size Pressable comes before the box and so lies beneath it: a tap on the dimmed area
  // closes the dialog, a tap on the box does not.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onTutup}>
      <View style={styles.layar} testID="dialog-kesalahan">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onTutup}
          accessibilityRole="button"
          accessibilityLabel="Tutup dialog"
        />
        <View style={[styles.kotak, { backgroundColor: tema.background }]} accessibilityRole="alert">
          <Text style={[styles.judul, { color: tema.primary }]}>Terjadi Kesalahan</Text>
          <Text style={[styles.pesan, { color: tema.primaryLight }]}>{pesan}</Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the padded width up to 340: on a 360-wide screen it gets 360 - 48 = 312.
 */
const styles = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)', padding: 24 },
  kotak: { width: '100%', maxWidth: 340, borderRadius: 12, padding: 24 },
  judul: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  pesan: { fontSize: 16 },
});
