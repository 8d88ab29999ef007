/*
 * Shows the agreement state as a check box with a sentence and two links. It keeps no state of its
 * own: the colour, icon, accessibility state and test id follow from `state`, and taps go back
 * through the callbacks, so the box changes only when the owner passes a new value.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { statusAkses } from '@/shared/ui/akses/statusAkses';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { WARNA_LEMAH, WARNA_VALID } from './InputPasswordCustom';
import { SetujuPrivasi, type SetujuPrivasiState } from './setujuPrivasiNotifierProvider';

/**
 * The owner decides what a toggle means; the row reports the tap without saying which state should
 * come next.
 */
export interface SetujuPrivasiWidgetProps {
  state: SetujuPrivasiState;
  onToggle: () => void;
  onKetentuan: () => void;
  onPrivasi: () => void;
}

/** The agreement row: the check box, the sentence and the two links under it. */
export function SetujuPrivasiWidget({ state, onToggle, onKetentuan, onPrivasi }: SetujuPrivasiWidgetProps) {
  const tema = useTemaku();
  const setuju = state === SetujuPrivasi.setuju;
  // Agreement wins, then the reminder, then the theme's plain colour. The reminder changes the
  // colour but keeps the empty square, and it still reads as unchecked to assistive technology,
  // since `setuju` is true for the agreed state alone.
  const warna = setuju ? WARNA_VALID : state === SetujuPrivasi.ditegur ? WARNA_LEMAH : tema.primary;
  return (
    <View style={styles.baris}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        {...statusAkses({ checked: setuju })}
        accessibilityLabel="Setuju dengan Ketentuan Layanan dan Kebijakan privasi"
        style={styles.kotak}
        testID="kotak-setuju"
      >
        <Ionicons
          name={setuju ? 'checkbox' : 'square-outline'}
          size={24}
          color={warna}
          testID={setuju ? 'setuju-dicentang' : state === SetujuPrivasi.ditegur ? 'setuju-merah' : 'setuju-kosong'}
        />
      </Pressable>
      <View style={styles.teks}>
        <Text style={[styles.kalimat, { color: tema.primary }]}>Saya menyetujui dan telah membaca sepenuhnya </Text>
        <Text style={[styles.kalimat, { color: tema.primary }]}>
          <Text style={styles.tautan} onPress={onKetentuan} accessibilityRole="link">
            Ketentuan Layanan
          </Text>
          {' dan '}
          <Text style={styles.tautan} onPress={onPrivasi} accessibilityRole="link">
            Kebijakan privasi
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center' },
  kotak: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  teks: { flex: 1 },
  kalimat: { fontSize: 14, lineHeight: 22 },
  tautan: { color: AKSEN, fontWeight: '600' },
});
