import { ikonFont } from './ikonFont.web';
import { IONICON_GLYPHS } from './ioniconGlyphs';

export type { IoniconName } from './ioniconGlyphs';

/** The web form: glyphs of the package's font, without its font loader. */
export const Ionicons = ikonFont('ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'), IONICON_GLYPHS);
