/*
 * Draws a round photo centred on a slightly larger disc in the theme's background colour. If the
 * photo fails, its empty box stays, so the size does not change.
 */
import { StyleSheet, View } from 'react-native';

import { useTemaku } from '../theme/Temaku';
import { FotoJaringan } from './FotoJaringan';

const FOTO = 100;
/**
 * Radius of the disc: 53 × 2 = 106 across, leaving a 3-point ring around the 100-point photo.
 */
const LINGKAR = 53;

/** The large profile photo: a 100 circle inside a ring of the page colour. */
export function FotoProfilBesar({ foto }: { foto: string }) {
  const tema = useTemaku();
  return (
    <View style={[styles.lingkar, { backgroundColor: tema.background }]}>
      <FotoJaringan uri={foto} width={FOTO} height={FOTO} radius={FOTO / 2} gagal="kotak" testID="foto-profil-besar" />
    </View>
  );
}

const styles = StyleSheet.create({
  lingkar: { width: LINGKAR * 2, height: LINGKAR * 2, borderRadius: LINGKAR, alignItems: 'center', justifyContent: 'center' },
});
