// Count the pictures (tapping them marks them as counted), then tap the number.
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { spacePresses } from '../a11y';
import { forSpeech } from '../spokenText';
import { COLORS, QMR, withAlpha } from '../theme';
import { continueBar, EMOJI_FONT, Feedback, MarkGlyph, page, promptRow, type ActivityProps } from './shared';

/**
 * Shown above the tiles, used as the label of their group and spoken by the listen button, so all
 * three say the same.
 */
const TAP_LINE = 'Tap the number:';

export function CountObjects({ activity, onDone }: ActivityProps) {
  // Positions of the marked pictures. They are only a counting aid: neither the answer nor the
  // reported result reads them.
  const [marked, setMarked] = useState<ReadonlySet<number>>(() => new Set());
  // Null means that no tile was tapped yet, which has to differ from 0 because 0 is a possible
  // answer.
  const [picked, setPicked] = useState<number | null>(null);
  // Set at most once and never cleared, so finding the right number later does not undo a wrong
  // first pick.
  const [missed, setMissed] = useState(false);
  const count = activity.count;
  const maxChoice = activity.maxChoice;
  const picture = activity.objects;
  const instructions = activity.instructions;
  // Stays false while `picked` is null, even for a count of 0.
  const right = picked === count;

  const toggle = (i: number) =>
    setMarked((m) => {
      // The set is copied since React skips the render when it gets the same object back.
      const next = new Set(m);
      // `delete` returns true when the entry was there, so it tests and removes in one step: {0,
      // 1} toggled at 1 becomes {0}, and toggled again {0, 1}.
      if (!next.delete(i)) next.add(i);
      return next;
    });

  const pick = (n: number) => {
    // Once the answer is right the pick is final, whichever handler calls this.
    if (right) return;
    // Only the first pick needs checking. A later pick is possible only after a wrong one, and
    // then `missed` is already true. With a count of 3, picking 5 and then 3 reports incorrect.
    if (n !== count && picked === null) setMissed(true);
    setPicked(n);
  };

  // A negative count gives no pictures.
  const pictures = Array.from({ length: Math.max(0, count) }, (_, i) => i);
  // One more than `maxChoice`, because the tiles start at 0: a maximum of 5 gives the six tiles 0
  // to 5.
  const numbers = Array.from({ length: Math.max(0, maxChoice + 1) }, (_, n) => n);

  // The number tiles are too small for a speaker each: the listen button reads them in order.
  const listen = [
    forSpeech(activity.prompt),
    forSpeech(instructions),
    `${TAP_LINE} ${numbers.join(', ')}`,
  ];

  return (
    <ScrollView contentContainerStyle={page.content}>
      {promptRow(activity.prompt, 21, listen)}
      {instructions !== '' && <Text style={styles.muted}>{instructions}</Text>}
      <View style={styles.panel}>
        {pictures.map((i) => {
          // Feeds the label, the checked state and the background, so a mark is not shown by
          // colour alone.
          const on = marked.has(i);
          return (
            <Pressable
              key={i}
              accessibilityRole="checkbox"
              accessibilityLabel={`${picture} ${i + 1}${on ? ', marked' : ''}`}
              aria-checked={on}
              onPress={() => toggle(i)}
              {...spacePresses(() => toggle(i))}
              testID={`object-${i}`}
              style={[styles.picture, on && styles.markedPicture]}
            >
              <Text style={styles.pictureText}>{picture}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={[styles.muted, styles.tapLine]}>{TAP_LINE}</Text>
      <View style={styles.tiles} accessibilityRole="radiogroup" accessibilityLabel={TAP_LINE}>
        {numbers.map((n) => {
          // Before the first pick all tiles are plain, so nothing gives the answer away. After it,
          // `count` is tested before `picked`: with a count of 3 and 5 picked, tile 3 turns right,
          // 5 wrong and 4 stays plain.
          const tone =
            picked === null ? 'plain' : n === count ? 'right' : n === picked ? 'wrong' : 'plain';
          // Puts the colour and the glyph into words for screen readers; a plain tile is just its
          // number.
          const label = `${n}${tone === 'right' ? ', right answer' : tone === 'wrong' ? ', wrong answer' : ''}`;
          return (
            <Pressable
              key={n}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={picked === n}
              aria-disabled={right}
              disabled={right}
              onPress={() => pick(n)}
              {...spacePresses(() => pick(n), right)}
              testID={`number-${n}`}
              style={[styles.tile, tileStyles[tone]]}
            >
              <Text
                style={[styles.tileText, { color: tone === 'plain' ? QMR.navy : COLORS.white }]}
              >
                {n}
              </Text>
              {tone !== 'plain' ? (
                <View style={styles.tileMark}>
                  <MarkGlyph right={tone === 'right'} size={14} color={COLORS.white} testID={`mark-number-${n}`} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {picked !== null && (
        <Feedback ok={right} text={right ? activity.feedbackOk : activity.feedbackRetry} />
      )}
      {right && continueBar('CONTINUE', () => onDone({ graded: true, correct: !missed }))}
    </ScrollView>
  );
}

/**
 * The keys have to be the values of `tone`, which index this sheet.
 */
const tileStyles = StyleSheet.create({
  plain: { borderColor: QMR.navy, backgroundColor: COLORS.white },
  right: { borderColor: COLORS.green, backgroundColor: COLORS.green },
  wrong: { borderColor: QMR.burgundy, backgroundColor: QMR.burgundy },
});

/**
 * `panel` keeps its padding and a minimum height, so it still shows as an empty box when the count
 * is 0.
 */
const styles = StyleSheet.create({
  muted: { fontSize: 15, lineHeight: 21, color: QMR.muted, marginTop: 6 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 6,
    marginTop: 16,
    padding: 14,
    minHeight: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.outline,
    backgroundColor: COLORS.sand,
  },
  picture: { borderRadius: 10, paddingHorizontal: 6, paddingVertical: 2 },
  markedPicture: { backgroundColor: withAlpha(QMR.gold, 0.25) },
  pictureText: { fontSize: 40, lineHeight: 52, fontFamily: EMOJI_FONT },
  tapLine: { marginTop: 18, marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: 54,
    height: 54,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontSize: 20, fontWeight: '700' },
  // In the corner, so the number stays where it was.
  tileMark: { position: 'absolute', top: 2, right: -6 },
});
