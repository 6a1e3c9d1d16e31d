// A question answered with one of two large buttons; try until right.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { forSpeech } from '../spokenText';
import { COLORS } from '../theme';
import { answerLabel, answerStyles, fills, markOf, yesNoOption } from './ChoiceBox';
import { Hearable, spokenOf } from './hear';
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

  const button = (yes: boolean) => {
    const label = yes ? 'YES' : 'NO';
    const mark = markOf(yes, selected, yesIsRight);
    return (
      <Hearable
        option={yesNoOption(yes)}
        testID={yes ? 'hear-yes' : 'hear-no'}
        color={COLORS.white}
        style={styles.button}
      >
        <Button
          mode="contained"
          buttonColor={fills[mark]}
          textColor={COLORS.white}
          disabled={right}
          onPress={() => choose(yes)}
          accessibilityLabel={answerLabel(label, mark)}
          testID={yes ? 'yes' : 'no'}
          style={styles.shape}
          contentStyle={answerStyles.content}
          labelStyle={styles.label}
        >
          {label}
        </Button>
      </Hearable>
    );
  };

  return (
    <ScrollView contentContainerStyle={page.content}>
      {stimulus(activity.stimulusDisplay)}
      {promptRow(activity.prompt, 21, [
        forSpeech(activity.prompt),
        spokenOf(yesNoOption(true)),
        spokenOf(yesNoOption(false)),
      ])}
      <View style={[answerStyles.row, styles.row]}>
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
  button: { flex: 1 },
  shape: { borderRadius: 20 },
  // Paper keeps its own text colour for a disabled button; only size and weight are ours.
  label: {
    fontSize: answerStyles.label.fontSize,
    fontWeight: answerStyles.label.fontWeight,
    letterSpacing: 1,
    lineHeight: 26,
  },
});
