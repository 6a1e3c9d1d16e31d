// What a wrong match or placement does instead of a message: the tapped item
// gives a short shake (left out under reduced motion), and screen readers
// hear a short notice through a hidden live region (and the native announcer).
import React from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, Text } from 'react-native';

import { Motion } from '../motion';

export const SHAKE_MS = 320;

/** A shake for one item at a time: `shake(k)` moves item k; `styleFor(k)` is its transform. */
export function useShake() {
  const [x] = React.useState(() => new Animated.Value(0));
  const [moving, setMoving] = React.useState<number | null>(null);
  const shake = React.useCallback(
    (k: number) => {
      if (Motion.reduced()) return;
      setMoving(k);
      x.setValue(0);
      const step = (to: number) =>
        Animated.timing(x, {
          toValue: to,
          duration: SHAKE_MS / 6,
          easing: Easing.linear,
          useNativeDriver: false,
        });
      Animated.sequence([step(8), step(-8), step(6), step(-6), step(3), step(0)]).start(() =>
        setMoving(null),
      );
    },
    [x],
  );
  const styleFor = (k: number) => (moving === k ? { transform: [{ translateX: x }] } : null);
  return { shake, styleFor, moving };
}

/** A notice for screen readers; the same words said twice in a row are still read twice. */
export function useNotice(): [React.ReactNode, (text: string) => void] {
  const [said, setSaid] = React.useState({ text: '', n: 0 });
  const notify = React.useCallback((text: string) => {
    AccessibilityInfo.announceForAccessibility?.(text);
    setSaid((s) => ({ text, n: s.n + 1 }));
  }, []);
  // A trailing no-break space on every other notice makes the region's text change.
  const node = (
    <Text
      accessibilityLiveRegion="assertive"
      aria-live="assertive"
      style={styles.hidden}
      testID="miss-notice"
    >
      {said.text === '' ? '' : said.n % 2 ? said.text : `${said.text}\u00a0`}
    </Text>
  );
  return [node, notify];
}

const styles = StyleSheet.create({
  // Off screen but in the page, so assistive technology reads it.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    left: -10000,
  },
});
