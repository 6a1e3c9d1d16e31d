import React from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { headingLevel } from '../a11y';
import { QMR } from '../theme';
import { type Block, type DepthRun, HeadingBlock, type ParsedArticle } from './markup';
import { runColor, shownRuns } from './readerRules';

// Of a long article only the part near the screen is drawn: about this many
// characters at first, and more as the learner scrolls towards the end.
const FIRST_CHARS = 6_000;
const MORE_CHARS = 3_000;

function blockChars(block: Block): number {
  if (block instanceof HeadingBlock) return block.text.length;
  let n = 0;
  for (const run of block.runs) n += run.text.length;
  return n;
}

/** Where to stop drawing: after `from`, the first block at which `chars` characters of text have gone by. */
export function windowEnd(blocks: readonly Block[], from: number, chars: number): number {
  let end = from;
  for (let n = 0; end < blocks.length && n < chars; end++) n += blockChars(blocks[end]);
  return end;
}

const sameRuns = (a: readonly DepthRun[], b: readonly DepthRun[]) => a.length === b.length && a.every((r, i) => r === b[i]);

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
  const blocks = article.blocks;
  const [end, setEnd] = React.useState(() => windowEnd(blocks, 0, FIRST_CHARS));
  // A transition: React draws the next part in slices between frames, so scrolling does not stop for it.
  const more = React.useCallback(
    () => React.startTransition(() => setEnd((e) => (e < blocks.length ? windowEnd(blocks, e, MORE_CHARS) : e))),
    [blocks],
  );
  const viewHeight = React.useRef(0);
  // Blocks keep one handler, so a new depth or lens redraws only the blocks whose text changes.
  const latest = React.useRef(onLink);
  React.useLayoutEffect(() => {
    latest.current = onLink;
  });
  const link = React.useCallback((run: DepthRun) => latest.current(run), []);

  const items: React.ReactNode[] = [];
  for (let i = 0; i < end; i++) {
    const block = blocks[i];
    if (block instanceof HeadingBlock) items.push(<Heading key={i} block={block} />);
    else {
      const runs = shownRuns(block, level, lens);
      if (runs.length > 0) items.push(<Paragraph key={i} runs={runs} onLink={link} />);
    }
  }
  return (
    // A keyboard stop of its own, so the article scrolls by arrow keys when it holds no link.
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      focusable
      testID="article-body"
      scrollEventThrottle={100}
      onLayout={(e) => {
        viewHeight.current = e.nativeEvent.layout.height;
      }}
      // Draw on while the text ends less than three screens below the view.
      onScroll={(e) => {
        const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
        if (contentOffset.y + 3 * layoutMeasurement.height > contentSize.height) more();
      }}
      onContentSizeChange={(_, height) => {
        if (viewHeight.current > 0 && height < 3 * viewHeight.current) more();
      }}
    >
      {items}
    </ScrollView>
  );
}

const Heading = React.memo(function Heading({ block }: { block: HeadingBlock }) {
  return (
    <Text accessibilityRole="header" {...headingLevel(block.level + 1)} style={block.level === 1 ? styles.h1 : styles.h2}>
      {block.text}
    </Text>
  );
});

const Paragraph = React.memo(
  function Paragraph({ runs, onLink }: { runs: readonly DepthRun[]; onLink: (run: DepthRun) => void }) {
    return (
      <Text style={styles.para}>
        {runs.map((run, j) => (
          <RunText key={j} run={run} text={j === 0 ? run.text.trimStart() : run.text} onLink={onLink} />
        ))}
      </Text>
    );
  },
  (a, b) => a.onLink === b.onLink && sameRuns(a.runs, b.runs),
);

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
