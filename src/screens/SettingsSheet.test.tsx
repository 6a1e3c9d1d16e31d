/*
 * Exercises the settings sheet as a learner meets it: the landing screen is rendered in a
 * navigation stack on an in-memory platform, and its Settings button opens the sheet. Tests press
 * rows by role and accessible name, let pending promises settle, then compare what is drawn with
 * what the platform recorded in preferences, secure storage, requests, speech and authentication
 * calls. Device state has to be prepared before the sheet opens, because the sheet asks about the
 * lock as it becomes visible.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { NO_DEVICE_CHECK, type MemoryPlatform } from '../platform/memory';
import type { PrefValue } from '../platform/types';
import { Settings } from '../services/settings';
import { freshApp, pageProps } from '../testSupport';
import { LandingScreen } from './LandingScreen';
import { VERSION_LINE } from './SettingsSheet';
import { renderStack } from './testRender';

jest.setTimeout(20_000);

const CATALOG = JSON.stringify({ courses: [] });
/**
 * An empty async act lets queued promise callbacks run and applies the state updates they cause
 * before the next assertion.
 */
const flush = () => act(async () => {});

/** Opens the landing screen and its settings sheet; `setup` prepares the device first. */
async function openSheet(
  init: { prefs?: Record<string, PrefValue>; token?: string } = {},
  setup: (p: MemoryPlatform) => void = (p) => (p.auth.supported = true),
) {
  // Preferences and token are in place before the first render, since the landing screen reads its
  // offgrid flag only as it opens.
  const p = await freshApp({ assets: { 'assets/catalog.json': CATALOG }, ...init });
  // Without a setup argument the device can authenticate, so the lock row is usable. A test that
  // passes its own setup replaces that default entirely.
  setup(p);
  const { nav } = renderStack({ Gate: LandingScreen }, 'Gate');
  await flush();
  // There is no flush after this press, so the answer to the lock check may still be pending on
  // return; tests that depend on it flush first.
  fireEvent.press(screen.getByLabelText('Settings'));
  return { p, nav };
}

/**
 * A function, not a stored node, so each use searches the current tree. It throws when the sheet
 * is closed, which is why closing is checked with queryByTestId.
 */
const sheet = () => screen.getByTestId('settings-sheet');
/** The sheet's controls, top to bottom, by their accessible names. */
const rows = () =>
  within(sheet())
    .getAllByRole(/^(switch|button)$/)
    .map((n) => n.props.accessibilityLabel as string)
    .filter((name) => name !== undefined);
/**
 * The pattern accepts either state, so a wrong banner shows up as a text mismatch in the test and
 * not as a failed search.
 */
const bannerText = () =>
  within(screen.getByTestId('status-banner')).getByText(/^(Online|Offgrid) — /).props.children;

describe('SettingsSheet', () => {
  // The icons draw nothing until their font is loaded and then update themselves; loading it first
  // keeps that late update out of the tests.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  // Runs even after a failed test, so fake timers from the dialog tests cannot stall the async
  // flushes of the next one.
  afterEach(() => jest.useRealTimers());

  // The third case pins that an empty token counts as signed out: both account rows are missing,
  // exactly as with no token.
  it.each([
    ['signed out', undefined, ['Offgrid mode', 'Read aloud', 'Sounds', 'Fingerprint lock', 'About']],
    [
      'signed in',
      'tok',
      ['Offgrid mode', 'Read aloud', 'Sounds', 'Fingerprint lock', 'My diplomas', 'Sign out', 'About'],
    ],
    ['holding an empty token', '', ['Offgrid mode', 'Read aloud', 'Sounds', 'Fingerprint lock', 'About']],
  ])('%s: the rows and the version line', async (_label, token, expected) => {
    await openSheet({ token });
    expect(within(sheet()).getByText('Settings')).toBeOnTheScreen();
    expect(rows()).toEqual(expected);
    expect(within(sheet()).getByText(VERSION_LINE)).toBeOnTheScreen();
  });

  // Each case gives the offgrid flag, the banner expected afterwards and the full list of
  // requests, so an extra request fails the test too.
  it.each([
    [false, 'Online — sign in to sync', ['POST /api/auth/logout Bearer tok']],
    [true, 'Offgrid — lessons & progress on this phone', []],
  ])(
    'sign-out (offgrid %s) removes the token and account, closes and redraws the banner',
    async (offgrid, after, requests) => {
      const { p } = await openSheet({
        token: 'tok',
        prefs: { offgrid_mode: offgrid, qmr_account: '{"id":1}', server_learner_id: 4 },
      });
      fireEvent.press(within(sheet()).getByRole('button', { name: 'Sign out' }));
      await flush();
      expect(p.secure.data.qmr_token).toBeUndefined();
      expect(p.prefs.data.qmr_account).toBeUndefined();
      // Sign-out is narrower than a wipe: the learner id stored as 4 has to survive it.
      expect(p.prefs.data.server_learner_id).toBe(4);
      // Online, the service is told to end the token; offgrid, nothing leaves the device.
      expect(p.http.requests.map((r) => `${r.method} ${new URL(r.url).pathname} ${r.headers.Authorization ?? ''}`)).toEqual(requests);
      expect(screen.queryByTestId('settings-sheet')).toBeNull();
      expect(bannerText()).toBe(after);
    },
  );

  it('each switch row is one named control, its state an aria prop, with no second switch inside', async () => {
    await openSheet({ prefs: { offgrid_mode: true } });
    // Hidden elements are searched as well, because the drawn switch is aria-hidden; a real
    // control inside it would add an extra entry to the list of names.
    const switches = within(sheet()).getAllByRole('switch', { includeHiddenElements: true });
    expect(switches.map((s) => s.props.accessibilityLabel)).toEqual(['Offgrid mode', 'Read aloud', 'Sounds', 'Fingerprint lock']);
    // Only offgrid was stored, so the other two values show the defaults: read-aloud on, lock off.
    expect(['switch-offgrid', 'switch-read-aloud', 'switch-lock'].map((id) => pageProps(id)['aria-checked'])).toEqual([true, true, false]);
    fireEvent.press(within(sheet()).getByRole('switch', { name: 'Offgrid mode' }));
    await flush();
    expect(pageProps('switch-offgrid')['aria-checked']).toBe(false);
  });

  it('turning read-aloud off stores it and stops the speech; turning it on again speaks nothing', async () => {
    const { p } = await openSheet();
    const sw = () => within(sheet()).getByRole('switch', { name: 'Read aloud' });
    expect(sw()).toBeChecked();
    fireEvent.press(sw());
    await flush();
    expect(sw()).not.toBeChecked();
    expect(p.prefs.data.read_aloud).toBe(false);
    expect(p.tts.log).toContain('stop');

    // Emptied so that the stop from switching off is not counted; the empty log below then belongs
    // to switching on alone.
    p.tts.log = [];
    fireEvent.press(sw());
    await flush();
    expect(sw()).toBeChecked();
    expect(p.tts.log).toEqual([]);
    expect(p.tts.spoken).toEqual([]);
  });

  it('sounds are on until turned off, and the choice is stored', async () => {
    const { p } = await openSheet();
    const sw = () => within(sheet()).getByRole('switch', { name: 'Sounds' });
    expect(sw()).toBeChecked();
    fireEvent.press(sw());
    await flush();
    expect(sw()).not.toBeChecked();
    expect(p.prefs.data.sounds).toBe(false);
  });

  it('turning the fingerprint lock on stores it without asking for a fingerprint', async () => {
    const { p } = await openSheet();
    fireEvent.press(within(sheet()).getByRole('switch', { name: 'Fingerprint lock' }));
    await flush();
    expect(within(sheet()).getByRole('switch', { name: 'Fingerprint lock' })).toBeChecked();
    expect(p.prefs.data.biometric_lock).toBe(true);
    // The sheet has asked whether a check is possible by now, yet no authentication call may be
    // recorded: storing the choice needs no prompt.
    expect(p.auth.calls).toEqual([]);
  });

  const lockRow = () => within(sheet()).getByRole('switch', { name: 'Fingerprint lock' });

  // One case has a device that answers with a reason, the other a check that rejects. Both must
  // end as text in the row, the rejection with its message after "Lock unavailable: ".
  it.each([
    ['no fingerprint or PIN check', (p: MemoryPlatform) => Object.assign(p.auth, { supported: false, biometrics: false }), NO_DEVICE_CHECK],
    [
      'a check that fails',
      (p: MemoryPlatform) => (p.auth.unavailableReason = () => Promise.reject(new Error('service busy'))),
      'Lock unavailable: service busy',
    ],
  ])('with %s, says why and does not let the lock be turned on', async (_name, setup, why) => {
    const { p } = await openSheet({}, setup);
    await flush();
    expect(within(sheet()).getByText(why)).toBeOnTheScreen();
    expect(lockRow()).toBeDisabled();
    fireEvent.press(lockRow());
    await flush();
    expect(lockRow()).not.toBeChecked();
    // Undefined, not false: the press on the disabled row must not reach the store at all.
    expect(p.prefs.data.biometric_lock).toBeUndefined();
  });

  it('lets a lock that cannot be used here be turned off', async () => {
    // The empty setup leaves out the usual supported device, so the stored lock is on while the
    // device reports that it has no check.
    const { p } = await openSheet({ prefs: { biometric_lock: true } }, () => undefined);
    await flush();
    expect(within(sheet()).getByText(NO_DEVICE_CHECK)).toBeOnTheScreen();
    // A reason disables the row only while the lock is off; disabling it here would leave the
    // learner unable to remove the lock.
    expect(lockRow()).toBeEnabled();
    fireEvent.press(lockRow());
    await flush();
    expect(lockRow()).not.toBeChecked();
    expect(p.prefs.data.biometric_lock).toBe(false);
  });

  it('shows the landing screen flag on the offgrid switch, not a later store value', async () => {
    // The steps of openSheet are written out here because the store has to change between
    // rendering the screen and opening the sheet.
    await freshApp({ assets: { 'assets/catalog.json': CATALOG }, prefs: { offgrid_mode: true } });
    renderStack({ Gate: LandingScreen }, 'Gate');
    await flush();
    // Changed behind the screen's back: the screen keeps the value it read when it opened.
    await act(() => Settings.setOffgrid(false));
    fireEvent.press(screen.getByLabelText('Settings'));
    expect(within(sheet()).getByRole('switch', { name: 'Offgrid mode' })).toBeChecked();
    expect(bannerText()).toBe('Offgrid — lessons & progress on this phone');
  });

  it('"My diplomas" closes the sheet and opens the diplomas screen', async () => {
    const { nav } = await openSheet({ token: 'tok' });
    fireEvent.press(within(sheet()).getByRole('button', { name: 'My diplomas' }));
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    expect(nav.getCurrentRoute()?.name).toBe('Diplomas');
  });

  it('the about dialog is a named modal dialog that Escape closes on the web', async () => {
    // Switched on before rendering, so that the dialog's animation timers are created as fake ones
    // and can be run to the end below.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    await openSheet();
    fireEvent.press(within(sheet()).getByRole('button', { name: 'About' }));
    expect(pageProps('about-frame')).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityLabel: 'About Quillmere' });
    // The event is built by hand, so it carries its own preventDefault for a handler that calls
    // it.
    fireEvent(screen.getByTestId('about-frame'), 'keyDown', { key: 'Escape', preventDefault: () => undefined });
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('about-dialog')).toBeNull();
  });

  it('"About" closes the sheet and opens the about dialog, which "Close" closes', async () => {
    // The dialog fades out; fake timers run its animation to the end.
    jest.useFakeTimers();
    await openSheet();
    fireEvent.press(within(sheet()).getByRole('button', { name: 'About' }));
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    const dialog = screen.getByTestId('about-dialog');
    expect(within(dialog).getByText('Quillmere')).toBeOnTheScreen();
    expect(within(dialog).getByText(/free forever, and usable offline\.$/)).toBeOnTheScreen();
    expect(
      within(dialog).getByText(/syncs to your account when you reconnect\.$/),
    ).toBeOnTheScreen();
    // Written out here, while the sheet's own line is compared through VERSION_LINE; a version
    // change has to update this text as well.
    expect(within(dialog).getByText('Version 1.3.1 (12)')).toBeOnTheScreen();
    fireEvent.press(within(dialog).getByRole('button', { name: 'Close' }));
    act(() => jest.runAllTimers());
    expect(screen.queryByTestId('about-dialog')).toBeNull();
  });

  it('closes from the backdrop, keeping what the switches stored', async () => {
    const { p } = await openSheet();
    fireEvent.press(within(sheet()).getByRole('switch', { name: 'Offgrid mode' }));
    // Pressed without a flush after the switch, so closing right away must neither lose nor undo
    // the choice.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await flush();
    expect(screen.queryByTestId('settings-sheet')).toBeNull();
    expect(p.prefs.data.offgrid_mode).toBe(true);
    expect(bannerText()).toBe('Offgrid — lessons & progress on this phone');
  });
});
