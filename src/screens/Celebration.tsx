// A one-second burst of stars and dots from the middle of the completion view.
// Decoration only: hidden from assistive technology, never in the way of a
// tap, and left out when the device asks for reduced motion.
import React from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Motion } from '../motion';
import { COLORS, QMR } from '../theme';

const PIECES = 14;
const COLOURS = [QMR.gold, QMR.burgundy, COLORS.green, QMR.navy];
export const BURST_MS = 1000;

export function Celebration() {
  const [show] = React.useState(() => !Motion.reduced());
  const [t] = React.useState(() => new Animated.Value(0));
  const [over, setOver] = React.useState(false);
  React.useEffect(() => {
    if (!show) return;
    const a = Animated.timing(t, { toValue: 1, duration: BURST_MS, easing: Easing.out(Easing.quad), useNativeDriver: false });
    a.start(() => setOver(true));
    return () => a.stop();
  }, [show, t]);
  if (!show || over) return null;
  return (
    <View
      style={styles.layer}
      pointerEvents="none"
      testID="celebration"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {Array.from({ length: PIECES }, (_, i) => {
        const angle = (i / PIECES) * 2 * Math.PI;
        const reach = 110 + (i % 3) * 30;
        const size = i % 2 ? 10 : 14;
        return (
          <Animated.View
            key={i}
            style={[
              styles.piece,
              {
                width: size,
                height: size,
                borderRadius: i % 2 ? size / 2 : 3,
                backgroundColor: COLOURS[i % COLOURS.length],
                opacity: t.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 1, 0] }),
                transform: [
                  { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, Math.cos(angle) * reach] }) },
                  { translateY: t.interpolate({ inputRange: [0, 1], outputRange: [0, Math.sin(angle) * reach] }) },
                  { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${(i % 2 ? 1 : -1) * 180}deg`] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute' },
});
