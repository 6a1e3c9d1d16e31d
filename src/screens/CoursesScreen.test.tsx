/*
 * Checks the course list at two levels: its pure helpers for blurbs, progress, week previews and
 * the accordion, then the drawn screen inside a navigation stack. The screen tests build catalogs
 * in memory, hand them over as shipped content and let the screen load them, then press card
 * headers and read test ids and aria values. Completed lessons go straight into the progress
 * store, before the first draw or before the screen regains focus, because the done counts are
 * read while drawing. The clock is fake, so a test that needs all of a long list has to let the
 * frames pass itself.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Catalog, CourseInfo, WeekInfo } from '../models/catalog';
import { Content } from '../services/content';
import { Progress } from '../services/progress';
import { freshApp, pageProps } from '../testSupport';
import { COLORS } from '../theme';
import { courseProgress, CoursesScreen, longBlurb, nextOpen, shortBlurb, weekPreview } from './CoursesScreen';
import { renderStack, shipContent } from './testRender';

// The promise is returned, so Jest waits for the icon font before the first test and no icon has
// to load it halfway through one.
beforeAll(() => MaterialCommunityIcons.loadFont());
// A long list draws its later rows a frame after the first; on fake time that
// happens only when a test moves the clock, never after the test has ended.
beforeEach(() => {
  // The fake clock is installed before the app state is reset, so a timer started from here on is
  // already under the test's control.
  jest.useFakeTimers();
  return freshApp();
});
// Puts the real clock back, so the fake one does not outlive the test that needed it.
afterEach(() => jest.useRealTimers());

/**
 * Weeks are numbered from 1 by position and have days 1 and 2 each; an empty string makes an
 * untitled week that still takes up its number.
 */
const weeks = (...titles: string[]) => titles.map((t, i) => new WeekInfo(i + 1, [1, 2], t));
/**
 * The week count follows the weeks given, but the lesson count is stated separately and need not
 * match their days. The defaults do agree: two weeks of two days make 4 lessons. Tests pass 0 or 1
 * to reach the edges of the progress bar.
 */
const course = (slug: string, grade: string, gradeLabel: string, subject = 'math', ws = weeks('Counting', 'Shapes'), lessons = 4) =>
  new CourseInfo(slug, grade, gradeLabel, subject, `${subject} of ${slug}`, ws.length, lessons, ws);

describe('subject blurbs', () => {
  it.each([
    ['rla', 'Phonics, reading, writing, language & vocabulary.', 'Reading and language arts builds the whole reader'],
    ['math', 'Number sense, operations, measurement & geometry.', 'Mathematics moves from counting'],
    ['sci', 'Hands-on earth, life & physical science.', 'Science is hands-on and standards-aligned (NGSS)'],
    ['soc', 'History, civics, geography & economics.', 'Social studies covers citizenship'],
  ])('%s has its own short and long text', (code, short, longStart) => {
    expect(shortBlurb(code)).toBe(short);
    expect(longBlurb(code).startsWith(longStart)).toBe(true);
  });

  // "constructor" and "toString" are names every plain object inherits, "MATH" shows that case
  // matters, and none of these codes may reach the card as undefined.
  it.each(['art', '', 'MATH', 'constructor', 'toString', 'guide'])('unknown code %j gives empty texts', (code) => {
    expect(shortBlurb(code)).toBe('');
    expect(longBlurb(code)).toBe('');
  });
});

describe('rules', () => {
  // With no lessons the result is 0 before any division, so 0 of 0 does not become NaN. 9 of 7 is
  // held at 1, which keeps the bar from outgrowing its track.
  it.each([
    [0, 0, 0],
    [5, 0, 0],
    [0, 7, 0],
    [7, 14, 0.5],
    [7, 7, 1],
    [9, 7, 1],
  ])('progress of %d done over %d lessons is %d', (done, count, value) => {
    expect(courseProgress(done, count)).toBe(value);
  });

  // In the second case weeks 2, 4, 5, 6 and 7 have titles; the filter runs before the cut to four,
  // so week 7 is the one dropped.
  it.each([
    ['six titled weeks keep the first four', ['a', 'b', 'c', 'd', 'e', 'f'], [1, 2, 3, 4]],
    ['untitled weeks are skipped, not counted', ['', 'b', '', 'd', 'e', 'f', 'g'], [2, 4, 5, 6]],
    ['all untitled gives none', ['', '', ''], []],
    ['no weeks gives none', [], []],
  ])('week preview: %s', (_, titles, expected) => {
    expect(weekPreview(course('c', '1', 'Grade 1', 'math', weeks(...titles))).map((w) => w.week)).toEqual(expected);
  });

  // Expanding replaces whatever was open. Collapsing clears the state only if that same item was
  // open, so collapsing "a" while "b" is open leaves "b".
  it.each([
    [null, 'a', true, 'a'],
    ['a', 'b', true, 'b'],
    ['b', 'b', false, null],
    ['b', 'a', false, 'b'],
    [null, 'a', false, null],
  ])('open %j, toggling %j to expanded=%j leaves %j open', (open, item, expand, after) => {
    expect(nextOpen(open, item, expand)).toBe(after);
  });
});

/** The screen finds the catalog itself, as it does when opened from its address. */
async function show(catalog: Catalog) {
  // The content must be in place before the screen is rendered, since mounting starts the load.
  // The list replaces the spinner only once the catalog is there, even an empty one, so waiting
  // for it means the first rows can be queried.
  shipContent({ courses: catalog.courses });
  const utils = renderStack({ Courses: CoursesScreen }, 'Courses');
  await screen.findByTestId('courses-list');
  return utils;
}
const expanded = (slug: string) => pageProps(`course-${slug}-header`)['aria-expanded'];
/**
 * A press asks for the opposite of the card's present state, so the same call opens a closed card
 * and closes an open one.
 */
const toggle = (slug: string) => fireEvent.press(screen.getByTestId(`course-${slug}-header`));
/**
 * The bar's value is a whole percentage from 0 to 100, not the 0 to 1 share that courseProgress
 * returns.
 */
const bar = (slug: string) => pageProps(`course-${slug}-progress`)['aria-valuenow'];

describe('CoursesScreen', () => {
  it('groups by grade under the first course’s label, in catalog order', async () => {
    // The grades are deliberately interleaved: k2 comes last in the catalog but must join k1 under
    // the first heading, and the differing labels of the later courses must not appear.
    await show(new Catalog([course('k1', 'K', 'Kindergarten'), course('g1', '1', 'Grade 1'), course('g1b', '1', 'First Grade'), course('k2', 'K', 'Kinder')]));
    expect(screen.getByText('Course of Study')).toBeTruthy();
    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(expect.arrayContaining(['Kindergarten', 'Grade 1']));
    expect(screen.queryByText('First Grade')).toBeNull();
    expect(screen.queryByText('Kinder')).toBeNull();
    // The pattern allows no second hyphen, so it matches the cards themselves and not their parts,
    // such as the header or the progress bar.
    const order = screen.getAllByTestId(/^course-[a-z0-9]+$/).map((c) => c.props.testID);
    expect(order).toEqual(['course-k1', 'course-k2', 'course-g1', 'course-g1b']);
  });

  it('shows an empty list for an empty catalog', async () => {
    await show(new Catalog([]));
    expect(screen.getByText('Course of Study')).toBeTruthy();
    expect(screen.queryAllByTestId(/^course-/)).toHaveLength(0);
  });

  it('keeps at most one card open', async () => {
    await show(new Catalog([course('a', '1', 'Grade 1'), course('b', '1', 'Grade 1')]));
    expect([expanded('a'), expanded('b')]).toEqual([false, false]);
    toggle('a');
    expect([expanded('a'), expanded('b')]).toEqual([true, false]);
    toggle('b');
    expect([expanded('a'), expanded('b')]).toEqual([false, true]);
    // Only an open card draws this button, so counting it confirms the aria state by what is
    // really on the screen.
    expect(screen.getAllByText('OPEN COURSE')).toHaveLength(1);
    toggle('b');
    expect([expanded('a'), expanded('b')]).toEqual([false, false]);
    expect(screen.queryByText('OPEN COURSE')).toBeNull();
  });

  it('shows the tags and an empty bar for a course without lessons', async () => {
    await show(new Catalog([course('z', '2', 'Grade 2', 'sci', weeks('One', 'Two', 'Three'), 0)]));
    const card = within(screen.getByTestId('course-z'));
    expect(card.getByText('3 weeks')).toBeTruthy();
    expect(card.getByText('0 lessons')).toBeTruthy();
    expect(card.getByText('Hands-on earth, life & physical science.')).toBeTruthy();
    expect(bar('z')).toBe(0);
  });

  it('shows what was done after the learner comes back, and the open card stays open', async () => {
    const c = course('g2-math', '2', 'Grade 2', 'math', weeks('Counting', 'Shapes'), 4);
    const { nav } = await show(new Catalog([c]));
    expect(screen.queryByTestId('course-g2-math-done')).toBeNull();
    expect(bar('g2-math')).toBe(0);
    toggle('g2-math');
    fireEvent.press(screen.getByText('OPEN COURSE'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Course', params: { slug: 'g2-math' } });

    // The list stays mounted beneath the course while this is stored, and it still holds its old
    // figures until it gets the focus back.
    await act(() => Progress.markComplete('g2-math', 1, 2, 90, 1));
    await act(async () => nav.goBack());

    const done = screen.getByTestId('course-g2-math-done');
    expect(within(done).getByText('1 done')).toBeTruthy();
    expect(StyleSheet.flatten(within(done).getByText('1 done').props.style).color).toBe(COLORS.green);
    // One lesson of four is 0.25, shown as 25.
    expect(bar('g2-math')).toBe(25);
    // The open slug is state of the list, so returning must redraw that list and not mount a new
    // one.
    expect(expanded('g2-math')).toBe(true);
    expect(screen.getByText('CONTINUE COURSE')).toBeTruthy();
    expect(screen.queryByText('OPEN COURSE')).toBeNull();
  });

  it('counts what was done when the learner comes back to it from a course opened by its address', async () => {
    const c = course('g2-math', '2', 'Grade 2', 'math', weeks('Counting', 'Shapes'), 4);
    const { nav } = await show(new Catalog([c]));
    // An address opens the whole stack at once: this screen is drawn below the course.
    await act(async () => nav.reset({ index: 1, routes: [{ name: 'Courses' }, { name: 'Course', params: { slug: 'g2-math' } }] }));
    // The list below has already been drawn with nothing done and has not had the focus yet; going
    // back gives it its first focus, which must also refresh the count.
    await act(() => Progress.markComplete('g2-math', 1, 1, 100, 1));
    await act(async () => nav.goBack());
    expect(screen.getByText('1 done')).toBeTruthy();
  });

  it('previews the first four titled weeks when expanded', async () => {
    // Titled weeks are 1, 3, 4, 5, 6 and 7, so the preview takes 1, 3, 4 and 5.
    await show(new Catalog([course('six', '3', 'Grade 3', 'rla', weeks('Sounds', '', 'Rhymes', 'Words', 'Sentences', 'Stories', 'Poems'))]));
    expect(screen.queryByText('A few of the weeks')).toBeNull();
    toggle('six');
    expect(screen.getByText('A few of the weeks')).toBeTruthy();
    expect(screen.getByText(/Reading and language arts builds/)).toBeTruthy();
    // Each line begins with a nested bullet, so the text is matched as a part of the line and not
    // as the whole.
    for (const line of ['Week 1: Sounds', 'Week 3: Rhymes', 'Week 4: Words', 'Week 5: Sentences']) {
      expect(screen.getByText(line, { exact: false })).toBeTruthy();
    }
    expect(screen.queryByText('Week 6: Stories', { exact: false })).toBeNull();
    expect(screen.queryByText('Week 2:', { exact: false })).toBeNull();
  });

  it('shows no preview heading when every week is untitled', async () => {
    // The open button proves that the card did expand, so the absent heading comes from the empty
    // preview and not from a closed card.
    await show(new Catalog([course('blank', '3', 'Grade 3', 'soc', weeks('', ''))]));
    toggle('blank');
    expect(screen.getByText('OPEN COURSE')).toBeTruthy();
    expect(screen.queryByText('A few of the weeks')).toBeNull();
    expect(screen.queryByText(/^Week /)).toBeNull();
  });

  it('fills the bar when more is done than the course states', async () => {
    // The course states one lesson but has four days, so two completions give 2 / 1, capped to a
    // full bar, while the tag keeps the real count of 2.
    const c = course('over', '4', 'Grade 4', 'math', weeks('A', 'B'), 1);
    await Progress.markComplete('over', 1, 1, 100, 1);
    await Progress.markComplete('over', 1, 2, 100, 1);
    await show(new Catalog([c]));
    expect(bar('over')).toBe(100);
    expect(screen.getByText('2 done')).toBeTruthy();
  });

  it('draws the cards at once when the catalog has been read already', async () => {
    shipContent({ courses: [course('a', '1', 'Grade 1')] });
    // Reading the catalog beforehand fills the cache that the screen's initial state is taken
    // from. The queries after the render are not awaited, so they see the very first draw.
    await Content.catalog();
    renderStack({ Courses: CoursesScreen }, 'Courses');
    expect(screen.queryByTestId('courses-busy')).toBeNull();
    expect(screen.getByTestId('course-a')).toBeTruthy();
    // The load it starts anyway finds the same catalog.
    await act(async () => {});
  });

  it('shows a spinner until the catalog loads, and keeps it when the catalog cannot be read', async () => {
    // No content is shipped here, so the load fails; the screen swallows the failure and its
    // catalog stays null.
    renderStack({ Courses: CoursesScreen }, 'Courses');
    expect(screen.getByTestId('courses-busy')).toBeTruthy();
    expect(screen.getByText('Course of Study')).toBeTruthy();
    // An empty async act lets the pending load settle and any state change be drawn before the
    // next check.
    await act(async () => {});
    expect(screen.getByTestId('courses-busy')).toBeTruthy();
    expect(screen.queryByTestId('courses-list')).toBeNull();
  });
});

// The list draws eight rows at once (headings count as rows), then twelve more
// after each frame is on screen until all are there; none is ever left out.
describe('CoursesScreen with the whole course of study', () => {
  const GRADES = ['K', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', 'GED'];
  const label = (g: string) => (g === 'K' ? 'Kindergarten' : g === 'GED' ? 'GED Preparation' : `Grade ${g}`);
  // Fourteen grades of four subjects make 56 cards, and with the 14 headings the list has 70 rows.
  const all = GRADES.flatMap((g) => ['rla', 'math', 'sci', 'soc'].map((s) => course(`${g.toLowerCase()}-${s}`, g, label(g), s)));
  /** The list's rows in order: a heading's text or a card's slug. */
  const rows = () =>
    screen
      .getByTestId('courses-list')
      .findAll(
        (n: { type: unknown; props: Record<string, any> }) =>
          typeof n.type === 'string' && (n.props.accessibilityRole === 'header' || /^course-[a-z0-9]+-[a-z]+$/.test(n.props.testID ?? '')),
        { deep: false },
      )
      .map((n: { props: Record<string, any> }) => (n.props.accessibilityRole === 'header' ? `heading ${n.props.children}` : n.props.testID.slice('course-'.length)));

  /** Lets frames pass until the list has drawn everything. */
  const frames = async () => {
    // After the first 8 rows, six batches of 12 cover all 70, so twenty rounds leave room to
    // spare. Each round runs only the timers already waiting, and act lets React draw before the
    // next round.
    for (let i = 0; i < 20; i++) await act(async () => jest.runOnlyPendingTimers());
  };

  it('draws a screenful at once, then every grade’s heading and card in order', async () => {
    await show(new Catalog(all));
    // Two headings and six cards make the eight rows, so the cut falls in the middle of Grade 1.
    expect(rows()).toEqual(['heading Kindergarten', 'k-rla', 'k-math', 'k-sci', 'k-soc', 'heading Grade 1', '1-rla', '1-math']);
    await frames();
    expect(rows()).toEqual(GRADES.flatMap((g) => [`heading ${label(g)}`, ...all.filter((c) => c.grade === g).map((c) => c.slug)]));
  });

  it('keeps one card open while the rest of the list arrives', async () => {
    await show(new Catalog(all));
    // This card is opened while only the first rows exist; the one pressed after the frames is the
    // last of the list and could not be found before them.
    toggle('k-math');
    await frames();
    toggle('ged-soc');
    expect([expanded('k-math'), expanded('ged-soc')]).toEqual([false, true]);
    expect(screen.getAllByText('OPEN COURSE')).toHaveLength(1);
  });
});
