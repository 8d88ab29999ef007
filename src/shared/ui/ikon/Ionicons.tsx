import createIconSet from '@expo/vector-icons/createIconSet';

import { IONICON_GLYPHS } from './ioniconGlyphs';


/** Ionicons from the package's own font, knowing only the glyphs the app uses. */
export const Ionicons = createIconSet(IONICON_GLYPHS, 'ionicons', require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
