import { StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../platform/holder';
import { PrefKeys, readPref } from '../../../platform/prefs';
import { prefProvider } from '../../../shared/provider/prefProvider';
import { IkonApp } from '../../../shared/ui/ikon';
import { useTemaku } from '../../../shared/ui/theme/Temaku';

/** The posting form's location chip: the stored place name, cut to 100 wide. */
export function EditLokasiProdukWidget() {
  const tema = useTemaku();
  const alamat = readPref(useWatch(prefProvider), PrefKeys.alamat);
  return (
    <View style={styles.chip} testID="lokasi-produk">
      <IkonApp assetPath="packages/ikon/assets/nova/slokasi.vec" size={20} color={tema.primary} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.teks, { color: tema.primary }]}>
        {alamat}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 48 },
  teks: { maxWidth: 100 },
});
