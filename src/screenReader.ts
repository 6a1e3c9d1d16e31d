// Whether the device's screen reader is running, so that our own voice does
// not talk over it. On the web there is no reliable signal (react-native-web
// answers "yes" whatever runs), so there it always reads as off and the app's
// speech engine is used; a screen-reader user on the web hears our speech
// only when pressing a speaker control or when read-aloud is left on.
import { AccessibilityInfo, Platform } from 'react-native';

let running = false;
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  if (Platform.OS === 'web') return;
  try {
    AccessibilityInfo.addEventListener('screenReaderChanged', (on: boolean) => {
      running = on;
    });
    AccessibilityInfo.isScreenReaderEnabled().then(
      (on) => {
        running = on;
      },
      () => undefined,
    );
  } catch {
    // no accessibility service: nothing runs
  }
}

export const ScreenReader = {
  /** Starts watching; the first answer arrives a moment later. */
  watch,
  running(): boolean {
    watch();
    return running;
  },
  /** For tests. */
  reset(): void {
    running = false;
    watching = false;
  },
};
