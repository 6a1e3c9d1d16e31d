// A question answered with one of two large buttons; try until right.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { forSpeech } from '../spokenText';
import { AnswerButton, answerStyles, markOf, yesNoOption } from './ChoiceBox';
import { spokenOf } from './hear';
import { continueBar, Feedback, page, promptRow, stimulus, type ActivityProps } from './shared';

export function YesNo({ activity, onDone }: ActivityProps) {
  const [selected, setSelected] = useState<boolean | null>(null);
  const [missed, setMissed] = useState(false);
  const yesIsRight = activity.yesIsRight;
  const answered = selected !== null;
  const right = selected === yesIsRight;

  const choose = (yes: boolean) => {
    if (right) return;
    if (yes !== yesIsRight && selected === null) setMissed(true);
    setSelected(yes);
  };

  // The filled answer keeps its mark once locked, so the right answer stays green.
  const button = (yes: boolean) => (
    <AnswerButton
      key={String(yes)}
      label={yes ? 'YES' : 'NO'}
      mark={markOf(yes, selected, yesIsRight)}
      selected={selected === yes}
      disabled={right}
      onPress={() => choose(yes)}
      testID={yes ? 'yes' : 'no'}
    />
  );

  return (
    <ScrollView contentContainerStyle={page.content}>
      {stimulus(activity.stimulusDisplay)}
      {promptRow(activity.prompt, 21, [
        forSpeech(activity.prompt),
        spokenOf(yesNoOption(true)),
        spokenOf(yesNoOption(false)),
      ])}
      <View style={[answerStyles.row, styles.row]} accessibilityRole="radiogroup" accessibilityLabel={activity.prompt}>
        {button(true)}
        {button(false)}
      </View>
      {answered && (
        <Feedback ok={right} text={right ? activity.feedbackOk : activity.feedbackRetry} />
      )}
      {right && continueBar('CONTINUE', () => onDone({ graded: true, correct: !missed }))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 20 },
});
