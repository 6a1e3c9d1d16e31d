// A scored quiz: one question at a time, each marked at the first tap, then a
// score page; below the pass mark the whole quiz is taken again.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Activity } from '../models/lesson';
import { forSpeech } from '../spokenText';
import { COLORS, QMR } from '../theme';
import { AnswerButton, answerStyles, ChoiceBox, markOf, yesNoOption } from './ChoiceBox';
import { spokenOf } from './hear';
import { continueBar, Feedback, page, promptRow, type ActivityProps } from './shared';

/** Percent of right answers, halves rounded away from zero; 100 for an empty quiz. */
export function masteryScore(right: number, total: number): number {
  if (total <= 0) return 100;
  // right * 100 / total is one correctly rounded division, so exact halves stay exact.
  const raw = (right * 100) / total;
  return Math.sign(raw) * Math.round(Math.abs(raw));
}

interface Attempt {
  index: number;
  rightCount: number;
  choice: number | null;
  yes: boolean | null;
}

const START: Attempt = { index: 0, rightCount: 0, choice: null, yes: null };

export function Mastery({ activity, onDone }: ActivityProps) {
  const [state, setState] = useState<Attempt>(START);
  const questions = activity.questions;
  const total = questions.length;

  if (state.index >= total) {
    const score = masteryScore(state.rightCount, total);
    const passed = score >= activity.passThreshold;
    return (
      <ScrollView contentContainerStyle={page.content}>
        <View style={styles.scorePage}>
          <MaterialCommunityIcons
            name={passed ? 'trophy' : 'refresh'}
            size={88}
            color={passed ? QMR.goldMark : QMR.burgundy}
            accessibilityLabel={passed ? 'Passed' : 'Not passed'}
            accessibilityRole="image"
            aria-hidden={false}
            testID={passed ? 'icon-trophy' : 'icon-refresh'}
          />
          <Text
            testID="score"
            style={[styles.score, { color: passed ? COLORS.green : QMR.burgundy }]}
          >
            {`${score}%`}
          </Text>
          <Text style={styles.verdict}>
            {passed ? activity.feedbackOk : activity.feedbackRetry}
          </Text>
        </View>
        {passed
          ? continueBar('FINISH', () => onDone({ graded: true, correct: true, score, right: state.rightCount, of: total }))
          : continueBar('TRY AGAIN', () => setState(START))}
      </ScrollView>
    );
  }

  const q = questions[state.index];
  const isChoice = isChoiceQuestion(q);
  const answered = isAnswered(q, state);
  const rightNow = answered && isRight(q, state);
  const last = state.index === total - 1;

  // Decided from the state being advanced, so a double press cannot skip a question.
  const next = () =>
    setState((s) => {
      const cur = questions[s.index];
      if (!cur || !isAnswered(cur, s)) return s;
      return {
        index: s.index + 1,
        rightCount: s.rightCount + (isRight(cur, s) ? 1 : 0),
        choice: null,
        yes: null,
      };
    });

  return (
    // Keyed by question so each question starts scrolled to the top.
    <ScrollView key={state.index} contentContainerStyle={page.content}>
      <Text style={styles.header}>{`Question ${state.index + 1} of ${total}`}</Text>
      {promptRow(q.prompt, 19, [
        forSpeech(q.prompt),
        ...(isChoice ? q.choiceOptions : [yesNoOption(true), yesNoOption(false)]).map(spokenOf),
      ])}
      <View style={styles.answers} accessibilityRole="radiogroup" accessibilityLabel={q.prompt}>
        {isChoice ? (
          q.choiceOptions.map((option, i) => (
            <ChoiceBox
              key={i}
              option={option}
              mark={markOf(i, state.choice, q.correctIndex)}
              selected={state.choice === i}
              disabled={answered}
              onPress={() => setState((s) => (s.choice === null ? { ...s, choice: i } : s))}
              testID={`choice-${i}`}
              hearID={`hear-choice-${i}`}
            />
          ))
        ) : (
          <View style={answerStyles.row}>
            {[true, false].map((yes) => (
              <AnswerButton
                key={String(yes)}
                label={yes ? 'YES' : 'NO'}
                mark={markOf(yes, state.yes, q.yesIsRight)}
                selected={state.yes === yes}
                disabled={answered}
                onPress={() => setState((s) => (s.yes === null ? { ...s, yes } : s))}
                testID={yes ? 'yes' : 'no'}
              />
            ))}
          </View>
        )}
      </View>
      {answered && <Feedback ok={rightNow} text={rightNow ? 'Correct!' : 'Not quite.'} />}
      {answered && continueBar(last ? 'SEE SCORE' : 'NEXT', next)}
    </ScrollView>
  );
}

const isChoiceQuestion = (q: Activity) => q.type === 'tap_choice';

function isAnswered(q: Activity, s: Attempt): boolean {
  return isChoiceQuestion(q) ? s.choice !== null : s.yes !== null;
}

function isRight(q: Activity, s: Attempt): boolean {
  return isChoiceQuestion(q) ? s.choice === q.correctIndex : s.yes === q.yesIsRight;
}

const styles = StyleSheet.create({
  header: { fontSize: 13, color: QMR.muted, letterSpacing: 0.5, marginBottom: 8 },
  answers: { marginTop: 16 },
  scorePage: { alignItems: 'center', paddingTop: 24, gap: 8 },
  score: { fontSize: 56, lineHeight: 64, fontWeight: '800' },
  verdict: { fontSize: 17, lineHeight: 24, color: QMR.ink, textAlign: 'center', marginTop: 4 },
});
