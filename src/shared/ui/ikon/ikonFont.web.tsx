import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { pasangGaya } from '@/platform/gayaWeb';

export interface IkonFontProps<Name extends string> extends Omit<TextProps, 'style' | 'children'> {
  name: Name;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * An icon set on the web: one glyph of `family` as text, the font declared on first use with
 * `font-display: block`, so the glyphs stay invisible until the font is there (at most a few
 * seconds) and no stand-in letter ever shows. No font loader: the browser loads a declared font
 * by itself when text first needs it. `font` is the font file's require, which on the web gives
 * its (hashed) address.
 */
export function ikonFont<Name extends string>(family: string, font: unknown, glyphs: Readonly<Record<Name, number>>) {
  const gaya: TextStyle = { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' };
  const fontFace = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(String(font))});font-display:block}`;
  return function IkonFont({ name, size = 12, color, style, ...rest }: IkonFontProps<Name>) {
    pasangGaya(fontFace);
    return (
      <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, gaya]}>
        {String.fromCodePoint(glyphs[name])}
      </Text>
    );
  };
}
