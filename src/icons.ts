// The one icon set the app uses, with only the glyphs it names (see
// tools/genIcons.mjs). The web and native builds resolve '@expo/vector-icons'
// and its MaterialCommunityIcons entry here.
import createIconSet from '@expo/vector-icons/createIconSet';

import { glyphs } from './iconGlyphs';

const font = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');

const Glyphs = createIconSet(glyphs, 'material-community', font);

/**
 * An icon is a picture beside a text or inside a named control, and its glyph
 * is a private-use character that means nothing read out: screen readers skip it.
 */
export class MaterialCommunityIcons extends Glyphs {
  static defaultProps = { ...Glyphs.defaultProps, 'aria-hidden': true } as typeof Glyphs.defaultProps;
}
export default MaterialCommunityIcons;
