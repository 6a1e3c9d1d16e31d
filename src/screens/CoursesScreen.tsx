import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Catalog, CourseInfo, WeekInfo } from '../models/catalog';
import { useNav, useRedrawOnFocus } from '../navigation';
import { Content } from '../services/content';
import { Progress } from '../services/progress';
import { COLORS, QMR, withAlpha } from '../theme';
import { AppBar } from './AppBar';

const BLURBS: Record<string, { short: string; long: string }> = {
  rla: {
    short: 'Phonics, reading, writing, language & vocabulary.',
    long: 'Reading and language arts builds the whole reader: phonics and decoding, fluency, comprehension of stories and informational text, writing in complete pieces, speaking and listening, grammar, and a growing vocabulary. Each week stacks on the last, and every lesson checks understanding before moving on.',
  },
  math: {
    short: 'Number sense, operations, measurement & geometry.',
    long: 'Mathematics moves from counting and number sense into the operations — addition, subtraction, and the building blocks of multiplication — alongside place value, measurement, time, money, data, and geometry. Spiral review keeps earlier skills sharp while new ones are introduced.',
  },
  sci: {
    short: 'Hands-on earth, life & physical science.',
    long: 'Science is hands-on and standards-aligned (NGSS): properties of matter, living things and their habitats, plants and pollinators, weather and the sky, forces and motion, and how Earth changes. Lessons favor observation, evidence, and real investigation over memorization.',
  },
  soc: {
    short: 'History, civics, geography & economics.',
    long: 'Social studies covers citizenship as working knowledge: national symbols and founding documents, the geography of the country, how government and leaders work, producers, consumers and trade, and how we learn about the past from real sources.',
  },
};

// Own-property lookup, so codes such as "constructor" find nothing.
const blurbsOf = (code: string) => (Object.prototype.hasOwnProperty.call(BLURBS, code) ? BLURBS[code] : undefined);

export function shortBlurb(code: string): string {
  return blurbsOf(code)?.short ?? '';
}

export function longBlurb(code: string): string {
  return blurbsOf(code)?.long ?? '';
}

/** The first four weeks that have a title; untitled weeks are skipped, not counted. */
export function weekPreview(course: CourseInfo): WeekInfo[] {
  return course.weeks.filter((w) => w.title !== '').slice(0, 4);
}

/** Share of the course done, from 0 to 1; an empty course shows an empty bar. */
export function courseProgress(done: number, lessonCount: number): number {
  if (lessonCount <= 0) return 0;
  return Math.min(1, Math.max(0, done / lessonCount));
}

/** The open entry of an accordion after the learner expands or collapses `item`. */
export function nextOpen<T>(open: T | null, item: T, expand: boolean): T | null {
  if (expand) return item;
  return open === item ? null : open;
}

/** A small rounded label: text and outline in `color`, on paper. */
export function Tag({ text, color = QMR.muted, testID }: { text: string; color?: string; testID?: string }) {
  return (
    <View testID={testID} style={[styles.tag, { borderColor: withAlpha(color, 0.4) }]}>
      <Text style={[styles.tagText, { color }]}>{text}</Text>
    </View>
  );
}

function CourseCard({ course, expanded, onToggle }: { course: CourseInfo; expanded: boolean; onToggle: (expand: boolean) => void }) {
  const nav = useNav();
  const done = Progress.doneCountFor(course.slug);
  const preview = expanded ? weekPreview(course) : [];
  const label = done >= 1 ? 'CONTINUE COURSE' : 'OPEN COURSE';
  const value = courseProgress(done, course.lessonCount);
  return (
    <View style={styles.card} testID={`course-${course.slug}`}>
      <Pressable
        onPress={() => onToggle(!expanded)}
        accessibilityRole="button"
        accessibilityLabel={`${course.subjectLabel}, ${course.gradeLabel}`}
        accessibilityState={{ expanded }}
        testID={`course-${course.slug}-header`}
      >
        <View style={styles.headRow}>
          <View style={styles.grow}>
            <Text style={QMR.display(18, QMR.navy)}>{course.subjectLabel}</Text>
            <Text style={[QMR.serif(QMR.muted, 14), styles.blurb]}>{shortBlurb(course.subject)}</Text>
          </View>
          <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={26} color={QMR.navy} />
        </View>
        <View style={styles.tags}>
          <Tag text={`${course.weekCount} weeks`} />
          <Tag text={`${course.lessonCount} lessons`} />
          {done >= 1 ? <Tag text={`${done} done`} color={COLORS.green} testID={`course-${course.slug}-done`} /> : null}
        </View>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
          testID={`course-${course.slug}-progress`}
        >
          <View style={[styles.fill, { width: `${value * 100}%` }]} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.more}>
          <Text style={QMR.serif(QMR.ink, 15)}>{longBlurb(course.subject)}</Text>
          {preview.length > 0 ? (
            <View style={styles.preview}>
              <Text style={QMR.display(15, QMR.deepNavy)}>A few of the weeks</Text>
              {preview.map((w, i) => (
                <Text key={i} style={[QMR.serif(QMR.muted, 14), styles.previewLine]}>
                  <Text style={styles.bullet}>{'•  '}</Text>
                  {`Week ${w.week}: ${w.title}`}
                </Text>
              ))}
            </View>
          ) : null}
          <Button
            mode="contained"
            icon="play"
            buttonColor={QMR.burgundy}
            textColor={QMR.cream}
            labelStyle={styles.buttonLabel}
            style={styles.button}
            accessibilityLabel={label}
            testID={`course-${course.slug}-open`}
            onPress={() => nav.navigate('Course', { slug: course.slug })}
          >
            {label}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/** The whole course of study, grouped by grade, as cards of which one at a time is open. */
export function CoursesScreen() {
  const [catalog, setCatalog] = React.useState<Catalog | null>(null);
  const [open, setOpen] = React.useState<string | null>(null);
  // Done counts are read at every draw; this redraws them when the learner comes back.
  useRedrawOnFocus();
  React.useEffect(() => {
    let live = true;
    // The landing screen has loaded it already, unless the learner came by an address; a failure keeps the spinner.
    Content.catalog().then(
      (c) => live && setCatalog(c),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (catalog === null) {
    return (
      <View style={styles.screen}>
        <AppBar title="Course of Study" />
        <View style={styles.busy}>
          <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading" testID="courses-busy" />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <AppBar title="Course of Study" />
      <ScrollView contentContainerStyle={styles.list} testID="courses-list">
        {catalog.gradeKeys.map((grade) => {
          const courses = catalog.forGrade(grade);
          return (
            <View key={`grade-${grade}`}>
              <Text accessibilityRole="header" style={[QMR.display(22, QMR.deepNavy), styles.grade]}>
                {courses[0].gradeLabel}
              </Text>
              {courses.map((c) => {
                const expanded = open === c.slug;
                return (
                  <CourseCard
                    key={`course-${c.slug}-${expanded}`}
                    course={c}
                    expanded={expanded}
                    onToggle={(expand) => setOpen((o) => nextOpen(o, c.slug, expand))}
                  />
                );
              })}
            </View>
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
  grade: { marginTop: 12, marginBottom: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderColor: COLORS.outline,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
  },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  blurb: { marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  tag: { backgroundColor: QMR.paper, borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  tagText: { fontFamily: 'Inter', fontSize: 11.5, fontWeight: '600' },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.sand, marginTop: 12, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: QMR.gold },
  more: { marginTop: 14 },
  preview: { marginTop: 14 },
  previewLine: { marginTop: 4 },
  bullet: { color: QMR.gold, fontWeight: '700' },
  button: { marginTop: 16, alignSelf: 'stretch', borderRadius: 10 },
  buttonLabel: { fontWeight: '700', letterSpacing: 1 },
});
