// The one icon set the app uses, with only the glyphs it names (see
// tools/genIcons.mjs). The web and native builds resolve '@expo/vector-icons'
// and its MaterialCommunityIcons entry here.
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './iconGlyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

export const MaterialCommunityIcons = createIconSet(glyphs, 'material-community', font);
export default MaterialCommunityIcons;
