/*
 * Plays the sorting activity through its test IDs: a chip in the pool is tapped, then the "Place
 * here" button of a bucket. `show` renders a raw lesson and returns the mock that receives the
 * result, `put` makes one complete move, and `inBucket` reads what a bucket holds. The cases
 * follow a move from selection to a right or wrong placement and on to the reported result.
 * Further ones cover lessons with no items, with repeated texts and with an item whose bucket does
 * not exist.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { Motion } from '../motion';
import { COLORS, QMR } from '../theme';
import { DragToBucket } from './DragToBucket';
import { pageProps } from '../testSupport';

// Icons load their font once; loading it up front keeps that off the rendered tree.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Tests refer to items by position: 0 is apple, 1 carrot, 2 pear. No item belongs to `none`, so
 * each press there is a wrong one.
 */
const food: JsonObject = {
  type: 'drag_to_bucket',
  prompt: 'Sort the food.',
  instructions: 'Tap a food, then its group.',
  items: [
    { value: 'apple', bucket: 'fruit' },
    { value: 'carrot', bucket: 'veg' },
    { value: 'pear', bucket: 'fruit' },
  ],
  buckets: [
    { id: 'fruit', label: 'Fruit' },
    { id: 'veg', label: 'Vegetables' },
    { id: 'none', label: 'Sweets' },
  ],
};

function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(<DragToBucket activity={new Activity(raw)} onDone={onDone} />);
  return onDone;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The order matters: the place buttons are rendered only while a chip is selected, and
 * `getByTestId` throws when it finds nothing.
 */
const put = (item: number, bucket: string) => {
  tap(`item-${item}`);
  tap(`place-${bucket}`);
};
/**
 * Finds placed chips by the end of their label and strips it, leaving the texts in the order in
 * which they are rendered.
 */
const inBucket = (id: string) =>
  within(screen.getByTestId(`bucket-${id}`))
    .queryAllByLabelText(/, placed$/)
    .map((e) => e.props.accessibilityLabel.replace(', placed', ''));

describe('DragToBucket', () => {
  it('shows prompt, muted instructions, the pool and bold bucket labels', () => {
    show(food);
    expect(screen.getByText('Sort the food.')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('Tap a food, then its group.').props.style).color,
    ).toBe(QMR.muted);
    expect(screen.getByTestId('item-1').props.accessibilityLabel).toBe('carrot');
    expect(StyleSheet.flatten(screen.getByText('Vegetables').props.style)).toMatchObject({
      fontWeight: '700',
      color: QMR.navy,
    });
    // Nothing is selected yet, so no bucket offers its button.
    expect(screen.queryByText('Place here')).toBeNull();
  });

  // `as const` keeps each move a pair of number and string, which `put` needs for its two
  // parameters.
  it.each([
    [
      'every item placed at the first try',
      [
        [0, 'fruit'],
        [1, 'veg'],
        [2, 'fruit'],
      ],
      true,
    ],
    [
      'one wrong press, placed rightly later',
      [
        [0, 'fruit'],
        [1, 'fruit'],
        [1, 'veg'],
        [2, 'fruit'],
      ],
      false,
    ],
    [
      'a press on a bucket nobody belongs to',
      [
        [0, 'none'],
        [0, 'fruit'],
        [1, 'veg'],
        [2, 'fruit'],
      ],
      false,
    ],
  ] as const)('reports %s', (_name, moves, correct) => {
    const onDone = show(food);
    for (const [item, bucket] of moves) {
      // Checked before each move, so CONTINUE may appear only after the last one.
      expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
      put(item, bucket);
    }
    expect(screen.getByText('Nice sorting!')).toBeTruthy();
    tap('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct });
  });

  it('marks the selected chip and keeps it selected until a press of "Place here"', () => {
    show(food);
    tap('item-0');
    // A second tap on the same chip does not unselect it.
    tap('item-0');
    expect(screen.getByTestId('item-0').props.accessibilityLabel).toBe('apple, selected');
    tap('item-2');
    expect(pageProps('item-0')).toMatchObject({ 'aria-pressed': false });
    expect(pageProps('item-2')).toMatchObject({ 'aria-pressed': true });
    // One button for each of the three buckets, including the one without items.
    expect(screen.getAllByText('Place here')).toHaveLength(3);
  });

  // After a miss the selection is gone, which also removes the buttons, and no retry strip
  // appears. The notice is covered by the next test.
  it('leaves a wrongly placed item in the pool, unselected, with no strip', () => {
    show(food);
    put(1, 'fruit');
    expect(screen.getByTestId('item-1').props.accessibilityLabel).toBe('carrot');
    expect(screen.queryByTestId('feedback-retry')).toBeNull();
    expect(screen.queryByTestId('feedback-ok')).toBeNull();
    expect(screen.queryByText('Place here')).toBeNull();
    expect(inBucket('fruit')).toEqual([]);
  });

  // Each row is the reduced motion setting, then whether a shake is expected.
  it.each([
    [false, true],
    [true, false],
  ])('a wrong placement (reduced motion %s) shakes the item: %s, and says "Not this bucket"', (reduced, shakes) => {
    Motion.set(reduced);
    show(food);
    put(1, 'fruit');
    // Flattening can give undefined when there is no style, and `in` would throw on that, hence
    // the empty object.
    const box = StyleSheet.flatten(screen.getByTestId('shake-item-1').props.style) ?? {};
    expect('transform' in box).toBe(shakes);
    // Hidden elements are included so that the notice is found even when it is hidden from
    // accessibility.
    expect(screen.getByTestId('miss-notice', { includeHiddenElements: true }).props.children).toBe('Not this bucket');
    // The setting is shared by the tests in this file, so it is put back after use.
    Motion.reset();
  });

  it('moves a placed item into its bucket in green, in the order of placing', () => {
    show(food);
    // Pear goes first, against the order of the items, so the test can tell order of placing from
    // lesson order.
    put(2, 'fruit');
    put(0, 'fruit');
    expect(screen.queryByTestId('item-2')).toBeNull();
    expect(inBucket('fruit')).toEqual(['pear', 'apple']);
    expect(StyleSheet.flatten(screen.getByTestId('placed-item-2').props.style)).toMatchObject({
      borderColor: COLORS.green,
      backgroundColor: COLORS.lightGreen,
    });
    expect(inBucket('veg')).toEqual([]);
  });

  // No placements and no items are equal in number, so the activity is complete on the first
  // render, with nothing missed.
  it('praises at once when there are no items', () => {
    const onDone = show({ buckets: [{ id: 'a', label: 'A' }] });
    expect(screen.getByText('Nice sorting!')).toBeTruthy();
    tap('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  it('can be completed when two items share a text, whichever chip is tapped', () => {
    const onDone = show({
      items: [
        { value: 'bat', bucket: 'animal' },
        { value: 'bat', bucket: 'sport' },
        { value: 'bat', bucket: 'sport' },
      ],
      buckets: [
        { id: 'animal', label: 'Animals' },
        { id: 'sport', label: 'Sport' },
      ],
    });
    // Chip 0 belongs to `animal`, so item 1 is placed in its stead and chip 0 stays in the pool.
    // The second move places item 2 in the same way, which leaves item 0 for its own bucket. None
    // of the three counts as a miss.
    put(0, 'sport');
    put(0, 'sport');
    expect(inBucket('sport')).toEqual(['bat', 'bat']);
    put(0, 'animal');
    tap('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  // The item asks for `lost`, which no bucket has as its ID, so it stays in the pool after the
  // press.
  it('never completes when an item names no bucket', () => {
    show({ items: [{ value: 'x', bucket: 'lost' }], buckets: [{ id: 'a', label: 'A' }] });
    put(0, 'a');
    expect(screen.getByTestId('item-0')).toBeTruthy();
    expect(screen.queryByText('Nice sorting!')).toBeNull();
  });
});
