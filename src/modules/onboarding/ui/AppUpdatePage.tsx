/*
 * Shows the update notice as a full screen with a button that opens the address of the newer
 * version. The address comes from cekUpdateProvider, and the opening is left to the hook shared
 * with UpdateWidget. The screen looks the same whether or not an address is known; only the effect
 * of the button differs.
 */
import { Ionicons } from '@/shared/ui/ikon/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '@/platform/holder';
import { JudulBar } from '@/shared/ui/bar/JudulBar';
import { TombolWidget } from '@/shared/ui/buttons/TombolWidget';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { cekUpdateProvider } from '../provider/cekUpdateProvider';
import { useBukaPembaruan } from './UpdateWidget';

/**
 * In React Native, requiring an image yields a numeric asset id, hence the cast.
 */
const LOGO = require('../../../../assets/images/logo.png') as number;

/** "/app-update": the update notice as a whole screen. */
export function AppUpdatePage() {
  const tema = useTemaku();
  // The provider is kept alive, so a check that has already finished is reused here without a new
  // request.
  const hasil = useWatch(cekUpdateProvider);
  const buka = useBukaPembaruan();
  // Loading and error are folded into '', the same value the provider gives when its check fails.
  // One comparison in the button's handler therefore covers every case without an address.
  const url = hasil.status === 'data' ? hasil.value : '';
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="app-update">
      <JudulBar judul="Pembaruan" />
      <View style={styles.isi}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.baris}>
          <Ionicons name="refresh" size={20} color={tema.primary} />
          <Text style={[tema.teks.bodyLarge, styles.judul]}>Pembaruan Marketplace</Text>
        </View>
        <Text style={styles.sub}>Coba dan Nikmati fitur terbaru</Text>
        {/* Without an address there is nothing to open. */}
        <TombolWidget text="Perbarui Sekarang" color={AKSEN} onPress={() => url !== '' && buka(url)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layar: { flex: 1 },
  isi: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  logo: { width: 70, height: 70 },
  baris: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  judul: { fontSize: 18, marginLeft: 6 },
  sub: { fontSize: 16, color: '#575757', marginTop: 10, marginBottom: 20 },
});
