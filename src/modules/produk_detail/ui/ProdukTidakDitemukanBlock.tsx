import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { go, navigationRef, pop } from '@/routes/navigation';
import { TombolWidget } from '@/shared/ui/buttons';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { PESAN_PRODUK_TIDAK_DITEMUKAN } from '../model/ProdukTidakDitemukan';

/** Back to where the product was opened from, or home when it was opened by its address. */
function kembali(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) pop();
  else go('/produk-home');
}

/** In place of a product the service no longer has: nothing to retry, only a way back. */
export function ProdukTidakDitemukanBlock() {
  const tema = useTemaku();
  return (
    <View style={styles.blok} testID="produk-tidak-ditemukan">
      <Ionicons name="cube-outline" size={48} color={tema.primaryLight} />
      <Text accessibilityRole="header" style={[tema.teks.bodyLarge, styles.judul, { color: tema.primary }]}>
        {PESAN_PRODUK_TIDAK_DITEMUKAN}
      </Text>
      <Text style={[tema.teks.bodySmall, styles.pesan]}>Produk ini sudah dihapus atau tidak tersedia lagi.</Text>
      <TombolWidget text="Kembali" color={AKSEN} onPress={kembali} testID="tombol-kembali-produk" />
    </View>
  );
}

const styles = StyleSheet.create({
  blok: { alignItems: 'center', paddingHorizontal: 20 },
  judul: { marginTop: 12, fontSize: 18, fontWeight: '600' },
  pesan: { marginTop: 4, marginBottom: 20, textAlign: 'center' },
});
