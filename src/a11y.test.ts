import { Platform } from 'react-native';

import { spacePresses } from './a11y';

describe('spacePresses', () => {
  const key = (k: string) => ({ key: k, preventDefault: jest.fn() });

  it.each([
    [' ', false, 1],
    ['Spacebar', false, 1],
    [' ', true, 0],
    ['Enter', false, 0],
    ['a', false, 0],
  ])('on the web, key %j (disabled %s) presses %d times', (k, disabled, presses) => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const { onKeyDown } = spacePresses(onPress, disabled) as { onKeyDown: (e: ReturnType<typeof key>) => void };
    const e = key(k);
    onKeyDown(e);
    expect(onPress).toHaveBeenCalledTimes(presses);
    // Space never scrolls the page under the control.
    expect(e.preventDefault).toHaveBeenCalledTimes(k === ' ' || k === 'Spacebar' ? 1 : 0);
  });

  it('adds nothing on a phone, where the screen reader works the control', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(spacePresses(jest.fn())).toEqual({});
  });
});
