import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Button, IconButton, PaperProvider } from 'react-native-paper';

import { MaterialCommunityIcons } from './icons';
import { PAPER_SETTINGS } from './paperIcon';

beforeAll(() => MaterialCommunityIcons.loadFont());

/** Every text drawn, with what the page is told about it. */
const texts = (): { hidden: unknown; role: unknown }[] =>
  screen.UNSAFE_root.findAll((n: { type: unknown }) => n.type === Text, { deep: true }).map((n: { props: Record<string, unknown> }) => ({
    hidden: n.props['aria-hidden'],
    role: n.props.role,
  }));

describe('icons', () => {
  it('a glyph of its own is hidden from screen readers', () => {
    render(<MaterialCommunityIcons name="undo" size={20} testID="glyph" />);
    expect(texts()).toEqual([{ hidden: true, role: undefined }]);
  });

  it.each([
    ['an icon button', <IconButton key="b" icon="volume-high" accessibilityLabel="Read aloud" onPress={() => undefined} />],
    ['a button with an icon', <Button key="b" icon="play" onPress={() => undefined}>OPEN COURSE</Button>],
  ])('the kit draws %s with hidden glyphs, not unnamed images', (_name, control) => {
    render(<PaperProvider settings={PAPER_SETTINGS}>{control}</PaperProvider>);
    const glyphs = texts().filter((t) => t.hidden !== undefined || t.role !== undefined);
    expect(glyphs.length).toBeGreaterThan(0);
    expect(glyphs.every((t) => t.hidden === true && t.role !== 'img')).toBe(true);
  });
});
