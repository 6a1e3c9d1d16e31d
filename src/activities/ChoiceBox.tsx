// The answer pieces the tap-choice view and the mastery check share: the
// full-width choice box and the large filled yes/no button.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { spacePresses } from '../a11y';
import type { OptionText } from '../models/lesson';
import { COLORS, QMR } from '../theme';
import { HEAR_ROOM, Hearable, Picture, plain } from './hear';
import { EMOJI_FONT, MarkGlyph } from './shared';

/** How an answer is marked once the question has been answered. */
export type Mark = 'right' | 'wrong' | 'neutral';

/**
 * The mark of the answer at `position`: once something is selected the right
 * answer is always green, a wrong selection burgundy, everything else neutral.
 */
export function markOf<T>(position: T, selected: T | null, right: T): Mark {
  if (selected === null) return 'neutral';
  if (position === right) return 'right';
  return position === selected ? 'wrong' : 'neutral';
}

/** Screen-reader text for an answer: what it shows and, once marked, how. */
export function answerLabel(text: string, mark: Mark): string {
  if (mark === 'right') return `${text}, right answer`;
  if (mark === 'wrong') return `${text}, wrong answer`;
  return text;
}

interface ChoiceBoxProps {
  option: OptionText;
  mark: Mark;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  /** The test id of its speaker. */
  hearID: string;
}

// The text face first and the colour-emoji face behind it, so letters keep the
// app's face and pictures still show in colour.
const CHOICE_FONT = Platform.select({ web: `Inter, ${EMOJI_FONT}`, default: 'Inter' });

export function ChoiceBox({
  option,
  mark,
  selected,
  disabled,
  onPress,
  testID,
  hearID,
}: ChoiceBoxProps) {
  return (
    <Hearable option={option} testID={hearID} style={styles.boxSpace}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={answerLabel(option.text, mark)}
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        {...spacePresses(onPress, disabled)}
        testID={testID}
        style={({ pressed }) => [
          styles.box,
          boxColors[mark],
          pressed && !disabled && styles.pressed,
        ]}
      >
        <View style={styles.boxRow}>
          {mark !== 'neutral' ? <MarkGlyph right={mark === 'right'} size={22} testID={`mark-${testID}`} /> : null}
          <Picture emoji={option.picture} size={26} />
          <Text style={styles.boxText}>{option.text}</Text>
        </View>
      </Pressable>
    </Hearable>
  );
}

interface AnswerButtonProps {
  label: string;
  mark: Mark;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** How YES and NO are heard: lower case, so no engine spells them out. */
export const yesNoOption = (yes: boolean): OptionText =>
  plain(yes ? 'YES' : 'NO', yes ? 'yes' : 'no');

/**
 * A filled yes/no button that keeps its colour when locked, so the mastery
 * check can show the marked answer on a question that can no longer change.
 */
export function AnswerButton({
  label,
  mark,
  selected,
  disabled,
  onPress,
  testID,
}: AnswerButtonProps) {
  return (
    <Hearable
      option={yesNoOption(label === 'YES')}
      testID={`hear-${testID}`}
      color={COLORS.white}
      style={styles.grow}
    >
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={answerLabel(label, mark)}
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        {...spacePresses(onPress, disabled)}
        testID={testID}
        style={({ pressed }) => [
          styles.answer,
          { backgroundColor: fills[mark] },
          pressed && !disabled && styles.pressed,
        ]}
      >
        <View style={styles.boxRow}>
          {mark !== 'neutral' ? (
            <MarkGlyph right={mark === 'right'} size={22} color={COLORS.white} testID={`mark-${testID}`} />
          ) : null}
          <Text style={styles.answerLabel}>{label}</Text>
        </View>
      </Pressable>
    </Hearable>
  );
}

/** The fill of a yes/no button by its mark. */
export const fills: Record<Mark, string> = {
  right: COLORS.green,
  wrong: QMR.burgundy,
  neutral: QMR.navy,
};

const boxColors = StyleSheet.create({
  right: { borderColor: COLORS.green, backgroundColor: COLORS.lightGreen },
  wrong: { borderColor: QMR.burgundy, backgroundColor: COLORS.lightRed },
  neutral: { borderColor: COLORS.controlOutline, backgroundColor: COLORS.white },
});

export const answerStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  label: { fontSize: 20, fontWeight: '700', letterSpacing: 1, color: COLORS.white },
  content: { paddingVertical: 22 },
});

const styles = StyleSheet.create({
  boxSpace: { alignSelf: 'stretch', marginBottom: 10 },
  box: {
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 16,
    paddingRight: 16 + HEAR_ROOM,
  },
  boxRow: { flexDirection: 'row', alignItems: 'center' },
  boxText: {
    flexShrink: 1,
    fontSize: 17,
    lineHeight: 24,
    color: QMR.navy,
    fontFamily: CHOICE_FONT,
  },
  grow: { flex: 1 },
  answer: {
    borderRadius: 20,
    paddingVertical: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerLabel: answerStyles.label,
  pressed: { opacity: 0.85 },
});
