/*
 * The first group checks libraryGroups as a plain function, with its result flattened to short
 * strings by a helper. The second renders the screen in a navigation stack over a manifest given
 * as an asset, presses headings and types into the search field, then reads which categories are
 * expanded. Each screen test starts with its own call to open, because the open category and the
 * search text live in the screen's state.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ArticleMeta } from '../models/article';
import { renderStack } from '../screens/testRender';
import { freshApp, pageProps } from '../testSupport';
import { libraryGroups, LibraryScreen } from './LibraryScreen';

/**
 * The title falls back to the slug, so in the grouping rows a query is in effect matched against
 * the slug.
 */
const meta = (slug: string, categoryLabel: string, title = slug) => new ArticleMeta(slug, title, categoryLabel, 3);

/** Groups as "label: slug slug" lines, to compare at a glance. */
const shape = (articles: ArticleMeta[], query: string) =>
  libraryGroups(articles, query).map((g) => `${g.label}: ${g.articles.map((a) => a.slug).join(' ')}`);

describe('libraryGroups', () => {
  // The two Zebra entries stand apart, so grouping must gather them across others. The query "b"
  // keeps only b1 and b2: the labels "zebra" and "2 Numbers" contain a b too, but labels are not
  // searched.
  const mixed = [
    meta('a1', 'zebra'),
    meta('b1', 'Zebra'),
    meta('c1', 'apple'),
    meta('d1', 'Apple'),
    meta('b2', 'Zebra'),
    meta('e1', 'Éclair'),
    meta('f1', '2 Numbers'),
  ];
  it.each([
    ['by code unit: digits, upper case, lower case, then accents', mixed, '', ['2 Numbers: f1', 'Apple: d1', 'Zebra: b1 b2', 'apple: c1', 'zebra: a1', 'Éclair: e1']],
    ['keeping manifest order inside a group', [meta('z', 'G'), meta('a', 'G'), meta('m', 'G')], '', ['G: z a m']],
    ['with no articles', [], '', []],
    ['dropping groups with no match', mixed, 'b', ['Zebra: b1 b2']],
    ['matching nothing', mixed, 'nothing', []],
  ])('groups %s', (_, articles, query, want) => expect(shape(articles, query)).toEqual(want));

  it.each([
    ['lower case', 'river'],
    ['capitals', 'RIVER'],
    ['mixed case', 'RiVeR'],
  ])('searches titles only, in any case (%s)', (_, query) => {
    // The word sits in the title of the first article, only in the slug of the second and only in
    // the category of the third, so one hit proves the other two fields are ignored.
    const articles = [meta('rivers', 'Nature', 'Great Rivers'), meta('river-slug', 'Nature', 'Lakes'), meta('x', 'River', 'Deserts')];
    expect(shape(articles, query)).toEqual(['Nature: rivers']);
  });
});

/**
 * Categories appear here as Nature, Civics, History, so a sorted screen differs from manifest
 * order. "River" occurs in one Nature title and one History title but in none of Civics, which the
 * search test relies on.
 */
const MANIFEST = JSON.stringify({
  articles: [
    { slug: 'rivers', title: 'Great Rivers', category_label: 'Nature', default_level: 2 },
    { slug: 'lakes', title: 'Quiet Lakes', category_label: 'Nature' },
    { slug: 'votes', title: 'How Votes Count', category_label: 'Civics', default_level: 4 },
    { slug: 'coins', title: 'Coins and River Trade', category_label: 'History' },
  ],
});

async function open(manifest: string | null = MANIFEST) {
  await freshApp({ assets: manifest === null ? {} : { 'assets/library/manifest.json': manifest } });
  const utils = renderStack({ Library: LibraryScreen }, 'Library');
  // The empty act lets the pending manifest promise settle and its state update render before a
  // test looks at the screen.
  await act(async () => {});
  // The field shows its hint a moment after it appears.
  if (manifest !== null) await waitFor(() => expect(search().props.placeholderTextColor).not.toBe('transparent'));
  return utils;
}

const heading = (label: string) => screen.getByTestId(`category-${label}`);
const expanded = (label: string) => pageProps(`category-${label}`)['aria-expanded'];
/**
 * A category filtered out by a search has no heading, so its presence is checked before its
 * expanded state is read. Only these three labels are looked at.
 */
const openLabels = () => ['Civics', 'History', 'Nature'].filter((l) => screen.queryByTestId(`category-${l}`) && expanded(l));
/**
 * A function rather than a stored element, so each use finds the field as currently rendered.
 */
const search = () => screen.getByLabelText('Search articles');

describe('LibraryScreen', () => {
  // Returning the promise makes Jest wait for the font; Expo's icons draw an empty text until it
  // is loaded.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('stays busy when the manifest does not load', async () => {
    await open(null);
    screen.getByLabelText('Loading articles');
    screen.getByText('The Reading Room');
    expect(screen.queryByLabelText('Search articles')).toBeNull();
  });

  it('lists collapsed categories in order with counts, and opens an article at its default level without a lens', async () => {
    const { nav } = await open();
    expect(search().props.placeholder).toBe('Search 4 articles…');
    expect(screen.getAllByText(/^(Civics|History|Nature)$/).map((t) => t.props.children)).toEqual(['Civics', 'History', 'Nature']);
    screen.getByText('2 articles');
    // The subtitle has no singular form, so Civics and History both read "1 articles".
    expect(screen.getAllByText('1 articles')).toHaveLength(2);
    expect(openLabels()).toEqual([]);
    expect(screen.queryByText('Great Rivers')).toBeNull();
    fireEvent.press(heading('Nature'));
    fireEvent.press(screen.getByRole('button', { name: 'Great Rivers' }));
    await act(async () => {});
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Reader', params: { slug: 'rivers', title: 'Great Rivers', level: 2 } });
    // The reader is opened with slug, title and level only; a lens must not slip into the
    // parameters.
    expect(nav.getCurrentRoute()?.params).not.toHaveProperty('bias');
  });

  it('keeps one category open at a time', async () => {
    await open();
    fireEvent.press(heading('Nature'));
    expect(openLabels()).toEqual(['Nature']);
    screen.getByText('Quiet Lakes');
    // Opening Civics also closes Nature, because the screen remembers a single label and rebuilds
    // both groups under new keys.
    fireEvent.press(heading('Civics'));
    expect(openLabels()).toEqual(['Civics']);
    expect(screen.queryByText('Quiet Lakes')).toBeNull();
    fireEvent.press(heading('Civics'));
    expect(openLabels()).toEqual([]);
  });

  it('opens every matching category during a search, forgets toggles, and restores the one open after', async () => {
    await open();
    fireEvent.press(heading('Civics'));
    fireEvent.changeText(search(), 'RIVER');
    // The hint counts the whole manifest, not the two matches.
    expect(search().props.placeholder).toBe('Search 4 articles…');
    expect(openLabels()).toEqual(['History', 'Nature']);
    expect(screen.queryByTestId('category-Civics')).toBeNull();
    screen.getByText('Coins and River Trade');
    expect(screen.getAllByText('1 articles')).toHaveLength(2);
    // This closes Nature for the current search only. The remembered label is still Civics, which
    // is why clearing the field brings Civics back alone.
    fireEvent.press(heading('Nature'));
    expect(openLabels()).toEqual(['History']);
    fireEvent.changeText(search(), '');
    expect(openLabels()).toEqual(['Civics']);
    fireEvent.changeText(search(), 'no such title');
    expect(openLabels()).toEqual([]);
  });

  it('puts articles without a category label under one General heading', async () => {
    await open(JSON.stringify({ articles: [{ slug: 'b' }, { slug: 'a', title: 'Alpha' }] }));
    fireEvent.press(heading('General'));
    // The first button is the heading, which has no label of its own, hence undefined. The
    // articles follow in manifest order, b before a, and the one without a title shows its slug.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Back')).toEqual([
      undefined,
      'b',
      'Alpha',
    ]);
    // The heading is named by what it shows.
    expect(within(heading('General')).getByText('2 articles')).toBeOnTheScreen();
  });
});
