/*
 * Renders a form's location row and, while a local flag is set, the location sheet. Row and sheet
 * look up the same notifier through the caller's alamat, so a place name set in the sheet reaches
 * the row through the watch, with no callback carrying the value back.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/platform/holder';
import { BottomSheetModal } from '@/shared/ui/prompt';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { lokasiUserNotifierProvider } from '../provider/lokasiUserNotifierProvider';
import { LokasiUserWidget } from './LokasiUserWidget';

const ABU = '#9E9E9E';

/** A form's location row: "Lokasi anda saat ini", the place name; a tap opens the sheet. */
export function EditLokasiUserWidget({ alamat }: { alamat: string }) {
  const tema = useTemaku();
  // The prop is only the key; the text shown is the notifier's own name. After a save the state
  // can say Bandung while the key is still Surabaya.
  const state = useWatch(lokasiUserNotifierProvider(alamat));
  // A flag is enough here: the key comes from the caller, so there is no stored value to freeze
  // while the sheet is open.
  const [terbuka, setTerbuka] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setTerbuka(true)} style={styles.blok} testID="lokasi-user">
        <Text style={[styles.kecil, { color: tema.textSmall }]}>Lokasi anda saat ini</Text>
        <View style={styles.baris}>
          <Ionicons name="location" size={20} color={ABU} />
          <Text numberOfLines={1} style={[styles.alamat, { color: tema.primary }]}>
            {state.alamat}
          </Text>
          <Ionicons name="create-outline" size={20} color={ABU} />
        </View>
      </Pressable>
      {terbuka ? (
        <BottomSheetModal onClose={() => setTerbuka(false)}>
          <LokasiUserWidget alamat={alamat} onTutup={() => setTerbuka(false)} />
        </BottomSheetModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  blok: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 48 },
  kecil: { fontSize: 12 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 4 },
  alamat: { flex: 1, fontSize: 16 },
});
