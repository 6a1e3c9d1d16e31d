// State that reaches assistive technology on every platform. React Native
// reads aria-checked, -expanded, -selected, -disabled and -value* itself, and
// react-native-web forwards them to the page, where accessibilityState and
// accessibilityValue are dropped.
import { Platform, type AccessibilityState } from 'react-native';

/**
 * The state of a toggle button (a chip picked up, an item chosen to place).
 * React Native has no aria prop for it: aria-pressed reaches the page, and
 * accessibilityState the phone's screen reader.
 */
export function pressedState(on: boolean): { accessibilityState: AccessibilityState } {
  return { 'aria-pressed': on, accessibilityState: { selected: on } } as { accessibilityState: AccessibilityState };
}

type Key = { key: string; preventDefault: () => void };

/**
 * Space works a radio, checkbox or switch as it works a button. On the web,
 * react-native-web acts on Space only for buttons; Enter it handles itself.
 */
export function spacePresses(onPress: () => void, disabled = false): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: Key) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      if (!disabled) onPress();
    },
  };
}

/**
 * The level of a heading below the screen's title (its one level-1 heading);
 * react-native-web draws it as that h-element. Phones have no levels.
 */
export function headingLevel(level: number): object {
  return { 'aria-level': level };
}

/** Escape closes a dialog on the web (phones close it with their back control). */
export function escapeCloses(onClose: () => void): object {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (e: Key) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      onClose();
    },
  };
}
