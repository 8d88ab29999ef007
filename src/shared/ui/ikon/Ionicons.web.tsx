import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { IONICON_GLYPHS, type IoniconName } from './ioniconGlyphs';

export type { IoniconName };

// On the web an asset's require gives its address (the export's hashed file).
const FONT = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf') as string;

let fontDipasang = false;

/**
 * Declares the font once, on first use. "block" keeps the glyphs invisible until the font is
 * there (at most a few seconds), so no stand-in letter ever shows in place of an icon.
 */
function pasangFont(): void {
  if (fontDipasang || typeof document === 'undefined') return;
  fontDipasang = true;
  const css = document.createElement('style');
  css.textContent = `@font-face{font-family:"ionicons";src:url(${JSON.stringify(FONT)});font-display:block}`;
  document.head.appendChild(css);
}

export interface IoniconsProps extends Omit<TextProps, 'style' | 'children'> {
  name: IoniconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * The web form: one glyph of the font as text, without the font loader the package brings
 * (the browser loads a declared font by itself when text first needs it).
 */
export function Ionicons({ name, size = 12, color, style, ...rest }: IoniconsProps) {
  pasangFont();
  return (
    <Text selectable={false} {...rest} style={[{ fontSize: size, color }, style, GAYA_FONT]}>
      {String.fromCodePoint(IONICON_GLYPHS[name])}
    </Text>
  );
}

const GAYA_FONT: TextStyle = { fontFamily: 'ionicons', fontWeight: 'normal', fontStyle: 'normal' };
