/*
 * Checks the article reader from its small rules up to whole screens run on an in-memory platform.
 * The first group calls the pure functions with tables of input and result. The second renders the
 * screen in a navigation stack, moves sliders, presses links and buttons, and then looks at the
 * drawn text, the stored preferences, the speech log or the current route. Screen tests share the
 * variable p, which each of them must fill through freshApp before rendering, usually by way of
 * open.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { Screens } from '../navigation';
import type { MemoryPlatform } from '../platform/memory';
import { renderStack } from '../screens/testRender';
import { freshApp, pageProps } from '../testSupport';
import { COLORS, QMR } from '../theme';
import { DepthRun, parseArticle } from './markup';
import { depthLabel, keyStep, lensOrCenter, runColor } from './readerRules';
import { lensLabelColor } from './readerRules';
import { depthName, lensColor, lensName, ReaderScreen, visibleText } from './ReaderScreen';

/**
 * A slug maps to one asset path, so "rivers" becomes assets/library/articles/rivers.txt; a test
 * makes an article missing by leaving this key out.
 */
const art = (slug: string) => `assets/library/articles/${slug}.txt`;

/**
 * Covers each kind of filtering in a few lines: a run for depth 2, a whole paragraph for depth 3,
 * mild and far runs on both sides, two headings and a link to an article that has no asset here.
 * Expected strings below depend on its exact blanks.
 */
const RIVERS = [
  '# Rivers',
  'Water runs downhill.{2: It gathers in streams.}{L1: Some say dams help.}{R1: Others say dams hurt.}',
  '{3: Deltas form where rivers meet the sea.}',
  '## Sources',
  'Springs feed rivers.{L2: Far-left framing.}{R2: Far-right framing.} See [[lakes|Lakes]].',
].join('\n');

const UNAVAILABLE = "This article isn't available offline yet.";

/**
 * Replaced by every freshApp call, so preferences, speech and asset reads never carry over from
 * one test to the next.
 */
let p: MemoryPlatform;
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * Opens the reader with both title and level set, so the manifest is not needed. Passing null as
 * text leaves the asset out, and params can override the level of 1.
 */
async function open(params: Partial<Screens['Reader']>, text: string | null = RIVERS, prefs = {}) {
  p = await freshApp({ assets: text === null ? {} : { [art('rivers')]: text }, prefs });
  const utils = renderStack({ Reader: ReaderScreen }, 'Reader', { slug: 'rivers', title: 'Rivers', level: 1, ...params });
  // Lets the pending load and parse promises settle inside act, so the article is on screen when
  // open returns.
  await act(async () => {});
  return utils;
}

// The slider itself is hidden from assistive technology; its wrapper is the accessible control.
const slider = (name: string) => screen.getByTestId(`${name}-slider`, { includeHiddenElements: true });
/**
 * A text's style may be a nested array; flattening gives one object that can be matched by key.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('reader rules', () => {
  // The last two rows are unknown codes. "toString" is there because a plain object lookup would
  // find the inherited method instead of nothing.
  it.each([
    ['L2', 'Far Left', '#1E5FB0'],
    ['L1', 'Left', '#7FB3E0'],
    ['C', 'Center', COLORS.white],
    ['R1', 'Right', '#E0908E'],
    ['R2', 'Far Right', '#C62828'],
    ['X', '', COLORS.white],
    ['toString', '', COLORS.white],
  ])('lens %s is %j in %s', (code, name, color) => {
    expect(lensName(code)).toBe(name);
    expect(lensColor(code)).toBe(color);
  });

  // Only the whole levels 1 to 5 have names; 0, 6 and the fraction 2.5 give an empty string, not
  // the nearest name.
  it.each([
    [0, ''],
    [1, 'Simple'],
    [2, 'Easy'],
    [3, 'Standard'],
    [4, 'Deeper'],
    [5, 'Expert'],
    [6, ''],
    [2.5, ''],
  ])('depth %p is named %j', (level, name) => expect(depthName(level)).toBe(name));

  // A level without a name still gets its number, with no dangling separator after it.
  it.each([
    [3, 'Level 3 · Standard'],
    [7, 'Level 7'],
  ])('depth label of %p', (level, label) => expect(depthLabel(level)).toBe(label));

  // Codes are case-sensitive, and anything that is not a known lens falls back to "C", including
  // "constructor", which every plain object inherits.
  it.each([
    ['R2', 'R2'],
    [undefined, 'C'],
    ['r1', 'C'],
    ['', 'C'],
    ['constructor', 'C'],
  ])('lens %j opens as %j', (code, lens) => expect(lensOrCenter(code)).toBe(lens));

  // The last bias in the list is the innermost and decides the colour: R1 then L2 gives navy for
  // the left. A link is burgundy even inside a left tag, and null means the run has no colour of
  // its own.
  it.each([
    ['unbiased', new DepthRun('a', 1, []), null],
    ['innermost left', new DepthRun('a', 1, ['R1', 'L2']), QMR.navy],
    ['innermost right', new DepthRun('a', 1, ['L1', 'R1']), QMR.burgundy],
    ['biased link', new DepthRun('a', 1, ['L1'], 'x'), QMR.burgundy],
    ['plain link', new DepthRun('a', 1, [], 'x'), QMR.burgundy],
  ])('a %s run is coloured %p', (_, run, color) => expect(runColor(run)).toBe(color));

  // Results are whole and stay within the range: 2.6 goes down to 2, and 5 stays 5. Null is
  // different from an unchanged value, because StepSlider takes null as "not my key" and lets the
  // page handle it.
  it.each([
    ['ArrowRight', 3, 4],
    ['ArrowUp', 5, 5],
    ['ArrowLeft', 1, 1],
    ['ArrowDown', 2.6, 2],
    ['Home', 4, 1],
    ['End', 2, 5],
    ['Enter', 2, null],
  ])('key %s at %p on 1..5 moves to %p', (key, value, next) => expect(keyStep(key, value, 1, 5)).toBe(next));

  // One parse serves all three rows, since depth and lens only filter the parsed article and do
  // not change it.
  const parsed = parseArticle(RIVERS);
  // Headings end in a full stop for speech. The double blanks are expected: a hidden paragraph
  // still adds its separator, and a paragraph that starts with a tag keeps the blank after the
  // colon, as before "Deltas". Lens L2 includes the L1 run, whereas R1 leaves out the R2 run.
  it.each([
    [1, 'C', 'Rivers. Water runs downhill.  Sources. Springs feed rivers. See Lakes. '],
    [
      3,
      'L2',
      'Rivers. Water runs downhill. It gathers in streams. Some say dams help.  Deltas form where rivers meet the sea. ' +
        'Sources. Springs feed rivers. Far-left framing. See Lakes. ',
    ],
    [2, 'R1', 'Rivers. Water runs downhill. It gathers in streams. Others say dams hurt.  Sources. Springs feed rivers. See Lakes. '],
  ])('visible text at depth %p under %s', (level, lens, text) => expect(visibleText(parsed, level, lens)).toBe(text));

  it('has no visible text before the article is loaded', () => expect(visibleText(null, 3, 'C')).toBe(''));
});

describe('ReaderScreen', () => {
  // The controls follow the tags in the text, not the level or lens in use. A combined tag such as
  // D3-R1 turns on both, and only then is there a divider.
  it.each([
    ['no tags', false, false, 'Plain words.\n# Heading'],
    ['bias only', false, true, 'Plain{L1: leaning} words.'],
    ['depth only', true, false, 'Plain{D2: deeper} words.'],
    ['both', true, true, 'Plain{D3-R1: leaning} words.'],
  ])('with %s shows depth %p and lens %p', async (_, depth, lens, text) => {
    await open({}, text);
    expect(screen.queryByTestId('reader-panel') !== null).toBe(depth || lens);
    expect(screen.queryByText('DEPTH') !== null).toBe(depth);
    expect(screen.queryByText('BIAS') !== null).toBe(lens);
    expect(screen.queryByTestId('panel-divider') !== null).toBe(depth && lens);
    if (lens) ['◀ Left', 'Center = neutral', 'Right ▶'].forEach((c) => screen.getByText(c));
  });

  // Depth 2 is fixed so that only the lens varies. A far lens also shows the milder runs of its
  // side, while the centre shows no biased run at all.
  it.each([
    ['C', [], ['Some say dams help.', 'Others say dams hurt.', 'Far-left framing.', 'Far-right framing.']],
    ['L2', ['Some say dams help.', 'Far-left framing.'], ['Others say dams hurt.', 'Far-right framing.']],
    ['R2', ['Others say dams hurt.', 'Far-right framing.'], ['Some say dams help.', 'Far-left framing.']],
  ])('under lens %s shows %j and hides %j', async (bias, shown, hidden) => {
    await open({ bias, level: 2 });
    for (const t of shown) {
      expect(styleOf(t)).toMatchObject({ fontWeight: '600', color: bias.startsWith('L') ? QMR.navy : QMR.burgundy });
    }
    for (const t of hidden) expect(screen.queryByText(t)).toBeNull();
    // An unbiased run at a reached depth stays visible under each of the lenses.
    screen.getByText('It gathers in streams.');
    expect(screen.getByText(lensName(bias)).props.style).toContainEqual({ color: lensLabelColor(bias) });
  });

  // The Deltas paragraph consists of one depth-3 run, so at depth 1 nothing of it may be drawn.
  it('raising the depth from 1 to 3 shows deeper runs and whole deeper paragraphs, and stores the depth', async () => {
    await open({ level: 1 });
    screen.getByText('Level 1 · Simple');
    expect(screen.queryByText('It gathers in streams.')).toBeNull();
    expect(screen.queryByText('Deltas form where rivers meet the sea.')).toBeNull();
    fireEvent(slider('depth'), 'valueChange', 3);
    screen.getByText('Level 3 · Standard');
    screen.getByText('It gathers in streams.');
    screen.getByText('Deltas form where rivers meet the sea.');
    // The store is written without the screen waiting for it, so the value has to be polled for.
    await waitFor(() => expect(p.prefs.data.reader_depth).toBe(3));
  });

  // Starting at 4, an increment reaches 5. From "C" at position 2, a decrement lands on position
  // 1, which is "L1". The last step uses the slider's own event, where position 4 means "R2".
  it('moves the controls by accessibility actions and stores the lens', async () => {
    await open({ level: 4, bias: 'C' });
    fireEvent(screen.getByTestId('depth-slider-control'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    screen.getByText('Level 5 · Expert');
    expect(pageProps('depth-slider-control')).toMatchObject({ 'aria-valuenow': 5, 'aria-valuetext': 'Level 5 · Expert' });
    const lens = screen.getByTestId('lens-slider-control');
    expect(lens.props.accessibilityLabel).toBe('Bias lens');
    fireEvent(lens, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    screen.getByText('Left');
    screen.getByText('Some say dams help.');
    await waitFor(() => expect(p.prefs.data.reader_bias).toBe('L1'));
    fireEvent(slider('lens'), 'valueChange', 4);
    screen.getByText('Far Right');
    await waitFor(() => expect(p.prefs.data.reader_bias).toBe('R2'));
  });

  describe('on the web', () => {
    // StepSlider reads Platform.OS while rendering, so the value must be replaced before the
    // screen is opened.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    afterEach(() => jest.restoreAllMocks());
    // Hands back the preventDefault mock, so a test can tell a key the slider used from one it
    // left alone.
    const key = (el: ReturnType<typeof screen.getByTestId>, name: string) => {
      const preventDefault = jest.fn();
      fireEvent(el, 'keyDown', { key: name, preventDefault });
      return preventDefault;
    };

    // End goes to 5 and ArrowDown back to 4. Tab must keep its default action, or keyboard users
    // could not move the focus off the slider. Home on the lens goes to position 0, "L2".
    it('moves the sliders with the keyboard and leaves other keys to the page', async () => {
      await open({ level: 2, bias: 'C' });
      const depth = screen.getByTestId('depth-slider-control');
      expect(depth.props.focusable).toBe(true);
      expect(key(depth, 'End')).toHaveBeenCalled();
      screen.getByText('Level 5 · Expert');
      key(depth, 'ArrowDown');
      screen.getByText('Level 4 · Deeper');
      expect(key(depth, 'Tab')).not.toHaveBeenCalled();
      key(screen.getByTestId('lens-slider-control'), 'Home');
      screen.getByText('Far Left');
      await waitFor(() => expect(p.prefs.data).toMatchObject({ reader_depth: 4, reader_bias: 'L2' }));
    });

    it('opens a link with Enter', async () => {
      const { nav } = await open({ level: 1, bias: 'C' });
      key(screen.getByRole('link', { name: 'Lakes' }), 'Enter');
      await act(async () => {});
      expect(nav.getCurrentRoute()?.params).toMatchObject({ slug: 'lakes', level: 1, bias: 'C' });
    });
  });

  // The spoken text lacks the blank that visibleText leaves at its end.
  it('reads aloud the headings and the level-1 unbiased runs at depth 1 under the centre lens', async () => {
    await open({ level: 1, bias: 'C' });
    fireEvent.press(screen.getByLabelText('Read aloud'));
    await waitFor(() => expect(p.tts.spoken).toEqual(['Rivers. Water runs downhill.  Sources. Springs feed rivers. See Lakes.']));
  });

  // Does not use open, because that would wait for the article; the first checks must run while
  // the load is still pending.
  it('keeps read aloud disabled while loading', async () => {
    p = await freshApp({ assets: { [art('rivers')]: RIVERS } });
    renderStack({ Reader: ReaderScreen }, 'Reader', { slug: 'rivers', title: 'Rivers', level: 1 });
    expect(screen.getByLabelText('Read aloud')).toBeDisabled();
    screen.getByLabelText('Loading article');
    await act(async () => {});
    expect(screen.getByLabelText('Read aloud')).toBeEnabled();
  });

  // The new route must carry depth 4 from the slider, not the 1 this reader was opened with. Its
  // title is the link's text.
  it('follows a link at the current depth and lens; a missing article shows the unavailable text', async () => {
    const { nav } = await open({ level: 1, bias: 'R2' });
    fireEvent(slider('depth'), 'valueChange', 4);
    fireEvent.press(screen.getByRole('link', { name: 'Lakes' }));
    await act(async () => {});
    expect(nav.getCurrentRoute()?.params).toEqual({ slug: 'lakes', title: 'Lakes', level: 4, bias: 'R2' });
    screen.getByText(UNAVAILABLE);
    // The first reader stays mounted below the new one, so its link still matches "Lakes"; without
    // the links, just the title remains.
    expect(screen.getAllByText('Lakes').filter((t) => t.props.accessibilityRole !== 'link')).toHaveLength(1);
    // Both readers have this button, and the last one belongs to the screen on top.
    fireEvent.press(screen.getAllByLabelText('Read aloud').at(-1)!);
    await waitFor(() => expect(p.tts.spoken).toEqual([UNAVAILABLE]));
  });

  // A failed load and a failed parse end the same way. The overflowing tag makes the whole article
  // unavailable, so even "Before" is not shown.
  it.each([
    ['a missing asset', null],
    ['a numeric tag beyond 64 bits', 'Before {99999999999999999999: x} after'],
  ])('shows only the unavailable text for %s', async (_, text) => {
    await open({}, text);
    screen.getByText(UNAVAILABLE);
    expect(screen.queryByTestId('reader-panel')).toBeNull();
  });

  // An unknown stored code is replaced on screen only. Opening an article writes nothing; the
  // preference changes when the lens is moved.
  it.each([
    ['an unknown stored lens', 'C', { reader_bias: 'Q9' }],
    ['a stored lens', 'L2', { reader_bias: 'L2' }],
  ])('with %s opens under %s and leaves the store alone', async (_, lens, prefs) => {
    await open({}, RIVERS, prefs);
    screen.getByText(lensName(lens));
    expect(p.prefs.data.reader_bias).toBe(prefs.reader_bias);
  });

  // With only a slug in the route, the title and level have to be looked up before a reader can
  // start.
  describe('opened from its address', () => {
    const manifest = JSON.stringify({ articles: [{ slug: 'rivers', title: 'Great Rivers', default_level: 3 }] });

    it('takes the title and the default level from the manifest', async () => {
      p = await freshApp({ assets: { 'assets/library/manifest.json': manifest, [art('rivers')]: RIVERS } });
      renderStack({ Reader: ReaderScreen }, 'Reader', { slug: 'rivers' });
      screen.getByLabelText('Loading article');
      expect(await screen.findByText('Great Rivers')).toBeTruthy();
      await act(async () => {});
      screen.getByText('Level 3 · Standard');
      screen.getByText('Deltas form where rivers meet the sea.', { exact: false });
    });

    // The asset for "lakes" exists on purpose: the manifest alone decides what an address may
    // open, and the list of reads proves that the article was not touched.
    it('goes back to the landing screen for a slug the manifest lacks, without reading any article', async () => {
      p = await freshApp({ assets: { 'assets/library/manifest.json': manifest, [art('lakes')]: RIVERS } });
      const { nav } = renderStack({ Reader: ReaderScreen }, 'Gate');
      await act(async () => nav.navigate('Reader', { slug: 'lakes' }));
      expect(nav.getCurrentRoute()?.name).toBe('Gate');
      expect(p.assets.reads).toEqual(['assets/library/manifest.json']);
    });
  });

  // Each paragraph is nearly a thousand characters long, so sixty of them reach far beyond one
  // screen. The bounds of 5 and 30 leave the size of the first batch open.
  it('draws a long article near the screen first and the rest as the learner scrolls, reading aloud all of it', async () => {
    const filler = ' The river runs on.'.repeat(50);
    const paras = Array.from({ length: 60 }, (_, i) => `Paragraph ${i + 1} tells of the river.${filler}{2: A deeper note ${i + 1}.}`);
    await open({ level: 1 }, ['# Long', ...paras].join('\n'));
    const body = screen.getByTestId('article-body');
    const drawn = () => screen.queryAllByText(/^Paragraph \d+/).length;
    const first = drawn();
    expect(first).toBeGreaterThan(5);
    expect(first).toBeLessThan(30);
    const scroll = (y: number) =>
      fireEvent.scroll(body, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 10_000 }, layoutMeasurement: { width: 390, height: 800 } } });
    scroll(1000); // far from the end: nothing more
    expect(drawn()).toBe(first);
    // Now 10,000 - 8,000 - 800 = 1,200 remain below the view, against 8,200 after the first
    // scroll.
    scroll(8000);
    expect(drawn()).toBeGreaterThan(first);
    fireEvent(slider('depth'), 'valueChange', 2);
    expect(screen.getByText('Paragraph 1 tells of the river.', { exact: false })).toBeTruthy();
    screen.getByText('A deeper note 1.', { exact: false });
    // Speech works from the parsed article and not from what is drawn, so it must reach the note
    // in paragraph 60.
    fireEvent.press(screen.getByLabelText('Read aloud'));
    await act(async () => {});
    expect(p.tts.spoken.at(-1)).toContain('The river runs on. A deeper note 60.');
  });

  it('stops speech when it closes', async () => {
    const { unmount } = await open({});
    // Empties the log in place, so the "stop" found below can only come from closing.
    p.tts.log.length = 0;
    unmount();
    await act(async () => {});
    expect(p.tts.log).toContain('stop');
  });
});
