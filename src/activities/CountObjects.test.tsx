/*
 * Renders the counting activity with small raw lessons and drives it by test IDs, as a learner
 * would by tapping. `show` builds the activity and hands back the mock that receives the result;
 * `pick` and `mark` press number tiles and pictures, and the other helpers read back colours and
 * tile numbers. The cases cover which tiles are offered, how pictures are marked, how a wrong or
 * right pick is shown, and what is reported on CONTINUE. Only the first pick decides the reported
 * result, so several tests depend on the order of their presses.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { COLORS, QMR, withAlpha } from '../theme';
import { CountObjects } from './CountObjects';
import { markShown, pageProps } from '../testSupport';

/**
 * `raw` is spread last, so a test can override the default type and prompt. The returned mock is
 * what CONTINUE calls.
 */
function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(
    <CountObjects
      activity={new Activity({ type: 'count_objects', prompt: 'How many?', ...raw })}
      onDone={onDone}
    />,
  );
  return onDone;
}

const pick = (n: number) => fireEvent.press(screen.getByTestId(`number-${n}`));
const mark = (i: number) => fireEvent.press(screen.getByTestId(`object-${i}`));
/**
 * Flattening merges the style array into one object, so a property that no applied style sets
 * reads as undefined.
 */
const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
/**
 * Finds the text that is exactly this number, so the colour is that of the digit and not of its
 * tile.
 */
const digit = (n: number) => StyleSheet.flatten(screen.getByText(String(n)).props.style).color;
/**
 * The anchored pattern leaves out IDs such as `mark-number-3`, and `slice(7)` drops the seven
 * characters of `number-`.
 */
const tileNumbers = () =>
  screen.queryAllByTestId(/^number-\d+$/).map((t) => Number(t.props.testID.slice(7)));
const pictures = () => screen.queryAllByTestId(/^object-\d+$/);
/**
 * Both ends are included: range(0, 5) gives six numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('CountObjects', () => {
  // The first three rows fit a default highest tile of count + 2, but at least 5: 3 gives 5, 7
  // gives 9 and 1 gives 5. The last row shows a given `max_choice` taking its place.
  it.each([
    ['count 3, no max_choice', 5, { count: 3 }],
    ['count 7, no max_choice', 9, { count: 7 }],
    ['count 1, no max_choice', 5, { count: 1 }],
    ['count 4, max_choice 10', 10, { count: 4, max_choice: 10 }],
  ])('%s offers tiles 0 to %i', (_name, max, raw) => {
    show(raw);
    expect(tileNumbers()).toEqual(range(0, max));
    expect(pictures()).toHaveLength(raw.count);
  });

  // Nothing is picked at the start, so even an expected 0 has to be tapped before the praise
  // appears.
  it('without a count shows no pictures and expects 0; shows the instructions and the tap line', () => {
    show({ instructions: 'Tap each one as you count.' });
    expect(pictures()).toHaveLength(0);
    expect(screen.getByText('Tap each one as you count.')).toBeTruthy();
    expect(screen.getByText('Tap the number:')).toBeTruthy();
    pick(0);
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  it('repeats the given picture, defaulting to a star', () => {
    show({ count: 2, objects: '🐟' });
    expect(screen.getAllByText('🐟')).toHaveLength(2);
    // The first tree is removed so that the next queries see only the second one.
    screen.unmount();
    show({ count: 2 });
    expect(screen.getAllByText('⭐')).toHaveLength(2);
  });

  it('marks a picture on tap and unmarks it on the next', () => {
    show({ count: 3 });
    mark(1);
    expect(style('object-1').backgroundColor).toBe(withAlpha(QMR.gold, 0.25));
    expect(style('object-0').backgroundColor).toBeUndefined();
    // Labels count from one while test IDs count from zero, so `object-1` is read as 2.
    expect(screen.getByTestId('object-1').props.accessibilityLabel).toBe('⭐ 2, marked');
    mark(1);
    expect(style('object-1').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('object-1').props.accessibilityLabel).toBe('⭐ 2');
  });

  it('starts with every tile navy-outlined on white', () => {
    show({ count: 3 });
    for (const n of range(0, 5)) {
      expect(style(`number-${n}`)).toMatchObject({
        borderColor: QMR.navy,
        backgroundColor: COLORS.white,
      });
      expect(digit(n)).toBe(QMR.navy);
    }
  });

  // In [5, 3] the first pick is wrong, so the result stays incorrect although 3 ends the activity.
  it.each([
    ['the right number first', [3], true],
    ['a wrong number, then the right one', [5, 3], false],
    ['two wrong numbers, then the right one', [0, 1, 3], false],
  ])('picking %s', (_name, picks, correct) => {
    const onDone = show({ count: 3, feedback_ok: 'Three!', feedback_retry: 'Count again.' });
    picks.forEach(pick);
    expect(screen.getByText('Three!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct });
  });

  it('a wrong pick shows the right tile green and the picked one burgundy, and the mark moves', () => {
    show({ count: 3 });
    pick(5);
    // Tile 3 was not tapped: a wrong pick reveals the right answer at once.
    expect(style('number-3').backgroundColor).toBe(COLORS.green);
    expect(style('number-5').backgroundColor).toBe(QMR.burgundy);
    expect([digit(3), digit(5), digit(4)]).toEqual([COLORS.white, COLORS.white, QMR.navy]);
    expect(screen.getByTestId('number-5').props.accessibilityLabel).toBe('5, wrong answer');
    expect(screen.getByTestId('number-3').props.accessibilityLabel).toBe('3, right answer');
    expect([3, 5, 4].map((n) => markShown(`number-${n}`))).toEqual(['✓', '✗', null]);
    expect(screen.getByText('Try again.')).toBeTruthy();
    // Revealing the answer is not enough to go on; the right tile still has to be tapped.
    expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();

    pick(1);
    // Only the latest wrong pick is coloured, so tile 5 returns to white when 1 is tapped.
    expect(style('number-5').backgroundColor).toBe(COLORS.white);
    expect(style('number-1').backgroundColor).toBe(QMR.burgundy);
  });

  it('after a right pick tiles ignore taps while pictures still toggle', () => {
    const onDone = show({ count: 2 });
    pick(2);
    pick(4);
    // The second pick is ignored, so 4 stays plain and 2 remains the checked tile.
    expect(style('number-4').backgroundColor).toBe(COLORS.white);
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
    expect(pageProps('number-4')).toMatchObject({ accessibilityRole: 'radio', 'aria-checked': false, 'aria-disabled': true });
    expect(pageProps('number-2')).toMatchObject({ 'aria-checked': true });
    mark(0);
    expect(style('object-0').backgroundColor).toBe(withAlpha(QMR.gold, 0.25));
    mark(0);
    expect(style('object-0').backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  // Tiles 0 to 4 include no 6, so no pick can equal the count.
  it('a max_choice below the count never offers CONTINUE', () => {
    show({ count: 6, max_choice: 4 });
    expect(tileNumbers()).toEqual(range(0, 4));
    range(0, 4).forEach(pick);
    expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
  });
});
