import net from 'node:net';
import { gzipSync } from 'node:zlib';
import { originAllowed } from './cors';
import {
  call,
  dayDone,
  rawRequest,
  signedInLearner,
  signIn,
  startService,
  type TestService,
} from './testSupport';

jest.setTimeout(30_000);

let service: TestService;
let me: { token: string; accountId: number; learnerId: number };

beforeAll(async () => {
  service = await startService();
  me = await signedInLearner(service, 'ann');
});
afterAll(() => service.close());

const dayDoneWith = (patch: Record<string, unknown>) =>
  call(service, 'POST', '/api/learner/day-done', {
    token: me.token,
    body: { ...dayDone(me.learnerId, 1, 1), ...patch },
  });

const expectError = (res: { status: number; body: Record<string, unknown> }, status: number) => {
  expect(res.status).toBe(status);
  expect(Object.keys(res.body)).toEqual(['error']);
  expect(typeof res.body.error).toBe('string');
  expect(String(res.body.error)).not.toMatch(/at .*\.(ts|js)/);
};

describe('request bodies', () => {
  it.each([
    ['malformed JSON', '{"learner_id": 1,', 400],
    ['an empty body', '', 400],
    ['a JSON array', '[]', 400],
    ['a JSON string', '"hello"', 400],
    ['a __proto__ key', '{"__proto__": {"x": 1}, "learner_id": 1}', 400],
  ])('%s answers %i', async (_name, body, status) => {
    expectError(
      await call(service, 'POST', '/api/learner/day-done', { token: me.token, body }),
      status,
    );
  });

  it('answers 413 for a body over 1 MB', async () => {
    const huge = { ...dayDone(me.learnerId, 1, 1), attempts: [{ pad: 'x'.repeat(1024 * 1024) }] };
    expectError(
      await call(service, 'POST', '/api/learner/day-done', { token: me.token, body: huge }),
      413,
    );
  });

  it('answers 415 for a body that is not JSON', async () => {
    const res = await call(service, 'POST', '/api/learners', {
      token: me.token,
      body: 'nickname=x',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    expectError(res, 415);
  });

  it.each([
    ['learner_id as a string', { learner_id: String(1) }],
    ['learner_id with a fraction', { learner_id: 1.5 }],
    ['learner_id of 0', { learner_id: 0 }],
    ['week 0', { week: 0 }],
    ['day as a string', { day: '1' }],
    ['day absent', { day: undefined }],
    ['score 101', { score: 101 }],
    ['score -1', { score: -1 }],
    ['score with a fraction', { score: 99.5 }],
    ['score null', { score: null }],
    ['an empty course slug', { course_slug: '' }],
    ['a course slug as a number', { course_slug: 5 }],
    ['attempts as an object', { attempts: { a: 1 } }],
    ['attempts holding a number', { attempts: [{ a: 1 }, 2] }],
    ['activity_times as a string', { activity_times: '[]' }],
  ])('day-done with %s answers 400 and stores nothing', async (_name, patch) => {
    expectError(await dayDoneWith(patch), 400);
    expect(await service.store.progress(me.learnerId)).toEqual([]);
  });

  it.each([
    ['no nickname', { grade_band: 'K' }],
    ['an empty nickname', { nickname: '   ', grade_band: 'K' }],
    ['a nickname of 61 characters', { nickname: 'n'.repeat(61), grade_band: 'K' }],
    ['a numeric grade band', { nickname: 'Kid', grade_band: 3 }],
  ])('a new learner with %s answers 400', async (_name, body) => {
    expectError(await call(service, 'POST', '/api/learners', { token: me.token, body }), 400);
  });

  it.each([
    ['text/plain', 'text/plain'],
    ['text/plain with a charset', 'text/plain; charset=utf-8'],
    ['form data', 'application/x-www-form-urlencoded'],
  ])('answers 415 for a JSON text sent as %s', async (_name, type) => {
    const res = await call(service, 'POST', '/api/learners', {
      token: me.token,
      body: '{"nickname":"Kid","grade_band":"K"}',
      headers: { 'content-type': type },
    });
    expectError(res, 415);
  });

  const learnerJson = '{"nickname":"Kid","grade_band":"K"}';
  it.each<[string, string, string | Uint8Array]>([
    ['gzip, compressed', 'gzip', gzipSync(learnerJson)],
    ['gzip, not compressed', 'gzip', learnerJson],
    ['deflate', 'deflate', learnerJson],
    ['br', 'br', learnerJson],
    ['two codings', 'identity, gzip', learnerJson],
  ])(
    'answers 415 for a body in Content-Encoding %s and stores nothing',
    async (_n, coding, body) => {
      const before = (await service.store.learners(me.accountId)).length;
      const res = await call(service, 'POST', '/api/learners', {
        token: me.token,
        body,
        headers: { 'content-encoding': coding },
      });
      expectError(res, 415);
      expect(await service.store.learners(me.accountId)).toHaveLength(before);
    },
  );

  it('accepts the identity coding', async () => {
    const res = await call(service, 'POST', '/api/learners', {
      token: me.token,
      body: learnerJson,
      headers: { 'content-encoding': 'identity' },
    });
    expect(res.status).toBe(200);
  });

  // Written by hand: JSON.stringify itself cannot write the deepest of these.
  const withAttempts = (key: string, entry: string, week = 3) =>
    `{"learner_id":${me.learnerId},"course_slug":"tiny-math","week":${week},"day":1,"score":90,"${key}":[${entry}]}`;
  const nested = (levels: number) => '{"a":'.repeat(levels - 1) + '{}' + '}'.repeat(levels - 1);

  it.each([
    ['attempts', 5000],
    ['activity_times', 5000],
    ['attempts', 9],
    ['activity_times', 9],
  ])('refuses %s nested %i levels deep with 400', async (key, levels) => {
    const res = await call(service, 'POST', '/api/learner/day-done', {
      token: me.token,
      body: withAttempts(key, nested(levels - 1)),
    });
    expectError(res, 400);
    expect(await service.store.progress(me.learnerId)).toEqual([]);
  });

  it('stores lists nested up to eight levels deep', async () => {
    const entry = nested(7);
    const res = await call(service, 'POST', '/api/learner/day-done', {
      token: me.token,
      body: withAttempts('attempts', entry, 4),
    });
    expect(res.status).toBe(200);
    const row = await service.store.progressRecord(me.learnerId, 'tiny-math', 4, 1);
    expect(row?.attempts).toBe(`[${entry}]`);
  });

  it('accepts null attempts as none', async () => {
    const res = await dayDoneWith({ attempts: null, activity_times: null, week: 9 });
    expect(res.status).toBe(200);
  });
});

describe('text fields', () => {
  const newLearner = (nickname: string, gradeBand = 'K') =>
    call(service, 'POST', '/api/learners', {
      token: me.token,
      body: { nickname, grade_band: gradeBand },
    });

  it.each([
    ['a lone high surrogate', 'Kid\ud800'],
    ['a lone low surrogate', '\udc00Kid'],
    ['surrogates in the wrong order', 'Kid\ude00\ud83d'],
    ['a C1 control', 'Kid\u0085'],
    ['another C1 control', '\u009bKid'],
    ['a right-to-left override', 'Kid\u202etxt.exe'],
    ['a left-to-right embedding', '\u202aKid'],
    ['a first-strong isolate', 'Kid\u2068'],
    ['a line separator', 'Kid\u2028Two'],
    ['a tab', 'Kid\tTwo'],
  ])('refuses a nickname with %s', async (_name, nickname) => {
    expectError(await newLearner(nickname), 400);
  });

  it.each([
    ['a grade band', () => newLearner('Kid', 'K\u0085')],
    [
      'a course slug',
      () =>
        call(service, 'POST', '/api/learner/enroll', {
          token: me.token,
          body: { learner_id: me.learnerId, course_slug: 'tiny\ud800' },
        }),
    ],
    ['a course slug in a report', () => dayDoneWith({ course_slug: 'tiny\u202e' })],
  ])('refuses %s with invalid text', async (_name, send) => {
    expectError(await send(), 400);
  });

  it.each([
    ['60 emoji', '\u{1F600}'.repeat(60)],
    ['31 emoji', '\u{1F600}'.repeat(31)],
    ['accents and a joiner', 'Zo\u00eb \u{1F469}\u200d\u{1F52C}'],
    ['right-to-left letters', '\u05e9\u05e8\u05d4'],
  ])('stores and answers a nickname of %s as sent', async (_name, nickname) => {
    const res = await newLearner(nickname);
    expect([res.status, res.body.nickname]).toEqual([200, nickname]);
    const list = await call(service, 'GET', '/api/learners', { token: me.token });
    expect((list.body.items as { nickname: string }[]).map((l) => l.nickname)).toContain(nickname);
  });

  it('counts characters, not UTF-16 units, against the limit', async () => {
    expectError(await newLearner('\u{1F600}'.repeat(61)), 400);
  });
});

describe('paths and queries', () => {
  it('accepts a GET that carries a JSON Content-Type and no body, as the app sends it', async () => {
    const res = await call(service, 'GET', `/api/learner/progress/${me.learnerId}`, {
      token: me.token,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.status).toBe(200);
  });

  it.each([
    ['/api/learner/progress/abc', 400],
    ['/api/learner/progress/-1', 400],
    ['/api/learner/diplomas', 400],
    ['/api/learner/diplomas?learner_id=1.0', 400],
    ['/api/nothing-here', 404],
  ])('%s answers %i', async (url, status) => {
    expectError(await call(service, 'GET', url, { token: me.token }), status);
  });
});

describe('answers the service itself cannot route', () => {
  const request = (lines: string[]) =>
    rawRequest(service, [...lines, 'Connection: close', '', ''].join('\r\n'));

  it.each<[string, number, string[]]>([
    [
      'a path parameter over 100 characters',
      414,
      [`GET /api/learner/progress/${'1'.repeat(150)} HTTP/1.1`, 'Host: x'],
    ],
    [
      'a path that is not valid percent-encoding',
      400,
      ['GET /api/learner/progress/%zz HTTP/1.1', 'Host: x'],
    ],
    [
      'a Content-Length that is not a number',
      400,
      [
        'POST /api/learners HTTP/1.1',
        'Host: x',
        'Content-Type: application/json',
        'Content-Length: abc',
      ],
    ],
    [
      'two different Content-Lengths',
      400,
      ['POST /api/learners HTTP/1.1', 'Host: x', 'Content-Length: 2', 'Content-Length: 3'],
    ],
    [
      'a header over 16 KB',
      431,
      ['GET /api/learners HTTP/1.1', 'Host: x', `X-Pad: ${'a'.repeat(17_000)}`],
    ],
    ['a request line that is not HTTP', 400, ['HELLO THERE']],
  ])('%s answers %i in the service shape', async (_name, status, lines) => {
    const res = await request(lines);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    const body = JSON.parse(res.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['error']);
    expect(body.error).toEqual(expect.any(String));
    expect(res.body).not.toMatch(/FST_|statusCode|1111|%zz|Fastify/i);
  });
});

describe('while the service closes', () => {
  it('answers a request that arrives on an open connection with 503 in the service shape', async () => {
    const closing = await startService();
    const socket = net.connect(Number(new URL(closing.base).port), '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    const ended = new Promise((resolve) => socket.on('close', resolve));
    // A sign-in whose body is still on its way keeps the connection busy, so closing waits for it.
    const body = '{"username":"nobody","password":"wrong password"}';
    const arrived = new Promise((resolve) => closing.app.server.once('request', resolve));
    socket.write(
      `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body.slice(0, 5)}`,
    );
    await arrived;
    const closed = closing.app.close();
    while (closing.app.server.listening) await new Promise((resolve) => setImmediate(resolve));
    socket.write(`${body.slice(5)}GET /api/learners HTTP/1.1\r\nHost: x\r\n\r\n`);
    await Promise.all([ended, closed]);
    await closing.close();
    const answers = Buffer.concat(chunks)
      .toString('utf8')
      .split(/(?=HTTP\/1\.1 )/);
    expect(answers.map((a) => a.split('\r\n')[0])).toEqual([
      'HTTP/1.1 401 Unauthorized',
      'HTTP/1.1 503 Service Unavailable',
    ]);
    expect(answers[1]).toMatch(/\r\nx-content-type-options: nosniff\r\n/i);
    expect(answers[1].split('\r\n\r\n')[1]).toBe('{"error":"The service is shutting down."}');
  });
});

describe('answer headers', () => {
  it.each<[string, () => Promise<{ status: number; headers: Record<string, string> }>]>([
    ['sign-in', () => signIn(service, 'ann')],
    ['a refused sign-in', () => signIn(service, 'nobody', 'wrong password')],
    ['the learner list', () => call(service, 'GET', '/api/learners', { token: me.token })],
    [
      'a new learner',
      () =>
        call(service, 'POST', '/api/learners', {
          token: me.token,
          body: { nickname: 'Kid', grade_band: 'K' },
        }),
    ],
    [
      'progress',
      () => call(service, 'GET', `/api/learner/progress/${me.learnerId}`, { token: me.token }),
    ],
    [
      'diplomas',
      () =>
        call(service, 'GET', `/api/learner/diplomas?learner_id=${me.learnerId}`, {
          token: me.token,
        }),
    ],
    ['a report', () => dayDoneWith({ week: 7 })],
    ['a refused request', () => call(service, 'GET', '/api/learners')],
    ['an unknown path', () => call(service, 'GET', '/api/nothing-here')],
  ])('%s is not to be sniffed or stored', async (_name, send) => {
    const res = await send();
    expect([res.headers['x-content-type-options'], res.headers['cache-control']]).toEqual([
      'nosniff',
      'no-store',
    ]);
  });
});

describe('cross-origin calls', () => {
  const preflight = (origin: string) =>
    call(service, 'OPTIONS', '/api/learner/day-done', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization',
      },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'https://[::1]'])(
    'allows %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-allow-headers']).toBe('Content-Type, Authorization');
      expect(res.headers['access-control-allow-methods']).toBe('GET, POST');
      const get = await call(service, 'GET', '/api/learners', {
        token: me.token,
        headers: { origin },
      });
      expect(get.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it.each(['https://example.com', 'http://localhost.example.com', 'null'])(
    'refuses %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      const get = await call(service, 'GET', '/api/learners', {
        token: me.token,
        headers: { origin },
      });
      expect(get.headers['access-control-allow-origin']).toBeUndefined();
    },
  );
});

describe('allowed origins from the setting', () => {
  it.each([
    ['https://app.example.org', ['https://app.example.org'], true],
    ['https://other.example.org', ['https://app.example.org'], false],
    ['http://localhost:8081', ['https://app.example.org'], false],
    ['https://anything.example', ['*'], true],
  ])('%s with %j: %s', (origin, list, allowed) => {
    expect(originAllowed(origin, list)).toBe(allowed);
  });
});
