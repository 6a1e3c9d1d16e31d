/*
 * Renders the diplomas screen against an in-memory platform and checks what a learner sees in each
 * situation, along with the two text helpers behind the cards. The helper tables run first and
 * need no app. The screen tests go through `open`, which builds a fresh app, installs the fake
 * HTTP handler, mounts the screen and waits for its first fetch to settle. They then read the
 * rendered text, or the requests and opened URLs recorded on the returned platform object.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { JsonFloat } from '../json';
import { jsonResponse, type HttpHandler } from '../platform/memory';
import type { PrefValue } from '../platform/types';
import { freshApp } from '../testSupport';
import { dateText, DiplomasScreen, OPEN_FAILED, pretty } from './DiplomasScreen';
import { renderStack } from './testRender';

jest.setTimeout(20_000);

/**
 * An empty async `act` gives settled promises a chance to run their callbacks and lets React apply
 * the resulting state before the next assertion. It is needed after mounting and after a press,
 * since both start async work that nothing here awaits directly.
 */
const flush = () => act(async () => {});

// The rows pin the odd cases: "guide-" is removed wherever it occurs, so "my-guide-guide-x"
// becomes "my-x" and then "My X". Doubled or outer separators survive as spaces, and letters after
// the first keep their case.
describe('pretty', () => {
  it.each<[unknown, string]>([
    ['guide-great-expectations', 'Great Expectations'],
    ['grade_3-math', 'Grade 3 Math'],
    ['algebra', 'Algebra'],
    ['k-rla', 'K Rla'],
    ['a--b', 'A  B'],
    ['-lead_', ' Lead '],
    ['my-guide-guide-x', 'My X'],
    ['mIxed-cASE', 'MIxed CASE'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [12, '12'],
    [true, 'True'],
  ])('%j → %j', (scope, out) => expect(pretty(scope)).toBe(out));
});

// Strings count only when they are whole decimal numbers, so "12.5" and "1e9" give no date.
// 8.64e12 is the last second accepted, and one more gives "".
describe('dateText', () => {
  it.each<[unknown, string]>([
    [86400, '1970-01-02'],
    ['86400', '1970-01-02'],
    [1, '1970-01-01'],
    [1700000000, '2023-11-14'],
    ['1700000000', '2023-11-14'],
    [951782400, '2000-02-29'],
    [253402300799, '9999-12-31'],
    [8.64e12, '275760-09-13'],
    [0, ''],
    [-86400, ''],
    ['-5', ''],
    ['soon', ''],
    ['12.5', ''],
    ['1e9', ''],
    [new JsonFloat(86400), ''],
    [1.5, ''],
    [null, ''],
    [undefined, ''],
    [8.64e12 + 1, ''],
    ['99999999999999999999', ''],
  ])('%j → %j', (value, out) => expect(dateText(value)).toBe(out));
});

/**
 * The mix is deliberate input for the converters: a date as a number, as a digit string and as an
 * unreadable word, a code with a space, a numeric code, and a last item with no scope at all.
 */
const ITEMS = [
  { scope: 'guide-great-expectations', issued_at: 86400, cert_code: 'AB 1' },
  { scope: 'grade_3-math', issued_at: '1700000000', cert_code: 42 },
  { issued_at: 'never', cert_code: 'x' },
];

/**
 * The learner lookup answers id 3, and the diplomas are served only to a request carrying
 * `learner_id=3`. Other URLs get a 404, so the list arrives only if the id from the first answer
 * reaches the second request.
 */
function service(items: unknown[]): HttpHandler {
  return (req) => {
    if (req.url.endsWith('/api/learners')) return jsonResponse(200, { items: [{ id: 3 }] });
    if (req.url.includes('/api/learner/diplomas?learner_id=3')) return jsonResponse(200, { items });
    return jsonResponse(404, {});
  };
}

async function open(
  init: { token?: string; prefs?: Record<string, PrefValue>; handler?: HttpHandler } = {},
) {
  const p = await freshApp({ token: init.token, prefs: init.prefs });
  // The handler has to be in place before rendering, because the screen starts its fetch as soon
  // as it mounts.
  if (init.handler) p.http.handler = init.handler;
  renderStack({ Diplomas: DiplomasScreen }, 'Diplomas');
  await flush();
  return p;
}

describe('DiplomasScreen', () => {
  beforeAll(() => MaterialCommunityIcons.loadFont());
  // Restores real timers even when the fake-timer test fails halfway, so later tests are not left
  // with a stopped clock.
  afterEach(() => jest.useRealTimers());

  it('asks signed-out learners to sign in, without any request', async () => {
    const p = await open({ handler: service(ITEMS) });
    expect(screen.getByText('Sign in to see diplomas earned by your account.')).toBeOnTheScreen();
    expect(p.http.requests).toEqual([]);
  });

  it.each([
    ['offgrid', { offgrid_mode: true }, service(ITEMS)],
    ['answered with an error', {}, () => jsonResponse(500, {})],
  ])('shows "No diplomas yet." to a signed-in learner when %s', async (_label, prefs, handler) => {
    await open({ token: 'tok', prefs, handler });
    expect(screen.getByText('No diplomas yet.')).toBeOnTheScreen();
    expect(
      screen.getByText('Finish a full course and its certificate appears here.'),
    ).toBeOnTheScreen();
  });

  it('spins until the list arrives', async () => {
    const answer = service([]);
    // Only the list itself hangs; the learner lookup is shared between calls and must finish.
    await open({
      token: 'tok',
      handler: (req) =>
        req.url.includes('/diplomas') ? new Promise(() => undefined) : answer(req),
    });
    expect(screen.getByTestId('diplomas-busy')).toBeOnTheScreen();
    expect(screen.queryByText('No diplomas yet.')).toBeNull();
  });

  it('lists the diplomas in order with pretty names and issue dates', async () => {
    await open({ token: 'tok', handler: service(ITEMS) });
    expect(screen.getByText('My diplomas')).toBeOnTheScreen();
    expect(screen.getAllByTestId('diploma')).toHaveLength(3);
    // `getByText` throws when there is no match, so building this array already checks both
    // titles.
    const titles = ['Great Expectations', 'Grade 3 Math'].map((t) => screen.getByText(t));
    expect(titles).toHaveLength(2);
    expect(screen.getByText('Issued 1970-01-02')).toBeOnTheScreen();
    expect(screen.getByText('Issued 2023-11-14')).toBeOnTheScreen();
    // A date that cannot be read leaves "Issued " alone.
    expect(screen.getByText('Issued')).toBeOnTheScreen();
  });

  it.each([
    ['PDF of Great Expectations', 'http://127.0.0.1:8787/api/diploma/AB%201/certificate.pdf'],
    ['PDF of Grade 3 Math', 'http://127.0.0.1:8787/api/diploma/42/certificate.pdf'],
  ])('"%s" opens %s', async (label, url) => {
    // Between them the two rows cover a space escaped as %20 and a numeric code turned into text
    // for the path.
    const p = await open({ token: 'tok', handler: service(ITEMS) });
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flush();
    expect(p.urls.opened).toEqual([url]);
    expect(screen.queryByText(OPEN_FAILED)).toBeNull();
  });

  it('says so for 4 seconds when nothing can open the certificate', async () => {
    jest.useFakeTimers();
    const p = await open({ token: 'tok', handler: service(ITEMS) });
    // With `openable` off, the screen gives up before calling open, which is why `opened` stays
    // empty below.
    p.urls.openable = false;
    fireEvent.press(screen.getByRole('button', { name: 'PDF of Grade 3 Math' }));
    await flush();
    expect(p.urls.opened).toEqual([]);
    expect(screen.getByText(OPEN_FAILED)).toBeOnTheScreen();
    // 3900 ms is just short of the snackbar's 4000 ms, so the message must still be there.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText(OPEN_FAILED)).toBeOnTheScreen();
    // Past the 4 s, then (after the redraw that hides it) its fade-out.
    act(() => jest.advanceTimersByTime(1000));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText(OPEN_FAILED)).toBeNull();
  });
});
