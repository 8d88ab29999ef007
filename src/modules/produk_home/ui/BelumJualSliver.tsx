/*
 * Draws a centred, static block: a grey shop icon, a greeting that runs into a question, and a
 * smaller line below. It takes no props and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IkonApp } from '@/shared/ui/ikon';
import { useTemaku } from '@/shared/ui/theme/Temaku';

/**
 * Fixed grey for the icon and the question, whatever the theme; the nested Text's own colour wins
 * over the primary one of its parent.
 */
const ABU = '#9E9E9E';

/** The own-products tab with nothing for sale yet. */
export function BelumJualSliver() {
  const tema = useTemaku();
  return (
    <View style={styles.blok}>
      <IkonApp assetPath="assets/ikon/store.vec" color={ABU} size={40} />
      <Text style={[styles.baris, { color: tema.primary }]}>
        <Text style={styles.tebal}>Halo, </Text>
        <Text style={{ color: ABU }}>Belum memiliki produk?</Text>
      </Text>
      <Text style={[styles.kecil, { color: tema.textSmall }]}>Jual produk lebih cepat dengan Marketplace</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  blok: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  baris: { fontSize: 16, marginTop: 8, textAlign: 'center' },
  tebal: { fontWeight: '700' },
  kecil: { fontSize: 12, marginTop: 4, textAlign: 'center' },
});
