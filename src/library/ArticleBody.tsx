import React from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { QMR } from '../theme';
import { type DepthRun, HeadingBlock, type ParsedArticle } from './markup';
import { runColor, shownRuns } from './readerRules';

/** The article's blocks at a whole depth under a lens; a paragraph with nothing shown is left out. */
export function ArticleBody({
  article,
  level,
  lens,
  onLink,
}: {
  article: ParsedArticle;
  level: number;
  lens: string;
  onLink: (run: DepthRun) => void;
}) {
  const items: React.ReactNode[] = [];
  article.blocks.forEach((block, i) => {
    if (block instanceof HeadingBlock) {
      items.push(
        <Text key={i} accessibilityRole="header" style={block.level === 1 ? styles.h1 : styles.h2}>
          {block.text}
        </Text>,
      );
      return;
    }
    const runs = shownRuns(block, level, lens);
    if (runs.length === 0) return;
    items.push(
      <Text key={i} style={styles.para}>
        {runs.map((run, j) => (
          <RunText key={j} run={run} text={j === 0 ? run.text.trimStart() : run.text} onLink={onLink} />
        ))}
      </Text>,
    );
  });
  return (
    // A keyboard stop of its own, so the article scrolls by arrow keys when it holds no link.
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable testID="article-body">
      {items}
    </ScrollView>
  );
}

// A paragraph that opens with a tag would start with the blank its author put after the colon.
function RunText({ run, text, onLink }: { run: DepthRun; text: string; onLink: (run: DepthRun) => void }) {
  const color = runColor(run);
  if (run.link !== undefined) {
    const open = () => onLink(run);
    // Nested text is a span on the web: Enter has to be wired by hand for keyboard users.
    const keyboard =
      Platform.OS === 'web'
        ? {
            onKeyDown: (e: { key: string; preventDefault: () => void }) => {
              if (e.key !== 'Enter') return;
              e.preventDefault();
              open();
            },
          }
        : {};
    return (
      <Text accessibilityRole="link" accessibilityLabel={run.text} onPress={open} style={[styles.link, { color: color ?? undefined }]} {...keyboard}>
        {text}
      </Text>
    );
  }
  if (color === null) return <Text>{text}</Text>;
  return <Text style={[styles.biased, { color }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: QMR.paper },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 40 },
  h1: { ...QMR.display(24, QMR.navy), marginTop: 10, marginBottom: 8 },
  h2: { ...QMR.display(18, QMR.navy), marginTop: 22, marginBottom: 6 },
  para: { ...QMR.serif(QMR.ink, 16.5, 1.55), marginVertical: 7 },
  biased: { fontWeight: '600' },
  link: { fontWeight: '600', textDecorationLine: 'underline' },
});
