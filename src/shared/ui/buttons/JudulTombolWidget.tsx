import { StyleSheet, Text } from 'react-native';

import { useTemaku } from '../theme/Temaku';

/** A section heading of a menu: the text in small type, 12 points from the left. */
export function JudulTombolWidget({ text }: { text: string }) {
  const tema = useTemaku();
  return (
    <Text accessibilityRole="header" style={[tema.teks.bodySmall, styles.judul]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ judul: { marginLeft: 12 } });
