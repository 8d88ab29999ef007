/*
 * Draws one confirmation as a modal from the data it is given. It holds no state: every way out
 * calls a function of Xdialog with data.id, and the dialog disappears once its entry has left the
 * store. Cancel, Back and an outside tap share one closing function, while the confirm button also
 * runs the action.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AKSEN, useTemaku } from '../ui/theme/Temaku';
import { lanjutkanKonfirmasi, tutupKonfirmasi } from './Xdialog';
import type { KonfirmasiData } from './dialogStore';

/** The shared layout of the three confirmations. */
export function KonfirmasiDialog({ data }: { data: KonfirmasiData }) {
  const tema = useTemaku();
  // Closing by id removes just this entry, so other open confirmations stay.
  const tutup = () => tutupKonfirmasi(data.id);
  // Used for the title, and for the message when pesanBesar is set: following "budi" shows "Ikuti"
  // and "budi ?" both at size 18.
  const judul = { color: tema.primary, fontSize: 18, fontWeight: '600' } as const;
  // The full-screen Pressable is a sibling drawn before the box, so a tap on the box's text does
  // not reach it. Wrapped around the box, it would close the dialog on such taps.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={tutup}>
      <View style={styles.layar}>
        <Pressable style={StyleSheet.absoluteFill} onPress={tutup} accessibilityRole="button" accessibilityLabel="Tutup dialog" />
        <View style={[styles.kotak, { backgroundColor: tema.background }]}>
          <Text style={[styles.tengah, judul]}>{data.judul}</Text>
          <Text style={[styles.tengah, data.pesanBesar ? judul : tema.teks.bodySmall]}>{data.pesan}</Text>
          <View style={styles.jarak} />
          <View style={[styles.garis, { backgroundColor: tema.card }]} />
          <Pressable accessibilityRole="button" style={styles.tombol} onPress={() => lanjutkanKonfirmasi(data.id)}>
            <Text style={styles.lanjut}>{data.tombolLanjut}</Text>
          </Pressable>
          <View style={[styles.garis, { backgroundColor: tema.card }]} />
          <Pressable accessibilityRole="button" style={styles.tombol} onPress={tutup}>
            <Text style={[styles.batal, { color: tema.primary }]}>Batalkan</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.54)', padding: 24 },
  kotak: { width: '100%', maxWidth: 340, borderRadius: 12, paddingTop: 30, overflow: 'hidden' },
  tengah: { textAlign: 'center', paddingHorizontal: 20 },
  jarak: { height: 30 },
  garis: { height: 2 },
  tombol: { minHeight: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  lanjut: { color: AKSEN, fontSize: 16, fontWeight: '600' },
  batal: { fontSize: 16 },
});
