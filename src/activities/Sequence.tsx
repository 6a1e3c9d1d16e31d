// Put the steps in order: tap them one after another, then CHECK.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { OptionText } from '../models/lesson';
import { forSpeech } from '../spokenText';
import { COLORS, QMR, withAlpha } from '../theme';
import { HEAR_CHIP, HEAR_ROOM, Hearable, Picture, spokenOf } from './hear';
import { continueBar, Feedback, page, promptRow, shuffled, type ActivityProps } from './shared';

/** A shuffle of the steps that never starts out already in order (when it can differ). */
export function shuffleSteps(correct: readonly string[]): string[] {
  const out = shuffled(correct);
  if (out.length >= 2 && out.every((s, i) => s === correct[i])) out.reverse();
  return out;
}

const INSTRUCTION = 'Tap the steps in the right order:';

export function Sequence({ activity, onDone }: ActivityProps) {
  const [correctOrder] = useState(() => activity.sequence);
  const [options] = useState(() => activity.sequenceOptions);
  const [pool] = useState(() => shuffleSteps(correctOrder));
  // A step's spoken form and picture, found by its text: the texts of one sequence are distinct.
  const optionOf = (text: string): OptionText =>
    options.find((o) => o.text === text) ?? { text, spoken: '', picture: '' };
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

  const listen = [
    forSpeech(activity.prompt),
    INSTRUCTION,
    ...placed.map((k, i) => `${i + 1}. ${spokenOf(optionOf(pool[k]))}`),
    ...pool.filter((_, k) => !placed.includes(k)).map((t) => spokenOf(optionOf(t))),
  ];

  return (
    <ScrollView contentContainerStyle={page.content}>
      {promptRow(activity.prompt, 18, listen)}
      <Text style={styles.instruction}>{INSTRUCTION}</Text>
      {placed.map((k, i) => (
        <Hearable key={i} option={optionOf(pool[k])} testID={`hear-placed-${i}`}>
          <View testID={`placed-${i}`} style={styles.placed}>
            <Picture emoji={optionOf(pool[k]).picture} size={20} />
            <Text style={styles.placedText}>{`${i + 1}.  ${pool[k]}`}</Text>
          </View>
        </Hearable>
      ))}
      <View style={styles.divider} />
      <View style={styles.pool}>
        {pool.map((text, k) =>
          placed.includes(k) ? null : (
            <Hearable
              key={k}
              option={optionOf(text)}
              testID={`hear-step-${k}`}
              style={styles.chipSpace}
            >
              <Pressable
                testID={`step-${k}`}
                accessibilityRole="button"
                accessibilityLabel={text}
                onPress={() => tapStep(k)}
                style={styles.chip}
              >
                <Picture emoji={optionOf(text).picture} size={20} />
                <Text style={styles.chipText}>{text}</Text>
              </Pressable>
            </Hearable>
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
    borderColor: QMR.goldMark,
    backgroundColor: withAlpha(QMR.gold, 0.18),
    borderRadius: 10,
    paddingVertical: 12,
    paddingLeft: 14,
    paddingRight: HEAR_ROOM,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  placedText: { flexShrink: 1, fontSize: 16.5, color: QMR.navy },
  divider: { height: 1, backgroundColor: COLORS.outline, marginVertical: 14 },
  pool: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  // A long step wraps inside the screen instead of running off its edge.
  chipSpace: { maxWidth: '100%', alignSelf: 'center' },
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: COLORS.controlOutline,
    backgroundColor: COLORS.white,
    borderRadius: 18,
    paddingLeft: 16,
    paddingRight: HEAR_ROOM,
    paddingVertical: 9,
    minHeight: 44,
    minWidth: HEAR_CHIP,
    justifyContent: 'center',
  },
  chipText: { flexShrink: 1, fontSize: 16, color: QMR.navy },
  reset: { alignSelf: 'flex-start', marginTop: 12 },
});
