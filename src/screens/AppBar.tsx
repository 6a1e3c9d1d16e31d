import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from '../paper';

import { useFocusEffect } from '@react-navigation/native';
import { Platform, type Text } from 'react-native';

import { useNav } from '../navigation';
import { QMR } from '../theme';

const bar = QMR.theme().appBar;

/** The page's title for a screen: its bar's title, then the app ("Grade 2 Mathematics — Quillmere"). */
export function pageTitle(title: string): string {
  const t = title.replace(/\s+·\s+/g, ' ').trim();
  return t === '' || t === 'Quillmere' ? 'Quillmere' : `${t} — Quillmere`;
}

// The first screen keeps the browser's own start; every later one takes the focus.
let screensShown = 0;

/** Focuses a page element that is not a stop of its own (a title), without scrolling to it. */
function focusQuietly(node: unknown) {
  const el = node as { setAttribute?: (k: string, v: string) => void; focus?: (o?: object) => void } | null;
  if (!el || typeof el.focus !== 'function' || typeof el.setAttribute !== 'function') return;
  el.setAttribute('tabindex', '-1');
  el.focus({ preventScroll: true });
}

/**
 * On the web, a screen that comes into view moves the keyboard focus to its
 * title, so a screen reader starts there instead of on a control left behind.
 */
function useFocusTitle(title: React.RefObject<Text | null>) {
  useFocusEffect(
    React.useCallback(() => {
      if (Platform.OS !== 'web' || screensShown++ === 0) return;
      focusQuietly(title.current);
    }, [title]),
  );
}

/** The navy title bar every screen uses; shows a back control when there is somewhere to go back to. */
export function AppBar({
  title,
  titleSize,
  actions,
  below,
  back = true,
}: {
  title: string;
  titleSize?: number;
  actions?: React.ReactNode;
  below?: React.ReactNode;
  back?: boolean;
}) {
  const nav = useNav();
  const titleRef = React.useRef<Text>(null);
  useFocusTitle(titleRef);
  // The browser tab names the screen (the stack's document title follows its options).
  React.useLayoutEffect(() => {
    nav.setOptions({ title: pageTitle(title) } as object);
  }, [nav, title]);
  return (
    <View style={styles.wrap} role="banner">
      <Appbar.Header dark style={styles.header} statusBarHeight={0} mode="small">
        {back && nav.canGoBack() ? (
          <Appbar.BackAction style={styles.target} color={bar.foreground} onPress={() => nav.goBack()} accessibilityLabel="Back" testID="back" />
        ) : null}
        <Appbar.Content
          titleRef={titleRef as React.RefObject<never>}
          title={title}
          titleStyle={[bar.title, titleSize ? { fontSize: titleSize } : null]}
        />
        {actions}
      </Appbar.Header>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: bar.backgroundColor },
  header: { backgroundColor: bar.backgroundColor, elevation: 0 },
  // A young child's finger needs 44 px.
  target: { width: 44, height: 44 },
});
