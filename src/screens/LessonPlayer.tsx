import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal, ProgressBar } from 'react-native-paper';

import { headingLevel } from '../a11y';
import { ActivityCard } from '../activities/ActivityCard';
import type { ActResult } from '../activities/shared';
import type { JsonObject } from '../json';
import type { Activity, Lesson } from '../models/lesson';
import type { Nav, Screens } from '../navigation';
import { useNav } from '../navigation';
import { platform } from '../platform/current';
import { NotOnDeviceError } from '../platform/errors';
import { ScreenReader } from '../screenReader';
import { Api } from '../services/api';
import { Content } from '../services/content';
import { Progress } from '../services/progress';
import { Settings } from '../services/settings';
import { Sounds } from '../sounds';
import { Speech } from '../speech';
import { forSpeech } from '../spokenText';
import { COLORS, QMR } from '../theme';
import { AppBar } from './AppBar';
import { Celebration } from './Celebration';
import { lessonScore, rightOf, starsFor, timeRecord } from './lessonRules';

export const UNAVAILABLE = "This lesson isn't available yet.";
export const SAVE_FAILED = 'Your progress could not be saved. Try again.';
export const LEAVE_ASK = "Leave this lesson? Your answers so far won't be kept.";

interface Finished {
  score: number;
  right: string | null;
  newBest: boolean;
}

type LeaveAction = Parameters<Nav['dispatch']>[0];
export const NOT_ON_DEVICE = 'Not saved on this device';
export const NOT_ON_DEVICE_HOW =
  'This lesson has not been opened on this device yet, so it needs the internet. Connect and open it once, or keep the whole course for offline use with KEEP OFFLINE on the course screen.';

/**
 * Speaks when read-aloud is on (it is on when never set), unless a screen
 * reader is running: it reads the new activity itself, and two voices at
 * once help nobody.
 */
export function autoSpeak(text: string): void {
  if (Settings.readAloud && !ScreenReader.running()) void Speech.speak(text);
}

function spokenText(a: Activity): string {
  return [a.prompt, a.body].map(forSpeech).filter((t) => t !== '').join('. ');
}

type Load = { state: 'loading' } | { state: 'failed'; offline?: boolean } | { state: 'ready'; lesson: Lesson };

export function LessonPlayer({ slug, week, day }: { slug: string; week: number; day: number }) {
  const nav = useNav();
  const [load, setLoad] = React.useState<Load>({ state: 'loading' });
  const [index, setIndex] = React.useState(0);
  const [done, setDone] = React.useState<Finished | null>(null);
  const [leaving, setLeaving] = React.useState<LeaveAction | null>(null);
  const [saveError, setSaveError] = React.useState(false);
  // Counts live in a ref: results arrive from button presses, not from renders.
  const run = React.useRef({
    graded: 0,
    correct: 0,
    scoreOverride: null as number | null,
    mastery: null as { right: number; of: number } | null,
    answered: false,
    finished: false,
    lastSpokenIndex: -1,
    shownAtMs: platform().clock.nowMs(),
    activityTimes: [] as JsonObject[],
    attempts: [] as JsonObject[],
    finishing: false,
  });

  React.useEffect(() => {
    let open = true;
    // Asked now, so the answer is in before the first activity is read.
    ScreenReader.watch();
    Content.lesson(slug, week, day).then(
      (lesson) => open && setLoad(lesson.activities.length > 0 ? { state: 'ready', lesson } : { state: 'failed' }),
      (e: unknown) => open && setLoad({ state: 'failed', offline: e instanceof NotOnDeviceError }),
    );
    return () => {
      open = false;
      void Speech.stop();
    };
  }, [slug, week, day]);

  const lesson = load.state === 'ready' ? load.lesson : null;
  const current = lesson ? lesson.activities[index] : null;

  React.useEffect(() => {
    if (!current || done !== null) return;
    const r = run.current;
    if (r.lastSpokenIndex === index) return;
    r.lastSpokenIndex = index;
    const text = spokenText(current);
    // After the next frame, so the activity is on screen before it is read.
    const frame = requestAnimationFrame(() => autoSpeak(text));
    return () => cancelAnimationFrame(frame);
  }, [current, index, done]);

  const finish = React.useCallback(async () => {
    const r = run.current;
    if (r.finishing) return;
    r.finishing = true;
    setSaveError(false);
    const score = lessonScore(r.graded, r.correct, r.scoreOverride);
    const before = Progress.completionFor(slug, week, day);
    try {
      await Progress.markComplete(
        slug,
        week,
        day,
        score,
        platform().clock.nowMs(),
        r.activityTimes.length ? [...r.activityTimes] : null,
        r.attempts.length ? [...r.attempts] : null,
      );
    } catch {
      r.finishing = false;
      setSaveError(true);
      return;
    }
    void Api.sync();
    r.finished = true;
    void Sounds.play('done');
    setDone({ score, right: rightOf(r.graded, r.correct, r.mastery), newBest: before !== null && score > before.score });
  }, [slug, week, day]);

  const onDone = React.useCallback(
    (result: ActResult) => {
      if (!lesson || !current) return;
      const r = run.current;
      if (r.finishing) return;
      const now = platform().clock.nowMs();
      const rec = timeRecord(current.id, r.shownAtMs, now);
      if (rec) r.activityTimes.push(rec);
      if (result.graded) {
        r.answered = true;
        r.graded++;
        if (result.correct) r.correct++;
        if (result.score !== undefined) r.scoreOverride = result.score;
        if (result.score !== undefined && result.right !== undefined && result.of !== undefined)
          r.mastery = { right: result.right, of: result.of };
        if (current.id !== '') r.attempts.push({ activity_id: current.id, correct: result.correct });
      }
      r.shownAtMs = now;
      if (index + 1 < lesson.activities.length) setIndex(index + 1);
      else void finish();
    },
    [lesson, current, index, finish],
  );

  // Once something is answered, leaving (the back button, the system back
  // gesture, the browser's Back) asks first: the answers are not kept.
  React.useEffect(
    () =>
      nav.addListener('beforeRemove', (e) => {
        const r = run.current;
        if (!r.answered || r.finished) return;
        e.preventDefault();
        setLeaving(e.data.action);
      }),
    [nav],
  );
  const leave = React.useCallback(() => {
    const action = leaving;
    setLeaving(null);
    if (!action) return;
    run.current.answered = false;
    nav.dispatch(action);
  }, [leaving, nav]);

  // A failed save leaves the last activity on screen; its final button tries again.
  const retrySave = React.useCallback(() => void finish(), [finish]);

  if (load.state === 'loading') {
    return (
      <View style={styles.center}>
        <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading lesson" />
      </View>
    );
  }
  if (load.state === 'failed' || !lesson || !current) {
    return (
      <View style={styles.fill}>
        <AppBar title="Lesson" />
        <View style={styles.center}>
          {load.state === 'failed' && load.offline ? (
            <View style={styles.notSaved} accessibilityRole="alert" testID="lesson-not-saved">
              <MaterialCommunityIcons name="cloud-off-outline" size={40} color={QMR.navy} />
              <Text style={styles.notSavedTitle}>{NOT_ON_DEVICE}</Text>
              <Text style={styles.unavailable}>{NOT_ON_DEVICE_HOW}</Text>
            </View>
          ) : (
            <Text style={styles.unavailable}>{UNAVAILABLE}</Text>
          )}
          <Button mode="outlined" textColor={QMR.navy} onPress={() => nav.goBack()} accessibilityLabel="Back to course">
            BACK TO COURSE
          </Button>
        </View>
      </View>
    );
  }
  if (done !== null) {
    const stars = starsFor(done.score);
    return (
      <View style={styles.fill}>
        <AppBar title={`Week ${lesson.week} · Day ${lesson.day}`} />
        <View style={styles.center} testID="lesson-complete">
          <Celebration />
          <MaterialCommunityIcons name="ribbon" size={80} color={QMR.goldMark} aria-hidden />
          <Text style={[QMR.display(26, QMR.navy), styles.doneTitle]} accessibilityRole="header" {...headingLevel(2)}>
            Lesson complete!
          </Text>
          <View
            style={styles.stars}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${stars} of 3 stars`}
            testID={`stars-${stars}`}
          >
            {[1, 2, 3].map((n) => (
              <MaterialCommunityIcons key={n} name={n <= stars ? 'star' : 'star-outline'} size={40} color={QMR.goldMark} aria-hidden />
            ))}
          </View>
          <Text style={styles.score}>{`Score: ${done.score}%`}</Text>
          {done.right ? <Text style={styles.right}>{done.right}</Text> : null}
          {done.newBest ? (
            <Text style={styles.newBest} accessibilityLiveRegion="polite">
              New best!
            </Text>
          ) : null}
          <Button
            mode="contained"
            buttonColor={QMR.burgundy}
            textColor={COLORS.white}
            style={styles.back}
            contentStyle={styles.backContent}
            onPress={() => nav.goBack()}
            accessibilityLabel="Back to course"
          >
            BACK TO COURSE
          </Button>
        </View>
      </View>
    );
  }
  const total = lesson.activities.length;
  return (
    <View style={styles.fill}>
      <AppBar
        title={lesson.title}
        titleSize={15}
        below={
          <ProgressBar
            progress={(index + 1) / total}
            color={QMR.gold}
            style={styles.progress}
            accessibilityLabel={`Activity ${index + 1} of ${total}`}
          />
        }
      />
      {saveError ? (
        <View style={styles.saveError} accessibilityRole="alert">
          <Text style={styles.saveErrorText}>{SAVE_FAILED}</Text>
          <Button compact textColor={QMR.burgundy} onPress={retrySave}>
            TRY AGAIN
          </Button>
        </View>
      ) : null}
      <View style={styles.fill}>
        <ActivityCard key={`${lesson.week}-${lesson.day}-${index}`} activity={current} onDone={saveError ? retrySave : onDone} />
      </View>
      <Portal>
        <Dialog visible={leaving !== null} onDismiss={() => setLeaving(null)} style={styles.dialog} testID="leave-dialog">
          <Dialog.Content>
            <Text style={QMR.serif(QMR.ink, 16)}>{LEAVE_ASK}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button textColor={QMR.navy} onPress={() => setLeaving(null)} accessibilityLabel="Stay">
              STAY
            </Button>
            <Button textColor={QMR.burgundy} onPress={leave} accessibilityLabel="Leave">
              LEAVE
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

export function LessonPlayerScreen({ route }: NativeStackScreenProps<Screens, 'Lesson'>) {
  const { slug, week, day } = route.params;
  return <LessonPlayer slug={slug} week={week} day={day} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: QMR.paper },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: QMR.paper },
  unavailable: { ...QMR.serif(QMR.muted, 16), textAlign: 'center', marginBottom: 20 },
  notSaved: { alignItems: 'center', gap: 10, maxWidth: 480 },
  notSavedTitle: { ...QMR.display(20, QMR.navy), textAlign: 'center' },
  doneTitle: { marginTop: 12 },
  score: { color: COLORS.green, fontSize: 18, marginTop: 8 },
  stars: { flexDirection: 'row', gap: 6, marginTop: 14 },
  right: { ...QMR.serif(QMR.ink, 16), marginTop: 6 },
  newBest: { color: QMR.burgundy, fontSize: 16, fontWeight: '700', marginTop: 6 },
  dialog: { backgroundColor: QMR.paper, borderRadius: 12, maxWidth: 420, alignSelf: 'center', width: '90%' },
  back: { alignSelf: 'stretch', marginTop: 28, borderRadius: 10 },
  backContent: { paddingVertical: 12 },
  progress: { height: 4, backgroundColor: QMR.deepNavy },
  saveError: { flexDirection: 'row', alignItems: 'center', backgroundColor: COLORS.lightRed, paddingHorizontal: 16, paddingVertical: 8 },
  saveErrorText: { flex: 1, color: QMR.burgundy },
});
