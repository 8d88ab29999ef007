/*
 * Draws a fixed-size button by handing its box, text style and height to TombolTeks, which does
 * the rendering and the press handling.
 */
import { StyleSheet } from 'react-native';

import { TombolTeks } from './TombolTeks';

export interface TombolBorderWidgetProps {
  onPress: () => void;
  text: string;
  backgroundColor: string;
  textColor: string;
  testID?: string;
}

/** A fixed 100 × 33 filled box, radius 8, centred semi-bold text, in a 48-high touch area. */
export function TombolBorderWidget({ onPress, text, backgroundColor, textColor, testID }: TombolBorderWidgetProps) {
  return (
    <TombolTeks
      onPress={onPress}
      text={text}
      testID={testID}
      tinggiKotak={33}
      kotak={[styles.box, { backgroundColor }]}
      gayaTeks={[styles.text, { color: textColor }]}
      skalaMin={0.6}
    />
  );
}

/**
 * The height must stay equal to the tinggiKotak passed above. A long label cannot widen the box:
 * 100 minus 4 on each side leaves 92 points for text.
 */
const styles = StyleSheet.create({
  box: { width: 100, height: 33, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontWeight: '600', fontSize: 14, textAlign: 'center' },
});
