import React from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, QMR, withAlpha } from '../theme';

/** Heights a resizable sheet rests at, as fractions of the window height. */
export const STOPS = [0.4, 0.7, 0.92] as const;
export const OPEN_AT = 0.7;
const MIN = STOPS[0];
const MAX = STOPS[STOPS.length - 1];

/** The next resting height up (dir 1) or down (dir -1) from `fraction`; stays put at either end. */
export function nextStop(fraction: number, dir: 1 | -1): number {
  const eps = 0.005;
  if (dir > 0) return STOPS.find((s) => s > fraction + eps) ?? MAX;
  return [...STOPS].reverse().find((s) => s < fraction - eps) ?? MIN;
}

/** Where a dragged sheet settles, as a fraction; null when it was pulled below the lowest stop and closes. */
export function settleFraction(fraction: number): number | null {
  if (fraction < MIN) return null;
  return Math.min(fraction, MAX);
}

type Props = {
  visible: boolean;
  onClose: () => void;
  /** As tall as its content instead of resizable. */
  fit?: boolean;
  /** Drawn beside the handle, so dragging it moves the sheet too. */
  header?: React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
};

/** A modal sheet from the bottom edge; it closes on a tap outside, Escape (web) or a drag downwards. */
export function BottomSheet({ visible, onClose, fit = false, header, children, testID }: Props) {
  const { height: windowH } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const winH = React.useRef(windowH);
  winH.current = windowH;
  const closeRef = React.useRef(onClose);
  closeRef.current = onClose;

  // Resizable sheets animate their height; fitted sheets only slide down.
  const frac = React.useRef(OPEN_AT);
  const height = React.useRef(new Animated.Value(OPEN_AT * windowH)).current;
  const slide = React.useRef(new Animated.Value(0)).current;
  const [stop, setStop] = React.useState(OPEN_AT);

  React.useEffect(() => {
    if (!visible) return;
    frac.current = OPEN_AT;
    setStop(OPEN_AT);
    height.setValue(OPEN_AT * winH.current);
    slide.setValue(0);
  }, [visible, height, slide]);

  const moveTo = React.useCallback(
    (f: number) => {
      frac.current = f;
      setStop(f);
      Animated.timing(height, { toValue: f * winH.current, duration: 160, useNativeDriver: false }).start();
    },
    [height],
  );

  const pan = React.useMemo(() => {
    let start = OPEN_AT;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 4,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start = frac.current;
      },
      onPanResponderMove: (_e, g) => {
        if (fit) slide.setValue(Math.max(0, g.dy));
        else height.setValue(Math.max(0, Math.min(MAX, start - g.dy / winH.current)) * winH.current);
      },
      onPanResponderRelease: (_e, g) => {
        if (fit) {
          if (g.dy > 80 || g.vy > 1) closeRef.current();
          else Animated.spring(slide, { toValue: 0, useNativeDriver: false }).start();
          return;
        }
        const settled = settleFraction(start - g.dy / winH.current);
        if (settled === null) closeRef.current();
        else {
          frac.current = settled;
          setStop(settled);
          height.setValue(settled * winH.current);
        }
      },
      onPanResponderTerminate: () => {
        if (fit) slide.setValue(0);
        else height.setValue(frac.current * winH.current);
      },
    });
  }, [fit, height, slide]);

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') moveTo(nextStop(frac.current, 1));
    if (e.nativeEvent.actionName === 'decrement') moveTo(nextStop(frac.current, -1));
  };
  // Arrow keys on the web; Enter and Space step upwards and wrap round to the lowest stop.
  const keys =
    Platform.OS === 'web'
      ? ({
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
            e.preventDefault();
            moveTo(nextStop(frac.current, e.key === 'ArrowUp' ? 1 : -1));
          },
        } as object)
      : {};

  const handle = fit ? (
    <View style={styles.handleArea}>
      <View style={styles.grip} />
    </View>
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Resize sheet"
      accessibilityHint="Moves the sheet between its three heights"
      accessibilityValue={{ text: `${Math.round(stop * 100)}%` }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onPress={() => moveTo(frac.current >= MAX - 0.005 ? MIN : nextStop(frac.current, 1))}
      style={styles.handleArea}
      testID="sheet-handle"
      {...keys}
    >
      <View style={styles.grip} />
    </Pressable>
  );

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close sheet"
          testID="sheet-backdrop"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { paddingBottom: 12 + insets.bottom },
            fit ? { maxHeight: MAX * windowH, transform: [{ translateY: slide }] } : { height },
          ]}
        >
          <View {...pan.panHandlers}>
            {handle}
            {header}
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: withAlpha('#000000', 0.4) },
  sheet: {
    backgroundColor: QMR.paper,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
  handleArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 8 },
  grip: { width: 40, height: 5, borderRadius: 3, backgroundColor: COLORS.outline },
});
