import { ikonFont } from './ikonFont.web';
import { MATERIAL_GLYPHS } from './materialGlyphs';

/** The web form: glyphs of the package's font, without its font loader. */
export const MaterialIcons = ikonFont('material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'), MATERIAL_GLYPHS);
