import { Pressable, StyleSheet, Text } from 'react-native';

export interface TombolBorderWidgetProps {
  onPress: () => void;
  text: string;
  backgroundColor: string;
  textColor: string;
  testID?: string;
}

/** A fixed 100 × 33 filled box, radius 8, centred semi-bold text (touch area grown to 48). */
export function TombolBorderWidget({ onPress, text, backgroundColor, textColor, testID }: TombolBorderWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      hitSlop={{ top: 8, bottom: 8 }}
      style={[styles.box, { backgroundColor }]}
    >
      <Text style={[styles.text, { color: textColor }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 100, height: 33, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { fontWeight: '600', fontSize: 14, textAlign: 'center' },
});
