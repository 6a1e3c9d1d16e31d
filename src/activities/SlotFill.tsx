// Fill-the-blanks: tiles drop into the blanks from left to right, then CHECK.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { textForm, type JsonObject, type JsonValue } from '../json';
import { forSpeech } from '../spokenText';
import { COLORS, QMR, withAlpha } from '../theme';
import { HEAR_CHIP, HEAR_ROOM, Hearable, ListenButton, Picture, spokenOf } from './hear';
import { continueBar, Feedback, page, promptText, type ActivityProps } from './shared';

type Piece = { kind: 'text'; text: string } | { kind: 'slot'; key: string; index: number };

const present = (o: JsonObject, k: string) =>
  Object.prototype.hasOwnProperty.call(o, k) && o[k] !== null;

/** The sentence's pieces in order, and its distinct slot keys in order of first use. */
export function readSentence(parts: readonly JsonObject[]): { pieces: Piece[]; keys: string[] } {
  const pieces: Piece[] = [];
  const keys: string[] = [];
  let slots = 0;
  for (const part of parts) {
    const key = present(part, 'slot') ? textForm(part.slot) : null;
    if (key !== null && !keys.includes(key)) keys.push(key);
    // A part with both keys shows as text, yet its key still has to be filled and checked.
    if (present(part, 'text')) pieces.push({ kind: 'text', text: textForm(part.text) });
    else if (key !== null) pieces.push({ kind: 'slot', key, index: slots++ });
  }
  return { pieces, keys };
}

/** Every slot holds the text form of its answer; a key without an answer never passes. */
export function slotsRight(
  keys: readonly string[],
  filled: ReadonlyMap<string, string>,
  answers: Record<string, JsonValue>,
): boolean {
  return keys.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(answers, k) && filled.get(k) === textForm(answers[k]),
  );
}

/**
 * An empty slot holds a no-break space and keeps its width by style: a drawn
 * blank (full-width low lines) needs a CJK face, and without one shows boxes.
 */
export const EMPTY_SLOT = '\u00A0';

export function SlotFill({ activity, onDone }: ActivityProps) {
  const [{ pieces, keys }] = useState(() => readSentence(activity.parts));
  const [tiles] = useState(() => activity.tileOptions);
  const [filled, setFilled] = useState<ReadonlyMap<string, string>>(() => new Map());
  const [missed, setMissed] = useState(false);
  const [verdict, setVerdict] = useState<boolean | null>(null);

  const complete = keys.every((k) => filled.has(k));
  const used = new Set(filled.values());

  const tapTile = (tile: string) => {
    const key = keys.find((k) => !filled.has(k));
    if (key === undefined) return;
    setFilled(new Map(filled).set(key, tile));
    setVerdict(null);
  };

  const check = () => {
    const right = slotsRight(keys, filled, activity.answers);
    setVerdict(right);
    if (!right) {
      setMissed(true);
      setFilled(new Map());
    }
  };

  const spoken = pieces
    .map((p) => (p.kind === 'text' ? p.text : ` ${filled.get(p.key) ?? 'blank'} `))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();

  // The sentence is heard with its blanks, or with what fills them so far.
  const listen = [forSpeech(activity.prompt), forSpeech(spoken), ...tiles.map(spokenOf)];

  return (
    <ScrollView contentContainerStyle={page.content}>
      <View style={styles.prompt}>
        <View style={styles.grow}>{activity.prompt !== '' && promptText(activity.prompt, 18)}</View>
        <ListenButton parts={listen} />
      </View>
      <View style={styles.sentence} accessible accessibilityLabel={spoken} testID="sentence">
        {pieces.map((p, i) =>
          p.kind === 'text' ? (
            // One flex item per word, so a long run wraps like prose around the blanks.
            (p.text.match(/\S+\s*|\s+/g) ?? []).map((word, w) => (
              <Text key={`t${i}-${w}`} style={styles.run}>
                {word}
              </Text>
            ))
          ) : (
            <SlotBox key={`s${i}`} index={p.index} value={filled.get(p.key)} />
          ),
        )}
      </View>
      <View style={styles.tray}>
        {tiles.map((option, i) => {
          const tile = option.text;
          const shaded = used.has(tile);
          return (
            <Hearable key={i} option={option} testID={`hear-tile-${i}`} style={styles.tileSpace}>
              <Pressable
                testID={`tile-${i}`}
                accessibilityRole="button"
                accessibilityLabel={shaded ? `${tile}, used` : tile}
                onPress={() => tapTile(tile)}
                style={[styles.tile, { backgroundColor: shaded ? COLORS.outline : COLORS.white }]}
              >
                <Picture emoji={option.picture} size={20} />
                <Text style={styles.tileText}>{tile}</Text>
              </Pressable>
            </Hearable>
          );
        })}
      </View>
      {filled.size > 0 && verdict === null && (
        <Button
          mode="text"
          textColor={QMR.navy}
          icon={({ color }) => <MaterialCommunityIcons name="close" size={18} color={color} />}
          onPress={() => setFilled(new Map())}
          accessibilityLabel="Clear"
          testID="clear"
          style={styles.clear}
        >
          Clear
        </Button>
      )}
      {complete && verdict === null && continueBar('CHECK', check)}
      {verdict !== null && (
        <Feedback ok={verdict} text={verdict ? activity.feedbackOk : activity.feedbackRetry} />
      )}
      {verdict === true &&
        continueBar('CONTINUE', () => onDone({ graded: true, correct: !missed }))}
    </ScrollView>
  );
}

function SlotBox({ index, value }: { index: number; value: string | undefined }) {
  return (
    <View
      testID={`slot-${index}`}
      style={[
        styles.slot,
        { backgroundColor: value === undefined ? COLORS.sand : withAlpha(QMR.gold, 64 / 255) },
      ]}
    >
      <Text style={[styles.slotText, value === undefined && styles.slotEmpty]}>{value ?? EMPTY_SLOT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  prompt: { marginBottom: 14, flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  sentence: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  run: { fontSize: 19, lineHeight: 19 * 1.6, color: QMR.navy },
  slot: {
    borderWidth: 1.5,
    borderColor: QMR.goldMark,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    margin: 4,
  },
  slotText: { fontSize: 18, fontWeight: '700', color: QMR.navy },
  slotEmpty: { minWidth: 36 },
  tray: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 22, marginBottom: 10 },
  tileSpace: { maxWidth: '100%', alignSelf: 'center' },
  tile: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: QMR.navy,
    borderRadius: 18,
    paddingLeft: 16,
    paddingRight: HEAR_ROOM,
    paddingVertical: 9,
    minHeight: 44,
    minWidth: HEAR_CHIP,
    justifyContent: 'center',
  },
  tileText: { flexShrink: 1, fontSize: 16, color: QMR.navy },
  clear: { alignSelf: 'center' },
});
