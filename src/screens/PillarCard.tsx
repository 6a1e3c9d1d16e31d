import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, QMR } from '../theme';

/** One subject area; `subject` is the catalog's subject code, or "" for areas still to come. */
export type Pillar = { mark: string; title: string; blurb: string; subject: string };

export const PILLARS: readonly Pillar[] = [
  {
    mark: 'I',
    title: 'Language Arts',
    blurb:
      'Reading, writing, grammar, and comprehension — from first letters through college-ready essays.',
    subject: 'rla',
  },
  {
    mark: 'II',
    title: 'Mathematics',
    blurb:
      'Arithmetic to pre-algebra to algebra and geometry — the working math an adult actually uses.',
    subject: 'math',
  },
  {
    mark: 'III',
    title: 'Science',
    blurb:
      'Earth, life, and physical science through grade school, into biology, chemistry, and physics.',
    subject: 'sci',
  },
  {
    mark: 'IV',
    title: 'Social Studies',
    blurb:
      'U.S. and world history, civics, geography, and economics — citizenship as working knowledge.',
    subject: 'soc',
  },
];

export const EXTENDED: readonly Pillar[] = [
  {
    mark: 'A',
    title: 'Advanced & College-Prep',
    blurb: 'Calculus, statistics, and AP-style biology, chemistry, physics, history, and English.',
    subject: '',
  },
  {
    mark: 'B',
    title: 'Literature & Humanities',
    blurb: 'American, British & world literature, creative writing, mythology, and philosophy.',
    subject: '',
  },
  {
    mark: 'C',
    title: 'Life & Financial Literacy',
    blurb: 'Personal finance, health and nutrition, digital literacy, and civics in practice.',
    subject: '',
  },
  {
    mark: 'D',
    title: 'Career & Technical Pathways',
    blurb: 'Computer science, entrepreneurship, skilled-trades foundations, and career readiness.',
    subject: '',
  },
  {
    mark: 'E',
    title: 'Languages & Access',
    blurb: 'Spanish and world languages, ESL for non-native speakers, and adult basic education.',
    subject: '',
  },
  {
    mark: 'F',
    title: 'Critical Thinking & Media Literacy',
    blurb: 'Source evaluation, bias & perspective, logic and rhetoric, and fact-checking.',
    subject: '',
  },
  {
    mark: 'G',
    title: 'Arts & Enrichment',
    blurb: 'Visual art, music appreciation, world cultures and geography, and creative coding.',
    subject: '',
  },
];

/** A subject area on a white card with a burgundy top band; not tappable. */
export function PillarCard({ pillar }: { pillar: Pillar }) {
  return (
    <View style={styles.card} testID={`pillar-${pillar.mark}`}>
      <View style={styles.cardBand} />
      <View style={styles.cardBody}>
        <Text style={[QMR.display(30, QMR.goldMark, '700'), styles.mark]}>{pillar.mark}</Text>
        <View style={styles.flex}>
          <Text style={QMR.display(18, QMR.navy)}>{pillar.title}</Text>
          <Text style={[QMR.serif(QMR.muted, 14, 1.45), styles.blurb]}>{pillar.blurb}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLORS.outline,
    overflow: 'hidden',
    marginTop: 12,
  },
  cardBand: { height: 4, backgroundColor: QMR.burgundy },
  cardBody: { flexDirection: 'row', padding: 14, gap: 14 },
  mark: { width: 52, textAlign: 'center' },
  blurb: { marginTop: 4 },
});
