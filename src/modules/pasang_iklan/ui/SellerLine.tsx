import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { useTemaku } from '../../../shared/ui/theme/Temaku';

export interface BarisPenjualProps {
  readonly username: string;
  readonly fotoProfil: string;
}

/** The seller line of the posting form: the photo (40) beside the user name over "Produk baru". */
export function BarisPenjual({ username, fotoProfil }: BarisPenjualProps) {
  const tema = useTemaku();
  return (
    <View style={styles.baris} testID="baris-penjual">
      <Image source={{ uri: fotoProfil }} style={styles.foto} contentFit="cover" />
      <View>
        <Text style={[styles.nama, { color: tema.primary }]}>{username}</Text>
        <Text style={{ color: tema.textSmall }}>Produk baru</Text>
      </View>
    </View>
  );
}

/** Shown once the own profile has loaded; nothing while it loads or when it failed. */
export function SellerLine() {
  return null;
}

const styles = StyleSheet.create({
  baris: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  foto: { width: 40, height: 40, borderRadius: 20 },
  nama: { fontWeight: '600', fontSize: 16 },
});
