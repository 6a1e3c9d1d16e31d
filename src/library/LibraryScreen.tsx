/*
 * Shows the articles of the library manifest under collapsible category headings, with a search
 * over their titles. LibraryScreen loads the manifest once per mount, holds the search text and
 * the one remembered open label, and regroups the articles through libraryGroups on each render.
 * Each CategoryGroup keeps its own open state and reports taps upwards; the screen resets that
 * state by changing the group's key. Pressing an article navigates to the reader at the article's
 * default level.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { ArticleMeta } from '../models/article';
import { useNav } from '../navigation';
import { LibraryContent } from '../services/libraryContent';
import { COLORS, QMR } from '../theme';
import { AppBar } from '../screens/AppBar';

/**
 * One heading and its articles; a group is created with its first match, so the list is never
 * empty.
 */
export type LibraryGroup = { label: string; articles: ArticleMeta[] };

/**
 * Articles whose lower-cased title contains the query, grouped by exact category
 * label in manifest order, groups sorted by code unit (no locale rules).
 */
export function libraryGroups(articles: readonly ArticleMeta[], query: string): LibraryGroup[] {
  const q = query.toLowerCase();
  const groups = new Map<string, ArticleMeta[]>();
  for (const a of articles) {
    // With an empty query every article stays. The query is not trimmed, so a single blank counts
    // as a search and keeps only titles containing a blank.
    if (q !== '' && !a.title.toLowerCase().includes(q)) continue;
    const list = groups.get(a.categoryLabel);
    if (list) list.push(a);
    else groups.set(a.categoryLabel, [a]);
  }
  // Labels are unique as map keys, so the order is fully determined: "Zebra" comes before "apple"
  // because upper case has the lower code units. The lists are new arrays, so the caller's
  // articles keep their order.
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([label, list]) => ({ label, articles: list }));
}

export function LibraryScreen() {
  const nav = useNav();
  // Null means not loaded yet and shows the busy indicator; an empty array is a loaded manifest
  // without articles and shows the search field.
  const [articles, setArticles] = React.useState<ArticleMeta[] | null>(null);
  const [text, setText] = React.useState('');
  // At most one label is remembered, which is what keeps a single category open outside a search.
  // It is left alone during a search, so the same category reopens afterwards.
  const [openLabel, setOpenLabel] = React.useState<string | null>(null);

  React.useEffect(() => {
    // Cleared on unmount, so a manifest that arrives after the learner has left does not set
    // state.
    let live = true;
    // A failed manifest keeps the busy indicator; reopening the screen tries again.
    LibraryContent.manifest().then(
      (list) => live && setArticles(list),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const query = text.toLowerCase();
  const searching = query !== '';
  return (
    <View style={styles.fill}>
      <AppBar title="The Reading Room" />
      {articles === null ? (
        <View style={styles.center}>
          <ActivityIndicator color={QMR.navy} size="large" accessibilityLabel="Loading articles" />
        </View>
      ) : (
        <>
          <TextInput
            mode="outlined"
            value={text}
            onChangeText={setText}
            placeholder={`Search ${articles.length} articles…`}
            accessibilityLabel="Search articles"
            // The magnifier is decoration: the field itself is the control.
            left={<TextInput.Icon icon="magnify" color={QMR.muted} aria-hidden focusable={false} />}
            outlineStyle={styles.searchOutline}
            outlineColor={COLORS.outline}
            activeOutlineColor={QMR.navy}
            style={styles.search}
            dense
          />
          <ScrollView style={styles.fill} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {libraryGroups(articles, query).map((g) => {
              const isOpen = g.label === openLabel;
              // The key carries everything that should reset a group. Opening Nature turns
              // "lib-Nature-false-false" into "lib-Nature-false-true", and starting a search
              // changes the middle part for all groups. Typing further letters leaves the key
              // alone, so a group closed by hand during a search stays closed while it still
              // matches; one that drops out and returns is built open again.
              return (
                <CategoryGroup
                  key={`lib-${g.label}-${searching}-${isOpen}`}
                  group={g}
                  initiallyOpen={searching || isOpen}
                  onToggle={(expand) => {
                    // During a search nothing a learner opens or closes is remembered.
                    if (!searching) setOpenLabel(expand ? g.label : null);
                  }}
                  onOpen={(a) => nav.navigate('Reader', { slug: a.slug, title: a.title, level: a.defaultLevel })}
                />
              );
            })}
          </ScrollView>
        </>
      )}
    </View>
  );
}

/**
 * One category heading. It starts as its key says and then follows the learner's
 * taps; the screen changes the key when the open category changes, which builds it anew.
 */
function CategoryGroup({
  group,
  initiallyOpen,
  onToggle,
  onOpen,
}: {
  group: LibraryGroup;
  /**
   * Read only when the group is built; a later change has no effect unless the key changes with
   * it.
   */
  initiallyOpen: boolean;
  /**
   * Receives the state after the tap: true when the group has just been opened.
   */
  onToggle: (expand: boolean) => void;
  onOpen: (a: ArticleMeta) => void;
}) {
  const [open, setOpen] = React.useState(initiallyOpen);
  // Counts the articles passed in, so during a search it is the number of matches in this
  // category.
  const subtitle = `${group.articles.length} articles`;
  return (
    <View style={styles.group}>
      <Pressable
        // Named by what it shows, so the name holds the visible words (label in name).
        accessibilityRole="button"
        aria-expanded={open}
        testID={`category-${group.label}`}
        onPress={() => {
          // Both calls use the value from this render, since setOpen does not change the constant,
          // so the group and the screen get the same new state. During a search the screen ignores
          // the report, and this local state alone opens or closes the group.
          setOpen(!open);
          onToggle(!open);
        }}
        style={styles.heading}
      >
        <View style={styles.grow}>
          <Text style={QMR.display(17, QMR.deepNavy)}>{group.label}</Text>
          <Text style={QMR.serif(QMR.muted, 12.5)}>{subtitle}</Text>
        </View>
        <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={24} color={QMR.goldMark} />
      </Pressable>
      {open
        ? group.articles.map((a) => (
            <Pressable key={a.slug} accessibilityRole="button" accessibilityLabel={a.title} onPress={() => onOpen(a)} style={styles.row}>
              <MaterialCommunityIcons name="book-open-outline" size={22} color={QMR.goldMark} />
              <Text style={[QMR.serif(QMR.ink, 15.5), styles.title]}>{a.title}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * The growing text column pushes the chevron to the right edge, and the flexible title lets long
 * article names wrap beside the book icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: QMR.paper },
  grow: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: QMR.paper },
  search: { marginHorizontal: 16, marginTop: 12, marginBottom: 4, backgroundColor: COLORS.white },
  searchOutline: { borderRadius: 28 },
  list: { paddingBottom: 32 },
  group: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: COLORS.outline },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 28, paddingRight: 16, paddingVertical: 10 },
  title: { marginLeft: 12, flex: 1 },
});
