import { Pressable, Text, type Insets, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface TombolTeksProps {
  onPress: () => void;
  text: string;
  testID?: string | undefined;
  hitSlop?: number | Insets;
  kotak: StyleProp<ViewStyle>;
  /** Opacity while held down; unchanged when not given. */
  opacityTekan?: number;
  gayaTeks: StyleProp<TextStyle>;
  /** Given: the text shrinks down to this scale to stay on one line. */
  skalaMin?: number;
}

/** The one text button all sized variants draw: the text is its accessible name, on one line. */
export function TombolTeks({ onPress, text, testID, hitSlop, kotak, opacityTekan, gayaTeks, skalaMin }: TombolTeksProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      hitSlop={hitSlop}
      style={opacityTekan === undefined ? kotak : ({ pressed }) => [kotak, { opacity: pressed ? opacityTekan : 1 }]}
    >
      <Text style={gayaTeks} numberOfLines={1} adjustsFontSizeToFit={skalaMin !== undefined} minimumFontScale={skalaMin}>
        {text}
      </Text>
    </Pressable>
  );
}
