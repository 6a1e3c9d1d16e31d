/*
 * Checks the sign-in screen and its host name helper against an in-memory platform whose HTTP
 * handler each test supplies. The screen is pushed over another route, so going back after a
 * sign-in can be seen in the navigator. Tests type into the fields, submit, and compare the
 * recorded requests, the stored token and the text on screen. Where the busy state matters, the
 * login answer is held back until the test releases it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { jsonResponse, type HttpHandler, type MemoryPlatform } from '../platform/memory';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { freshApp } from '../testSupport';
import { hostOf, SignInScreen } from './SignInScreen';
import { renderStack } from './testRender';

jest.setTimeout(20_000);

const flush = () => act(async () => {});
const OK = jsonResponse(200, { token: 'tok-1', account: { id: 7, username: 'ada' } });

/** The sign-in screen pushed over a stand-in for the landing screen. */
async function open(handler: HttpHandler) {
  const p = await freshApp();
  // Set before the screen is opened, so any request the screen makes meets the test's handler.
  p.http.handler = handler;
  const { nav } = renderStack({ SignIn: SignInScreen }, 'Gate');
  await act(async () => nav.navigate('SignIn'));
  return { p, nav };
}

/**
 * A successful sign-in also starts a sync, and its requests land in the same list; this keeps the
 * login ones only.
 */
const logins = (p: MemoryPlatform) =>
  p.http.requests.filter((r) => r.url.endsWith('/api/auth/login'));
const type = (user: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('username'), user);
  fireEvent.changeText(screen.getByTestId('password'), password);
};
const submit = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  await flush();
};

/** A handler whose answer the test releases by hand. */
function held() {
  // A promise runs its executor at once, so the real resolver has replaced this empty function
  // before held returns.
  let release: (r: HttpResponse) => void = () => undefined;
  const gate = new Promise<HttpResponse>((resolve) => (release = resolve));
  // Only the login waits. Other requests, such as those of the sync, get a 404 straight away and
  // cannot hang the test.
  const handler: HttpHandler = (req: HttpRequest) =>
    req.url.endsWith('/api/auth/login') ? gate : jsonResponse(404, {});
  // Released inside act, so the updates that follow the answer are applied before the test goes
  // on.
  return { handler, release: (r: HttpResponse) => act(async () => release(r)) };
}

describe('hostOf', () => {
  // Port and path are dropped, the brackets of an IPv6 address stay, and text that does not parse
  // as an address comes back unchanged.
  it.each([
    ['http://127.0.0.1:8787', '127.0.0.1'],
    ['https://learn.example.org:8443/base', 'learn.example.org'],
    ['http://[::1]:8787', '[::1]'],
    ['not an address', 'not an address'],
  ])('%s → %s', (base, host) => expect(hostOf(base)).toBe(host));
});

describe('SignInScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());

  it('shows its notes, with the service host', async () => {
    await open(() => OK);
    expect(screen.getByText('Sign in to sync progress to your account.')).toBeOnTheScreen();
    expect(screen.getByText('No account? Create one on 127.0.0.1.')).toBeOnTheScreen();
  });

  // The second case shows that empty fields are still sent: the screen leaves the refusal to the
  // service and shows its answer.
  it.each([
    ['  ada  ', ' pass word ', 'ada', ' pass word '],
    ['', '', '', ''],
  ])(
    'sends the user name %j trimmed and the password %j untouched',
    async (user, password, sentUser, sentPassword) => {
      const { p } = await open(() => jsonResponse(401, { error: 'Wrong user name or password' }));
      type(user, password);
      await submit();
      expect(logins(p).map((r) => JSON.parse(r.body ?? 'null'))).toEqual([
        { username: sentUser, password: sentPassword },
      ]);
      expect(screen.getByText('Wrong user name or password')).toBeOnTheScreen();
    },
  );

  it('fills in as a password manager expects, and Enter in the password field signs in once', async () => {
    // The held answer keeps the first request running, so the second Enter arrives while the
    // screen is busy and must not add a login.
    const h = held();
    const { p } = await open(h.handler);
    expect([screen.getByTestId('username').props.autoComplete, screen.getByTestId('password').props.autoComplete]).toEqual([
      'username',
      'current-password',
    ]);
    type('ada', 'secret');
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    await flush();
    fireEvent(screen.getByTestId('password'), 'submitEditing');
    await flush();
    expect(logins(p).map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{ username: 'ada', password: 'secret' }]);
  });

  it('replaces one failure text with the next and keeps the fields', async () => {
    // One answer for each kind of failure: a refusal with its own text, an error without one,
    // which falls back to "Sign in failed", and a thrown error, shown as a connection problem.
    const answers: (() => HttpResponse)[] = [
      () => jsonResponse(401, { error: 'Wrong user name or password' }),
      () => jsonResponse(500, {}),
      () => {
        throw new Error('network down');
      },
    ];
    // The login is already recorded when the handler runs, so the first one makes the count 1 and
    // picks index 0, the second picks index 1.
    const { p } = await open(() => answers[logins(p).length - 1]());
    type('ada', 'secret');
    const shown: string[] = [];
    for (let i = 0; i < answers.length; i++) {
      await submit();
      // getByTestId throws on two matches, so an old message left beside the new one would fail
      // here.
      shown.push(screen.getByTestId('sign-in-error').props.children);
    }
    expect(shown).toEqual([
      'Wrong user name or password',
      'Sign in failed',
      'No connection: network down',
    ]);
    expect(screen.getByTestId('username').props.value).toBe('ada');
    expect(screen.getByTestId('password').props.value).toBe('secret');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('is busy while the request runs, then stores the token, starts a sync and goes back', async () => {
    const h = held();
    const { p, nav } = await open(h.handler);
    type('ada', 'secret');
    await submit();
    // Found by its accessible name, which has to stay "Sign in" while the spinner takes the place
    // of the visible text.
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeDisabled();
    expect(screen.getByLabelText('Signing in')).toBeOnTheScreen();
    expect(screen.queryByText('SIGN IN')).toBeNull();
    // The fields and the eye stay usable meanwhile.
    fireEvent.changeText(screen.getByTestId('username'), 'ada2');
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);

    await h.release(OK);
    await flush();
    expect(p.secure.data.qmr_token).toBe('tok-1');
    expect(nav.getCurrentRoute()?.name).toBe('Gate');
    // The request for learners is the sign that a sync was started after the token was stored.
    expect(p.http.requests.some((r) => r.url.endsWith('/api/learners'))).toBe(true);
    expect(screen.queryByTestId('sign-in-error')).toBeNull();
  });

  it('left while busy: the token is stored but nothing more happens', async () => {
    const h = held();
    const { p, nav } = await open(h.handler);
    type('ada', 'secret');
    await submit();
    // Leaves before the answer is released, so the login completes with its screen already gone.
    await act(async () => nav.goBack());
    await h.release(OK);
    await flush();
    expect(p.secure.data.qmr_token).toBe('tok-1');
    // Cuts each address down to its path from /api on. The single entry proves that no sync
    // followed the login.
    expect(p.http.requests.map((r) => r.url.replace(/^.*\/api/, '/api'))).toEqual([
      '/api/auth/login',
    ]);
    expect(nav.getCurrentRoute()?.name).toBe('Gate');
  });

  it('shows and hides the password, keeping what was typed', async () => {
    await open(() => OK);
    type('ada', 'secret');
    const pw = () => screen.getByTestId('password');
    expect(pw().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(pw().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(pw().props.secureTextEntry).toBe(true);
    expect(pw().props.value).toBe('secret');
  });

  it.each([
    ['hidden', 0, 'Show password'],
    ['shown', 1, 'Hide password'],
  ])('names the eye in its tooltip while the password is %s', async (_state, presses, tip) => {
    await open(() => OK);
    const eye = () => screen.getByTestId('toggle-password');
    // No press leaves the password hidden, one press shows it; the tooltip must name what the next
    // press would do.
    for (let i = 0; i < presses; i++) fireEvent.press(eye());
    fireEvent(eye(), 'longPress');
    expect(within(screen.getByTestId('tooltip-container')).getByText(tip)).toBeOnTheScreen();
  });

  it('does not submit from the user name field', async () => {
    const { p } = await open(() => OK);
    type('ada', 'secret');
    fireEvent(screen.getByTestId('username'), 'submitEditing');
    await flush();
    // The whole request list is compared, not just the logins, so nothing at all may have been
    // sent since the app was set up.
    expect(p.http.requests).toEqual([]);
  });
});
