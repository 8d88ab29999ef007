import { StyleSheet, View } from 'react-native';

import { FotoJaringan } from './FotoJaringan';

const TINGGI_SAMPUL = 160;
/** Space below the banner that the large photo reaches into. */
const RUANG_BAWAH_SAMPUL = 40;

/** The profile banner across the full width; its space is kept while it loads or when it fails. */
export function HeaderProfileWidget({ foto }: { foto: string }) {
  return (
    <View style={styles.kolom}>
      <FotoJaringan uri={foto} width="100%" height={TINGGI_SAMPUL} gagal="kotak" testID="foto-sampul" />
    </View>
  );
}

const styles = StyleSheet.create({ kolom: { width: '100%', paddingBottom: RUANG_BAWAH_SAMPUL } });
