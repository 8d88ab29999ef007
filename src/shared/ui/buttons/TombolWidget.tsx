import { Pressable, StyleSheet, Text } from 'react-native';

export interface TombolWidgetProps {
  onPress: () => void;
  text: string;
  color: string;
  testID?: string;
}

/** The wide filled button: white 16 semi-bold text, inset 50 / 8, radius 8; shrinks to fit. */
export function TombolWidget({ onPress, text, color, testID }: TombolWidgetProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.box, { backgroundColor: color, opacity: pressed ? 0.85 : 1 }]}
    >
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.5}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxWidth: '100%',
    minHeight: 48,
    justifyContent: 'center',
    borderRadius: 8,
    paddingHorizontal: 50,
    paddingVertical: 8,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
