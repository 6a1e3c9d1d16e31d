import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { COLORS, QMR } from '../theme';
import { Mastery, masteryScore } from './Mastery';
import { pageProps } from '../testSupport';

const yesQ = (prompt: string): JsonObject => ({ type: 'yes_no', prompt, correct: true });

function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(<Mastery activity={new Activity({ type: 'mastery_check', ...raw })} onDone={onDone} />);
  return onDone;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const bar = (label: string) => press(`bar-${label}`);
const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;

/** Answers `total` yes-is-right questions, the first `right` of them rightly, and opens the score. */
function takeQuiz(total: number, right: number) {
  for (let i = 0; i < total; i++) {
    press(i < right ? 'yes' : 'no');
    bar(i === total - 1 ? 'SEE SCORE' : 'NEXT');
  }
}

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('masteryScore', () => {
  it.each([
    [4, 5, 80],
    [3, 5, 60],
    [2, 3, 67],
    [1, 3, 33],
    [1, 8, 13],
    [5, 8, 63],
    [0, 4, 0],
    [7, 7, 100],
    [0, 0, 100],
  ])('%i of %i gives %i', (right, total, score) => {
    expect(masteryScore(right, total)).toBe(score);
  });
});

describe('Mastery', () => {
  it.each([
    // total, threshold (none = default 70), right answers, score, passed
    [5, undefined, 4, 80, true],
    [5, undefined, 3, 60, false],
    [5, 80, 4, 80, true],
    [3, undefined, 2, 67, false],
    [8, 13, 1, 13, true],
  ])('%i questions, threshold %s, %i right: %i%%', (total, threshold, right, score, passed) => {
    const questions = Array.from({ length: total }, (_, i) => yesQ(`Q${i + 1}`));
    const onDone = show({
      questions,
      ...(threshold === undefined ? {} : { pass_threshold: threshold }),
      feedback_ok: 'Passed!',
      feedback_retry: 'Study more.',
    });
    takeQuiz(total, right);

    expect(screen.getByTestId('score').props.children).toBe(`${score}%`);
    expect(StyleSheet.flatten(screen.getByTestId('score').props.style).color).toBe(
      passed ? COLORS.green : QMR.burgundy,
    );
    expect(screen.getByTestId(passed ? 'icon-trophy' : 'icon-refresh')).toBeTruthy();
    expect(screen.getByText(passed ? 'Passed!' : 'Study more.')).toBeTruthy();
    expect(screen.queryByTestId(passed ? 'bar-TRY AGAIN' : 'bar-FINISH')).toBeNull();
    if (passed) {
      bar('FINISH');
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true, score, right, of: total });
    } else {
      expect(screen.getByTestId('bar-TRY AGAIN')).toBeTruthy();
      expect(onDone).not.toHaveBeenCalled();
    }
  });

  it('counts questions in the header and labels only the last button SEE SCORE', () => {
    show({ questions: [yesQ('One?'), yesQ('Two?'), yesQ('Three?')] });
    expect(screen.getByText('Question 1 of 3')).toBeTruthy();
    expect(screen.queryByTestId('bar-NEXT')).toBeNull();
    press('yes');
    bar('NEXT');
    expect(screen.getByText('Question 2 of 3')).toBeTruthy();
    expect(screen.getByText('Two?')).toBeTruthy();
    expect(screen.queryByTestId('feedback-ok')).toBeNull();
    press('no');
    bar('NEXT');
    press('yes');
    expect(screen.queryByTestId('bar-NEXT')).toBeNull();
    expect(screen.getByTestId('bar-SEE SCORE')).toBeTruthy();
  });

  it('a single question offers SEE SCORE at once', () => {
    show({ questions: [yesQ('Only?')] });
    press('no');
    expect(screen.getByTestId('bar-SEE SCORE')).toBeTruthy();
  });

  it('decides a choice question at the first tap, with the fixed feedback texts', () => {
    show({
      questions: [
        {
          type: 'tap_choice',
          prompt: 'Pick B',
          choices: ['A', 'B', 'C'],
          correct: 1,
          feedback_retry: 'Own text',
        },
      ],
    });
    press('choice-0');
    expect(screen.getByText('Not quite.')).toBeTruthy();
    expect(screen.queryByText('Own text')).toBeNull();
    expect([border('choice-0'), bg('choice-0')]).toEqual([QMR.burgundy, COLORS.lightRed]);
    expect([border('choice-1'), bg('choice-1')]).toEqual([COLORS.green, COLORS.lightGreen]);
    expect([border('choice-2'), bg('choice-2')]).toEqual([COLORS.controlOutline, COLORS.white]);
    expect(screen.getByTestId('choice-1').props.accessibilityLabel).toBe('B, right answer');

    press('choice-1');
    expect(screen.getByText('Not quite.')).toBeTruthy();
    expect(bg('choice-0')).toBe(COLORS.lightRed);
    bar('SEE SCORE');
    expect(screen.getByTestId('score').props.children).toBe('0%');
  });

  it('a choice question without an integer "correct" takes the first choice as right', () => {
    show({
      questions: [{ type: 'tap_choice', prompt: 'Pick', choices: ['A', 'B'], correct: '1' }],
    });
    press('choice-0');
    expect(screen.getByText('Correct!')).toBeTruthy();
  });

  it.each([
    ['without "correct"', { type: 'yes_no' }],
    ['of an unknown type with "correct": "true"', { type: 'other', correct: 'true' }],
  ])('a yes/no question %s has NO as its right answer', (_name, q) => {
    show({ questions: [{ prompt: 'Is it?', ...q }] });
    press('yes');
    expect(screen.getByText('Not quite.')).toBeTruthy();
    expect([bg('yes'), bg('no')]).toEqual([QMR.burgundy, COLORS.green]);
    expect(pageProps('no')).toMatchObject({ 'aria-disabled': true });
    press('no');
    expect(screen.getByText('Not quite.')).toBeTruthy();
  });

  it('a right yes/no answer keeps the other button navy', () => {
    show({ questions: [yesQ('Is it?')] });
    press('yes');
    expect(screen.getByText('Correct!')).toBeTruthy();
    expect([bg('yes'), bg('no')]).toEqual([COLORS.green, QMR.navy]);
  });

  it('shows 100% at once without questions, and FINISH reports it', () => {
    const onDone = show({});
    expect(screen.getByTestId('score').props.children).toBe('100%');
    bar('FINISH');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true, score: 100, right: 0, of: 0 });
  });

  it('TRY AGAIN starts over from question 1 with no right answers kept', () => {
    const onDone = show({ questions: [yesQ('A?'), yesQ('B?'), yesQ('C?'), yesQ('D?')] });
    takeQuiz(4, 2);
    expect(screen.getByTestId('score').props.children).toBe('50%');
    bar('TRY AGAIN');
    expect(screen.getByText('Question 1 of 4')).toBeTruthy();
    expect(screen.getByText('A?')).toBeTruthy();
    expect(screen.queryByTestId('feedback-ok')).toBeNull();
    takeQuiz(4, 3);
    expect(screen.getByTestId('score').props.children).toBe('75%');
    bar('FINISH');
    expect(onDone).toHaveBeenCalledTimes(1);
    // Only the attempt that passed counts towards "N of M right".
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true, score: 75, right: 3, of: 4 });
  });

  it('mixes choice and yes/no questions in one quiz', () => {
    const onDone = show({
      questions: [
        { type: 'tap_choice', prompt: 'Two plus two', choices: ['3', '4'], correct: 1 },
        yesQ('Is four even?'),
      ],
    });
    press('choice-1');
    bar('NEXT');
    press('yes');
    bar('SEE SCORE');
    bar('FINISH');
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: true, score: 100, right: 2, of: 2 });
  });
});
