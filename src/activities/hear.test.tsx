import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { installPlatform } from '../platform/current';
import type { MemoryPlatform } from '../platform/memory';
import { ScreenReader } from '../screenReader';
import { Speech } from '../speech';
import { freshApp } from '../testSupport';
import { ConnectPair } from './ConnectPair';
import { CountObjects } from './CountObjects';
import { DragToBucket } from './DragToBucket';
import { Mastery } from './Mastery';
import { Sequence } from './Sequence';
import type { ActivityProps } from './shared';
import { SlotFill } from './SlotFill';
import { TapChoice } from './TapChoice';
import { YesNo } from './YesNo';

beforeAll(() => MaterialCommunityIcons.loadFont());

type View = (props: ActivityProps) => React.ReactElement;

const rhyme: JsonObject = {
  type: 'tap_choice',
  stimulus: '🐝',
  prompt: 'Which word rhymes with bee?',
  choices: ['b', 'tree', '🦇'],
  choices_spoken: ['the letter b'],
  choices_pictures: [null, '🌳'],
  correct: 1,
};
const yesNo: JsonObject = { type: 'yes_no', prompt: 'Do cat and hat rhyme?', correct: true };
const slot: JsonObject = {
  type: 'slot_fill',
  prompt: 'Pick the ending.',
  parts: [{ text: 'c' }, { slot: 'a' }],
  tiles: ['-at', '-ig'],
  tiles_spoken: ['at, as in cat'],
  answers: { a: '-at' },
};
const pairs: JsonObject = {
  type: 'connect_pair',
  prompt: 'Match the number.',
  pairs: [
    { left: '3', right: '● ● ●', left_spoken: 'three' },
    { left: '1', right: '●' },
  ],
};
const sort: JsonObject = {
  type: 'drag_to_bucket',
  prompt: 'Sort by rhyme.',
  instructions: 'Say each word.',
  buckets: [
    { id: 'at', label: 'Rhymes with cat 🐱' },
    { id: 'ig', label: 'Rhymes with pig', spoken: 'rhymes with pig, oink', picture: '🐷' },
  ],
  items: [
    { value: 'bat', bucket: 'at' },
    { value: 'wig', bucket: 'ig', picture: '🎩' },
  ],
};
const steps: JsonObject = {
  type: 'sequence_order',
  prompt: 'Put them in order.',
  steps: [
    { value: 'seed', picture: '🌰' },
    { value: 'sprout', spoken: 'a little sprout' },
  ],
};
const quiz: JsonObject = {
  type: 'mastery_check',
  questions: [
    {
      type: 'tap_choice',
      prompt: 'Which rhymes with star?',
      choices: ['moon', 'car'],
      choices_spoken: ['the moon'],
      correct: 1,
    },
  ],
};
const count: JsonObject = {
  type: 'count_objects',
  prompt: 'How many ducks?',
  count: 3,
  objects: '🦆',
};

let p: MemoryPlatform;
beforeEach(async () => {
  p = await freshApp();
  // The identity shuffle, so the columns and pools keep the file's order.
  installPlatform({ ...p, random: () => 0.999 });
  Speech.gapMs = 0;
  ScreenReader.reset();
});
afterAll(() => {
  Speech.gapMs = 450;
});

function show(View: View, raw: JsonObject) {
  const onDone = jest.fn();
  const utils = render(<View activity={new Activity(raw)} onDone={onDone} />);
  return { onDone, ...utils };
}

const flush = () => act(async () => {});
const pressLabel = (label: string | RegExp) => fireEvent.press(screen.getAllByLabelText(label)[0]);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('hearing one option', () => {
  it.each([
    ['a choice with a spoken form', TapChoice, rhyme, 'Hear b', 'the letter b'],
    ['a choice without one', TapChoice, rhyme, 'Hear tree', 'tree'],
    ['a choice that is a picture', TapChoice, rhyme, 'Hear 🦇', 'bat'],
    ['YES', YesNo, yesNo, 'Hear YES', 'yes'],
    ['a tile with a spoken form', SlotFill, slot, 'Hear -at', 'at, as in cat'],
    ['a tile without one', SlotFill, slot, 'Hear -ig', 'ig'],
    ['a left entry', ConnectPair, pairs, 'Hear 3', 'three'],
    ['a right entry of dots', ConnectPair, pairs, 'Hear ● ● ●', 'dot, dot, dot'],
    ['an item', DragToBucket, sort, 'Hear wig', 'wig'],
    [
      'a bucket with a picture in its label',
      DragToBucket,
      sort,
      'Hear Rhymes with cat 🐱',
      'Rhymes with cat',
    ],
    [
      'a bucket with a spoken form',
      DragToBucket,
      sort,
      'Hear Rhymes with pig',
      'rhymes with pig, oink',
    ],
    ['a step', Sequence, steps, 'Hear sprout', 'a little sprout'],
    ['a question choice', Mastery, quiz, 'Hear moon', 'the moon'],
    [
      'a question YES',
      Mastery,
      { ...quiz, questions: [{ type: 'yes_no', prompt: 'Sure?', correct: true }] },
      'Hear YES',
      'yes',
    ],
  ] as [string, View, JsonObject, string, string][])(
    '%s',
    async (_name, View, raw, label, spoken) => {
      show(View, raw);
      const button = screen.getByLabelText(label);
      expect(button.props.accessibilityRole).toBe('button');
      fireEvent.press(button);
      await flush();
      expect(p.tts.spoken).toEqual([spoken]);
    },
  );

  it('reads a placed step too', async () => {
    show(Sequence, steps);
    pressLabel('seed');
    pressLabel('Hear seed');
    await flush();
    expect(screen.getByTestId('hear-placed-0').props.accessibilityLabel).toBe('Hear seed');
    expect(p.tts.spoken).toEqual(['seed']);
  });
});

describe('hearing changes no result', () => {
  // Hear everything, wrong answers first, then answer rightly at the first try.
  it.each([
    ['tap choice', TapChoice, rhyme, () => press('choice-1'), 'CONTINUE'],
    ['yes/no', YesNo, yesNo, () => press('yes'), 'CONTINUE'],
    ['slot fill', SlotFill, slot, () => (press('tile-0'), press('bar-CHECK')), 'CONTINUE'],
    [
      'connect pair',
      ConnectPair,
      pairs,
      () => ['3', '● ● ●', '1', '●'].forEach((t) => pressLabel(t)),
      'CONTINUE',
    ],
    [
      'drag to bucket',
      DragToBucket,
      sort,
      () => (press('item-0'), press('place-at'), press('item-1'), press('place-ig')),
      'CONTINUE',
    ],
    [
      'sequence',
      Sequence,
      steps,
      () => (pressLabel('seed'), pressLabel('sprout'), press('bar-CHECK')),
      'CONTINUE',
    ],
    ['mastery check', Mastery, quiz, () => (press('choice-1'), press('bar-SEE SCORE')), 'FINISH'],
    ['count objects', CountObjects, count, () => press('number-3'), 'CONTINUE'],
  ] as [string, View, JsonObject, () => void, string][])(
    '%s',
    async (_name, View, raw, solve, bar) => {
      const { onDone } = show(View, raw);
      for (const b of screen.queryAllByTestId(/^hear-/).reverse()) fireEvent.press(b);
      fireEvent.press(screen.getByTestId('listen'));
      await flush();
      expect(p.tts.spoken.length).toBeGreaterThan(0);
      expect(screen.queryByTestId('feedback-retry')).toBeNull();
      expect(screen.queryByTestId('feedback-ok')).toBeNull();
      solve();
      press(`bar-${bar}`);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onDone.mock.calls[0][0]).toMatchObject({ graded: true, correct: true });
    },
  );
});

describe('hearing the whole activity', () => {
  it.each([
    [
      'tap choice',
      TapChoice,
      rhyme,
      ['Which word rhymes with bee?', 'the letter b', 'tree', 'bat'],
    ],
    ['yes/no', YesNo, yesNo, ['Do cat and hat rhyme?', 'yes', 'no']],
    ['slot fill', SlotFill, slot, ['Pick the ending.', 'c blank', 'at, as in cat', 'ig']],
    [
      'connect pair',
      ConnectPair,
      pairs,
      ['Match the number.', 'On the left:', 'three', '1', 'On the right:', 'dot, dot, dot', 'dot'],
    ],
    [
      'drag to bucket',
      DragToBucket,
      sort,
      [
        'Sort by rhyme.',
        'Say each word.',
        'bat',
        'wig',
        'Rhymes with cat',
        'rhymes with pig, oink',
      ],
    ],
    // Two steps in place are shown reversed.
    [
      'sequence',
      Sequence,
      steps,
      ['Put them in order.', 'Tap the steps in the right order:', 'a little sprout', 'seed'],
    ],
    ['mastery check', Mastery, quiz, ['Which rhymes with star?', 'the moon', 'car']],
    ['count objects', CountObjects, count, ['How many ducks?', 'Tap the number: 0, 1, 2, 3, 4, 5']],
  ] as [string, View, JsonObject, string[]][])(
    '%s: prompt, then the options in screen order',
    async (_name, View, raw, spoken) => {
      show(View, raw);
      fireEvent.press(screen.getByTestId('listen'));
      await waitFor(() => expect(p.tts.spoken).toEqual(spoken));
    },
  );

  it('reads what the learner has done so far', async () => {
    show(Sequence, steps);
    pressLabel('seed');
    fireEvent.press(screen.getByTestId('listen'));
    await waitFor(() =>
      expect(p.tts.spoken).toEqual([
        'Put them in order.',
        'Tap the steps in the right order:',
        '1. seed',
        'a little sprout',
      ]),
    );
  });

  /** Utterances end only when stopped, as a long one would. */
  function holdUtterances() {
    const ends: (() => void)[] = [];
    p.tts.speak = async (text) => {
      p.tts.spoken.push(text);
      await new Promise<void>((resolve) => ends.push(resolve));
    };
    p.tts.stop = async () => {
      p.tts.log.push('stop');
      ends.splice(0).forEach((end) => end());
    };
  }

  it('stops when pressed again, and offers to start again', async () => {
    holdUtterances();
    show(TapChoice, rhyme);
    fireEvent.press(screen.getByTestId('listen'));
    await waitFor(() => expect(p.tts.spoken).toEqual(['Which word rhymes with bee?']));
    expect(screen.getByTestId('listen').props.accessibilityLabel).toBe('Stop hearing it all');
    fireEvent.press(screen.getByTestId('listen'));
    await flush();
    expect(p.tts.spoken).toEqual(['Which word rhymes with bee?']);
    expect(screen.getByTestId('listen').props.accessibilityLabel).toMatch(/^Hear it all/);
  });

  it('stops when the learner moves on', async () => {
    holdUtterances();
    const { unmount } = show(TapChoice, rhyme);
    fireEvent.press(screen.getByTestId('listen'));
    await waitFor(() => expect(p.tts.spoken).toHaveLength(1));
    const stops = p.tts.log.filter((e) => e === 'stop').length;
    unmount();
    await flush();
    expect(p.tts.log.filter((e) => e === 'stop')).toHaveLength(stops + 1);
    expect(p.tts.spoken).toHaveLength(1);
  });
});

describe('pictures beside option texts', () => {
  it('shows the picture, hidden from screen readers, and keeps the label to the text', () => {
    show(TapChoice, rhyme);
    const tree = screen.getByText('🌳', { includeHiddenElements: true });
    expect(tree.props.accessibilityElementsHidden).toBe(true);
    expect(screen.getByTestId('choice-1').props.accessibilityLabel).toBe('tree');
  });

  it.each([
    ['a bucket', DragToBucket, sort, '🐷'],
    ['an item', DragToBucket, sort, '🎩'],
    ['a step', Sequence, steps, '🌰'],
  ] as [string, View, JsonObject, string][])('on %s', (_name, View, raw, emoji) => {
    show(View, raw);
    expect(screen.getByText(emoji, { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('with a screen reader running', () => {
  beforeEach(() => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands what is heard to the screen reader instead of speaking over it', async () => {
    ScreenReader.watch();
    await flush();
    show(TapChoice, rhyme);
    pressLabel('Hear b');
    fireEvent.press(screen.getByTestId('listen'));
    await flush();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith('the letter b');
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Which word rhymes with bee? the letter b. tree. bat',
    );
    expect(p.tts.spoken).toEqual([]);
  });
});
