import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CourseInfo, WeekInfo } from '../models/catalog';
import { StudyGuide } from '../models/studyGuide';
import type { MemoryAssets } from '../platform/memory';
import { platform } from '../platform/current';
import { Content } from '../services/content';
import { Progress } from '../services/progress';
import { freshApp, pageProps } from '../testSupport';
import { COLORS, QMR } from '../theme';
import { CourseScreen, dayScore, weekCountColor, weekDoneCount, weekSubtitle } from './CourseScreen';
import { renderStack, shipContent } from './testRender';

beforeAll(() => MaterialCommunityIcons.loadFont());
// A long list draws its later rows a frame after the first; on fake time that
// happens only when a test moves the clock, never after the test has ended.
beforeEach(() => {
  jest.useFakeTimers();
  return freshApp();
});
afterEach(() => jest.useRealTimers());

// Week numbers differ from positions on purpose: progress keys use the number.
const course = new CourseInfo('g1-sci', '1', 'Grade 1', 'sci', 'Science', 7, 6, [
  new WeekInfo(2, [1, 2, 3], 'Living and nonliving things'),
  new WeekInfo(5, [1, 2], ''),
  new WeekInfo(7, [], 'Review'),
  new WeekInfo(9, [4], 'A very long title that will not fit on one line of a phone screen at all'),
]);

const done = (week: number, day: number, score = 80) => Progress.markComplete('g1-sci', week, day, score, 1);

describe('rules', () => {
  it.each([
    ['nothing done', [], 0],
    ['by week number', [[2, 1], [2, 3]], 2],
    ['other weeks do not count', [[5, 1], [1, 1], [3, 2]], 0],
    ['days outside the list do not count', [[2, 4], [2, 2]], 1],
  ])('done count: %s', async (_, marks, expected) => {
    for (const [w, d] of marks) await done(w, d);
    expect(weekDoneCount('g1-sci', course.weeks[0])).toBe(expected);
  });

  it.each([
    [new WeekInfo(1, [1, 2], 'Plants'), 'Plants'],
    [new WeekInfo(1, [1, 2, 3], ''), '3 lessons'],
    [new WeekInfo(1, [], ''), '0 lessons'],
  ])('subtitle of %j is %j', (week, text) => {
    expect(weekSubtitle(week)).toBe(text);
  });

  it.each([
    [3, 3, COLORS.green],
    [0, 0, COLORS.green],
    [2, 3, QMR.muted],
    [0, 1, QMR.muted],
  ])('%d of %d is drawn in %s', (d, total, color) => {
    expect(weekCountColor(d, total)).toBe(color);
  });

  it('shows the best score of a day', async () => {
    expect(dayScore('g1-sci', 2, 1)).toBeNull();
    await done(2, 1, 70);
    await done(2, 1, 40);
    expect(dayScore('g1-sci', 2, 1)).toBe('70%');
    await done(2, 1, 95);
    expect(dayScore('g1-sci', 2, 1)).toBe('95%');
  });
});

/** The screen is given only the slug and finds the course in the catalog. */
async function show() {
  shipContent({ courses: [course] });
  const utils = renderStack({ Course: CourseScreen }, 'Course', { slug: course.slug });
  await screen.findByText('Grade 1 · Science');
  return utils;
}
const expanded = (pos: number) => pageProps(`week-${pos}`)['aria-expanded'];
const count = (pos: number) => {
  const el = screen.getByTestId(`week-${pos}-count`);
  return { text: el.props.children, color: StyleSheet.flatten(el.props.style).color };
};

describe('CourseScreen', () => {
  it('opens on the first week, titled by grade and subject', async () => {
    await show();
    expect(screen.getByText('Grade 1 · Science')).toBeTruthy();
    expect([0, 1, 2, 3].map(expanded)).toEqual([true, false, false, false]);
    expect(screen.getByText('Week 2')).toBeTruthy();
    expect(['Day 1', 'Day 2', 'Day 3'].every((d) => screen.getByText(d))).toBe(true);
  });

  it("shows each day's lesson title beside its number, and tells it to a screen reader", async () => {
    const data = (platform().assets as MemoryAssets).data;
    data['assets/lessons/g1-sci/w02d1.json'] = JSON.stringify({ week: 2, day: 1, title: 'Is it alive?', activities: [{ type: 'read' }] });
    await show();
    expect(await screen.findByText('Is it alive?')).toBeTruthy();
    // The row is named by what it shows (no label of its own), so a screen reader hears the title too.
    const row = (day: number) => screen.getByTestId(`day-2-${day}`);
    expect(within(row(1)).getByText('Is it alive?')).toBeTruthy();
    expect(pageProps('day-2-1').accessibilityLabel).toBeUndefined();
    // A day whose file cannot be read keeps its number alone.
    expect(within(row(2)).getByText('Day 2')).toBeTruthy();
    expect(within(row(2)).queryByText('Is it alive?')).toBeNull();
  });

  it('shows a day count when the week has no title, on one line', async () => {
    await show();
    expect(screen.getByText('2 lessons')).toBeTruthy();
    expect(screen.getByText(/^A very long title/).props.numberOfLines).toBe(1);
  });

  it('keeps one week open at a time', async () => {
    await show();
    fireEvent.press(screen.getByTestId('week-1'));
    expect([0, 1, 2, 3].map(expanded)).toEqual([false, true, false, false]);
    expect(screen.getByTestId('day-5-2')).toBeTruthy();
    expect(screen.queryByTestId('day-2-1')).toBeNull();
    fireEvent.press(screen.getByTestId('week-1'));
    expect([0, 1, 2, 3].map(expanded)).toEqual([false, false, false, false]);
    expect(screen.queryAllByTestId(/^day-/)).toHaveLength(0);
  });

  it('colours the count green only when every day is done; an empty week counts as done', async () => {
    await done(2, 1);
    await done(2, 2);
    await done(5, 1);
    await done(5, 2);
    await show();
    expect(count(0)).toEqual({ text: '2/3', color: QMR.muted });
    expect(count(1)).toEqual({ text: '2/2', color: COLORS.green });
    expect(count(2)).toEqual({ text: '0/0', color: COLORS.green });
    fireEvent.press(screen.getByTestId('week-2'));
    expect(screen.queryAllByTestId(/^day-/)).toHaveLength(0);
  });

  it('marks done days with their score', async () => {
    await done(2, 2, 85);
    await show();
    expect(screen.getByTestId('day-2-2-done')).toBeTruthy();
    expect(screen.getByTestId('day-2-1-todo')).toBeTruthy();
    const score = screen.getByText('85%');
    expect(StyleSheet.flatten(score.props.style).color).toBe(COLORS.green);
    expect(screen.queryAllByText(/%$/)).toHaveLength(1);
  });

  it('opens any day, done or not, and shows the result on return', async () => {
    const { nav } = await show();
    fireEvent.press(screen.getByTestId('day-2-3'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Lesson', params: { slug: 'g1-sci', week: 2, day: 3 } });
    await act(() => done(2, 3, 60));
    await act(async () => nav.goBack());
    expect(screen.getByText('60%')).toBeTruthy();
    expect(count(0).text).toBe('1/3');
    expect(expanded(0)).toBe(true);

    fireEvent.press(screen.getByTestId('day-2-3'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Lesson', params: { slug: 'g1-sci', week: 2, day: 3 } });
  });

  it('plays a study guide like any course', async () => {
    const guide = new StudyGuide('treasure', 'Treasure Island', 'R. L. Stevenson', '', '', 0, [new WeekInfo(1, [1], 'The map')]);
    await Progress.markComplete('treasure', 1, 1, 100, 1);
    shipContent({ guides: [guide] });
    const { nav } = renderStack({ Course: CourseScreen }, 'Course', { slug: 'treasure', guide: true });
    expect(await screen.findByText('Study Guide · Treasure Island')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(count(0)).toEqual({ text: '1/1', color: COLORS.green });
    // Its lessons keep saying they belong to the guide, so their addresses rebuild the guide's screens.
    fireEvent.press(screen.getByTestId('day-1-1'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Lesson', params: { slug: 'treasure', week: 1, day: 1, guide: true } });
  });

  it('draws the weeks at once when the catalog has been read already', async () => {
    shipContent({ courses: [course] });
    await Content.catalog();
    renderStack({ Course: CourseScreen }, 'Course', { slug: course.slug });
    expect(screen.queryByTestId('course-busy')).toBeNull();
    expect(screen.getByText('Grade 1 · Science')).toBeTruthy();
    expect(screen.getByTestId('day-2-3')).toBeTruthy();
    // The load it starts anyway finds the same catalog.
    await act(async () => {});
  });

  it('draws a screenful of a 36-week course at once and the other weeks a frame later', async () => {
    const long = new CourseInfo('g5-math', '5', 'Grade 5', 'math', 'Mathematics', 36, 180,
      Array.from({ length: 36 }, (_, i) => new WeekInfo(i + 1, [1, 2, 3, 4, 5], `Week title ${i + 1}`)));
    await Progress.markComplete('g5-math', 36, 5, 90, 1);
    shipContent({ courses: [long] });
    await Content.catalog();
    renderStack({ Course: CourseScreen }, 'Course', { slug: 'g5-math' });
    const weeks = () => screen.queryAllByTestId(/^week-\d+$/).map((w) => w.props.testID);
    expect(weeks()).toEqual(Array.from({ length: 8 }, (_, i) => `week-${i}`));
    expect(screen.getAllByTestId(/^day-1-\d-todo$/)).toHaveLength(5);
    for (let i = 0; i < 10; i++) await act(async () => jest.runOnlyPendingTimers());
    expect(weeks()).toEqual(Array.from({ length: 36 }, (_, i) => `week-${i}`));
    expect(count(35).text).toBe('1/5');
  });

  it('shows a spinner while the catalog loads', async () => {
    shipContent({ courses: [course] });
    renderStack({ Course: CourseScreen }, 'Course', { slug: course.slug });
    expect(screen.getByTestId('course-busy')).toBeTruthy();
    expect(await screen.findByText('Grade 1 · Science')).toBeTruthy();
    expect(screen.queryByTestId('course-busy')).toBeNull();
  });

  const later = new StudyGuide('later', 'Later', '', '', '', 0, []);
  const live = new StudyGuide('live', 'Live', '', '', '', 2, []);
  it.each([
    ['a slug not in the catalog', { slug: 'g9-art' }],
    ['a study guide asked for as a catalog course', { slug: 'live' }],
    ['a catalog course asked for as a study guide', { slug: 'g1-sci', guide: true }],
    ['a study guide without lessons', { slug: 'later', guide: true }],
    ['an unknown study guide', { slug: 'nobody', guide: true }],
  ])('goes back to the landing screen for %s', async (_, params) => {
    shipContent({ courses: [course], guides: [later, live] });
    const { nav } = renderStack({ Course: CourseScreen }, 'Gate');
    await act(async () => nav.navigate('Course', params));
    expect(nav.getCurrentRoute()?.name).toBe('Gate');
    expect(nav.getRootState()?.routes).toHaveLength(1);
  });
});
