import createIconSet from '@expo/vector-icons/createIconSet';

import { MATERIAL_GLYPHS } from './materialGlyphs';

/** MaterialIcons from the package's own font, knowing only the glyphs the app uses. */
export const MaterialIcons = createIconSet(MATERIAL_GLYPHS, 'material', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'));
