// Put the steps in order: tap them one after another, then CHECK.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { COLORS, QMR, withAlpha } from '../theme';
import { continueBar, Feedback, page, promptRow, shuffled, type ActivityProps } from './shared';

/** A shuffle of the steps that never starts out already in order (when it can differ). */
export function shuffleSteps(correct: readonly string[]): string[] {
  const out = shuffled(correct);
  if (out.length >= 2 && out.every((s, i) => s === correct[i])) out.reverse();
  return out;
}

export function Sequence({ activity, onDone }: ActivityProps) {
  const [correctOrder] = useState(() => activity.sequence);
  const [pool] = useState(() => shuffleSteps(correctOrder));
  // Positions in the pool, in the order of tapping, so repeated texts are placed one by one.
  const [placed, setPlaced] = useState<readonly number[]>([]);
  const [outcome, setOutcome] = useState<boolean | null>(null);
  const [missed, setMissed] = useState(false);

  const tapStep = (k: number) => {
    setPlaced([...placed, k]);
    setOutcome(null);
  };

  const check = () => {
    const right =
      placed.length === correctOrder.length && placed.every((k, i) => pool[k] === correctOrder[i]);
    setOutcome(right);
    if (!right) {
      setMissed(true);
      setPlaced([]);
    }
  };

  return (
    <ScrollView contentContainerStyle={page.content}>
      {promptRow(activity.prompt, 18)}
      <Text style={styles.instruction}>Tap the steps in the right order:</Text>
      {placed.map((k, i) => (
        <View key={i} testID={`placed-${i}`} style={styles.placed}>
          <Text style={styles.placedText}>{`${i + 1}.  ${pool[k]}`}</Text>
        </View>
      ))}
      <View style={styles.divider} />
      <View style={styles.pool}>
        {pool.map((text, k) =>
          placed.includes(k) ? null : (
            <Pressable
              key={k}
              testID={`step-${k}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={() => tapStep(k)}
              style={styles.chip}
            >
              <Text style={styles.chipText}>{text}</Text>
            </Pressable>
          ),
        )}
      </View>
      {placed.length > 0 && outcome === null && (
        <Button
          mode="text"
          textColor={QMR.navy}
          icon={({ color, size }) => (
            <MaterialCommunityIcons name="undo" size={size} color={color} />
          )}
          onPress={() => setPlaced([])}
          accessibilityLabel="Reset"
          testID="reset"
          style={styles.reset}
        >
          Reset
        </Button>
      )}
      {placed.length === correctOrder.length && outcome === null && continueBar('CHECK', check)}
      {outcome !== null && (
        <Feedback ok={outcome} text={outcome ? activity.feedbackOk : activity.feedbackRetry} />
      )}
      {outcome === true &&
        continueBar('CONTINUE', () => onDone({ graded: true, correct: !missed }))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  instruction: { color: QMR.muted, fontSize: 15, marginTop: 6, marginBottom: 14 },
  placed: {
    borderWidth: 1.5,
    borderColor: QMR.gold,
    backgroundColor: withAlpha(QMR.gold, 0.18),
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
  },
  placedText: { fontSize: 16.5, color: QMR.navy },
  divider: { height: 1, backgroundColor: COLORS.outline, marginVertical: 14 },
  pool: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // A long step wraps inside the screen instead of running off its edge.
  chip: {
    maxWidth: '100%',
    borderWidth: 1.5,
    borderColor: COLORS.outline,
    backgroundColor: COLORS.white,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  chipText: { fontSize: 16, color: QMR.navy },
  reset: { alignSelf: 'flex-start', marginTop: 12 },
});
