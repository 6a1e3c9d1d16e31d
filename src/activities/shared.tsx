// Pieces every activity view shares: the result record, the feedback strip,
// the read-aloud button, the action button, the prompt row and the stimulus.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, Tooltip } from 'react-native-paper';

import { headingLevel } from '../a11y';
import { textForm, type JsonObject } from '../json';
import type { Activity } from '../models/lesson';
import { platform } from '../platform/current';
import { forSpeech } from '../spokenText';
import { COLORS, QMR } from '../theme';
import { EMOJI_FONT, ListenButton, say } from './hear';
import { Sounds } from '../sounds';

/** What a view hands to the lesson player when the learner continues. */
export interface ActResult {
  graded: boolean;
  /** Right at the first try. */
  correct: boolean;
  /** A lesson score that replaces the computed one; only the mastery check gives it. */
  score?: number;
  /** With `score`: the questions right of all asked, for "N of M right". */
  right?: number;
  of?: number;
}

export interface ActivityProps {
  activity: Activity;
  onDone: (result: ActResult) => void;
}

export function Feedback({ ok, text }: { ok: boolean; text: string }) {
  React.useEffect(() => {
    // Screen readers hear the verdict when the strip appears or changes.
    AccessibilityInfo.announceForAccessibility?.(text);
    void Sounds.play(ok ? 'right' : 'wrong');
  }, [ok, text]);
  return (
    <View
      testID={ok ? 'feedback-ok' : 'feedback-retry'}
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[styles.feedback, ok ? styles.feedbackOk : styles.feedbackRetry]}
    >
      <MaterialCommunityIcons
        name={ok ? 'check-circle' : 'refresh'}
        size={22}
        color={ok ? COLORS.green : QMR.burgundy}
      />
      <Text style={styles.feedbackText}>{text}</Text>
    </View>
  );
}

/**
 * The ✓ or ✗ on a marked answer, so the mark reads without telling green from
 * red, and in forced colours, where fills are dropped. Screen readers hear the
 * mark in the answer's name instead.
 */
export function MarkGlyph({ right, size = 20, color, testID }: { right: boolean; size?: number; color?: string; testID?: string }) {
  return (
    <MaterialCommunityIcons
      name={right ? 'check-bold' : 'close-thick'}
      size={size}
      color={color ?? (right ? COLORS.green : QMR.burgundy)}
      style={styles.markGlyph}
      testID={testID}
    />
  );
}

export function SpeakIcon({ text }: { text: string }) {
  return (
    <Tooltip title="Read aloud">
      <IconButton
        icon="volume-high"
        size={26}
        iconColor={QMR.goldMark}
        accessibilityLabel="Read aloud"
        testID="speak"
        style={styles.speak}
        onPress={() => say(forSpeech(text))}
      />
    </Tooltip>
  );
}

export function continueBar(label: string, onPressed: () => void, disabled = false) {
  return (
    <Button
      key={`bar-${label}`}
      mode="contained"
      buttonColor={QMR.burgundy}
      textColor={COLORS.white}
      disabled={disabled}
      onPress={onPressed}
      accessibilityLabel={label}
      testID={`bar-${label}`}
      style={styles.bar}
      contentStyle={styles.barContent}
      labelStyle={styles.barLabel}
    >
      {label}
    </Button>
  );
}

export function promptText(text: string, size = 21) {
  return (
    <Text accessibilityRole="header" {...headingLevel(2)} style={[styles.prompt, { fontSize: size, lineHeight: size * 1.35 }]}>
      {text}
    </Text>
  );
}

/** The prompt with its speaker and, given what the whole activity says, the listen button. */
export function promptRow(text: string, size = 21, listen?: readonly string[]) {
  return (
    <View style={styles.promptRow}>
      <View style={styles.grow}>{promptText(text, size)}</View>
      <SpeakIcon text={text} />
      {listen && <ListenButton parts={listen} />}
    </View>
  );
}

export function stimulus(text: string) {
  if (text === '') return null;
  return (
    <Text style={styles.stimulus} accessibilityLabel={text}>
      {text}
    </Text>
  );
}

/** The scrolling page every view sits on. */
export const page = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
});

export { EMOJI_FONT };
export const SERIF = 'serif';

export type { Activity };

/** A uniformly random copy (Fisher–Yates) drawn from the platform's source, so tests can fix it. */
export function shuffled<T>(list: readonly T[]): T[] {
  const out = list.slice();
  const random = platform().random;
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The text form of one field of a content object; "" when absent or null. */
export function fieldText(obj: JsonObject, key: string): string {
  const v = Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : null;
  return v === null ? '' : textForm(v);
}

const styles = StyleSheet.create({
  markGlyph: { marginRight: 8 },
  feedback: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 14,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
  },
  feedbackOk: { backgroundColor: COLORS.lightGreen, borderColor: COLORS.green },
  feedbackRetry: { backgroundColor: COLORS.lightRed, borderColor: QMR.burgundy },
  feedbackText: { fontSize: 15.5, color: QMR.ink, flexShrink: 1 },
  // 44 px, for a young child's finger.
  speak: { margin: 0, width: 44, height: 44 },
  bar: { marginTop: 20, borderRadius: 10 },
  barContent: { paddingVertical: 16 },
  barLabel: { fontSize: 15, fontWeight: '600', letterSpacing: 1.2 },
  prompt: { fontFamily: SERIF, color: QMR.navy, fontWeight: '600' },
  promptRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  stimulus: { fontSize: 44, textAlign: 'center', fontFamily: EMOJI_FONT, marginBottom: 12 },
});
