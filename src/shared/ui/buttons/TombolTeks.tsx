import { Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { areaSentuh } from './areaSentuh';

export interface TombolTeksProps {
  onPress: () => void;
  text: string;
  testID?: string | undefined;
  kotak: StyleProp<ViewStyle>;
  /**
   * Given for a box drawn lower than 48: the box is drawn inside a taller transparent touch area
   * that takes no more room (the box's test id is the button's plus "-kotak"). `letak` then
   * places that area (alignSelf; no margins).
   */
  tinggiKotak?: number;
  letak?: StyleProp<ViewStyle>;
  /** Opacity while held down; unchanged when not given. */
  opacityTekan?: number;
  gayaTeks: StyleProp<TextStyle>;
  /** Given: the text shrinks down to this scale to stay on one line. */
  skalaMin?: number;
}

/** The one text button all sized variants draw: the text is its accessible name, on one line. */
export function TombolTeks({ onPress, text, testID, kotak, tinggiKotak, letak, opacityTekan, gayaTeks, skalaMin }: TombolTeksProps) {
  const teks = (
    <Text style={gayaTeks} numberOfLines={1} adjustsFontSizeToFit={skalaMin !== undefined} minimumFontScale={skalaMin}>
      {text}
    </Text>
  );
  const redup = (pressed: boolean) => (opacityTekan === undefined ? null : { opacity: pressed ? opacityTekan : 1 });
  const area = tinggiKotak !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => (area ? [letak, areaSentuh(undefined, tinggiKotak), redup(pressed)] : [kotak, redup(pressed)])}
    >
      {area ? (
        <View style={kotak} testID={testID === undefined ? undefined : `${testID}-kotak`}>
          {teks}
        </View>
      ) : (
        teks
      )}
    </Pressable>
  );
}
