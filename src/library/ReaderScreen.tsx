/*
 * Loads an article, keeps the chosen depth and lens, and passes both to the panel, the body, the
 * speech button and any link that is followed. A route with a title and level opens the reader at
 * once; one without them first looks the article up in the manifest. Slider moves update the
 * state, which redraws the body, and are also written to Settings without waiting. Until the
 * article has arrived, a spinner takes the place of panel and body.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Tooltip } from 'react-native-paper';

import { type Screens, useNav } from '../navigation';
import { findArticle, useAddressed } from '../screens/addressed';
import { LibraryContent } from '../services/libraryContent';
import { Settings } from '../services/settings';
import { Speech } from '../speech';
import { QMR } from '../theme';
import { AppBar } from '../screens/AppBar';
import { ArticleBody } from './ArticleBody';
import { type DepthRun, parseArticle, type ParsedArticle } from './markup';
import { lensOrCenter, unavailableArticle, visibleText } from './readerRules';
import { ReaderPanel } from './ReaderPanel';

export { depthName, lensColor, lensName, visibleText } from './readerRules';

/** One article of the reading room, filtered by depth and lens. */
export function Reader({ slug, title, level: startLevel, bias }: { slug: string; title: string; level: number; bias?: string }) {
  const nav = useNav();
  const [article, setArticle] = React.useState<ParsedArticle | null>(null);
  // The level given by the route only sets the starting value; after that the slider owns it.
  const [level, setLevel] = React.useState(startLevel);
  // The stored depth is written but never read: each article opens at its own level.
  const [lens, setLens] = React.useState(() => lensOrCenter(bias ?? Settings.readerBias));

  React.useEffect(() => {
    let open = true;
    LibraryContent.raw(slug)
      .then(parseArticle)
      .then(
        (parsed) => open && setArticle(parsed),
        () => open && setArticle(unavailableArticle()),
      );
    // A result that arrives after closing, or after the slug has changed, is dropped and cannot
    // overwrite the newer state.
    return () => {
      open = false;
    };
  }, [slug]);

  // Speech stops when this reader closes; a reader pushed on top leaves it mounted.
  React.useEffect(() => () => void Speech.stop(), []);

  const whole = Math.round(level);
  // State setters are stable, so no dependencies are needed, and the fixed identity lets the
  // memoised panel controls skip redraws.
  const onLevel = React.useCallback((v: number) => {
    setLevel(v);
    void Settings.setReaderDepth(Math.round(v));
  }, []);
  const onLens = React.useCallback((code: string) => {
    setLens(code);
    void Settings.setReaderBias(code);
  }, []);
  // A push adds a second reader even though one is already open, so going back returns to this
  // article with its own depth and lens.
  const onLink = (run: DepthRun) =>
    nav.dispatch(StackActions.push('Reader', { slug: run.link ?? '', title: run.text, level: whole, bias: lens }));
  // The bar is drawn again only when the article arrives, not at every depth or lens step.
  const shown = React.useRef({ article, whole, lens });
  // Runs after every commit, so a press on the speech button finds the values now on screen even
  // though the bar was not rebuilt.
  React.useLayoutEffect(() => {
    shown.current = { article, whole, lens };
  });
  const loaded = article !== null;
  const bar = React.useMemo(
    () => (
      <AppBar
        title={title}
        titleSize={15}
        actions={
          <Tooltip title="Read aloud">
            <Appbar.Action
              icon="volume-high"
              color={QMR.cream}
              disabled={!loaded}
              accessibilityLabel="Read aloud"
              testID="read-aloud"
              onPress={() => {
                // Read at the time of the press; values captured by the memo would be those from
                // when the article arrived.
                const now = shown.current;
                void Speech.speak(visibleText(now.article, now.whole, now.lens));
              }}
            />
          </Tooltip>
        }
      />
    ),
    [title, loaded],
  );

  return (
    <View style={styles.fill}>
      {bar}
      {article === null ? (
        <View style={styles.center}>
          <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading article" />
        </View>
      ) : (
        <>
          <ReaderPanel
            showDepth={article.hasDepth}
            showLens={article.hasBias}
            level={level}
            lens={lens}
            onLevel={onLevel}
            onLens={onLens}
          />
          <ArticleBody article={article} level={whole} lens={lens} onLink={onLink} />
        </>
      )}
    </View>
  );
}

export function ReaderScreen({ route }: NativeStackScreenProps<Screens, 'Reader'>) {
  const { slug, title, level, bias } = route.params;
  // Compared with undefined, so an empty title still counts as given.
  if (title !== undefined && level !== undefined) return <Reader slug={slug} title={title} level={level} bias={bias} />;
  return <AddressedReader slug={slug} bias={bias} />;
}

/** A reader opened from an address: the article must be in the manifest, which gives its title and level. */
function AddressedReader({ slug, bias }: { slug: string; bias?: string }) {
  // Null as long as there is no entry to show. Reader must not be mounted before then, because it
  // takes its starting level only once.
  const meta = useAddressed(findArticle, slug);
  if (meta === null) {
    return (
      <View style={styles.fill}>
        <AppBar title="" />
        <View style={styles.center}>
          <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading article" />
        </View>
      </View>
    );
  }
  return <Reader slug={slug} title={meta.title} level={meta.defaultLevel} bias={bias} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: QMR.paper },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
