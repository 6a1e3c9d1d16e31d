/*
 * Checks the landing page at two levels: pure helpers fed from tables of values, and the drawn
 * screen driven by presses. Each screen test first builds an in-memory app through `freshApp`,
 * then mounts `LandingScreen` in a navigation stack and lets pending promises finish before
 * looking at the result. Expectations are read from the drawn tree, the current route and the
 * stored preferences. The last group covers the extended-study sheet together with the stop
 * arithmetic that `BottomSheet` exports.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { PrefValue } from '../platform/types';
import { Progress } from '../services/progress';
import { Content } from '../services/content';
import { Settings } from '../services/settings';
import { freshApp } from '../testSupport';
import { nextStop, settleFraction } from './BottomSheet';
import { imageAssets } from '../platform/imageAssets';
import { bannerFor, LandingScreen, logoPath } from './LandingScreen';
import { renderStack } from './testRender';

// Applies to each test and hook in this file; Jest's own limit is 5 seconds.
jest.setTimeout(20_000);

/**
 * One course with no weeks is enough, because the landing page only asks whether a catalog is
 * there and draws nothing from it.
 */
const CATALOG = JSON.stringify({
  courses: [
    {
      slug: 'k-rla',
      grade: 'K',
      grade_label: 'Kindergarten',
      subject: 'rla',
      subject_label: 'Reading',
      weeks: [],
    },
  ],
});

/**
 * An async `act` with an empty body gives already queued promise callbacks a turn and applies the
 * state they set, so the next query sees the settled screen.
 */
const flush = () => act(async () => {});

/**
 * Preferences, token and assets must be in place before the stack is drawn, since the screen takes
 * its offgrid value and any cached catalog on its first render. Passing `catalog: false` leaves
 * the asset out, so the catalog read fails.
 */
async function open(
  init: { prefs?: Record<string, PrefValue>; token?: string; catalog?: boolean } = {},
) {
  const p = await freshApp({
    assets: init.catalog === false ? {} : { 'assets/catalog.json': CATALOG },
    prefs: init.prefs,
    token: init.token,
  });
  const r = renderStack({ Gate: LandingScreen }, 'Gate');
  await flush();
  return { p, nav: r.nav };
}

/** The banner's line of text, without its icon. */
const bannerText = () =>
  within(screen.getByTestId('status-banner')).getByText(/^(Online|Offgrid) — /).props.children;

describe('bannerFor', () => {
  // The second row pins the precedence: offgrid wins even when signed in, and a sign-in button is
  // offered in just one of the four combinations.
  it.each([
    [true, false, 'Offgrid — lessons & progress on this phone', false],
    [true, true, 'Offgrid — lessons & progress on this phone', false],
    [false, true, 'Online — synced to your account', false],
    [false, false, 'Online — sign in to sync', true],
  ])('offgrid %s, signed in %s → %s', (offgrid, loggedIn, text, signIn) => {
    const b = bannerFor(offgrid, loggedIn);
    expect(b.text).toBe(text);
    expect(b.signIn).toBe(signIn);
    expect(b.icon).toBe(offgrid ? 'wifi-off' : 'cloud-check');
  });
});

describe('logoPath', () => {
  // The logo is 74 points wide, so a ratio of 2.625 needs 194.25 pixels and takes the 222 file,
  // while 4 needs 296, more than the largest sized file, and falls to the full mark.
  it.each([
    [1, 'assets/brand/logo-74.png'],
    [1.5, 'assets/brand/logo-148.png'],
    [2, 'assets/brand/logo-148.png'],
    [2.625, 'assets/brand/logo-222.png'],
    [3, 'assets/brand/logo-222.png'],
    [4, 'assets/brand/logo.png'],
  ])('at %d device pixels per point takes %s, a shipped picture', (ratio, path) => {
    expect(logoPath(ratio)).toBe(path);
    // A correctly built path is not enough: it must also be in the bundled list, or the screen
    // would have no picture to show for it.
    expect(imageAssets).toContain(path);
  });
});

describe('LandingScreen', () => {
  // An icon draws as empty text until its font is loaded and then updates itself. Loading the font
  // first keeps that late update out of the tests.
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows a fresh install as online with a sign-in button, and the sections in order', async () => {
    await open();
    expect(bannerText()).toBe('Online — sign in to sync');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
    for (const t of [
      'BROWSE THE COURSE OF STUDY',
      'THE READING ROOM',
      'STUDY GUIDES',
      'The Four Pillars',
      'FREE  •  K–12 + GED',
    ]) {
      expect(screen.getByText(t)).toBeOnTheScreen();
    }
  });

  it('shows the hero label with two blanks on each side of the bullet', async () => {
    await open();
    // The default matcher folds runs of blanks; this one compares as written.
    expect(screen.getByText('FREE  •  K–12 + GED', { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('shows the offgrid text and no sign-in button when offgrid, even signed out', async () => {
    // The token is left out on purpose: signed out and online would show the button, so its
    // absence here comes from offgrid alone.
    await open({ prefs: { offgrid_mode: true } });
    expect(bannerText()).toBe('Offgrid — lessons & progress on this phone');
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });

  it.each([
    ['read already at start-up', true, 0],
    ['still being read', false, 1],
  ])('with the catalog %s, draws the sections as soon as it is there', async (_, readFirst, busyFrames) => {
    await freshApp({ assets: { 'assets/catalog.json': CATALOG } });
    // Reading the catalog beforehand fills the cache that the screen's first state value is taken
    // from, so no spinner frame is drawn. Without this step the first frame shows exactly one
    // spinner.
    if (readFirst) await Content.catalog();
    renderStack({ Gate: LandingScreen }, 'Gate');
    // The first frame, before any read can finish: sections at once when the catalog is there.
    expect(screen.queryAllByTestId('landing-busy')).toHaveLength(busyFrames);
    await flush();
    expect(screen.queryByTestId('landing-busy')).toBeNull();
    expect(screen.getByText('BROWSE THE COURSE OF STUDY')).toBeOnTheScreen();
  });

  it('keeps the spinner when the catalog fails, while the gear still opens the settings', async () => {
    await open({ catalog: false });
    expect(screen.getByTestId('landing-busy')).toBeOnTheScreen();
    expect(screen.queryByText('BROWSE THE COURSE OF STUDY')).toBeNull();
    // The gear sits in the app bar, outside the part that waits for the catalog, so it has to work
    // while the spinner is still showing.
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(screen.getByTestId('settings-sheet')).toBeOnTheScreen();
    expect(screen.getByTestId('landing-busy')).toBeOnTheScreen();
  });

  it('redraws the banner when the sign-in screen closes', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(nav.getCurrentRoute()?.name).toBe('SignIn');
    // Backing out without signing in leaves the sign-in text.
    await act(async () => nav.goBack());
    expect(bannerText()).toBe('Online — sign in to sync');

    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    // The token is stored before going back because the banner reads the signed-in state while
    // drawing, and it is the return of focus that causes the redraw.
    await act(async () => {
      await Settings.setToken('tok');
      nav.goBack();
    });
    expect(bannerText()).toBe('Online — synced to your account');
    expect(screen.queryByRole('button', { name: 'Sign in' })).toBeNull();
  });

  it('shows the days in a row and the lessons done today once something is finished', async () => {
    const { p } = await open();
    expect(screen.queryByTestId('coming-back')).toBeNull();
    // 24 × 60 × 60 × 1000 milliseconds.
    const day = 86_400_000;
    // One completion yesterday and one now give a run of two days, but only the second counts as a
    // lesson today.
    await Progress.markComplete('k-rla', 1, 1, 90, p.clock.ms - day);
    await Progress.markComplete('k-rla', 1, 2, 90, p.clock.ms);
    // The first screen worked out its line before these completions existed and has had no new
    // focus since, so a fresh mount is what reads them.
    const r = renderStack({ Gate: LandingScreen }, 'Gate');
    await act(async () => jest.runOnlyPendingTimers?.());
    await flush();
    // The text is set from a zero-delay timer after the first draw, so it is awaited.
    expect(await screen.findByText(/^2 days in a row · 1 lesson today$/)).toBeTruthy();
    r.unmount?.();
  });

  it('opens the courses screen and redraws when it closes', async () => {
    const { nav } = await open();
    fireEvent.press(screen.getByText('BROWSE THE COURSE OF STUDY'));
    // Only ids travel between screens, so every screen has an address.
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'Courses', params: undefined });
    // Signing in while another screen is on top shows that any return to the landing page
    // refreshes the banner, not just a return from the sign-in screen.
    await act(async () => {
      await Settings.setToken('tok');
      nav.goBack();
    });
    expect(bannerText()).toBe('Online — synced to your account');
  });

  it.each([
    ['THE READING ROOM', 'Library'],
    ['STUDY GUIDES', 'StudyGuides'],
  ])('%s opens %s', async (caption, route) => {
    const { nav } = await open();
    fireEvent.press(screen.getByText(caption));
    expect(nav.getCurrentRoute()?.name).toBe(route);
  });

  it('changes the banner at once when offgrid is switched in the settings sheet, and stores it', async () => {
    // Starting with a token means that switching offgrid off again must land on the synced text,
    // not on the sign-in one.
    const { p } = await open({ token: 'tok' });
    fireEvent.press(screen.getByLabelText('Settings'));
    const sw = screen.getByRole('switch', { name: 'Offgrid mode' });
    expect(sw).not.toBeChecked();

    fireEvent.press(sw);
    // Checked before any flush: the banner follows the screen's own state and does not wait for
    // the preference to be written. The stored value is looked at only after the flush.
    expect(bannerText()).toBe('Offgrid — lessons & progress on this phone');
    expect(screen.getByRole('switch', { name: 'Offgrid mode' })).toBeChecked();
    await flush();
    expect(p.prefs.data.offgrid_mode).toBe(true);

    fireEvent.press(screen.getByRole('switch', { name: 'Offgrid mode' }));
    expect(bannerText()).toBe('Online — synced to your account');
  });

  it('lists the four pillars I to IV on the page', async () => {
    await open();
    // Cards in the extended sheet use the same `pillar-` prefix, so getting exactly these four
    // also shows that the closed sheet adds none to the tree.
    expect(screen.getAllByTestId(/^pillar-/).map((n) => n.props.testID)).toEqual([
      'pillar-I',
      'pillar-II',
      'pillar-III',
      'pillar-IV',
    ]);
    expect(screen.getByText('Mathematics')).toBeOnTheScreen();
  });
});

describe('extended-study sheet', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('opens from the teaser with the seven cards A to G and closes from the backdrop', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'The Extended Study' }));
    const sheet = screen.getByTestId('extended-sheet');
    expect(sheet).toBeOnTheScreen();
    expect(screen.getByText(/More doors into the same free building/)).toBeOnTheScreen();
    // The search is limited to the sheet because the page behind it has `pillar-` cards too.
    // Cutting 7 characters removes the prefix, so `pillar-A` becomes `A`.
    const marks = within(sheet)
      .getAllByTestId(/^pillar-/)
      .map((n) => n.props.testID.slice(7));
    expect(marks).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G']);

    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByTestId('extended-sheet')).toBeNull();
  });

  // Fake timers are switched on inside one test; putting the real ones back here keeps them from
  // leaking into the next.
  afterEach(() => jest.useRealTimers());

  it('moves between 40, 70 and 92 % through the handle actions and presses', async () => {
    // Must come before the screen is drawn, so that the timers behind the sheet's movement are
    // under the test's control.
    jest.useFakeTimers();
    await open();
    fireEvent.press(screen.getByTestId('extended-teaser'));
    const sheetHeight = () =>
      StyleSheet.flatten(screen.getByTestId('extended-sheet').props.style).height;
    const winH = Dimensions.get('window').height;
    expect(sheetHeight()).toBeCloseTo(0.7 * winH);
    // Looked up anew at each use, so the value read belongs to the latest render.
    const handle = () => screen.getByRole('adjustable', { name: 'Resize sheet' });
    const act1 = (actionName: string) =>
      fireEvent(handle(), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(handle()).toHaveAccessibilityValue({ text: '70%' });
    act1('increment');
    expect(handle()).toHaveAccessibilityValue({ text: '92%' });
    // The spoken value changes at once, but the height gets there over time, so the timers are run
    // out before measuring.
    act(() => jest.runAllTimers());
    expect(sheetHeight()).toBeCloseTo(0.92 * winH);
    // Already at the top stop, so another step up changes nothing.
    act1('increment');
    expect(handle()).toHaveAccessibilityValue({ text: '92%' });
    // Three steps down from 92 go to 70, then 40, then stay at 40: the actions stop at the ends,
    // unlike a press, which wraps.
    act1('decrement');
    act1('decrement');
    act1('decrement');
    expect(handle()).toHaveAccessibilityValue({ text: '40%' });
    // A press steps up and wraps round from the top.
    fireEvent.press(handle());
    expect(handle()).toHaveAccessibilityValue({ text: '70%' });
    fireEvent.press(handle());
    fireEvent.press(handle());
    expect(handle()).toHaveAccessibilityValue({ text: '40%' });
    act(() => jest.runAllTimers());
    expect(sheetHeight()).toBeCloseTo(0.4 * winH);
  });

  // From between two stops the result is the nearest one in the asked direction: 0.55 goes up to
  // 0.7 or down to 0.4. At either end the stop repeats itself.
  it.each([
    [0.7, 1, 0.92],
    [0.7, -1, 0.4],
    [0.92, 1, 0.92],
    [0.4, -1, 0.4],
    [0.55, 1, 0.7],
    [0.55, -1, 0.4],
    [0.8, -1, 0.7],
  ] as const)('from %s stepping %s rests at %s', (from, dir, to) => {
    expect(nextStop(from, dir)).toBe(to);
  });

  // A released drag is not pulled to a stop: 0.63 stays 0.63. Above 0.92 it is cut to 0.92, and
  // below 0.4 the answer is null instead of a height.
  it.each([
    [0.39, null],
    [0.4, 0.4],
    [0.63, 0.63],
    [1.2, 0.92],
  ])('a drag released at %s settles at %s', (f, out) => {
    expect(settleFraction(f)).toBe(out);
  });
});
