import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { config } from '../config';
import { WeekInfo } from '../models/catalog';
import { StudyGuide } from '../models/studyGuide';
import { Progress } from '../services/progress';
import { freshApp } from '../testSupport';
import { QMR } from '../theme';
import { diagonalBands, GuideCover, mixColor, topCentreRect } from './GuideCover';
import { hostName, lessonTag, StudyGuideDetailScreen } from './StudyGuideDetailScreen';
import { EMPTY_GUIDES, gridRows, StudyGuidesScreen } from './StudyGuidesScreen';
import { renderStack, shipContent } from './testRender';

beforeAll(() => MaterialCommunityIcons.loadFont());

const hidden = { includeHiddenElements: true };

const file = JSON.stringify({
  guides: [
    { slug: 'zebra', title: 'Zebra Tales', author: '', lessons: 0 },
    { slug: 'orchard', title: 'apple Orchard', author: 'A. Grower', lessons: 1 },
    {
      slug: 'alice',
      title: 'Alice',
      author: 'Lewis Carroll',
      blurb: 'Down the rabbit-hole.',
      advisory: 'Mild peril.',
      weeks: [
        { week: 1, title: 'Falling', days: [1, 2] },
        { week: 2, title: 'Tea', days: [1] },
      ],
    },
  ],
});

const guide = (over: Partial<{ slug: string; author: string; blurb: string; advisory: string; lessons: number; weeks: WeekInfo[] }> = {}) =>
  new StudyGuide(over.slug ?? 'g', 'The Guide', over.author ?? '', over.blurb ?? '', over.advisory ?? '', over.lessons ?? 0, over.weeks ?? []);

describe('rules', () => {
  it.each([
    [12, 3, '12 lessons  ·  3 done'],
    [1, 0, '1 lesson'],
    [0, 0, '0 lessons'],
    [2, 1, '2 lessons  ·  1 done'],
    [1, 1, '1 lesson  ·  1 done'],
  ])('lesson tag of %d with %d done', (count, done, text) => {
    expect(lessonTag(count, done)).toBe(text);
  });

  it.each([
    ['https://pagewell.example.org/', 'pagewell.example.org'],
    ['https://Books.Example.COM:8443/path?q=1', 'books.example.com'],
    ['http://user:pw@host.example/x', 'host.example'],
    ['http://[::1]:8080/', '[::1]'],
    ['not a url', ''],
  ])('host of %s', (url, host) => {
    expect(hostName(url)).toBe(host);
  });

  it.each([
    [[], []],
    [[1], [[1]]],
    [[1, 2, 3], [[1, 2], [3]]],
    [[1, 2, 3, 4], [[1, 2], [3, 4]]],
  ])('grid rows of %j', (items, rows) => {
    expect(gridRows(items, 2)).toEqual(rows);
  });

  it.each([
    ['a tall picture is cropped from the bottom', { w: 300, h: 400 }, { w: 600, h: 1000 }, { left: 0, top: 0, width: 300, height: 500 }],
    ['a wide picture is cropped evenly at the sides', { w: 300, h: 400 }, { w: 800, h: 800 }, { left: -50, top: 0, width: 400, height: 400 }],
    ['a picture of the frame’s shape fills it', { w: 150, h: 200 }, { w: 300, h: 400 }, { left: 0, top: 0, width: 150, height: 200 }],
  ])('cover placement: %s', (_, frame, picture, rect) => {
    expect(topCentreRect(frame, picture)).toEqual(rect);
  });

  it.each([
    ['#000000', '#FFFFFF', 0, '#000000'],
    ['#000000', '#FFFFFF', 1, '#FFFFFF'],
    ['#0B2545', '#081B33', 0.5, '#0A203C'],
  ])('mixing %s and %s by %d', (a, b, f, out) => {
    expect(mixColor(a, b, f)).toBe(out);
  });

  it('lays each band’s top edge on its diagonal line, darkening to deep navy', () => {
    const frame = { w: 150, h: 200 };
    const bands = diagonalBands(frame, QMR.navy, QMR.deepNavy, 8);
    expect(bands).toHaveLength(7);
    bands.forEach((b, i) => {
      const turn = parseFloat(b.rotate);
      const cx = b.left + b.width / 2;
      const cy = b.top + b.height / 2;
      // The middle of the top edge after turning the square about its centre.
      const mx = cx + (b.height / 2) * Math.sin(turn);
      const my = cy - (b.height / 2) * Math.cos(turn);
      expect(mx / frame.w + my / frame.h).toBeCloseTo((2 * (i + 1)) / 8, 6);
      // The square lies towards the bottom right of its edge.
      expect(cx / frame.w + cy / frame.h).toBeGreaterThan((2 * (i + 1)) / 8);
    });
    expect(bands[bands.length - 1].color).toBe(QMR.deepNavy);
  });
});

describe('StudyGuidesScreen', () => {
  it('lists the guides by title, with authors and “Coming soon” where they apply', async () => {
    await freshApp({ assets: { 'assets/study-guides.json': file } });
    const { nav } = renderStack({ StudyGuides: StudyGuidesScreen }, 'StudyGuides');
    expect(screen.getByTestId('guides-loading')).toBeTruthy();
    expect(await screen.findByTestId('guide-alice')).toBeTruthy();
    expect(screen.getByText('Study Guides')).toBeTruthy();
    expect(screen.getByText(/^Guided companions to great books/)).toBeTruthy();
    expect(screen.getAllByTestId(/^guide-[a-z]+$/).map((c) => c.props.testID)).toEqual(['guide-alice', 'guide-zebra', 'guide-orchard']);
    expect(screen.getAllByText('Coming soon')).toHaveLength(1);
    expect(screen.getByTestId('guide-zebra').props.accessibilityLabel).toBe('Zebra Tales, coming soon');
    expect(screen.getByText('A. Grower')).toBeTruthy();
    // No cover pictures ship in the test assets: the drawn stand-in shows the title.
    expect(screen.getByTestId('cover-zebra-fallback', hidden)).toBeTruthy();

    fireEvent.press(screen.getByTestId('guide-zebra'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'StudyGuide', params: { slug: 'zebra' } });
  });

  it.each([
    ['no file', {}],
    ['a broken file', { 'assets/study-guides.json': '{"guides": [{"weeks": "soon"}]}' }],
    ['no guides', { 'assets/study-guides.json': '{"guides": []}' }],
  ])('shows the empty text for %s', async (_, assets) => {
    await freshApp({ assets });
    renderStack({ StudyGuides: StudyGuidesScreen }, 'StudyGuides');
    expect(await screen.findByText(EMPTY_GUIDES)).toBeTruthy();
    expect(screen.queryByTestId('guides-loading')).toBeNull();
  });
});

describe('StudyGuideDetailScreen', () => {
  /** The screen is given only the slug and finds the guide in the list. */
  async function show(g: StudyGuide) {
    shipContent({ guides: [g] });
    const utils = renderStack({ StudyGuide: StudyGuideDetailScreen }, 'StudyGuide', { slug: g.slug });
    await screen.findByText('Open Pagewell');
    return utils;
  }

  it('shows a guide in authoring without a tag or a start button', async () => {
    await freshApp();
    await show(guide({ author: 'Someone' }));
    expect(screen.getByText('Coming soon — in authoring')).toBeTruthy();
    expect(screen.queryByTestId('guide-lessons')).toBeNull();
    expect(screen.queryByTestId('start-guide')).toBeNull();
    expect(screen.getByText('Someone')).toBeTruthy();
    expect(screen.queryByTestId('content-note')).toBeNull();
  });

  it('begins, then continues once a lesson is done', async () => {
    await freshApp();
    const g = guide({ slug: 'alice', blurb: 'Down the rabbit-hole.', advisory: 'Mild peril.', weeks: [new WeekInfo(1, [1, 2], 'Falling'), new WeekInfo(3, [1], 'Tea')] });
    const { nav } = await show(g);
    expect(screen.getByText('3 lessons')).toBeTruthy();
    expect(screen.getByText('Down the rabbit-hole.')).toBeTruthy();
    expect(screen.getByText('Content note:', { exact: false })).toBeTruthy();
    expect(screen.getByText('Mild peril.', { exact: false })).toBeTruthy();
    expect(screen.getByText('This guide is based on The Guide. The full, unaltered book is free to read in the Pagewell app.')).toBeTruthy();

    fireEvent.press(screen.getByText('BEGIN STUDY GUIDE'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Course', params: { slug: 'alice', guide: true } });

    await act(() => Progress.markComplete('alice', 1, 1, 90, 1));
    await act(async () => nav.goBack());
    expect(screen.getByText('3 lessons  ·  1 done')).toBeTruthy();
    expect(screen.getByText('CONTINUE STUDY GUIDE')).toBeTruthy();
  });

  it.each([
    ['a stated single lesson', guide({ lessons: 1 }), '1 lesson'],
    ['weeks without days', guide({ lessons: 5, weeks: [new WeekInfo(1, [], 'Soon')] }), '0 lessons'],
  ])('tags %s', async (_, g, text) => {
    await freshApp();
    await show(g);
    expect(screen.getByTestId('guide-lessons')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('BEGIN STUDY GUIDE')).toBeTruthy();
  });

  it('points to the store when the companion page cannot be opened', async () => {
    const p = await freshApp();
    p.urls.openable = false;
    await show(guide());
    await act(async () => fireEvent.press(screen.getByText('Open Pagewell')));
    expect(screen.getByText(`Find “Pagewell” on the Play Store or ${hostName(config.companionUrl)}`)).toBeTruthy();
    expect(p.urls.opened).toEqual([]);
  });

  it('opens the companion page when it can', async () => {
    const p = await freshApp();
    await show(guide());
    await act(async () => fireEvent.press(screen.getByText('Open Pagewell')));
    expect(p.urls.opened).toEqual([config.companionUrl]);
    expect(screen.queryByText(/Find “Pagewell”/)).toBeNull();
  });

  it('shows a spinner while the guides load, then goes back to the landing screen for a slug not in the list', async () => {
    await freshApp();
    shipContent({ guides: [guide()] });
    const { nav } = renderStack({ StudyGuide: StudyGuideDetailScreen }, 'Gate');
    act(() => nav.navigate('StudyGuide', { slug: 'nobody' }));
    expect(screen.getByTestId('guide-busy')).toBeTruthy();
    await act(async () => {});
    expect(nav.getCurrentRoute()?.name).toBe('Gate');
    expect(nav.getRootState()?.routes).toHaveLength(1);
  });
});

describe('GuideCover', () => {
  // The cover is decorative (the title is beside it), so screen readers skip it.
  it('shows the picture, and the drawn stand-in when it fails to load', async () => {
    await freshApp({ assets: { 'assets/study-guide-covers/g.jpg': 'jpeg' } });
    render(
      <PaperProvider>
        <GuideCover guide={guide()} radius={8} />
      </PaperProvider>,
    );
    const image = screen.getByTestId('cover-g-image', hidden);
    expect(image.props.source).toEqual({ uri: 'memory://assets/study-guide-covers/g.jpg' });
    expect(screen.queryByText('The Guide', hidden)).toBeNull();
    act(() => fireEvent(image, 'error'));
    expect(screen.getByTestId('cover-g-fallback', hidden)).toBeTruthy();
    expect(screen.getByText('The Guide', hidden)).toBeTruthy();
  });
});
