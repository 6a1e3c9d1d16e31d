import { originAllowed } from './cors';
import { call, dayDone, signedInLearner, startService, type TestService } from './testSupport';

jest.setTimeout(30_000);

let service: TestService;
let me: { token: string; learnerId: number };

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
    expect(service.store.progress(me.learnerId)).toEqual([]);
  });

  it.each([
    ['no nickname', { grade_band: 'K' }],
    ['an empty nickname', { nickname: '   ', grade_band: 'K' }],
    ['a nickname of 61 characters', { nickname: 'n'.repeat(61), grade_band: 'K' }],
    ['a numeric grade band', { nickname: 'Kid', grade_band: 3 }],
  ])('a new learner with %s answers 400', async (_name, body) => {
    expectError(await call(service, 'POST', '/api/learners', { token: me.token, body }), 400);
  });

  it('accepts null attempts as none', async () => {
    const res = await dayDoneWith({ attempts: null, activity_times: null, week: 9 });
    expect(res.status).toBe(200);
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
