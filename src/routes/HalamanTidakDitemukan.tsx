/*
 * Draws the page shown in place of a screen that cannot open, with the given message and a button
 * to the home screen. The button uses `go`, which resets the stack, so Back does not return to the
 * failing route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TombolWidget } from '@/shared/ui/buttons';
import { AKSEN, useTemaku } from '@/shared/ui/theme/Temaku';
import { go } from './navigation';

/** The router's error screen: an unknown address, or a screen opened without the data it needs. */
export function HalamanTidakDitemukan({ pesan }: { pesan: string }) {
  const tema = useTemaku();
  return (
    <View style={[styles.layar, { backgroundColor: tema.background }]} testID="halaman-tidak-ditemukan">
      <Text accessibilityRole="header" style={[tema.teks.bodyLarge, styles.judul]}>
        Halaman tidak ditemukan
      </Text>
      <Text style={[tema.teks.bodySmall, styles.pesan]}>{pesan}</Text>
      <TombolWidget text="Kembali ke Beranda" color={AKSEN} onPress={() => go('/produk-home')} />
    </View>
  );
}

/**
 * The router shows this one when an address matches no route, and the next one when an extra fails
 * its check.
 */
export const PESAN_ALAMAT_TIDAK_ADA = 'Alamat yang Anda buka tidak ada.';
export const PESAN_DATA_TIDAK_LENGKAP = 'Data untuk halaman ini tidak lengkap atau salah.';

const styles = StyleSheet.create({
  layar: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  judul: { fontSize: 18 },
  pesan: { marginTop: 5, marginBottom: 20, textAlign: 'center' },
});
