/*
 * Lets a reader choose how deep and from which side an article is shown, without keeping any state
 * itself. The current depth and lens arrive as props, a slider move goes out through onLevel or
 * onLens, and the caller answers with new props. Depth is passed on as the number the slider
 * gives, while a lens position from 0 to 4 is first turned into an entry of LENS_CODES.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMR, withAlpha } from '../theme';
import { LENS_CODES } from './markup';
import { depthLabel, lensColor, lensLabelColor, lensName, lensPosition } from './readerRules';
import { StepSlider } from './StepSlider';

const LENS_TRACK = '#54607A';

/** The navy panel over an article: depth when it has depth, lens when it has bias. */
export function ReaderPanel({
  showDepth,
  showLens,
  level,
  lens,
  onLevel,
  onLens,
}: {
  /**
   * These two flags come from the article's own tags, so they stay the same while the sliders
   * move.
   */
  showDepth: boolean;
  showLens: boolean;
  level: number;
  lens: string;
  /**
   * Both callbacks must keep their identity between renders, since React.memo compares them too; a
   * new function each time would redraw both controls at every step.
   */
  onLevel: (value: number) => void;
  onLens: (code: string) => void;
}) {
  // With neither control there is nothing to draw, not even the panel's padding.
  if (!showDepth && !showLens) return null;
  return (
    <View style={styles.panel} testID="reader-panel">
      {showDepth ? <DepthControl level={level} onLevel={onLevel} /> : null}
      {showDepth && showLens ? <View style={styles.divider} testID="panel-divider" /> : null}
      {showLens ? <LensControl lens={lens} onLens={onLens} /> : null}
    </View>
  );
}

// Each control is drawn again only when its own value changes.
const DepthControl = React.memo(function DepthControl({ level, onLevel }: { level: number; onLevel: (value: number) => void }) {
  // The label needs a whole level while the slider gets the raw value: 2.6 is labelled as level 3.
  const whole = Math.round(level);
  return (
    <View testID="depth-section">
      <View style={styles.line}>
        <Text style={styles.caption}>DEPTH</Text>
        <Text style={styles.depthValue}>{depthLabel(whole)}</Text>
      </View>
      <StepSlider
        label="Depth"
        valueText={depthLabel(whole)}
        value={level}
        min={1}
        max={5}
        onChange={onLevel}
        testID="depth-slider"
        thumbColor={QMR.gold}
        minTrack={QMR.gold}
        maxTrack={withAlpha(QMR.cream, 0.3)}
      />
    </View>
  );
});

const LensControl = React.memo(function LensControl({ lens, onLens }: { lens: string; onLens: (code: string) => void }) {
  // This colours the thumb alone; the lens name above it takes its colour from lensLabelColor.
  const color = lensColor(lens);
  return (
    <View testID="lens-section">
      <View style={styles.line}>
        <Text style={styles.caption}>BIAS</Text>
        <Text style={[styles.lensValue, { color: lensLabelColor(lens) }]}>{lensName(lens)}</Text>
      </View>
      <StepSlider
        label="Bias lens"
        valueText={lensName(lens)}
        value={Math.max(0, lensPosition(lens))}
        min={0}
        max={4}
        onChange={(v) => onLens(LENS_CODES[Math.min(4, Math.max(0, Math.round(v)))])}
        testID="lens-slider"
        thumbColor={color}
        minTrack={LENS_TRACK}
        maxTrack={LENS_TRACK}
      />
      <View style={styles.line}>
        <Text style={styles.small}>◀ Left</Text>
        <Text style={styles.small}>Center = neutral</Text>
        <Text style={styles.small}>Right ▶</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: QMR.navy, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { color: QMR.cream, fontSize: 11, fontWeight: '700', letterSpacing: 2 },
  depthValue: { color: QMR.gold, fontSize: 13, fontWeight: '600' },
  lensValue: { fontSize: 13, fontWeight: '600' },
  divider: { height: 1, backgroundColor: QMR.deepNavy, marginVertical: 8 },
  small: { color: QMR.cream, fontSize: 10.5 },
});
