import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StudyGuide } from '../models/studyGuide';
import { useNav, useRedrawOnFocus } from '../navigation';
import { Content } from '../services/content';
import { QMR } from '../theme';
import { AppBar } from './AppBar';
import { GuideCover } from './GuideCover';

export const EMPTY_GUIDES = 'New study guides are being written.\nCheck back soon.';
const INTRO =
  'Guided companions to great books — context, key passages, and comprehension, the same self-paced way as every course. The full books are free in the Pagewell app.';

/** Items in rows of `columns`; the last row may be short. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

export function guideCardLabel(guide: StudyGuide): string {
  const parts = [guide.title];
  if (guide.author !== '') parts.push(guide.author);
  if (!guide.isLive) parts.push('coming soon');
  return parts.join(', ');
}

function GuideCard({ guide }: { guide: StudyGuide }) {
  const nav = useNav();
  return (
    <Pressable
      style={styles.cell}
      onPress={() => nav.navigate('StudyGuide', { slug: guide.slug })}
      accessibilityRole="button"
      accessibilityLabel={guideCardLabel(guide)}
      testID={`guide-${guide.slug}`}
    >
      <GuideCover guide={guide} radius={8} />
      <Text style={[QMR.display(15, QMR.deepNavy), styles.title]} numberOfLines={2} ellipsizeMode="tail">
        {guide.title}
      </Text>
      {guide.author !== '' ? (
        <Text style={QMR.serif(QMR.muted, 12)} numberOfLines={1} ellipsizeMode="tail">
          {guide.author}
        </Text>
      ) : null}
      {!guide.isLive ? <Text style={styles.soon}>Coming soon</Text> : null}
    </Pressable>
  );
}

/** The grid of study guides. */
export function StudyGuidesScreen() {
  const [guides, setGuides] = React.useState<StudyGuide[] | null>(null);
  useRedrawOnFocus();
  React.useEffect(() => {
    let alive = true;
    void Content.studyGuides().then((list) => {
      if (alive) setGuides(list);
    });
    return () => {
      alive = false;
    };
  }, []);

  let body: React.ReactNode;
  if (guides === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading study guides" testID="guides-loading" />
      </View>
    );
  } else if (guides.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[QMR.serif(QMR.muted, 15), styles.centred]}>{EMPTY_GUIDES}</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={QMR.serif(QMR.muted, 14.5, 1.45)}>{INTRO}</Text>
        <View style={styles.grid}>
          {gridRows(guides, 2).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((g, i) => (
                <GuideCard key={`${g.slug}-${i}`} guide={g} />
              ))}
              {row.length < 2 ? <View style={styles.cell} /> : null}
            </View>
          ))}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen}>
      <AppBar title="Study Guides" />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QMR.paper },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  page: { padding: 16, paddingBottom: 32 },
  grid: { marginTop: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 14 },
  // A cell is 0.56 as wide as it is tall.
  cell: { flex: 1, aspectRatio: 0.56, overflow: 'hidden' },
  title: { marginTop: 6 },
  soon: { fontFamily: 'Inter', color: QMR.muted, fontSize: 10.5, letterSpacing: 0.5, marginTop: 2 },
});
