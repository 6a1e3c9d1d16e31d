import { config } from '../config';
import { parseJson } from '../json';
import { jsonResponse, type MemoryPlatform } from '../platform/memory';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { freshApp } from '../testSupport';
import { Api, decodeBody } from './api';
import { Progress } from './progress';
import { Settings } from './settings';

const BASE = 'https://learn.example.org';
const built = config.apiBase;
beforeEach(() => {
  config.apiBase = BASE;
});
afterAll(() => {
  config.apiBase = built;
});

type Answer = HttpResponse | Error | ((req: HttpRequest) => HttpResponse | Promise<HttpResponse>);

/** Answers by "METHOD /path"; anything else gets 200 {"ok": true}. */
function serve(p: MemoryPlatform, routes: Record<string, Answer>): void {
  p.http.handler = (req) => {
    const a = routes[`${req.method} ${req.url.slice(config.apiBase.length)}`] ?? jsonResponse(200, { ok: true });
    if (a instanceof Error) throw a;
    return typeof a === 'function' ? a(req) : a;
  };
}
const seen = (p: MemoryPlatform) => p.http.requests.map((r) => `${r.method} ${r.url.slice(config.apiBase.length)}`);
const raw = (status: number, body: string | Uint8Array, contentType?: string): HttpResponse => ({
  status,
  headers: contentType ? { 'content-type': contentType } : {},
  body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
});
const latin1Bytes = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0));
const settle = () => new Promise((r) => setTimeout(r, 0));
const HTML = '<html><body>502 Bad Gateway</body></html>';
const parseFailure = () => {
  try {
    parseJson(HTML);
  } catch (e) {
    return (e as Error).message;
  }
  throw new Error('HTML parsed as JSON');
};

describe('Api.headers', () => {
  it.each([
    [undefined, { 'Content-Type': 'application/json' }],
    ['', { 'Content-Type': 'application/json' }],
    ['tok-1', { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' }],
  ])('with the stored token %p', async (token, headers) => {
    await freshApp({ token });
    expect(Api.headers()).toEqual(headers);
  });
});

describe('Api.login', () => {
  it('posts the trimmed name and the password as typed, with no token, and stores what comes back', async () => {
    const p = await freshApp({ token: 'old-token' });
    serve(p, { 'POST /api/auth/login': jsonResponse(200, { token: 'new-token', account: { id: 3, username: 'ann' } }) });
    await expect(Api.login('  ann \t', ' pass word ')).resolves.toEqual({ ok: true, error: null });
    const [req] = p.http.requests;
    expect(req).toEqual({
      method: 'POST',
      url: `${BASE}/api/auth/login`,
      headers: { 'Content-Type': 'application/json' },
      body: '{"username":"ann","password":" pass word "}',
      timeoutMs: Api.timeoutMs,
    });
    await settle();
    expect(p.secure.data.qmr_token).toBe('new-token');
    expect(p.prefs.data.qmr_account).toBe('{"id":3,"username":"ann"}');
  });

  it('stores the JSON text "null" when the answer has no account', async () => {
    const p = await freshApp();
    serve(p, { 'POST /api/auth/login': jsonResponse(200, { token: 't' }) });
    expect((await Api.login('ann', 'pw')).ok).toBe(true);
    await settle();
    expect(p.prefs.data.qmr_account).toBe('null');
  });

  it.each<[string, Answer, string]>([
    ['a refusal', jsonResponse(401, { error: 'Wrong user name or password.' }), 'Wrong user name or password.'],
    ['200 without a token', jsonResponse(200, { error: 'Account is suspended.' }), 'Account is suspended.'],
    ['200 with a null token and no error', jsonResponse(200, { token: null }), 'Sign in failed'],
    ['a null error', jsonResponse(429, { error: null }), 'Sign in failed'],
    ['an error that is not text', jsonResponse(500, { error: 42 }), '42'],
    ['a token that is not text', jsonResponse(200, { token: 7 }), 'No connection: The token is not text'],
    ['an array', jsonResponse(200, ['token']), 'No connection: The answer is not a JSON object'],
    ['an HTML page', raw(502, HTML, 'text/html'), `No connection: ${parseFailure()}`],
    ['no answer at all', new Error('socket hang up'), 'No connection: socket hang up'],
  ])('fails on %s', async (_, answer, error) => {
    const p = await freshApp();
    serve(p, { 'POST /api/auth/login': answer });
    await expect(Api.login('ann', 'pw')).resolves.toEqual({ ok: false, error });
    expect(Settings.loggedIn).toBe(false);
    await settle();
    expect(p.prefs.data).not.toHaveProperty('qmr_account');
  });

  it.each([
    ['utf-8 by default for JSON', new TextEncoder().encode('{"error":"Mot de passe refusé ✓"}'), 'application/json', 'Mot de passe refusé ✓'],
    ['the stated charset', latin1Bytes('{"error":"Mot de passe refusé"}'), 'application/json; charset=ISO-8859-1', 'Mot de passe refusé'],
    ['latin-1 for other types', latin1Bytes('{"error":"Caf\u00e9 \u0080"}'), 'text/plain', 'Café \u0080'],
  ])('decodes the answer by its charset: %s', async (_, body, contentType, error) => {
    const p = await freshApp();
    serve(p, { 'POST /api/auth/login': raw(401, body, contentType) });
    expect(await Api.login('ann', 'pw')).toEqual({ ok: false, error });
  });
});

describe('decodeBody', () => {
  const bytes = Uint8Array.from([0x22, 0xc3, 0xa9, 0x80, 0xff, 0x22]);
  it.each([
    ['application/json', '"é\ufffd\ufffd"'],
    ['application/json; charset=utf-8', '"é\ufffd\ufffd"'],
    ['text/html; charset="UTF-8"', '"é\ufffd\ufffd"'],
    ['text/html', '"\u00c3\u00a9\u0080\u00ff"'],
    ['application/json; charset=latin1', '"\u00c3\u00a9\u0080\u00ff"'],
    ['application/json; charset=x-no-such-charset', '"\u00c3\u00a9\u0080\u00ff"'],
    [undefined, '"\u00c3\u00a9\u0080\u00ff"'],
  ])('reads %p', (contentType, text) => {
    expect(decodeBody(raw(200, bytes, contentType))).toBe(text);
  });

  it('decodes a long Latin-1 body whole', () => {
    const text = 'é'.repeat(100_000);
    expect(decodeBody(raw(200, latin1Bytes(text), 'text/plain'))).toBe(text);
  });
});

describe('Api.logout', () => {
  const END: HttpRequest = { method: 'POST', url: `${BASE}/api/auth/logout`, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t' }, body: '{}', timeoutMs: Api.timeoutMs };

  it.each<[string, { token?: string; offgrid?: true; connection?: string[]; answer?: Answer }, HttpRequest[]]>([
    ['online, tells the service', {}, [END]],
    ['when the service refuses', { answer: jsonResponse(401, { error: 'Sign in required.' }) }, [END]],
    ['when the service cannot be reached', { answer: new Error('socket hang up') }, [END]],
    ['offgrid, tells nobody', { offgrid: true }, []],
    ['without a connection, tells nobody', { connection: ['none'] }, []],
    ['with no token, tells nobody', { token: '' }, []],
  ])('%s; here it forgets the token and account at once but keeps the service learner and the progress', async (_, c, requests) => {
    const offgrid: Record<string, boolean> = c.offgrid ? { offgrid_mode: true } : {};
    const p = await freshApp({ token: c.token ?? 't', prefs: { server_learner_id: 9, qmr_account: '{}', ...offgrid } });
    if (c.connection) p.connectivity.current = c.connection;
    if (c.answer) serve(p, { 'POST /api/auth/logout': c.answer });
    await Progress.markComplete('k-math', 1, 1, 80, 1);
    Api.logout();
    expect(Settings.loggedIn).toBe(false);
    await settle();
    expect([Settings.loggedIn, Settings.serverLearnerId, Progress.all().length]).toEqual([false, 9, 1]);
    expect(p.secure.data).not.toHaveProperty('qmr_token');
    expect(p.prefs.data).toEqual({ server_learner_id: 9, ...offgrid });
    expect(p.http.requests).toEqual(requests);
  });

  it('ends the old token even when a new sign-in follows at once', async () => {
    const p = await freshApp({ token: 'old' });
    serve(p, { 'POST /api/auth/login': jsonResponse(200, { token: 'new', account: null }) });
    Api.logout();
    await Api.login('ann', 'pw');
    await settle();
    expect(p.http.requests.map((r) => [r.url.slice(BASE.length), r.headers.Authorization])).toEqual([
      ['/api/auth/login', undefined],
      ['/api/auth/logout', 'Bearer old'],
    ]);
    expect(Settings.token).toBe('new');
  });
});

describe('Api.ensureLearner', () => {
  it('uses the stored learner without asking the service', async () => {
    const p = await freshApp({ token: 't', prefs: { server_learner_id: 4 } });
    await expect(Api.ensureLearner()).resolves.toBe(4);
    expect(p.http.requests).toEqual([]);
  });

  it.each<[string, Record<string, Answer>, number | null, string[]]>([
    ['takes the first listed learner', { 'GET /api/learners': jsonResponse(200, { items: [{ id: 7 }, { id: 9 }] }) }, 7, ['GET /api/learners']],
    ['creates one when the list is empty', { 'GET /api/learners': jsonResponse(200, { items: [] }), 'POST /api/learners': jsonResponse(200, { id: 12 }) }, 12, ['GET /api/learners', 'POST /api/learners']],
    ['creates one when items is absent', { 'GET /api/learners': jsonResponse(200, {}), 'POST /api/learners': jsonResponse(200, { id: 12 }) }, 12, ['GET /api/learners', 'POST /api/learners']],
    ['creates one when items is null', { 'GET /api/learners': jsonResponse(200, { items: null }), 'POST /api/learners': jsonResponse(200, { id: 12 }) }, 12, ['GET /api/learners', 'POST /api/learners']],
    ['creates one when the list is refused', { 'GET /api/learners': jsonResponse(403, { items: [{ id: 7 }] }), 'POST /api/learners': jsonResponse(200, { id: 12 }) }, 12, ['GET /api/learners', 'POST /api/learners']],
    ['fails when creation answers 201', { 'GET /api/learners': jsonResponse(200, { items: [] }), 'POST /api/learners': jsonResponse(201, { id: 12 }) }, null, ['GET /api/learners', 'POST /api/learners']],
    ['fails on an id that is not an integer', { 'GET /api/learners': raw(200, '{"items":[{"id":7.0}]}', 'application/json') }, null, ['GET /api/learners']],
    ['fails on an id given as text', { 'GET /api/learners': jsonResponse(200, { items: [{ id: '7' }] }) }, null, ['GET /api/learners']],
    ['fails on items that are not a list', { 'GET /api/learners': jsonResponse(200, { items: { id: 7 } }) }, null, ['GET /api/learners']],
    ['fails on an HTML answer', { 'GET /api/learners': raw(200, HTML, 'text/html') }, null, ['GET /api/learners']],
    ['fails when creation gets no answer', { 'GET /api/learners': jsonResponse(200, { items: [] }), 'POST /api/learners': new Error('reset') }, null, ['GET /api/learners', 'POST /api/learners']],
  ])('%s', async (_, routes, id, requests) => {
    const p = await freshApp({ token: 't' });
    serve(p, routes);
    await expect(Api.ensureLearner()).resolves.toBe(id);
    expect(seen(p)).toEqual(requests);
    expect(Settings.serverLearnerId).toBe(id);
    for (const r of p.http.requests) expect(r).toMatchObject({ headers: Api.headers(), timeoutMs: Api.timeoutMs });
    if (requests.includes('POST /api/learners')) expect(p.http.requests[1].body).toBe('{"nickname":"Student","grade_band":"K"}');
  });

  it('lets overlapping calls share one lookup and one creation', async () => {
    const p = await freshApp({ token: 't' });
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    serve(p, {
      'GET /api/learners': async () => (await held, jsonResponse(200, { items: [] })),
      'POST /api/learners': jsonResponse(200, { id: 12 }),
    });
    const calls = [Api.ensureLearner(), Api.ensureLearner(), Api.sync(), Api.diplomas()];
    await settle();
    release();
    expect(await Promise.all(calls)).toEqual([12, 12, true, []]);
    expect(seen(p).filter((r) => r.endsWith('/api/learners'))).toEqual(['GET /api/learners', 'POST /api/learners']);
    await expect(Api.ensureLearner()).resolves.toBe(12);
    expect(seen(p).filter((r) => r.endsWith('/api/learners'))).toHaveLength(2);
  });

  it('asks again after a failed lookup', async () => {
    const p = await freshApp({ token: 't' });
    serve(p, { 'GET /api/learners': new Error('down') });
    await expect(Api.ensureLearner()).resolves.toBeNull();
    serve(p, { 'GET /api/learners': jsonResponse(200, { items: [{ id: 3 }] }) });
    await expect(Api.ensureLearner()).resolves.toBe(3);
    expect(seen(p)).toEqual(['GET /api/learners', 'GET /api/learners']);
  });
});

describe('Api.sync', () => {
  async function signedIn(routes: Record<string, Answer> = {}, prefs: Record<string, number> = { server_learner_id: 5 }) {
    const p = await freshApp({ token: 'tok', prefs });
    serve(p, routes);
    await Progress.markComplete('reading', 2, 1, 70, 1);
    await Progress.markComplete('math', 1, 3, 90, 2, [{ id: 'a1', ms: 1200 }], [{ id: 'a1', correct: true }]);
    await Progress.markComplete('science', 1, 2, 100, 3);
    return p;
  }
  const ENROLL = 'POST /api/learner/enroll';
  const DONE = 'POST /api/learner/day-done';

  it('sends every record by week and day, two posts each, then asks for the progress', async () => {
    const p = await signedIn();
    await expect(Api.sync()).resolves.toBe(true);
    expect(seen(p)).toEqual([ENROLL, DONE, ENROLL, DONE, ENROLL, DONE, 'GET /api/learner/progress/5']);
    expect(p.http.requests.map((r) => r.body).filter(Boolean)).toEqual([
      '{"learner_id":5,"course_slug":"science"}',
      '{"learner_id":5,"course_slug":"science","week":1,"day":2,"score":100}',
      '{"learner_id":5,"course_slug":"math"}',
      '{"learner_id":5,"course_slug":"math","week":1,"day":3,"score":90,"attempts":[{"id":"a1","correct":true}],"activity_times":[{"id":"a1","ms":1200}]}',
      '{"learner_id":5,"course_slug":"reading"}',
      '{"learner_id":5,"course_slug":"reading","week":2,"day":1,"score":70}',
    ]);
    for (const r of p.http.requests) {
      expect(r.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer tok' });
      expect(r.timeoutMs).toBeUndefined();
    }
  });

  it('ignores the answers and sends everything again next time', async () => {
    const p = await signedIn({ [ENROLL]: jsonResponse(500, {}), [DONE]: raw(404, HTML, 'text/html') });
    await expect(Api.sync()).resolves.toBe(true);
    const first = seen(p);
    await expect(Api.sync()).resolves.toBe(true);
    expect(seen(p)).toEqual([...first, ...first]);
  });

  it('stops at the first request that fails', async () => {
    let n = 0;
    const p = await signedIn({ [DONE]: () => (++n === 2 ? Promise.reject(new Error('reset')) : jsonResponse(200, {})) });
    await expect(Api.sync()).resolves.toBe(false);
    expect(seen(p)).toEqual([ENROLL, DONE, ENROLL, DONE]);
  });

  it.each<[string, (p: MemoryPlatform) => void]>([
    ['offgrid', () => void Settings.setOffgrid(true)],
    ['without a connection', (p) => (p.connectivity.current = ['none'])],
    ['signed out', () => Api.logout()],
  ])('makes no request %s', async (_, setUp) => {
    const p = await signedIn();
    setUp(p);
    await expect(Api.sync()).resolves.toBe(false);
    await expect(Api.diplomas()).resolves.toEqual([]);
    await expect(Api.ensureLearner()).resolves.toBeNull();
    // Signing out itself tells the service once; nothing else goes out.
    expect(seen(p).filter((r) => r !== 'POST /api/auth/logout')).toEqual([]);
  });

  it('gives up when the learner cannot be found or made', async () => {
    const p = await signedIn({ 'GET /api/learners': jsonResponse(401, {}), 'POST /api/learners': jsonResponse(401, {}) }, {});
    await expect(Api.sync()).resolves.toBe(false);
    expect(seen(p)).toEqual(['GET /api/learners', 'POST /api/learners']);
  });
});

describe('Api.sync against what the service held at the last sync', () => {
  const ENROLL = 'POST /api/learner/enroll';
  const DONE = 'POST /api/learner/day-done';
  const PROGRESS = 'GET /api/learner/progress/5';
  const FILE = '/docs/progress_local.json';

  /** A service that keeps the best score of each lesson and answers with what it holds. */
  function service(p: MemoryPlatform) {
    const held = new Map<string, { course_slug: string; week: number; day: number; score: number }>();
    serve(p, {
      [DONE]: (req) => {
        const b = JSON.parse(req.body!) as { course_slug: string; week: number; day: number; score: number };
        const k = `${b.course_slug}/${b.week}/${b.day}`;
        if ((held.get(k)?.score ?? -1) < b.score) held.set(k, { course_slug: b.course_slug, week: b.week, day: b.day, score: b.score });
        return jsonResponse(200, { ok: true });
      },
      [PROGRESS]: () => jsonResponse(200, { items: [...held.values()].map((x) => ({ ...x, completed_at: 1 })) }),
    });
    return held;
  }
  async function synced(files: Record<string, string> = {}) {
    const p = await freshApp({ token: 'tok', prefs: { server_learner_id: 5 }, files });
    void Settings.setAccountJson('{"id":1,"username":"ann"}');
    const held = service(p);
    await Progress.markComplete('math', 1, 1, 80, 1);
    await Progress.markComplete('math', 1, 2, 60, 2);
    await expect(Api.sync()).resolves.toBe(true);
    p.http.requests = [];
    return { p, held };
  }
  const sentDays = (p: MemoryPlatform) =>
    p.http.requests.filter((r) => r.url.endsWith('/day-done')).map((r) => JSON.parse(r.body!) as { course_slug: string; day: number; score: number }).map((b) => `${b.course_slug}/${b.day}:${b.score}`);

  it('sends only the new lesson next time, keeping the copy beside the progress file and out of it', async () => {
    const { p } = await synced();
    const progressText = p.files.data[FILE];
    await Progress.markComplete('math', 1, 3, 90, 3);
    await expect(Api.sync()).resolves.toBe(true);
    expect(seen(p)).toEqual([ENROLL, DONE, PROGRESS]);
    expect(sentDays(p)).toEqual(['math/3:90']);
    const beside = Object.keys(p.files.data).filter((f) => f.startsWith('/docs/progress_local.synced-'));
    expect(beside).toHaveLength(1);
    expect(p.files.data[FILE]).not.toBe(progressText); // the new lesson, and nothing about the service
    expect(JSON.parse(p.files.data[FILE])).toHaveLength(3);
  });

  // A loss shows only in the answer at the end: what the service lacks goes out at once, and it is asked again.
  it.each<[string, (held: Map<string, { score: number }>) => unknown, string[], number]>([
    ['the service holding each with an equal score', () => undefined, [], 1],
    ['a better local score', () => Progress.markComplete('math', 1, 2, 70, 9), ['math/2:70'], 1],
    ['the service losing a lesson since', (held) => held.delete('math/1/1'), ['math/1:80'], 2],
    ['the service keeping a lower score since', (held) => (held.get('math/1/2')!.score = 10), ['math/2:60'], 2],
  ])('with %s', async (_, change, sent, asks) => {
    const { p, held } = await synced();
    await change(held);
    await expect(Api.sync()).resolves.toBe(true);
    expect(sentDays(p)).toEqual(sent);
    expect(seen(p).filter((r) => r === PROGRESS)).toHaveLength(asks);
  });

  it.each<[string, () => void | Promise<void>]>([
    ['another account', () => Settings.setAccountJson('{"id":2,"username":"bob"}')],
    ['another service learner', () => Settings.setServerLearnerId(6)],
    ['another service', () => void (config.apiBase = 'https://other.example.org')],
    ['another learner on this device', () => Progress.load('ben').then(() => Progress.markComplete('math', 1, 1, 80, 1))],
  ])('sends everything to %s', async (_, change) => {
    const { p } = await synced();
    await change();
    const id = Settings.serverLearnerId;
    serve(p, { [`GET /api/learner/progress/${id}`]: jsonResponse(200, { items: [] }) });
    await expect(Api.sync()).resolves.toBe(true);
    expect(sentDays(p)).toEqual(Progress.all().map((r) => `${r.slug}/${r.day}:${r.score}`));
  });

  it.each<[string, Answer]>([
    ['an answer other than 200', jsonResponse(500, {})],
    ['no items', jsonResponse(200, { ok: true })],
    ['an item without a score', jsonResponse(200, { items: [{ course_slug: 'math', week: 1, day: 1 }] })],
  ])('sends everything again after %s at the end of a sync', async (_, answer) => {
    const { p } = await synced();
    serve(p, { [PROGRESS]: answer });
    await expect(Api.sync()).resolves.toBe(true);
    service(p);
    p.http.requests = [];
    await expect(Api.sync()).resolves.toBe(true);
    expect(sentDays(p)).toEqual(['math/1:80', 'math/2:60']);
  });

  it('remembers what the service held across a restart, and keeps it when a sync fails midway', async () => {
    const { p } = await synced();
    await Progress.markComplete('math', 1, 3, 90, 3);
    serve(p, { [DONE]: new Error('reset') });
    await expect(Api.sync()).resolves.toBe(false);
    const again = await freshApp({ token: 'tok', prefs: { server_learner_id: 5 }, files: p.files.data });
    void Settings.setAccountJson('{"id":1,"username":"ann"}');
    const held = service(again);
    held.set('math/1/1', { course_slug: 'math', week: 1, day: 1, score: 80 });
    held.set('math/1/2', { course_slug: 'math', week: 1, day: 2, score: 60 });
    await expect(Api.sync()).resolves.toBe(true);
    expect(sentDays(again)).toEqual(['math/3:90']);
  });
});

describe('Api.diplomas', () => {
  const LIST = 'GET /api/learner/diplomas?learner_id=5';
  const item = { scope: 'k-math', issued_at: 1741176000, cert_code: 'Zx_9' };

  it('lists the learner\'s diplomas', async () => {
    const p = await freshApp({ token: 'tok', prefs: { server_learner_id: 5 } });
    serve(p, { [LIST]: jsonResponse(200, { items: [item] }) });
    await expect(Api.diplomas()).resolves.toEqual([item]);
    expect(p.http.requests).toEqual([{ method: 'GET', url: `${BASE}/api/learner/diplomas?learner_id=5`, headers: Api.headers(), body: undefined, timeoutMs: undefined }]);
  });

  it.each<[string, Answer]>([
    ['no items', jsonResponse(200, {})],
    ['null items', jsonResponse(200, { items: null })],
    ['a status other than 200', jsonResponse(201, { items: [item] })],
    ['an HTML page', raw(200, HTML, 'text/html')],
    ['no answer', new Error('timeout')],
  ])('is empty on %s', async (_, answer) => {
    const p = await freshApp({ token: 'tok', prefs: { server_learner_id: 5 } });
    serve(p, { [LIST]: answer });
    await expect(Api.diplomas()).resolves.toEqual([]);
  });
});

describe('Api.certificatePdfUrl', () => {
  it.each([
    ['a/b c?', 'a%2Fb%20c%3F'],
    ['#x&y=1%', '%23x%26y%3D1%25'],
    ['été', '%C3%A9t%C3%A9'],
    ['Zx_9-AbC', 'Zx_9-AbC'],
  ])('puts %p in one path segment', async (code, segment) => {
    await freshApp();
    const url = Api.certificatePdfUrl(code);
    expect(url).toBe(`${BASE}/api/diploma/${segment}/certificate.pdf`);
    const u = new URL(url);
    expect([u.origin, u.search, u.hash, u.pathname.split('/')]).toEqual([BASE, '', '', ['', 'api', 'diploma', segment, 'certificate.pdf']]);
  });
});

describe('the service address', () => {
  it.each([
    ['http://learn.example.org', 'the service address must use https'],
    ['http://127.0.0.1.learn.example.org', 'the service address must use https'],
    ['http://localhost@learn.example.org', 'the service address must use https'],
    ['ws://127.0.0.1:8787', 'the service address must use https'],
    ['learn.example.org', 'the service address is not valid'],
  ])('%s is refused before anything is sent', async (base, reason) => {
    const p = await freshApp({ token: 'tok', prefs: { server_learner_id: 5 } });
    config.apiBase = base;
    await expect(Api.login('ann', 'pw')).resolves.toEqual({ ok: false, error: `No connection: ${reason}` });
    await expect(Api.sync()).resolves.toBe(false);
    await expect(Api.diplomas()).resolves.toEqual([]);
    expect(p.http.requests).toEqual([]);
  });

  it.each(['https://learn.example.org:8443/quill', 'http://127.0.0.1:8787', 'http://localhost:3000', 'http://[::1]:8787'])(
    '%s is used as it is',
    async (base) => {
      const p = await freshApp({ token: 'tok', prefs: { server_learner_id: 5 } });
      config.apiBase = base;
      await expect(Api.sync()).resolves.toBe(true);
      expect(p.http.requests.map((r) => r.url)).toEqual([`${base}/api/learner/progress/5`]);
    },
  );

  it('carries the token only in the Authorization header and never writes to the console', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
    const TOKEN = 'tok-Secret-123';
    const p = await freshApp({ prefs: { offgrid_mode: true } });
    serve(p, {
      'POST /api/auth/login': jsonResponse(200, { token: TOKEN, account: null }),
      'GET /api/learners': jsonResponse(200, { items: [] }),
      'POST /api/learners': jsonResponse(200, { id: 8 }),
      'POST /api/learner/day-done': new Error('reset'),
    });
    await Progress.markComplete('math', 1, 1, 50, 1);
    expect((await Api.login('ann', 'pw')).ok).toBe(true);
    expect(seen(p)).toEqual(['POST /api/auth/login']);
    await Settings.setOffgrid(false);
    expect([await Api.sync(), await Api.diplomas()]).toEqual([false, []]);
    config.apiBase = 'http://learn.example.org';
    const refused = await Api.login('ann', 'pw');
    expect(refused.error).not.toContain(TOKEN);
    for (const { headers, ...rest } of p.http.requests) {
      const { Authorization, ...others } = headers;
      expect(JSON.stringify([rest, others])).not.toContain(TOKEN);
      if (Authorization !== undefined) expect(Authorization).toBe(`Bearer ${TOKEN}`);
    }
    expect(p.http.requests.filter((r) => r.headers.Authorization)).toHaveLength(5);
    for (const s of spies) expect(s).not.toHaveBeenCalled();
    spies.forEach((s) => s.mockRestore());
  });
});
