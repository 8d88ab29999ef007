/*
 * Shows the place name from the user-location notifier as a tappable chip and mounts the location
 * sheet over it. The address in preferences is the key that selects the notifier. A tap copies
 * that key into local state, and a non-null copy is what keeps the sheet mounted; closing through
 * the modal or through the sheet itself sets it back to null.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useHolder, useWatch } from '@/platform/holder';
import { PrefKeys, readPref } from '@/platform/prefs';
import { prefProvider } from '@/shared/provider/prefProvider';
import { IkonApp } from '@/shared/ui/ikon';
import { BottomSheetModal } from '@/shared/ui/prompt';
import { useTemaku } from '@/shared/ui/theme/Temaku';
import { lokasiUserNotifierProvider } from '../provider/lokasiUserNotifierProvider';
import { LokasiUserWidget } from './LokasiUserWidget';

/** The posting form's location chip: the place name (at most 100 wide); a tap opens the sheet. */
export function EditLokasiProdukWidget() {
  const tema = useTemaku();
  const { read } = useHolder();
  // Read at every build; an open sheet keeps the holder it was opened with.
  const kunci = readPref(read(prefProvider), PrefKeys.alamat);
  // Null means closed. A save inside the sheet can change the stored address, say from Surabaya to
  // Bandung; without this copy the next build would hand the open sheet a different notifier.
  const [kunciSheet, setKunciSheet] = useState<string | null>(null);
  // After closing, the chip falls back to the holder for whichever address is stored by then.
  const state = useWatch(lokasiUserNotifierProvider(kunciSheet ?? kunci));
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Lokasi produk: ${state.alamat}`}
        onPress={() => setKunciSheet(kunci)}
        style={styles.chip}
        testID="lokasi-produk"
      >
        <IkonApp assetPath="packages/ikon/assets/nova/slokasi.vec" size={20} color={tema.primary} />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.teks, { color: tema.primary }]}>
          {state.alamat}
        </Text>
      </Pressable>
      {kunciSheet !== null ? (
        <BottomSheetModal onClose={() => setKunciSheet(null)}>
          <LokasiUserWidget alamat={kunciSheet} onTutup={() => setKunciSheet(null)} />
        </BottomSheetModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48 },
  teks: { maxWidth: 100 },
});
