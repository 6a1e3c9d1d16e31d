// Connect pairs: tap a left entry, then its partner on the right.
import React, { useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { optionOf, type OptionText } from '../models/lesson';
import { forSpeech } from '../spokenText';
import { COLORS, QMR, withAlpha } from '../theme';
import { pressedState } from '../a11y';
import { HEAR_ROOM, Hearable, Picture, spokenOf } from './hear';
import { useNotice, useShake } from './miss';
import {
  continueBar,
  Feedback,
  MarkGlyph,
  page,
  promptRow,
  shuffled,
  type ActivityProps,
} from './shared';

/**
 * One value per entry picks its colours in `looks`, the words added to its label and its pressed
 * state, so the three cannot disagree. Right entries only take `neutral` or `matched`, because a
 * selection lives on the left.
 */
type Look = 'neutral' | 'selected' | 'matched';

interface Pair {
  left: string;
  right: string;
}

/**
 * The pair that the left entry at `selected` and the tapped right text make,
 * or null when they do not belong together. Entries with the same left text
 * look alike, so any unused pair with that left text and this right will do,
 * the selected entry's own pair first.
 */
export function pairToMatch(
  pairs: readonly Pair[],
  used: ReadonlySet<number>,
  selected: number,
  right: string,
): number | null {
  // The `used` check matters for twins: an entry's own pair may already have been spent by another
  // entry with the same left text, and it must not count twice.
  if (!used.has(selected) && pairs[selected].right === right) return selected;
  const left = pairs[selected].left;
  // With pairs 0 (a, x) and 1 (a, y), selecting entry 0 and tapping y returns 1. Entry 1 can then
  // still be matched with x, because this search finds the unused pair 0.
  const k = pairs.findIndex((p, i) => !used.has(i) && p.left === left && p.right === right);
  // Index 0 is a valid match, so callers have to compare the result with null and not test whether
  // it is truthy.
  return k < 0 ? null : k;
}

export function ConnectPair({ activity, onDone }: ActivityProps) {
  // The state initialiser runs once per mount, so positions stored later keep pointing at the same
  // entries.
  const [sides] = useState(() =>
    activity.pairs.map((p) => ({
      left: optionOf(p, 'left', 'left_spoken', 'left_picture'),
      right: optionOf(p, 'right', 'right_spoken', 'right_picture'),
    })),
  );
  // Same order as `sides`, so the position of a left entry is also the index of its own pair. That
  // does not hold for `rights`, whose positions are those after shuffling.
  const [pairs] = useState(() => sides.map((p) => ({ left: p.left.text, right: p.right.text })));
  // The right column carries each entry's own spoken form and picture along when shuffled.
  const [rights] = useState(() => shuffled(sides.map((p) => p.right)));
  // Entries are tracked by position, so repeated texts can still all be matched.
  const [matchedLeft, setMatchedLeft] = useState<ReadonlySet<number>>(() => new Set());
  // Holds shuffled positions, which is why it is kept apart from the left positions and the pair
  // indexes.
  const [matchedRight, setMatchedRight] = useState<ReadonlySet<number>>(() => new Set());
  // Pairs already used by a match, so each pair is matched once.
  const [usedPairs, setUsedPairs] = useState<ReadonlySet<number>>(() => new Set());
  // Position in the left column, or null when nothing is selected; 0 is a real selection.
  const [selected, setSelected] = useState<number | null>(null);
  // Never goes back to false, so a single mismatch makes the final result incorrect even when all
  // entries end up matched.
  const [missed, setMissed] = useState(false);
  const { shake, styleFor } = useShake();
  const [notice, notify] = useNotice();

  // Each match adds one new left position, as matched entries are disabled. With no pairs this is
  // 0 === 0, so the activity is complete on the first render.
  const complete = matchedLeft.size === pairs.length;

  // A tap on the right is ignored until a left entry is selected.
  const tapRight = (j: number) => {
    if (selected === null) return;
    // The text is passed and not `j`, so any right entry showing the same text is accepted.
    const k = pairToMatch(pairs, usedPairs, selected, rights[j].text);
    if (k !== null) {
      // The sets are copied because React compares state by identity; adding to the old set would
      // not cause a render.
      setMatchedLeft(new Set(matchedLeft).add(selected));
      setMatchedRight(new Set(matchedRight).add(j));
      // `k` can differ from `selected` when left texts repeat, so the used pair needs its own
      // record.
      setUsedPairs(new Set(usedPairs).add(k));
    } else {
      setMissed(true);
      shake(j);
      notify('Not a match');
    }
    // Runs after a hit and after a miss, so each new try starts again with a tap on the left.
    setSelected(null);
  };

  const pairChip = (option: OptionText, i: number, isLeft: boolean) => {
    const { text } = option;
    const side = isLeft ? 'left' : 'right';
    const matched = (isLeft ? matchedLeft : matchedRight).has(i);
    // `matched` is tested first, so it wins over a selection.
    const look: Look = matched ? 'matched' : isLeft && selected === i ? 'selected' : 'neutral';
    const label = look === 'neutral' ? text : `${text}, ${look}`;
    return (
      <Hearable key={i} option={option} testID={`hear-${side}-${i}`}>
        <Animated.View style={isLeft ? null : styleFor(i)} testID={`shake-${side}-${i}`}>
          <Pressable
            testID={`${side}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={label}
            {...pressedState(look === 'selected')}
            aria-disabled={matched}
            disabled={matched}
            onPress={() => (isLeft ? setSelected(i) : tapRight(i))}
            style={[styles.entry, looks[look]]}
          >
            {matched ? <MarkGlyph right testID={`mark-${side}-${i}`} /> : null}
            <Picture emoji={option.picture} />
            <Text style={styles.entryText}>{text}</Text>
          </Pressable>
        </Animated.View>
      </Hearable>
    );
  };

  const listen = [
    forSpeech(activity.prompt),
    'On the left:',
    ...sides.map((p) => spokenOf(p.left)),
    'On the right:',
    ...rights.map(spokenOf),
  ];

  return (
    <ScrollView contentContainerStyle={page.content}>
      {promptRow(activity.prompt, 18, listen)}
      <View style={styles.columns}>
        <View style={styles.column}>{sides.map((p, i) => pairChip(p.left, i, true))}</View>
        <View style={styles.column}>{rights.map((r, j) => pairChip(r, j, false))}</View>
      </View>
      {notice}
      {complete && <Feedback ok text={activity.feedbackOk} />}
      {complete && continueBar('CONTINUE', () => onDone({ graded: true, correct: !missed }))}
    </ScrollView>
  );
}

/**
 * The keys have to be the values of `Look`, since the entries index this sheet by it.
 */
const looks = StyleSheet.create({
  neutral: { borderColor: COLORS.controlOutline, backgroundColor: COLORS.white },
  selected: { borderColor: QMR.goldMark, backgroundColor: withAlpha(QMR.gold, 0.3) },
  matched: { borderColor: COLORS.green, backgroundColor: COLORS.lightGreen },
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 14, marginTop: 16 },
  column: { flex: 1, gap: 10 },
  entry: {
    borderWidth: 1.5,
    borderRadius: 10,
    paddingVertical: 14,
    paddingLeft: 12,
    paddingRight: HEAR_ROOM,
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryText: { flexShrink: 1, fontSize: 16.5, color: QMR.navy, textAlign: 'center' },
});
