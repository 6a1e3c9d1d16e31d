import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WeekInfo } from '../models/catalog';
import { useNav, useRedrawOnFocus, type Screens } from '../navigation';
import { Content } from '../services/content';
import { Progress } from '../services/progress';
import { COLORS, QMR } from '../theme';
import { findCourse, peekCourse, useAddressed } from './addressed';
import { AppBar } from './AppBar';
import { nextOpen } from './CoursesScreen';
import { KeepOffline } from './KeepOffline';
import { useRowsDrawn } from './progressive';

/** How many of the week's days the learner has done; keyed by the week's number, not its position. */
export function weekDoneCount(slug: string, week: WeekInfo): number {
  return week.days.filter((d) => Progress.isDone(slug, week.week, d)).length;
}

export function weekSubtitle(week: WeekInfo): string {
  return week.title !== '' ? week.title : `${week.days.length} lessons`;
}

/** Green once every day is done (an empty week counts as done), muted otherwise. */
export function weekCountColor(done: number, total: number): string {
  return done === total ? COLORS.green : QMR.muted;
}

/** The best score of a done day as "NN%", or null when the day is not done. */
export function dayScore(slug: string, week: number, day: number): string | null {
  const c = Progress.completionFor(slug, week, day);
  return c ? `${c.score}%` : null;
}

/** The identity of a week row: a row whose open state changes is drawn anew. */
export const rowKey = (position: number, expanded: boolean) => `week-${position}-${expanded}`;

/** The day's lesson title, read from its file when the week opens and kept for the session. */
function useDayTitle(slug: string, week: number, day: number): string {
  const [title, setTitle] = React.useState(() => Content.knownLessonTitle(slug, week, day) ?? '');
  React.useEffect(() => {
    if (Content.knownLessonTitle(slug, week, day) !== null) return;
    let open = true;
    void Content.lessonTitle(slug, week, day).then((t) => open && setTitle(t));
    return () => {
      open = false;
    };
  }, [slug, week, day]);
  return title;
}

function DayRow({ slug, week, day, score, guide }: { slug: string; week: number; day: number; score: string | null; guide: boolean }) {
  const nav = useNav();
  const done = score !== null;
  const title = useDayTitle(slug, week, day);
  return (
    <Pressable
      style={styles.day}
      onPress={() => nav.navigate('Lesson', guide ? { slug, week, day, guide } : { slug, week, day })}
      // Named by what it shows, the tick saying "done", so the name holds the visible words.
      accessibilityRole="button"
      testID={`day-${week}-${day}`}
    >
      <MaterialCommunityIcons
        {...(done ? { accessibilityLabel: 'done', accessibilityRole: 'image' as const, 'aria-hidden': false } : {})}
        name={done ? 'check-circle' : 'play-circle-outline'}
        size={24}
        color={done ? COLORS.green : QMR.navy}
        testID={`day-${week}-${day}-${done ? 'done' : 'todo'}`}
      />
      <Text style={styles.dayTitle}>{`Day ${day}`}</Text>
      <Text style={styles.dayName} numberOfLines={1}>
        {title}
      </Text>
      {done ? <Text style={styles.score}>{score}</Text> : null}
    </Pressable>
  );
}

type RowProps = {
  slug: string;
  guide: boolean;
  week: WeekInfo;
  position: number;
  expanded: boolean;
  done: number;
  /** The score of each day, in the order of `days`; only an open row has them. */
  scores: readonly (string | null)[] | null;
  onToggle: (position: number, expand: boolean) => void;
};

const sameScores = (a: RowProps['scores'], b: RowProps['scores']) =>
  a === b || (a !== null && b !== null && a.length === b.length && a.every((x, i) => x === b[i]));

// Figures are read from the store at every draw of the screen and handed down,
// so a row is redrawn only when what it shows has changed.
const sameRow = (a: RowProps, b: RowProps) =>
  a.slug === b.slug &&
  a.guide === b.guide &&
  a.week === b.week &&
  a.position === b.position &&
  a.expanded === b.expanded &&
  a.done === b.done &&
  a.onToggle === b.onToggle &&
  sameScores(a.scores, b.scores);

const WeekRow = React.memo(function WeekRow({ slug, guide, week, position, expanded, done, scores, onToggle }: RowProps) {
  const total = week.days.length;
  return (
    <View style={styles.week}>
      <Pressable
        style={styles.weekHead}
        onPress={() => onToggle(position, !expanded)}
        // Named by what it shows, so the name holds the visible words (label in name).
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`week-${position}`}
      >
        <View style={styles.grow}>
          <Text style={styles.weekTitle}>{`Week ${week.week}`}</Text>
          <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
            {weekSubtitle(week)}
          </Text>
        </View>
        {done === total ? (
          <MaterialCommunityIcons
            name="check-bold"
            size={16}
            color={COLORS.green}
            accessibilityLabel="all done"
            accessibilityRole="image"
            aria-hidden={false}
            testID={`week-${position}-all-done`}
          />
        ) : null}
        <Text style={[styles.count, { color: weekCountColor(done, total) }]} testID={`week-${position}-count`}>
          {`${done}/${total}`}
        </Text>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={QMR.navy} />
      </Pressable>
      {expanded && scores
        ? week.days.map((d, i) => <DayRow key={i} slug={slug} guide={guide} week={week.week} day={d} score={scores[i]} />)
        : null}
    </View>
  );
}, sameRow);

/** One course as weeks and days; any day can be played, done or not. */
export function CourseScreen({ route }: NativeStackScreenProps<Screens, 'Course'>) {
  const guide = route.params.guide === true;
  const course = useAddressed(findCourse, route.params.slug, guide, peekCourse);
  const [open, setOpen] = React.useState<number | null>(0);
  // Marks and scores are read at every draw; this redraws them when the learner comes back.
  useRedrawOnFocus();
  const toggle = React.useCallback((position: number, expand: boolean) => setOpen((o) => nextOpen(o, position, expand)), []);
  const drawnWeeks = useRowsDrawn(course?.weeks.length ?? 0, FIRST_WEEKS, BATCH_WEEKS);
  if (course === null) {
    return (
      <View style={styles.screen}>
        <AppBar title="" />
        <View style={styles.busy}>
          <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading" testID="course-busy" />
        </View>
      </View>
    );
  }
  const slug = course.slug;
  return (
    <View style={styles.screen}>
      <AppBar title={`${course.gradeLabel} · ${course.subjectLabel}`} />
      <ScrollView contentContainerStyle={styles.list} testID="course-weeks">
        <KeepOffline slug={slug} />
        {course.weeks.slice(0, drawnWeeks).map((w, i) => {
          const expanded = i === open;
          return (
            <WeekRow
              key={rowKey(i, expanded)}
              slug={slug}
              guide={guide}
              week={w}
              position={i}
              expanded={expanded}
              done={weekDoneCount(slug, w)}
              scores={expanded ? w.days.map((d) => dayScore(slug, w.week, d)) : null}
              onToggle={toggle}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

// Week rows of the first draw: what a phone or a laptop screen shows with the
// first week open. The rest follow a frame after.
const FIRST_WEEKS = 8;
const BATCH_WEEKS = 14;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QMR.paper },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 720, alignSelf: 'center' },
  week: {
    backgroundColor: COLORS.white,
    borderColor: COLORS.outline,
    borderWidth: 1,
    borderRadius: 12,
    marginBottom: 10,
    overflow: 'hidden',
  },
  weekHead: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  grow: { flex: 1 },
  weekTitle: QMR.display(17, QMR.navy),
  subtitle: QMR.serif(QMR.muted, 13.5),
  count: { fontFamily: 'Inter', fontSize: 14, fontWeight: '700' },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.outline,
  },
  dayTitle: { fontFamily: 'Inter', fontSize: 15, fontWeight: '600', color: QMR.ink },
  dayName: { flex: 1, fontFamily: 'Inter', fontSize: 14, color: QMR.muted },
  score: { fontFamily: 'Inter', fontSize: 14, fontWeight: '700', color: COLORS.green },
});
