import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { COLORS, QMR, withAlpha } from '../theme';
import { EMPTY_SLOT, readSentence, SlotFill } from './SlotFill';

const twoBlanks: JsonObject = {
  type: 'slot_fill',
  prompt: 'Finish the sentence.',
  parts: [{ text: 'The ' }, { slot: 'a' }, { text: ' sat on the ' }, { slot: 'b' }, { text: '.' }],
  tiles: ['cat', 'mat', 'hat'],
  answers: { a: 'cat', b: 'mat' },
  feedback_ok: 'Well filled!',
  feedback_retry: 'Not quite.',
};

function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(<SlotFill activity={new Activity(raw)} onDone={onDone} />);
  return onDone;
}

const tap = (text: string) =>
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${text}(, used)?$`) })[0]);
const slotText = (i: number) =>
  within(screen.getByTestId(`slot-${i}`)).UNSAFE_getByType(Text).props.children;
const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const press = (label: string) => fireEvent.press(screen.getByTestId(`bar-${label}`));

// Icons load their font once; loading it up front keeps that off the rendered tree.
beforeAll(() => MaterialCommunityIcons.loadFont());

it('an empty slot needs no face beyond Latin-1, so it never shows as boxes', () => {
  expect([...EMPTY_SLOT].every((c) => c.codePointAt(0)! <= 0xff)).toBe(true);
});

describe('SlotFill', () => {
  it('shows empty sand blanks, then the tile in a gold blank', () => {
    show(twoBlanks);
    expect(screen.getByText('Finish the sentence.')).toBeTruthy();
    expect([slotText(0), slotText(1)]).toEqual([EMPTY_SLOT, EMPTY_SLOT]);
    expect(bg('slot-0')).toBe(COLORS.sand);
    tap('cat');
    expect(slotText(0)).toBe('cat');
    expect(bg('slot-0')).toBe(withAlpha(QMR.gold, 64 / 255));
    expect(screen.getByTestId('sentence').props.accessibilityLabel).toBe(
      'The cat sat on the blank .',
    );
  });

  it.each([
    ['right at the first check', [['cat', 'mat']], true],
    [
      'right after a wrong check',
      [
        ['mat', 'cat'],
        ['cat', 'mat'],
      ],
      false,
    ],
    [
      'right after two wrong checks',
      [
        ['hat', 'hat'],
        ['cat', 'hat'],
        ['cat', 'mat'],
      ],
      false,
    ],
  ])('%s', (_name, tries, correct) => {
    const onDone = show(twoBlanks);
    for (const attempt of tries) {
      attempt.forEach(tap);
      press('CHECK');
    }
    expect(screen.getByText('Well filled!')).toBeTruthy();
    expect(screen.queryByTestId('bar-CHECK')).toBeNull();
    expect(screen.queryByTestId('clear')).toBeNull();
    press('CONTINUE');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct });
  });

  it('empties the blanks on a wrong check and drops the strip at the next tap', () => {
    show(twoBlanks);
    tap('mat');
    tap('cat');
    press('CHECK');
    expect(screen.getByTestId('feedback-retry')).toBeTruthy();
    expect(screen.getByText('Not quite.')).toBeTruthy();
    expect([slotText(0), slotText(1)]).toEqual([EMPTY_SLOT, EMPTY_SLOT]);
    expect(screen.queryByTestId('clear')).toBeNull();
    expect(screen.queryByTestId('bar-CHECK')).toBeNull();
    expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
    tap('cat');
    expect(screen.queryByTestId('feedback-retry')).toBeNull();
    expect(slotText(0)).toBe('cat');
    expect(screen.getByTestId('clear')).toBeTruthy();
  });

  it('lets one tile fill two blanks and shades it', () => {
    show(twoBlanks);
    expect(bg('tile-0')).toBe(COLORS.white);
    tap('cat');
    tap('cat');
    expect([slotText(0), slotText(1)]).toEqual(['cat', 'cat']);
    expect(bg('tile-0')).toBe(COLORS.outline);
    expect(screen.getByTestId('tile-0').props.accessibilityLabel).toBe('cat, used');
    expect(bg('tile-1')).toBe(COLORS.white);
  });

  it('ignores a tap once every blank is filled', () => {
    show(twoBlanks);
    tap('cat');
    tap('mat');
    tap('hat');
    expect([slotText(0), slotText(1)]).toEqual(['cat', 'mat']);
    expect(bg('tile-2')).toBe(COLORS.white);
  });

  it('offers Clear only while something is filled, and Clear empties every blank', () => {
    show(twoBlanks);
    expect(screen.queryByTestId('clear')).toBeNull();
    expect(screen.queryByTestId('bar-CHECK')).toBeNull();
    tap('hat');
    tap('cat');
    expect(screen.getByTestId('bar-CHECK')).toBeTruthy();
    fireEvent.press(screen.getByTestId('clear'));
    expect([slotText(0), slotText(1)]).toEqual([EMPTY_SLOT, EMPTY_SLOT]);
    expect(screen.queryByTestId('clear')).toBeNull();
    expect(screen.queryByTestId('bar-CHECK')).toBeNull();
    tap('cat');
    tap('mat');
    press('CHECK');
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
  });

  it('is complete at once without slots, and never offers Clear', () => {
    const onDone = show({ parts: [{ text: 'Nothing to fill.' }], tiles: ['x'] });
    expect(screen.getByTestId('bar-CHECK')).toBeTruthy();
    tap('x');
    expect(screen.queryByTestId('clear')).toBeNull();
    press('CHECK');
    expect(screen.getByText('Correct!')).toBeTruthy();
    press('CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  it('fills two blanks with a shared key in one tap', () => {
    show({
      parts: [{ slot: 'k' }, { text: ' and ' }, { slot: 'k' }],
      tiles: ['salt'],
      answers: { k: 'salt' },
    });
    tap('salt');
    expect([slotText(0), slotText(1)]).toEqual(['salt', 'salt']);
    press('CHECK');
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
  });

  it.each([
    ['a numeric answer matches its tile', { n: 4 }, ['4'], true],
    ['a numeric tile matches a text answer', { n: '4' }, [4], true],
    ['letter case counts', { n: 'Four' }, ['four'], false],
    ['a key without an answer never passes', {}, ['4'], false],
  ])('%s', (_name, answers, tiles, right) => {
    show({ parts: [{ text: '2 + 2 = ' }, { slot: 'n' }], tiles, answers });
    fireEvent.press(screen.getByTestId('tile-0'));
    press('CHECK');
    expect(screen.getByTestId(right ? 'feedback-ok' : 'feedback-retry')).toBeTruthy();
  });

  it('shows a part with both keys as text, yet still needs its key filled', () => {
    show({
      parts: [{ text: 'Pick: ' }, { text: 'shown', slot: 'x' }],
      tiles: ['yes', 'no'],
      answers: { x: 'yes' },
    });
    expect(screen.getByText('shown')).toBeTruthy();
    expect(screen.queryByTestId('slot-0')).toBeNull();
    expect(screen.queryByTestId('bar-CHECK')).toBeNull();
    tap('yes');
    press('CHECK');
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
  });
});

describe('readSentence', () => {
  it('skips parts with neither key and lists each slot key once, in order', () => {
    const { pieces, keys } = readSentence([
      { slot: 'b' },
      { other: 1 },
      { text: null },
      { slot: 2 },
      { slot: 'b' },
    ]);
    expect(keys).toEqual(['b', '2']);
    expect(pieces.map((p) => (p.kind === 'slot' ? p.index : p.text))).toEqual([0, 1, 2]);
  });
});
