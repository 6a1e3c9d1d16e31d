// The answer pieces the tap-choice view and the mastery check share: the
// full-width choice box and the large filled yes/no button.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, QMR } from '../theme';
import { EMOJI_FONT } from './shared';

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
  text: string;
  mark: Mark;
  selected: boolean;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

// The text face first and the colour-emoji face behind it, so letters keep the
// app's face and pictures still show in colour.
const CHOICE_FONT = Platform.select({ web: `Inter, ${EMOJI_FONT}`, default: 'Inter' });

export function ChoiceBox({ text, mark, selected, disabled, onPress, testID }: ChoiceBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={answerLabel(text, mark)}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.box, boxColors[mark], pressed && !disabled && styles.pressed]}
    >
      <Text style={styles.boxText}>{text}</Text>
    </Pressable>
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
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={answerLabel(label, mark)}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.answer,
        { backgroundColor: fills[mark] },
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Text style={styles.answerLabel}>{label}</Text>
    </Pressable>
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
  neutral: { borderColor: COLORS.outline, backgroundColor: COLORS.white },
});

export const answerStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14 },
  label: { fontSize: 20, fontWeight: '700', letterSpacing: 1, color: COLORS.white },
  content: { paddingVertical: 22 },
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 10,
    borderWidth: 1.5,
    padding: 16,
    marginBottom: 10,
  },
  boxText: { fontSize: 17, lineHeight: 24, color: QMR.navy, fontFamily: CHOICE_FONT },
  answer: {
    flex: 1,
    borderRadius: 20,
    paddingVertical: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerLabel: answerStyles.label,
  pressed: { opacity: 0.85 },
});
