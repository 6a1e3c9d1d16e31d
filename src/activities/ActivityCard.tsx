// Picks the view for an activity by its type tag; unknown tags read as a panel
// so a lesson with an odd activity still plays through.
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { QMR } from '../theme';
import { ConnectPair } from './ConnectPair';
import { CountObjects } from './CountObjects';
import { DragToBucket } from './DragToBucket';
import { Mastery } from './Mastery';
import { ReadPanel } from './ReadPanel';
import { Sequence } from './Sequence';
import { continueBar, page, type ActivityProps, type ActResult } from './shared';
import { SlotFill } from './SlotFill';
import { TapChoice } from './TapChoice';
import { YesNo } from './YesNo';

// A Map, not an object literal: a tag such as "constructor" must not find anything.
const VIEWS = new Map<string, React.ComponentType<ActivityProps>>([
  ['read', ReadPanel],
  ['tap_choice', TapChoice],
  ['yes_no', YesNo],
  ['slot_fill', SlotFill],
  ['connect_pair', ConnectPair],
  ['drag_to_bucket', DragToBucket],
  ['sequence_order', Sequence],
  ['mastery_check', Mastery],
  ['count_objects', CountObjects],
]);

export function viewFor(type: string): React.ComponentType<ActivityProps> {
  return VIEWS.get(type) ?? ReadPanel;
}

export function ActivityCard({ activity, onDone }: ActivityProps) {
  const Chosen = viewFor(activity.type);
  return (
    <ContentGuard activity={activity} onDone={onDone}>
      <Chosen activity={activity} onDone={onDone} />
    </ContentGuard>
  );
}

interface GuardProps extends ActivityProps {
  children: React.ReactNode;
}

/**
 * Content of the wrong shape makes an accessor throw while a view draws; the
 * learner then gets a plain panel and can go on, and the activity is not graded.
 */
class ContentGuard extends React.Component<GuardProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidUpdate(prev: GuardProps) {
    if (prev.activity !== this.props.activity && this.state.failed) this.setState({ failed: false });
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const skipped: ActResult = { graded: false, correct: true };
    return (
      <ScrollView contentContainerStyle={page.content}>
        <Text testID="activity-error" accessibilityRole="alert" style={styles.message}>
          This activity can&apos;t be shown.
        </Text>
        {continueBar('CONTINUE', () => this.props.onDone(skipped))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  message: { fontSize: 17, lineHeight: 25, color: QMR.ink, textAlign: 'center', marginTop: 24 },
});
