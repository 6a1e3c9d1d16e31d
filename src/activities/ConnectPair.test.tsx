import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { installPlatform, platform } from '../platform/current';
import { Motion } from '../motion';
import { COLORS, QMR, withAlpha } from '../theme';
import { ConnectPair } from './ConnectPair';
import { markShown, pageProps } from '../testSupport';

// Icons load their font once; loading it up front keeps that off the rendered tree.
beforeAll(() => MaterialCommunityIcons.loadFont());

const base = platform();
/** 0.999 keeps every element in place; 0 swaps each with the first. */
const useRandom = (r: number) => installPlatform({ ...base, random: () => r });
afterEach(() => installPlatform(base));

const animals: JsonObject = {
  type: 'connect_pair',
  prompt: 'Match each baby to its parent.',
  pairs: [
    { left: 'kitten', right: 'cat' },
    { left: 'puppy', right: 'dog' },
    { left: 'calf', right: 'cow' },
  ],
  feedback_ok: 'All matched!',
};

function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(<ConnectPair activity={new Activity(raw)} onDone={onDone} />);
  return onDone;
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const look = (id: string) => {
  const { borderColor, backgroundColor } = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { borderColor, backgroundColor };
};
const neutral = { borderColor: COLORS.controlOutline, backgroundColor: COLORS.white };
const green = { borderColor: COLORS.green, backgroundColor: COLORS.lightGreen };

describe('ConnectPair', () => {
  it('keeps the left order and shuffles the right column from the platform random source', () => {
    useRandom(0);
    show(animals);
    expect(screen.getByText('Match each baby to its parent.')).toBeTruthy();
    const texts = (side: string) =>
      [0, 1, 2].map((i) => screen.getByTestId(`${side}-${i}`).props.accessibilityLabel);
    expect(texts('left')).toEqual(['kitten', 'puppy', 'calf']);
    expect(texts('right')).toEqual(['dog', 'cow', 'cat']);
  });

  it.each([
    [
      'every pair at the first try',
      [
        ['left-0', 'right-0'],
        ['left-1', 'right-1'],
        ['left-2', 'right-2'],
      ],
      true,
    ],
    [
      'one wrong match on the way',
      [
        ['left-0', 'right-1'],
        ['left-0', 'right-0'],
        ['left-1', 'right-1'],
        ['left-2', 'right-2'],
      ],
      false,
    ],
    [
      'right taps before any selection',
      [
        ['right-0'],
        ['left-0', 'right-0'],
        ['right-2'],
        ['left-1', 'right-1'],
        ['left-2', 'right-2'],
      ],
      true,
    ],
  ])('reports %s', (_name, taps, correct) => {
    useRandom(0.999);
    const onDone = show(animals);
    for (const group of taps) {
      expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
      group.forEach(tap);
    }
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
    expect(screen.getByText('All matched!')).toBeTruthy();
    tap('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct });
  });

  it('shows the selected left in gold, and a new tap moves the selection', () => {
    useRandom(0.999);
    show(animals);
    tap('left-0');
    expect(look('left-0')).toEqual({
      borderColor: QMR.goldMark,
      backgroundColor: withAlpha(QMR.gold, 0.3),
    });
    expect(screen.getByTestId('left-0').props.accessibilityLabel).toBe('kitten, selected');
    tap('left-0');
    expect(pageProps('left-0')).toMatchObject({ 'aria-pressed': true });
    tap('left-1');
    expect(look('left-0')).toEqual(neutral);
    expect(pageProps('left-1')).toMatchObject({ 'aria-pressed': true });
    expect(pageProps('left-0')).toMatchObject({ 'aria-pressed': false });
  });

  it('undoes a wrong match silently: no strip, selection gone, both entries open', () => {
    useRandom(0.999);
    show(animals);
    tap('left-0');
    tap('right-2');
    expect(screen.queryByTestId('feedback-retry')).toBeNull();
    expect(screen.queryByTestId('feedback-ok')).toBeNull();
    expect([look('left-0'), look('right-2')]).toEqual([neutral, neutral]);
    // With nothing selected a right tap does nothing.
    tap('right-0');
    expect(look('right-0')).toEqual(neutral);
  });

  it.each([
    [false, true],
    [true, false],
  ])('a wrong match (reduced motion %s) shakes the tapped entry: %s, and says "Not a match"', (reduced, shakes) => {
    Motion.set(reduced);
    useRandom(0.999);
    show(animals);
    tap('left-0');
    tap('right-2');
    const box = StyleSheet.flatten(screen.getByTestId('shake-right-2').props.style) ?? {};
    expect('transform' in box).toBe(shakes);
    expect(screen.getByTestId('miss-notice', { includeHiddenElements: true }).props.children).toBe('Not a match');
    Motion.reset();
  });

  it('locks matched entries in green on both sides', () => {
    useRandom(0.999);
    show(animals);
    tap('left-1');
    tap('right-1');
    expect([look('left-1'), look('right-1')]).toEqual([green, green]);
    expect(screen.getByTestId('right-1').props.accessibilityLabel).toBe('dog, matched');
    expect(['left-1', 'right-1', 'left-0'].map(markShown)).toEqual(['✓', '✓', null]);
    expect(pageProps('left-1')).toMatchObject({ 'aria-disabled': true });
    tap('left-1');
    expect(look('left-1')).toEqual(green);
    tap('left-0');
    tap('right-1');
    expect(look('left-0')).toEqual({
      borderColor: QMR.goldMark,
      backgroundColor: withAlpha(QMR.gold, 0.3),
    });
  });

  it('praises at once when there are no pairs', () => {
    const onDone = show({ type: 'connect_pair' });
    expect(screen.getByText('Correct!')).toBeTruthy();
    tap('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  it.each([
    [
      'a repeated right text',
      [
        { left: 'one', right: 'odd' },
        { left: 'three', right: 'odd' },
      ],
    ],
    [
      'a repeated pair',
      [
        { left: 'a', right: 'A' },
        { left: 'a', right: 'A' },
      ],
    ],
    [
      'texts of any JSON type',
      [
        { left: 1, right: true },
        { left: 2, right: null },
      ],
    ],
  ])('can be completed with %s', (_name, pairs) => {
    useRandom(0.999);
    const onDone = show({ pairs });
    tap('left-0');
    tap('right-0');
    tap('left-1');
    tap('right-1');
    tap('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  // Both "a" entries look alike: either may take either partner.
  const twoAs = [
    { left: 'a', right: 'x' },
    { left: 'b', right: 'z' },
    { left: 'a', right: 'y' },
  ];
  it.each([
    ['each "a" to its own partner', [['left-0', 'right-0'], ['left-2', 'right-2'], ['left-1', 'right-1']], true],
    ['the "a"s the other way round', [['left-0', 'right-2'], ['left-2', 'right-0'], ['left-1', 'right-1']], true],
    ['the second "a" first', [['left-2', 'right-0'], ['left-1', 'right-1'], ['left-0', 'right-2']], true],
    ['an "a" tried on the partner of "b"', [['left-0', 'right-1'], ['left-2', 'right-2'], ['left-0', 'right-0'], ['left-1', 'right-1']], false],
  ])('with a repeated left text, can be completed: %s', (_name, taps, correct) => {
    useRandom(0.999);
    const onDone = show({ pairs: twoAs });
    taps.forEach((group) => group.forEach(tap));
    expect(['left-0', 'left-1', 'left-2', 'right-0', 'right-1', 'right-2'].map(look)).toEqual(Array(6).fill(green));
    tap('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct });
  });
});
