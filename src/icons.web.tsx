// The web build's icon set: the page declares the icon face (a subset with
// the glyphs of the icon map, see tools/webFonts.mjs), so an icon is plain
// text in that face and nothing waits for a font loader before drawing.
import React from 'react';
import { Text, type TextProps } from 'react-native';

import { glyphs } from './iconGlyphs';

type Props = TextProps & { name: string; size?: number; color?: string; children?: React.ReactNode };

const FACE = { fontFamily: 'material-community', fontWeight: 'normal', fontStyle: 'normal' } as const;

export function MaterialCommunityIcons({ name, size = 12, color, style, children, allowFontScaling = false, ...props }: Props) {
  const code = glyphs[name];
  return (
    // A glyph is a private-use character that means nothing read out: hidden unless given a name.
    <Text selectable={false} allowFontScaling={allowFontScaling} aria-hidden {...props} style={[{ fontSize: size, color }, style, FACE]}>
      {code === undefined ? '?' : String.fromCodePoint(code)}
      {children}
    </Text>
  );
}
MaterialCommunityIcons.glyphMap = glyphs;
MaterialCommunityIcons.getFontFamily = () => FACE.fontFamily;

export default MaterialCommunityIcons;
