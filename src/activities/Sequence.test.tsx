import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject, JsonValue } from '../json';
import { Activity } from '../models/lesson';
import { installPlatform, platform } from '../platform/current';
import { QMR, withAlpha } from '../theme';
import { Sequence } from './Sequence';

// Icons load their font once; loading it up front keeps that off the rendered tree.
beforeAll(() => MaterialCommunityIcons.loadFont());

const base = platform();
/** 0.999 keeps every element in place (the identity shuffle); 0 swaps each with the first. */
const useRandom = (r: number) => installPlatform({ ...base, random: () => r });
afterEach(() => installPlatform(base));

function show(steps: JsonValue[], extra: JsonObject = {}) {
  const onDone = jest.fn();
  const raw: JsonObject = { type: 'sequence_order', prompt: 'Order the day.', steps, ...extra };
  render(<Sequence activity={new Activity(raw)} onDone={onDone} />);
  return onDone;
}

const poolTexts = () => screen.queryAllByTestId(/^step-/).map((e) => e.props.accessibilityLabel);
const placedCount = () => screen.queryAllByTestId(/^placed-/).length;
const tapText = (text: string) => fireEvent.press(screen.getAllByRole('button', { name: text })[0]);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('Sequence pool order', () => {
  it.each([
    ['two steps in place are reversed', ['a', 'b'], 0.999, ['b', 'a']],
    ['two steps already swapped stay so', ['a', 'b'], 0, ['b', 'a']],
    ['three steps in place are reversed', ['a', 'b', 'c'], 0.999, ['c', 'b', 'a']],
    ['any other shuffle is kept', ['a', 'b', 'c'], 0, ['b', 'c', 'a']],
    ['one step', ['a'], 0.999, ['a']],
    ['no steps', [], 0.999, []],
  ])('%s', (_name, steps, r, pool) => {
    useRandom(r);
    show(steps);
    expect(poolTexts()).toEqual(pool);
  });
});

describe('Sequence', () => {
  beforeEach(() => useRandom(0));

  it('shows the instruction in muted and numbers placed steps from 1', () => {
    show(['wake', 'wash', 'eat']);
    expect(screen.getByText('Order the day.')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('Tap the steps in the right order:').props.style).color,
    ).toBe(QMR.muted);
    ['eat', 'wake', 'wash'].forEach(tapText);
    expect(screen.getByText('3.  wash')).toBeTruthy();
    expect(screen.getByText('1.  eat')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('placed-0').props.style)).toMatchObject({
      borderColor: QMR.goldMark,
      backgroundColor: withAlpha(QMR.gold, 0.18),
    });
    expect(poolTexts()).toEqual([]);
    expect(placedCount()).toBe(3);
  });

  it.each([
    ['right at the first check', [['wake', 'wash', 'eat']], true],
    [
      'right after a wrong check',
      [
        ['wash', 'wake', 'eat'],
        ['wake', 'wash', 'eat'],
      ],
      false,
    ],
  ])('reports %s', (_name, tries, correct) => {
    const onDone = show(['wake', 'wash', 'eat'], { feedback_ok: 'In order!' });
    for (const attempt of tries) {
      expect(screen.queryByTestId('bar-CHECK')).toBeNull();
      attempt.forEach(tapText);
      press('bar-CHECK');
    }
    expect(screen.getByText('In order!')).toBeTruthy();
    expect(screen.queryByTestId('reset')).toBeNull();
    expect(screen.queryByTestId('bar-CHECK')).toBeNull();
    press('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct });
  });

  it('empties the placed steps on a wrong check and keeps the strip until the next tap', () => {
    show(['wake', 'wash', 'eat']);
    ['eat', 'wash', 'wake'].forEach(tapText);
    press('bar-CHECK');
    expect(screen.getByText('Try again.')).toBeTruthy();
    expect(placedCount()).toBe(0);
    expect(poolTexts()).toEqual(['wash', 'eat', 'wake']);
    expect(screen.queryByTestId('reset')).toBeNull();
    expect(screen.queryByTestId('bar-CHECK')).toBeNull();
    expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
    tapText('wake');
    expect(screen.queryByTestId('feedback-retry')).toBeNull();
    expect(screen.getByTestId('reset')).toBeTruthy();
  });

  it('offers Reset only once a step is placed, and Reset returns all of them in pool order', () => {
    show(['wake', 'wash', 'eat']);
    expect(screen.queryByTestId('reset')).toBeNull();
    tapText('eat');
    tapText('wash');
    expect(poolTexts()).toEqual(['wake']);
    press('reset');
    expect(poolTexts()).toEqual(['wash', 'eat', 'wake']);
    expect(screen.queryByTestId('reset')).toBeNull();
  });

  it('reset does not forgive a wrong check', () => {
    const onDone = show(['wake', 'wash']);
    ['wash', 'wake'].forEach(tapText);
    press('bar-CHECK');
    tapText('wake');
    press('reset');
    ['wake', 'wash'].forEach(tapText);
    press('bar-CHECK');
    press('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: false });
  });

  it.each<[string, JsonObject, string[]]>([
    ['one step', { steps: ['only'] }, ['only']],
    ['no steps', { steps: [] }, []],
    ['repeated step texts', { steps: ['stir', 'wait', 'stir'] }, ['stir', 'wait', 'stir']],
    [
      'steps given as "items" objects',
      { steps: null, items: [{ value: 'x' }, { value: 'y' }] },
      ['x', 'y'],
    ],
  ])('can be completed with %s', (_name, content, taps) => {
    const onDone = show([], content);
    taps.forEach(tapText);
    press('bar-CHECK');
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
    press('bar-CONTINUE');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });
});
