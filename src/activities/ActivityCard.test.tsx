import { MaterialCommunityIcons } from '@expo/vector-icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { JsonObject } from '../json';
import { Activity } from '../models/lesson';
import { ActivityCard } from './ActivityCard';
import type { ActivityProps } from './shared';
import { TapChoice } from './TapChoice';

// Every view but the read panel is a stand-in that names itself and reports a
// result of its own, so the card's choice and its hand-over are both visible.
function mockView(name: string) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return jest.fn(({ activity, onDone }: ActivityProps) => (
    <Pressable
      testID="stub-done"
      onPress={() => onDone({ graded: true, correct: false, score: 7 })}
    >
      <Text testID="view">{`${name}:${activity.id}`}</Text>
    </Pressable>
  ));
}
jest.mock('./TapChoice', () => ({ TapChoice: mockView('TapChoice') }));
jest.mock('./YesNo', () => ({ YesNo: mockView('YesNo') }));
jest.mock('./SlotFill', () => ({ SlotFill: mockView('SlotFill') }));
jest.mock('./ConnectPair', () => ({ ConnectPair: mockView('ConnectPair') }));
jest.mock('./DragToBucket', () => ({ DragToBucket: mockView('DragToBucket') }));
jest.mock('./Sequence', () => ({ Sequence: mockView('Sequence') }));
jest.mock('./Mastery', () => ({ Mastery: mockView('Mastery') }));
jest.mock('./CountObjects', () => ({ CountObjects: mockView('CountObjects') }));

function show(raw: JsonObject) {
  const onDone = jest.fn();
  const activity = new Activity({ id: 'a1', ...raw });
  const view = render(<ActivityCard activity={activity} onDone={onDone} />);
  return { onDone, view };
}

beforeAll(() => MaterialCommunityIcons.loadFont());

describe('ActivityCard', () => {
  it.each([
    ['tap_choice', 'TapChoice'],
    ['yes_no', 'YesNo'],
    ['slot_fill', 'SlotFill'],
    ['connect_pair', 'ConnectPair'],
    ['drag_to_bucket', 'DragToBucket'],
    ['sequence_order', 'Sequence'],
    ['mastery_check', 'Mastery'],
    ['count_objects', 'CountObjects'],
  ])('"%s" shows %s with the same activity and callback', (type, name) => {
    const { onDone } = show({ type });
    expect(screen.getByTestId('view').props.children).toBe(`${name}:a1`);
    fireEvent.press(screen.getByTestId('stub-done'));
    expect(onDone).toHaveBeenCalledWith({ graded: true, correct: false, score: 7 });
  });

  it.each<[string, JsonObject]>([
    ['"read"', { type: 'read' }],
    ['no type', {}],
    ['a null type', { type: null }],
    ['an empty type', { type: '' }],
    ['an unknown tag', { type: 'word_search' }],
    ['a tag differing in case', { type: 'Tap_Choice' }],
    ['an upper-case tag', { type: 'YES_NO' }],
    ['a tag with a trailing space', { type: 'tap_choice ' }],
    ['a tag naming an object property', { type: 'constructor' }],
    ['a number', { type: 3 }],
  ])('%s shows the read panel, which reports graded false', (_name, raw) => {
    const { onDone } = show({ prompt: 'Look here', ...raw });
    expect(screen.queryByTestId('view')).toBeNull();
    expect(screen.getByText('Look here')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bar-CONTINUE'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith({ graded: false, correct: true });
  });

  describe('content that cannot be drawn', () => {
    const real = jest.requireActual('./TapChoice').TapChoice;
    const stub = jest.mocked(TapChoice).getMockImplementation()!;
    let quiet: jest.SpyInstance;
    beforeEach(() => {
      // React reports the caught error on the console; the test expects it.
      quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.mocked(TapChoice).mockImplementation(real);
    });
    afterEach(() => {
      quiet.mockRestore();
      jest.mocked(TapChoice).mockImplementation(stub);
    });

    it('shows a plain panel whose CONTINUE reports an ungraded result', () => {
      const { onDone } = show({ type: 'tap_choice', prompt: 'Pick', choices: 'not a list' });
      expect(screen.getByText("This activity can't be shown.")).toBeTruthy();
      expect(screen.queryByText('Pick')).toBeNull();
      fireEvent.press(screen.getByTestId('bar-CONTINUE'));
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(onDone).toHaveBeenCalledWith({ graded: false, correct: true });
    });

    it('recovers when the card is given the next activity', () => {
      const { onDone, view } = show({ type: 'tap_choice', choices: 'not a list' });
      expect(screen.getByTestId('activity-error')).toBeTruthy();
      view.rerender(
        <ActivityCard
          activity={new Activity({ type: 'read', prompt: 'Next one' })}
          onDone={onDone}
        />,
      );
      expect(screen.queryByTestId('activity-error')).toBeNull();
      expect(screen.getByText('Next one')).toBeTruthy();
    });
  });
});
