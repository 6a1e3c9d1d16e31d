// Whether the device asks for reduced motion, so that shakes and bursts are
// left out. Read once and then followed; off until the first answer arrives.
import { AccessibilityInfo, Platform } from 'react-native';

let reduced = false;
let watching = false;

function watch(): void {
  if (watching) return;
  watching = true;
  try {
    if (Platform.OS === 'web') {
      const q = typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
      if (!q) return;
      reduced = q.matches;
      q.addEventListener?.('change', (e) => {
        reduced = e.matches;
      });
      return;
    }
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on: boolean) => {
      reduced = on;
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        reduced = on;
      },
      () => undefined,
    );
  } catch {
    // no accessibility service: motion stays on
  }
}

export const Motion = {
  watch,
  reduced(): boolean {
    watch();
    return reduced;
  },
  /** For tests. */
  set(on: boolean): void {
    watching = true;
    reduced = on;
  },
  reset(): void {
    reduced = false;
    watching = false;
  },
};
