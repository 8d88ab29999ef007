import { StyleSheet, Text } from 'react-native';

import { useTemaku } from '../../../shared/ui/theme/Temaku';

/** Fills the report sheet until reporting lands, so the sheet says so rather than opening blank. */
export function LaporanBelumAda() {
  const tema = useTemaku();
  return <Text style={[tema.teks.bodyMedium, styles.teks]}>Segera hadir</Text>;
}

const styles = StyleSheet.create({ teks: { textAlign: 'center', padding: 24 } });
