import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Snackbar } from 'react-native-paper';

import { headingLevel } from '../a11y';
import { config } from '../config';
import { useNav, useRedrawOnFocus, type Screens } from '../navigation';
import { platform } from '../platform/current';
import { Progress } from '../services/progress';
import { COLORS, QMR } from '../theme';
import type { StudyGuide } from '../models/studyGuide';
import { findGuide, useAddressed } from './addressed';
import { AppBar } from './AppBar';
import { Tag } from './CoursesScreen';
import { GuideCover } from './GuideCover';

const NOTE_INK = '#6B4A39';
const NOTE_GROUND = '#FBF4EE';

/** "12 lessons  ·  3 done"; the done part only once something is done. */
export function lessonTag(count: number, done: number): string {
  const lessons = `${count} lesson${count === 1 ? '' : 's'}`;
  return done >= 1 ? `${lessons}  ·  ${done} done` : lessons;
}

/** The host of a web address, lower case; "" when there is none. */
export function hostName(url: string): string {
  const m = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]]*\]|[^:/?#]*)/i.exec(url.trim());
  return m ? m[1].toLowerCase() : '';
}

export function pagewellMissing(url: string): string {
  return `Find “Pagewell” on the Play Store or ${hostName(url)}`;
}

/** Opens the companion page; false when the device has nothing to open it with. */
export async function openPagewell(url: string = config.companionUrl): Promise<boolean> {
  try {
    const urls = platform().urls;
    if (!(await urls.canOpen(url))) return false;
    await urls.open(url);
    return true;
  } catch {
    return false;
  }
}

/** One study guide, found by its slug; the spinner shows while the list of guides loads. */
export function StudyGuideDetailScreen({ route }: NativeStackScreenProps<Screens, 'StudyGuide'>) {
  const guide = useAddressed(findGuide, route.params.slug);
  if (guide === null) {
    return (
      <View style={styles.screen}>
        <AppBar title="" />
        <View style={styles.busy}>
          <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading" testID="guide-busy" />
        </View>
      </View>
    );
  }
  return <GuideDetail guide={guide} />;
}

/** One study guide: what it is, how far the learner is, and the way into its lessons. */
function GuideDetail({ guide }: { guide: StudyGuide }) {
  const nav = useNav();
  const [message, setMessage] = React.useState<string | null>(null);
  const alive = React.useRef(true);
  React.useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The done count is read at every draw; this redraws it when the learner comes back.
  useRedrawOnFocus();
  const done = Progress.doneCountFor(guide.slug);
  const course = guide.toCourseInfo();
  const showTag = guide.lessons > 0 || guide.weeks.length > 0;
  const startLabel = done >= 1 ? 'CONTINUE STUDY GUIDE' : 'BEGIN STUDY GUIDE';

  const onPagewell = () => {
    void openPagewell().then((ok) => {
      if (!ok && alive.current) setMessage(pagewellMissing(config.companionUrl));
    });
  };

  return (
    <View style={styles.screen}>
      <AppBar title={guide.title} titleSize={15} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.cover}>
          <GuideCover guide={guide} radius={10} />
        </View>
        <Text accessibilityRole="header" {...headingLevel(2)} style={[QMR.display(24, QMR.deepNavy), styles.title]}>
          {guide.title}
        </Text>
        {guide.author !== '' ? <Text style={QMR.serif(QMR.muted, 14)}>{guide.author}</Text> : null}
        {showTag ? (
          <View style={styles.tag}>
            <Tag text={lessonTag(course.lessonCount, done)} testID="guide-lessons" />
          </View>
        ) : null}
        {guide.blurb !== '' ? <Text style={[QMR.serif(QMR.ink, 15.5, 1.55), styles.gap]}>{guide.blurb}</Text> : null}
        {guide.advisory !== '' ? (
          <View style={styles.note} testID="content-note">
            <MaterialCommunityIcons name="information" size={18} color={QMR.burgundy} style={styles.noteIcon} />
            <Text style={[QMR.serif(NOTE_INK, 13.5), styles.grow]}>
              <Text style={styles.noteLead}>Content note: </Text>
              {guide.advisory}
            </Text>
          </View>
        ) : null}
        <View style={styles.companion}>
          <Text style={QMR.serif(QMR.muted, 14, 1.45)}>
            {`This guide is based on ${guide.title}. The full, unaltered book is free to read in the Pagewell app.`}
          </Text>
          <Button
            mode="outlined"
            icon="open-in-new"
            textColor={QMR.burgundy}
            style={styles.pagewell}
            accessibilityLabel="Open Pagewell"
            testID="open-pagewell"
            onPress={onPagewell}
          >
            Open Pagewell
          </Button>
        </View>
        {guide.isLive ? (
          <Button
            mode="contained"
            icon="play"
            buttonColor={QMR.burgundy}
            textColor={QMR.cream}
            labelStyle={styles.startLabel}
            style={styles.start}
            accessibilityLabel={startLabel}
            testID="start-guide"
            onPress={() => nav.navigate('Course', { slug: guide.slug, guide: true })}
          >
            {startLabel}
          </Button>
        ) : (
          <View style={styles.soon} testID="guide-coming-soon">
            <Text style={styles.soonText}>Coming soon — in authoring</Text>
          </View>
        )}
      </ScrollView>
      <Snackbar visible={message !== null} duration={4000} onDismiss={() => setMessage(null)} testID="pagewell-message">
        {message ?? ''}
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QMR.paper },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { padding: 20, paddingBottom: 40 },
  cover: { width: 180, alignSelf: 'center' },
  title: { marginTop: 18, marginBottom: 4 },
  tag: { flexDirection: 'row', marginTop: 10 },
  gap: { marginTop: 14 },
  note: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 16,
    padding: 12,
    backgroundColor: NOTE_GROUND,
    borderLeftWidth: 3,
    borderLeftColor: QMR.burgundy,
    borderRadius: 4,
  },
  noteIcon: { marginTop: 2 },
  noteLead: { fontWeight: '700', color: QMR.burgundy },
  grow: { flex: 1 },
  companion: {
    marginTop: 18,
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.outline,
    backgroundColor: COLORS.white,
  },
  pagewell: { marginTop: 10, alignSelf: 'flex-start', borderColor: QMR.burgundy },
  start: { marginTop: 20, alignSelf: 'stretch', borderRadius: 10 },
  startLabel: { fontWeight: '700', letterSpacing: 1 },
  soon: { marginTop: 20, borderWidth: 1, borderColor: COLORS.outline, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  soonText: { fontFamily: 'Inter', color: QMR.muted, fontWeight: '600', letterSpacing: 0.5, textAlign: 'center' },
});
