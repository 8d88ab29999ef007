/*
 * Shows the place and radius held by lokasiProvider as one pressable row, and picks the tap's
 * action from the same place text. The row keeps no state of its own, so a location changed
 * elsewhere alters both what it shows and what the next tap does.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lokasiProvider } from '@/modules/lokasi';
import { useWatch } from '@/platform/holder';
import { NO_LOCATION_ALAMAT } from '@/platform/prefs/keys';
import { push } from '@/routes/navigation';
import { CekKondisi } from '@/shared/ui/prompt/CekKondisi';
import { useTemaku } from '@/shared/ui/theme/Temaku';

export const BIRU_MUDA = '#469BFF';

/** "Baru saja", the applied place and radius; a tap sets a location first or opens the map. */
export function SetLokasiHome() {
  const tema = useTemaku();
  const alamat = useWatch(lokasiProvider, (f) => f.alamat);
  const radius = useWatch(lokasiProvider, (f) => f.radius);
  const onPress = () => {
    // The address text itself marks whether a location is set; coordinates are not looked at. With
    // "Kota Bandung" the tap opens the map, while the no-location text leads to the prompt and no
    // navigation.
    if (alamat === NO_LOCATION_ALAMAT) CekKondisi.aktifkanLokasi();
    else push('/update-map');
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Lokasi: ${alamat}, ${radius} km`}
      onPress={onPress}
      style={styles.baris}
      testID="set-lokasi-home"
    >
      <Text numberOfLines={1} style={[styles.tebal, styles.tetap, { color: tema.primary }]}>
        Baru saja
      </Text>
      <Ionicons name="location" size={16} color={BIRU_MUDA} style={styles.pin} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.biru, styles.alamat]}>
        {alamat}
      </Text>
      <Text numberOfLines={1} style={[styles.biru, styles.tetap]}>
        {`${radius} km`}
      </Text>
    </Pressable>
  );
}

/**
 * The long place name shrinks and is cut with an ellipsis, so "57 km" stays readable beside it.
 */
const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 12 },
  tebal: { fontWeight: '700', fontSize: 14 },
  pin: { marginLeft: 8, marginRight: 2 },
  biru: { color: BIRU_MUDA, fontSize: 14 },
  // Only the place name gives way on a narrow screen; the label and the radius keep one line.
  tetap: { flexShrink: 0 },
  alamat: { flexShrink: 1, marginRight: 6 },
});
