import type { TextStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

import { configureFonts, MD3LightTheme } from './paper';

const palette = {
  navy: '#0B2545',
  deepNavy: '#081B33',
  cream: '#F4EFE1',
  gold: '#C19A4F',
  burgundy: '#7A1F2B',
  muted: '#6B6356',
  paper: '#FBF8F0',
  ink: '#2B2724',
} as const;

/** Colours with a fixed meaning outside the palette. */
export const COLORS = {
  green: '#2E7D4F',
  lightGreen: '#E6F2E6',
  lightRed: '#FBEAEA',
  outline: '#D8CFBC',
  sand: '#EDE6D4',
  /** The outline of an answer to tap, darkened from the card outline to 3:1 on white and paper. */
  controlOutline: '#A38D60',
  white: '#FFFFFF',
} as const;

/** `color` with an alpha from 0 to 1, as #RRGGBBAA. */
export function withAlpha(color: string, alpha: number): string {
  const a = Math.round(alpha * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${a}`;
}

type Weight = TextStyle['fontWeight'];

export const QMR = {
  ...palette,
  /** The gold, darkened to 4.5:1 on paper, white and sand, for small gold text there. */
  goldInk: '#7F632D',
  /** The gold, darkened to 3:1 on paper, white and sand: gold icons, large gold text and selected outlines there. */
  goldMark: '#A27E39',

  theme(): MD3Theme & { appBar: AppBarStyle } {
    const base = MD3LightTheme;
    return {
      ...base,
      fonts: configureFonts({ config: { fontFamily: 'Inter' } }),
      colors: {
        ...base.colors,
        primary: palette.navy,
        secondary: palette.gold,
        surface: palette.paper,
        background: palette.paper,
        onBackground: palette.ink,
        onSurface: palette.ink,
      },
      appBar: {
        backgroundColor: palette.navy,
        foreground: palette.cream,
        elevation: 0,
        titleAlign: 'left',
        title: { color: palette.cream, fontFamily: 'Playfair', fontSize: 19, fontWeight: '700' },
      },
    };
  },

  display(size: number, color: string = palette.deepNavy, w: Weight = '800'): TextStyle {
    return { fontFamily: 'Playfair', fontSize: size, color, fontWeight: w, lineHeight: size * 1.15 };
  },

  serif(color: string, size: number, h = 1.5, style: 'normal' | 'italic' = 'normal'): TextStyle {
    return { fontFamily: 'Lora', color, fontSize: size, fontStyle: style, lineHeight: size * h };
  },
};

export interface AppBarStyle {
  backgroundColor: string;
  foreground: string;
  elevation: number;
  titleAlign: 'left';
  title: TextStyle;
}
