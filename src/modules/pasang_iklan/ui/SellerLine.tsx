import { StyleSheet, Text, View } from 'react-native';

import { profilNotifierProvider } from '@/modules/profile';
import { useWatch } from '@/platform/holder';
import { MiniProfilWidget } from '@/shared/ui/profil';
import { useTemaku } from '@/shared/ui/theme/Temaku';

/** The seller line of the posting form: the photo (40) beside the user name over "Produk baru"; nothing until the profile has loaded. */
export function SellerLine() {
  const tema = useTemaku();
  const profil = useWatch(profilNotifierProvider);
  if (profil.status !== 'data') return null;
  return (
    <View style={styles.baris} testID="baris-penjual">
      <MiniProfilWidget size={40} foto={profil.value.profilePict} />
      <View>
        <Text style={[styles.nama, { color: tema.primary }]}>{profil.value.username}</Text>
        <Text style={{ color: tema.textSmall }}>Produk baru</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  nama: { fontWeight: '600', fontSize: 16 },
});
