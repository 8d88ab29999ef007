/*
 * Draws a button as wide as its label by passing a growing box to TombolTeks, which does the
 * rendering and the press handling.
 */
import { StyleSheet } from 'react-native';

import { TombolTeks } from './TombolTeks';

export interface TombolSedangWidgetProps {
  onPress: () => void;
  text: string;
  backgroundColor: string;
  textColor: string;
  testID?: string;
}

/** The medium button: filled box, radius 8, semi-bold text, inset 30 / 6, in a 48-high touch area. */
export function TombolSedangWidget({ onPress, text, backgroundColor, textColor, testID }: TombolSedangWidgetProps) {
  return (
    <TombolTeks
      onPress={onPress}
      text={text}
      testID={testID}
      tinggiKotak={32}
      letak={styles.letak}
      kotak={[styles.box, { backgroundColor }]}
      gayaTeks={[styles.text, { color: textColor }]}
    />
  );
}

/**
 * The flex-start alignment keeps a column parent from stretching the button. Insets of 6 leave 20
 * of the 32 points for text, and taller text grows the box beyond the tinggiKotak given above.
 */
const styles = StyleSheet.create({
  letak: { alignSelf: 'flex-start' },
  box: { borderRadius: 8, paddingHorizontal: 30, paddingVertical: 6, minHeight: 32, justifyContent: 'center' },
  text: { fontWeight: '600', fontSize: 14, textAlign: 'center' },
});
