// The view of "read" activities and of any type the card does not know.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { headingLevel } from '../a11y';
import { QMR } from '../theme';
import { continueBar, page, SERIF, SpeakIcon, stimulus, type ActivityProps } from './shared';

export function ReadPanel({ activity, onDone }: ActivityProps) {
  const prompt = activity.prompt;
  const body = activity.body;
  const instructions = activity.instructions;
  return (
    <ScrollView contentContainerStyle={page.content}>
      {stimulus(activity.stimulusDisplay)}
      {prompt !== '' && (
        <View style={styles.promptRow}>
          <Text accessibilityRole="header" {...headingLevel(2)} style={styles.prompt}>
            {prompt}
          </Text>
          <SpeakIcon text={`${prompt}. ${body}`} />
        </View>
      )}
      {body !== '' && <Text style={styles.body}>{body}</Text>}
      {instructions !== '' && <Text style={styles.instructions}>{instructions}</Text>}
      {continueBar('CONTINUE', () => onDone({ graded: false, correct: true }))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  promptRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  prompt: {
    flex: 1,
    fontFamily: SERIF,
    fontSize: 24,
    lineHeight: 24 * 1.3,
    fontWeight: '700',
    color: QMR.deepNavy,
  },
  body: { fontSize: 17.5, lineHeight: 17.5 * 1.5, color: QMR.ink, marginBottom: 12 },
  instructions: { fontSize: 15, lineHeight: 15 * 1.4, color: QMR.muted, marginTop: 4 },
});
