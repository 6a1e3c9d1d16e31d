import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { headingLevel } from '../a11y';
import type { Catalog, CourseInfo, WeekInfo } from '../models/catalog';
import { useNav, useRedrawOnFocus } from '../navigation';
import { Content } from '../services/content';
import { Offline } from '../services/offline';
import { Progress } from '../services/progress';
import { COLORS, QMR, withAlpha } from '../theme';
import { AppBar } from './AppBar';
import { useRowsDrawn } from './progressive';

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

// One style per colour, made once: inline styles cost every draw on the web.
const tagColors = new Map<string, { color: string; borderColor: string }>();
function tagColor(color: string) {
  let c = tagColors.get(color);
  if (!c) {
    c = StyleSheet.create({ tag: { color, borderColor: withAlpha(color, 0.4) } }).tag;
    tagColors.set(color, c);
  }
  return c;
}
// The cards' own colours are ready before the first card is drawn.
tagColor(QMR.muted);
tagColor(COLORS.green);
tagColor(QMR.navy);

/** A small rounded label: text and outline in `color`, on paper. */
export function Tag({ text, color = QMR.muted, testID }: { text: string; color?: string; testID?: string }) {
  // One text with its own outline: a card draws several, and every node counts on a long list.
  return (
    <Text testID={testID} style={[styles.tag, tagColor(color)]}>
      {text}
    </Text>
  );
}

/** One grade of the list: its heading and its courses, in catalog order. */
export type GradeSection = { key: string; label: string; courses: CourseInfo[] };

/** The grades in catalog order, each headed by the label of its first course. */
export function gradeSections(catalog: Catalog): GradeSection[] {
  return catalog.gradeKeys.map((grade) => {
    const courses = catalog.forGrade(grade);
    return { key: `grade-${grade}`, label: courses[0].gradeLabel, courses };
  });
}

type CardProps = {
  course: CourseInfo;
  expanded: boolean;
  done: number;
  /** Kept whole on the device for offline use. */
  kept: boolean;
  onToggle: (slug: string, expand: boolean) => void;
};

// Redrawn only when its own figures change, so opening one card or coming
// back to the screen does not redraw the other 55.
const CourseCard = React.memo(function CourseCard({ course, expanded, done, kept, onToggle }: CardProps) {
  const nav = useNav();
  const preview = expanded ? weekPreview(course) : [];
  const label = done >= 1 ? 'CONTINUE COURSE' : 'OPEN COURSE';
  const value = courseProgress(done, course.lessonCount);
  const now = Math.round(value * 100);
  return (
    <View style={styles.card} testID={`course-${course.slug}`}>
      <Pressable
        onPress={() => onToggle(course.slug, !expanded)}
        // Named by what it shows, so the name holds the visible words (label in name).
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={`course-${course.slug}-header`}
      >
        <Text style={styles.title}>{course.subjectLabel}</Text>
        <Text style={styles.blurb}>{shortBlurb(course.subject)}</Text>
        <View style={styles.tags}>
          <Tag text={`${course.weekCount} weeks`} />
          <Tag text={`${course.lessonCount} lessons`} />
          {done >= 1 ? <Tag text={`${done} done`} color={COLORS.green} testID={`course-${course.slug}-done`} /> : null}
          {kept ? <Tag text="kept offline" color={QMR.navy} testID={`course-${course.slug}-kept`} /> : null}
        </View>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={`${course.subjectLabel} progress`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={now}
          testID={`course-${course.slug}-progress`}
        >
          <View style={[styles.fill, { width: `${value * 100}%` }]} />
        </View>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={26} color={QMR.navy} style={styles.chevron} />
      </Pressable>
      {expanded ? (
        <View style={styles.more}>
          <Text style={styles.long}>{longBlurb(course.subject)}</Text>
          {preview.length > 0 ? (
            <View style={styles.preview}>
              <Text style={styles.previewHead}>A few of the weeks</Text>
              {preview.map((w, i) => (
                <Text key={i} style={styles.previewLine}>
                  <Text style={styles.bullet}>{'•  '}</Text>
                  {`Week ${w.week}: ${w.title}`}
                </Text>
              ))}
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            testID={`course-${course.slug}-open`}
            onPress={() => nav.navigate('Course', { slug: course.slug })}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [styles.button, (pressed || hovered) && styles.buttonActive]}
          >
            <MaterialCommunityIcons name="play" size={18} color={QMR.cream} />
            <Text style={styles.buttonLabel}>{label}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/** The whole course of study, grouped by grade, as cards of which one at a time is open. */
export function CoursesScreen() {
  const [catalog, setCatalog] = React.useState<Catalog | null>(() => Content.cachedCatalog());
  // Done counts are read at every draw; this redraws them when the learner comes back.
  const visit = useRedrawOnFocus();
  React.useEffect(() => {
    let live = true;
    // The landing screen has loaded it already, unless the learner came by an address; a failure keeps the spinner.
    // Given the catalog it already has, React does not draw again.
    Content.catalog().then(
      (c) => live && setCatalog(c),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.screen}>
      <AppBar title="Course of Study" />
      {catalog === null ? (
        <View style={styles.busy}>
          <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading" testID="courses-busy" />
        </View>
      ) : (
        <CourseList catalog={catalog} visit={visit} />
      )}
    </View>
  );
}

// The open card is the list's own state, so opening one redraws the list and
// the two cards that change, not the title bar. `visit` changes when the
// learner comes back, and the list then reads the done counts again.
const CourseList = React.memo(function CourseList({ catalog }: { catalog: Catalog; visit: number }) {
  const [open, setOpen] = React.useState<string | null>(null);
  const sections = React.useMemo(() => gradeSections(catalog), [catalog]);
  const toggle = React.useCallback((slug: string, expand: boolean) => setOpen((o) => nextOpen(o, slug, expand)), []);
  const drawnRows = useRowsDrawn(sections.length + catalog.courses.length, FIRST_ROWS, BATCH_ROWS);
  const rows: React.ReactNode[] = [];
  for (const section of sections) {
    if (rows.length >= drawnRows) break;
    rows.push(
      <Text key={section.key} accessibilityRole="header" {...headingLevel(2)} style={styles.grade}>
        {section.label}
      </Text>,
    );
    for (const c of section.courses) {
      if (rows.length >= drawnRows) break;
      const expanded = c.slug === open;
      rows.push(
        // One identity whatever its state: opening a card adds its lower part and keeps the focus where it is.
        <CourseCard key={c.slug} course={c} expanded={expanded} done={Progress.doneCountFor(c.slug)} kept={Offline.isKept(c.slug)} onToggle={toggle} />,
      );
    }
  }
  return (
    <ScrollView contentContainerStyle={styles.list} testID="courses-list">
      {rows}
    </ScrollView>
  );
});

// Rows of the first draw, grade headings included: enough to fill a phone or
// a laptop screen. The rest follow a frame after.
const FIRST_ROWS = 8;
const BATCH_ROWS = 12;

// In the browser a card out of view skips layout and paint, so opening one
// lays out what is on screen, not all 56; it keeps its last drawn height.
const skipOutOfView = (Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 150px' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QMR.paper },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, paddingBottom: 32, width: '100%', maxWidth: 720, alignSelf: 'center' },
  grade: { ...QMR.display(22, QMR.deepNavy), marginTop: 12, marginBottom: 10 },
  card: {
    backgroundColor: COLORS.white,
    borderColor: COLORS.outline,
    borderWidth: 1,
    borderRadius: 12,
    padding: 16,
    marginBottom: 12,
    ...skipOutOfView,
  },
  // Beside the chevron, which sits in the corner.
  title: { ...QMR.display(18, QMR.navy), marginRight: 34 },
  blurb: { ...QMR.serif(QMR.muted, 14), marginTop: 4, marginRight: 34 },
  chevron: { position: 'absolute', top: 0, right: 0 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 6, marginTop: 10 },
  tag: {
    fontFamily: 'Inter',
    fontSize: 11.5,
    fontWeight: '600',
    backgroundColor: QMR.paper,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.sand, marginTop: 12, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2, backgroundColor: QMR.gold },
  more: { marginTop: 14 },
  long: QMR.serif(QMR.ink, 15),
  preview: { marginTop: 14 },
  previewHead: QMR.display(15, QMR.deepNavy),
  previewLine: { ...QMR.serif(QMR.muted, 14), marginTop: 4 },
  bullet: { color: QMR.goldInk, fontWeight: '700' },
  // Drawn here rather than with the UI kit's button: the card opens with it, and every node counts.
  button: {
    marginTop: 16,
    alignSelf: 'stretch',
    borderRadius: 10,
    minHeight: 40,
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: QMR.burgundy,
  },
  buttonActive: { opacity: 0.88 },
  buttonLabel: { fontFamily: 'Inter', fontSize: 14, fontWeight: '700', letterSpacing: 1, color: QMR.cream },
});
