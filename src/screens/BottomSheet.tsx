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
  type PanResponderInstance,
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

/** The gesture state of one open sheet; it lives outside React's render so drags never wait for a redraw. */
class SheetDrag {
  frac = OPEN_AT;
  private start = OPEN_AT;
  private winH: number;
  private onClose: () => void = () => undefined;
  private onStop: (f: number) => void = () => undefined;
  readonly height: Animated.Value;
  readonly slide = new Animated.Value(0);
  readonly pan: PanResponderInstance;

  constructor(
    winH: number,
    private readonly fit: boolean,
  ) {
    this.winH = winH;
    this.height = new Animated.Value(OPEN_AT * winH);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dy) > 4,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        this.start = this.frac;
      },
      onPanResponderMove: (_e, g) => {
        if (this.fit) this.slide.setValue(Math.max(0, g.dy));
        else
          this.height.setValue(
            Math.max(0, Math.min(MAX, this.start - g.dy / this.winH)) * this.winH,
          );
      },
      onPanResponderRelease: (_e, g) => {
        if (this.fit) {
          if (g.dy > 80 || g.vy > 1) this.onClose();
          else Animated.spring(this.slide, { toValue: 0, useNativeDriver: false }).start();
          return;
        }
        const settled = settleFraction(this.start - g.dy / this.winH);
        if (settled === null) this.onClose();
        else this.rest(settled, false);
      },
      onPanResponderTerminate: () => {
        if (this.fit) this.slide.setValue(0);
        else this.height.setValue(this.frac * this.winH);
      },
    });
  }

  bind(winH: number, onClose: () => void, onStop: (f: number) => void) {
    this.onClose = onClose;
    this.onStop = onStop;
    if (winH !== this.winH) {
      this.winH = winH;
      this.height.setValue(this.frac * winH);
    }
  }

  rest(f: number, animate: boolean) {
    this.frac = f;
    this.onStop(f);
    if (animate)
      Animated.timing(this.height, {
        toValue: f * this.winH,
        duration: 160,
        useNativeDriver: false,
      }).start();
    else this.height.setValue(f * this.winH);
  }

  step(dir: 1 | -1) {
    this.rest(nextStop(this.frac, dir), true);
  }

  /** Enter and Space step upwards and wrap round to the lowest stop. */
  cycle() {
    this.rest(this.frac >= MAX - 0.005 ? MIN : nextStop(this.frac, 1), true);
  }
}

function Handle({ drag, stop }: { drag: SheetDrag; stop: number }) {
  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') drag.step(1);
    if (e.nativeEvent.actionName === 'decrement') drag.step(-1);
  };
  // Arrow keys on the web; the native toolkits route them through the actions above.
  const keys =
    Platform.OS === 'web'
      ? ({
          onKeyDown: (e: { key: string; preventDefault: () => void }) => {
            if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
            e.preventDefault();
            drag.step(e.key === 'ArrowUp' ? 1 : -1);
          },
        } as object)
      : {};
  return (
    // A slider over the three heights, so its state is a value the page and screen readers can tell.
    <Pressable
      accessibilityRole="adjustable"
      accessibilityLabel="Resize sheet"
      accessibilityHint="Moves the sheet between its three heights"
      aria-valuemin={Math.round(MIN * 100)}
      aria-valuemax={Math.round(MAX * 100)}
      aria-valuenow={Math.round(stop * 100)}
      aria-valuetext={`${Math.round(stop * 100)}%`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onPress={() => drag.cycle()}
      style={styles.handleArea}
      testID="sheet-handle"
      {...keys}
    >
      <View style={styles.grip} />
    </Pressable>
  );
}

// Mounted only while the modal shows, so every opening starts afresh at its opening height.
function Sheet({ onClose, fit = false, header, children, testID }: Omit<Props, 'visible'>) {
  const { height: windowH } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [drag] = React.useState(() => new SheetDrag(windowH, fit));
  const [stop, setStop] = React.useState(OPEN_AT);
  React.useEffect(() => drag.bind(windowH, onClose, setStop), [drag, windowH, onClose]);

  return (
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
        style={[
          styles.sheet,
          { paddingBottom: 12 + insets.bottom },
          fit
            ? { maxHeight: MAX * windowH, transform: [{ translateY: drag.slide }] }
            : { height: drag.height },
        ]}
      >
        <View {...drag.pan.panHandlers}>
          {fit ? (
            <View style={styles.handleArea}>
              <View style={styles.grip} />
            </View>
          ) : (
            <Handle drag={drag} stop={stop} />
          )}
          {header}
        </View>
        {children}
      </Animated.View>
    </View>
  );
}

/** A modal sheet from the bottom edge; it closes on a tap outside, Escape (web) or a drag downwards. */
export function BottomSheet({ visible, ...rest }: Props) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={rest.onClose}
      statusBarTranslucent
    >
      <Sheet {...rest} />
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
