// One question, a list of answers, one of them right; try until right.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { forSpeech } from '../spokenText';
import { ChoiceBox, markOf } from './ChoiceBox';
import { spokenOf } from './hear';
import { continueBar, Feedback, page, promptRow, stimulus, type ActivityProps } from './shared';

export function TapChoice({ activity, onDone }: ActivityProps) {
  const [selected, setSelected] = useState<number | null>(null);
  const [missed, setMissed] = useState(false);
  const choices = activity.choiceOptions;
  const rightIndex = activity.correctIndex;
  const answered = selected !== null;
  const right = selected === rightIndex;

  const choose = (i: number) => {
    if (right) return;
    if (i !== rightIndex && selected === null) setMissed(true);
    setSelected(i);
  };

  return (
    <ScrollView contentContainerStyle={page.content}>
      {stimulus(activity.stimulusDisplay)}
      {promptRow(activity.prompt, 21, [forSpeech(activity.prompt), ...choices.map(spokenOf)])}
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={activity.prompt}>
        {choices.map((option, i) => (
          <ChoiceBox
            key={i}
            option={option}
            mark={markOf(i, selected, rightIndex)}
            selected={selected === i}
            disabled={right}
            onPress={() => choose(i)}
            testID={`choice-${i}`}
            hearID={`hear-choice-${i}`}
          />
        ))}
      </View>
      {answered && (
        <Feedback ok={right} text={right ? activity.feedbackOk : activity.feedbackRetry} />
      )}
      {right && continueBar('CONTINUE', () => onDone({ graded: true, correct: !missed }))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  choices: { marginTop: 16 },
});
