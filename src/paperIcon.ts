// How the UI kit draws its icons: the app's glyphs, hidden from screen readers,
// instead of the kit's own unnamed images.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';

type PaperIconProps = { name: string; color?: string; size: number; direction: 'rtl' | 'ltr'; testID?: string };

export function paperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  return React.createElement(MaterialCommunityIcons, {
    name: name as React.ComponentProps<typeof MaterialCommunityIcons>['name'],
    color,
    size,
    testID,
    'aria-hidden': true,
    pointerEvents: 'none',
    selectable: false,
    style: { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' },
  } as React.ComponentProps<typeof MaterialCommunityIcons>);
}

/** The UI kit's settings the app and its tests render with. */
export const PAPER_SETTINGS = { icon: paperIcon };
