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

export function ActivityCard({ activity, onDone }: ActivityProps) {
  return (
    <ContentGuard activity={activity} onDone={onDone}>
      {viewFor(activity.type, { activity, onDone })}
    </ContentGuard>
  );
}

// Tags compare exactly, case included; anything else reads as a panel.
function viewFor(type: string, props: ActivityProps): React.ReactElement {
  switch (type) {
    case 'tap_choice':
      return <TapChoice {...props} />;
    case 'yes_no':
      return <YesNo {...props} />;
    case 'slot_fill':
      return <SlotFill {...props} />;
    case 'connect_pair':
      return <ConnectPair {...props} />;
    case 'drag_to_bucket':
      return <DragToBucket {...props} />;
    case 'sequence_order':
      return <Sequence {...props} />;
    case 'mastery_check':
      return <Mastery {...props} />;
    case 'count_objects':
      return <CountObjects {...props} />;
    default:
      return <ReadPanel {...props} />;
  }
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
    if (prev.activity !== this.props.activity && this.state.failed)
      this.setState({ failed: false });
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
