import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { WeekInfo } from '../models/catalog';
import { useNav, useRedrawOnFocus, type Screens } from '../navigation';
import { Progress } from '../services/progress';
import { COLORS, QMR } from '../theme';
import { findCourse, useAddressed } from './addressed';
import { AppBar } from './AppBar';
import { nextOpen } from './CoursesScreen';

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

function DayRow({ slug, week, day, guide }: { slug: string; week: number; day: number; guide: boolean }) {
  const nav = useNav();
  const score = dayScore(slug, week, day);
  const done = score !== null;
  return (
    <Pressable
      style={styles.day}
      onPress={() => nav.navigate('Lesson', guide ? { slug, week, day, guide } : { slug, week, day })}
      accessibilityRole="button"
      accessibilityLabel={`Day ${day}${done ? `, done, ${score}` : ''}`}
      testID={`day-${week}-${day}`}
    >
      <MaterialCommunityIcons
        name={done ? 'check-circle' : 'play-circle-outline'}
        size={24}
        color={done ? COLORS.green : QMR.navy}
        testID={`day-${week}-${day}-${done ? 'done' : 'todo'}`}
      />
      <Text style={styles.dayTitle}>{`Day ${day}`}</Text>
      {done ? <Text style={styles.score}>{score}</Text> : null}
    </Pressable>
  );
}

function WeekRow({
  slug,
  guide,
  week,
  position,
  expanded,
  onToggle,
}: {
  slug: string;
  guide: boolean;
  week: WeekInfo;
  position: number;
  expanded: boolean;
  onToggle: (expand: boolean) => void;
}) {
  const done = weekDoneCount(slug, week);
  const total = week.days.length;
  return (
    <View style={styles.week}>
      <Pressable
        style={styles.weekHead}
        onPress={() => onToggle(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={`Week ${week.week}, ${done} of ${total} done`}
        accessibilityState={{ expanded }}
        testID={`week-${position}`}
      >
        <View style={styles.grow}>
          <Text style={QMR.display(17, QMR.navy)}>{`Week ${week.week}`}</Text>
          <Text style={QMR.serif(QMR.muted, 13.5)} numberOfLines={1} ellipsizeMode="tail">
            {weekSubtitle(week)}
          </Text>
        </View>
        <Text style={[styles.count, { color: weekCountColor(done, total) }]} testID={`week-${position}-count`}>
          {`${done}/${total}`}
        </Text>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={QMR.navy} />
      </Pressable>
      {expanded ? week.days.map((d, i) => <DayRow key={i} slug={slug} guide={guide} week={week.week} day={d} />) : null}
    </View>
  );
}

/** One course as weeks and days; any day can be played, done or not. */
export function CourseScreen({ route }: NativeStackScreenProps<Screens, 'Course'>) {
  const guide = route.params.guide === true;
  const course = useAddressed(findCourse, route.params.slug, guide);
  const [open, setOpen] = React.useState<number | null>(0);
  // Marks and scores are read at every draw; this redraws them when the learner comes back.
  useRedrawOnFocus();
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
  return (
    <View style={styles.screen}>
      <AppBar title={`${course.gradeLabel} · ${course.subjectLabel}`} />
      <ScrollView contentContainerStyle={styles.list}>
        {course.weeks.map((w, i) => {
          const expanded = open === i;
          return (
            <WeekRow
              key={`week-${i}-${expanded}`}
              slug={course.slug}
              guide={guide}
              week={w}
              position={i}
              expanded={expanded}
              onToggle={(expand) => setOpen((o) => nextOpen(o, i, expand))}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QMR.paper },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32 },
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
  dayTitle: { flex: 1, fontFamily: 'Inter', fontSize: 15, fontWeight: '600', color: QMR.ink },
  score: { fontFamily: 'Inter', fontSize: 14, fontWeight: '700', color: COLORS.green },
});
