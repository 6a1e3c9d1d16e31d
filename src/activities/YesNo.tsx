// A question answered with one of two large buttons; try until right.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { COLORS } from '../theme';
import { answerLabel, answerStyles, fills, markOf } from './ChoiceBox';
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
      <Button
        mode="contained"
        buttonColor={fills[mark]}
        textColor={COLORS.white}
        disabled={right}
        onPress={() => choose(yes)}
        accessibilityLabel={answerLabel(label, mark)}
        testID={yes ? 'yes' : 'no'}
        style={styles.button}
        contentStyle={answerStyles.content}
        labelStyle={styles.label}
      >
        {label}
      </Button>
    );
  };

  return (
    <ScrollView contentContainerStyle={page.content}>
      {stimulus(activity.stimulusDisplay)}
      {promptRow(activity.prompt)}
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
  button: { flex: 1, borderRadius: 20 },
  // Paper keeps its own text colour for a disabled button; only size and weight are ours.
  label: {
    fontSize: answerStyles.label.fontSize,
    fontWeight: answerStyles.label.fontWeight,
    letterSpacing: 1,
    lineHeight: 26,
  },
});
