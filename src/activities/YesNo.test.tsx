import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject, JsonValue } from '../json';
import { Activity } from '../models/lesson';
import { markShown, pageProps } from '../testSupport';
import { COLORS, QMR } from '../theme';
import { YesNo } from './YesNo';

function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(
    <YesNo
      activity={new Activity({ type: 'yes_no', prompt: 'Is the sun a star?', ...raw })}
      onDone={onDone}
    />,
  );
  return onDone;
}

const press = (id: 'yes' | 'no') => fireEvent.press(screen.getByTestId(id));
const fill = (id: 'yes' | 'no') =>
  StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const label = (id: 'yes' | 'no') => screen.getByTestId(id).props.accessibilityLabel;
const disabled = (id: 'yes' | 'no') => pageProps(id)['aria-disabled'] === true;

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('YesNo', () => {
  it('starts with two navy buttons and no feedback', () => {
    show({ correct: true, stimulus: '☀️' });
    expect(screen.getByText('☀️')).toBeTruthy();
    expect([fill('yes'), fill('no')]).toEqual([QMR.navy, QMR.navy]);
    expect([label('yes'), label('no')]).toEqual(['YES', 'NO']);
    expect(screen.queryByTestId('feedback-retry')).toBeNull();
    expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();
  });

  it.each<[string, 'yes' | 'no', JsonValue | undefined]>([
    ['true', 'yes', true],
    ['false', 'no', false],
    ['absent', 'no', undefined],
    ['the string "true"', 'no', 'true'],
    ['the number 1', 'no', 1],
  ])(
    '"correct" %s makes %s right; a wrong first press is not correct',
    (_name, rightId, correct) => {
      const wrongId = rightId === 'yes' ? 'no' : 'yes';
      const onDone = show(correct === undefined ? {} : { correct });
      press(wrongId);
      expect(fill(wrongId)).toBe(QMR.burgundy);
      expect(fill(rightId)).toBe(COLORS.green);
      expect([markShown(wrongId), markShown(rightId)]).toEqual(['✗', '✓']);
      expect(label(wrongId)).toMatch(/, wrong answer$/);
      expect(label(rightId)).toMatch(/, right answer$/);
      expect(screen.getByText('Try again.')).toBeTruthy();
      expect(screen.queryByTestId('bar-CONTINUE')).toBeNull();

      press(rightId);
      expect(screen.getByText('Correct!')).toBeTruthy();
      fireEvent.press(screen.getByTestId('bar-CONTINUE'));
      expect(onDone).toHaveBeenCalledWith({ graded: true, correct: false });
    },
  );

  it('a right first answer is correct and locks both buttons', () => {
    const onDone = show({ correct: true, feedback_ok: 'It is!', feedback_retry: 'Think again.' });
    press('yes');
    expect(screen.getByText('It is!')).toBeTruthy();
    expect(disabled('yes') && disabled('no')).toBe(true);
    // Locked, the right answer keeps its green and its spoken mark.
    expect([fill('yes'), label('yes')]).toEqual([COLORS.green, 'YES, right answer']);
    press('no');
    expect(screen.getByTestId('feedback-ok')).toBeTruthy();
    expect(screen.queryByText('Think again.')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true });
  });

  it('keeps both buttons open after a wrong answer, and a second wrong press changes nothing', () => {
    const onDone = show({ correct: false });
    press('yes');
    press('yes');
    expect(disabled('yes') || disabled('no')).toBe(false);
    expect(fill('yes')).toBe(QMR.burgundy);
    press('no');
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: false });
  });
});
