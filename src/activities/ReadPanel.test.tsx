import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import type { MemoryPlatform } from '../platform/memory';
import { freshApp } from '../testSupport';
import { QMR } from '../theme';
import { ReadPanel } from './ReadPanel';

function show(raw: JsonObject) {
  const onDone = jest.fn();
  render(<ReadPanel activity={new Activity(raw)} onDone={onDone} />);
  return onDone;
}

const flush = () => act(async () => {});

/** Every text drawn, in order, icons left out. */
const allTexts = () =>
  screen
    .queryAllByText(/./)
    .map((n) => n.props.children)
    .filter((c) => typeof c === 'string');

describe('ReadPanel', () => {
  let p: MemoryPlatform;
  beforeEach(async () => {
    p = await freshApp();
  });
  // Loaded up front, so no icon updates itself after a test has looked.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows stimulus, prompt, body and instructions in order, and continues ungraded', () => {
    const onDone = show({
      type: 'read',
      stimulus: '🍎',
      stimulus_count: 3,
      prompt: 'Apples',
      body: 'Apples grow on trees.',
      instructions: 'Read, then go on.',
    });
    const texts = allTexts();
    expect(texts.slice(0, 4)).toEqual([
      '🍎 🍎 🍎',
      'Apples',
      'Apples grow on trees.',
      'Read, then go on.',
    ]);

    const prompt = StyleSheet.flatten(screen.getByText('Apples').props.style);
    expect(prompt).toMatchObject({
      fontFamily: 'serif',
      fontSize: 24,
      fontWeight: '700',
      color: QMR.deepNavy,
    });
    expect(StyleSheet.flatten(screen.getByText('Apples grow on trees.').props.style)).toMatchObject(
      { fontSize: 17.5, lineHeight: 26.25 },
    );
    expect(StyleSheet.flatten(screen.getByText('Read, then go on.').props.style)).toMatchObject({
      fontSize: 15,
      color: QMR.muted,
    });

    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: false, correct: true });
  });

  it.each([
    ['prompt and body', { prompt: 'Sun', body: 'It is a star.' }, 'Sun. It is a star.'],
    // The speech service trims the trailing ". ".
    ['prompt alone', { prompt: 'Sun' }, 'Sun.'],
  ])('the speaker reads %s', async (_name, raw, spoken) => {
    show({ type: 'read', ...raw });
    fireEvent.press(screen.getByTestId('speak'));
    await flush();
    expect(p.tts.spoken).toEqual([spoken]);
  });

  it('names the speaker "Read aloud" in its tooltip', () => {
    render(
      <PaperProvider>
        <ReadPanel activity={new Activity({ type: 'read', prompt: 'Sun' })} onDone={jest.fn()} />
      </PaperProvider>,
    );
    fireEvent(screen.getByTestId('speak'), 'longPress');
    expect(within(screen.getByTestId('tooltip-container')).getByText('Read aloud')).toBeOnTheScreen();
  });

  it('shows no speaker without a prompt', () => {
    show({ type: 'read', body: 'Only a body.' });
    expect(screen.getByText('Only a body.')).toBeTruthy();
    expect(screen.queryByTestId('speak')).toBeNull();
  });

  it('shows only CONTINUE when everything is empty', () => {
    const onDone = show({ type: 'read', stimulus_count: 4 });
    const texts = allTexts();
    expect(texts).toEqual(['CONTINUE']);
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledWith({ graded: false, correct: true });
  });
});
