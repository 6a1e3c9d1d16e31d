import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { COLORS, QMR } from '../theme';
import { TapChoice } from './TapChoice';
import { markShown, pageProps } from '../testSupport';

const fruit: JsonObject = {
  type: 'tap_choice',
  stimulus: '🍎',
  stimulus_count: 2,
  prompt: 'Which one is red?',
  choices: ['Pear', 'Apple', 'Plum'],
  correct: 1,
  feedback_ok: 'Yes, apples are red.',
  feedback_retry: 'Look again.',
};

function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(<TapChoice activity={new Activity(raw)} onDone={onDone} />);
  return onDone;
}

const tap = (i: number) => fireEvent.press(screen.getByTestId(`choice-${i}`));
const look = (i: number) => {
  const box = screen.getByTestId(`choice-${i}`);
  const { borderColor, backgroundColor } = StyleSheet.flatten(box.props.style);
  return { borderColor, backgroundColor, label: box.props.accessibilityLabel };
};
const GREEN = { borderColor: COLORS.green, backgroundColor: COLORS.lightGreen };
const RED = { borderColor: QMR.burgundy, backgroundColor: COLORS.lightRed };
const PLAIN = { borderColor: COLORS.controlOutline, backgroundColor: COLORS.white };

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('TapChoice', () => {
  it('shows the stimulus, the prompt and plain boxes before any tap', () => {
    show(fruit);
    expect(screen.getByText('🍎 🍎')).toBeTruthy();
    expect(screen.getByText('Which one is red?')).toBeTruthy();
    [0, 1, 2].forEach((i) => expect(look(i)).toMatchObject(PLAIN));
    expect([0, 1, 2].map((i) => markShown(`choice-${i}`))).toEqual([null, null, null]);
    expect(look(1).label).toBe('Apple');
    expect(screen.queryByTestId('feedback-ok')).toBeNull();
    expect(screen.queryByTestId('feedback-retry')).toBeNull();
    expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
  });

  it.each([
    ['the right choice first', [1], true],
    ['a wrong choice, then the right one', [0, 1], false],
    ['two wrong choices, then the right one', [2, 0, 1], false],
    ['the same wrong choice twice, then the right one', [0, 0, 1], false],
  ])('tapping %s', (_name, taps, correct) => {
    const onDone = show(fruit);
    taps.forEach(tap);
    expect(look(1)).toMatchObject({ ...GREEN, label: 'Apple, right answer' });
    expect(look(0)).toMatchObject(PLAIN);
    expect(screen.getByText('Yes, apples are red.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct });
  });

  it('marks a wrong tap red and reveals the right one, moving the red mark to the last wrong tap', () => {
    show(fruit);
    tap(0);
    expect([0, 1, 2].map((i) => markShown(`choice-${i}`))).toEqual(['✗', '✓', null]);
    expect(look(0)).toMatchObject({ ...RED, label: 'Pear, wrong answer' });
    expect(look(1)).toMatchObject({ ...GREEN, label: 'Apple, right answer' });
    expect(look(2)).toMatchObject({ ...PLAIN, label: 'Plum' });
    expect(screen.getByTestId('feedback-retry')).toBeTruthy();
    expect(screen.getByText('Look again.')).toBeTruthy();
    expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();

    tap(2);
    expect(look(0)).toMatchObject(PLAIN);
    expect(look(2)).toMatchObject(RED);
    expect(pageProps('choice-2')).toMatchObject({ accessibilityRole: 'radio', 'aria-checked': true, 'aria-disabled': false });
    expect(pageProps('choice-0')).toMatchObject({ 'aria-checked': false });
  });

  it('ignores taps once the right choice is chosen', () => {
    const onDone = show(fruit);
    tap(1);
    tap(0);
    expect(look(0)).toMatchObject(PLAIN);
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
    expect(pageProps('choice-0')).toMatchObject({ 'aria-disabled': true });
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  it.each<[string, string[], number]>([
    ['past the last choice', ['A', 'B'], 2],
    ['negative', ['A', 'B'], -1],
    ['with no choices at all', [], 0],
  ])(
    'a right index %s never marks a choice right nor offers CONTINUE',
    (_name, choices, correct) => {
      show({ type: 'tap_choice', prompt: 'Pick', ...(choices.length ? { choices } : {}), correct });
      const n = choices.length;
      for (let i = 0; i < n; i++) {
        tap(i);
        expect(screen.getByTestId('feedback-retry')).toBeTruthy();
      }
      for (let i = 0; i < n; i++) expect(look(i).borderColor).not.toBe(COLORS.green);
      expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
    },
  );

  it('falls back to the default feedback texts', () => {
    show({ type: 'tap_choice', choices: ['A', 'B'], correct: 1 });
    tap(0);
    expect(screen.getByText('Try again.')).toBeTruthy();
    tap(1);
    expect(screen.getByText('Correct!')).toBeTruthy();
  });
});
