import { addAccount } from './accounts';
import {
  call,
  dayDone,
  PASSWORD,
  signedInLearner,
  signIn,
  startService,
  type TestService,
} from './testSupport';

jest.setTimeout(30_000);

let service: TestService;
let ann: { token: string; accountId: number; learnerId: number };
let bob: { token: string; accountId: number; learnerId: number };

beforeAll(async () => {
  service = await startService();
  ann = await signedInLearner(service, 'ann');
  bob = await signedInLearner(service, 'bob');
});
afterAll(() => service.close());

type Endpoint = [
  string,
  'GET' | 'POST',
  (learnerId: number) => string,
  (learnerId: number) => unknown,
];

const LEARNER_ENDPOINTS: Endpoint[] = [
  [
    'enroll',
    'POST',
    () => '/api/learner/enroll',
    (id) => ({ learner_id: id, course_slug: 'tiny-math' }),
  ],
  ['day-done', 'POST', () => '/api/learner/day-done', (id) => dayDone(id, 1, 1)],
  ['progress', 'GET', (id) => `/api/learner/progress/${id}`, () => undefined],
  ['diplomas', 'GET', (id) => `/api/learner/diplomas?learner_id=${id}`, () => undefined],
];

const ALL_ENDPOINTS: Endpoint[] = [
  ['list learners', 'GET', () => '/api/learners', () => undefined],
  ['create learner', 'POST', () => '/api/learners', () => ({ nickname: 'X', grade_band: 'K' })],
  ...LEARNER_ENDPOINTS,
];

describe('without a valid token', () => {
  it.each(ALL_ENDPOINTS)('%s answers 401', async (_name, method, url, body) => {
    const tokens = [undefined, 'not-a-token', 'A'.repeat(43), `${ann.token}x`];
    for (const token of tokens) {
      const res = await call(service, method, url(ann.learnerId), {
        token,
        body: body(ann.learnerId),
      });
      expect([token, res.status, res.body]).toEqual([token, 401, { error: 'Sign in required.' }]);
    }
  });

  it('accepts only the Bearer scheme', async () => {
    const res = await call(service, 'GET', '/api/learners', {
      headers: { authorization: `Basic ${ann.token}` },
    });
    expect(res.status).toBe(401);
  });

  it('stores nothing for a refused write', async () => {
    await call(service, 'POST', '/api/learner/day-done', { body: dayDone(ann.learnerId, 2, 1) });
    const progress = await call(service, 'GET', `/api/learner/progress/${ann.learnerId}`, {
      token: ann.token,
    });
    expect(progress.body.items).toEqual([]);
  });
});

describe("another account's learner", () => {
  it.each(LEARNER_ENDPOINTS)(
    '%s answers 404 as for a learner that does not exist',
    async (_n, method, url, body) => {
      for (const id of [bob.learnerId, 999_999]) {
        const res = await call(service, method, url(id), { token: ann.token, body: body(id) });
        expect([id, res.status, res.body]).toEqual([id, 404, { error: 'No such learner.' }]);
      }
    },
  );

  it("leaves the other account's progress untouched", async () => {
    await call(service, 'POST', '/api/learner/day-done', {
      token: ann.token,
      body: dayDone(bob.learnerId, 1, 2),
    });
    const res = await call(service, 'GET', `/api/learner/progress/${bob.learnerId}`, {
      token: bob.token,
    });
    expect(res.body.items).toEqual([]);
  });
});

describe('learner list', () => {
  it('shows only the caller’s learners, oldest first, in the answer shape', async () => {
    const second = await call(service, 'POST', '/api/learners', {
      token: ann.token,
      body: { nickname: '  Second  ', grade_band: '3' },
    });
    expect(second.status).toBe(200);
    expect(second.body).toEqual({ id: expect.any(Number), nickname: 'Second', grade_band: '3' });

    const list = await call(service, 'GET', '/api/learners', { token: ann.token });
    expect(list.status).toBe(200);
    expect(list.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(list.body).toEqual({
      items: [
        { id: ann.learnerId, nickname: "ann's kid", grade_band: 'K' },
        { id: second.body.id, nickname: 'Second', grade_band: '3' },
      ],
    });
    const bobs = await call(service, 'GET', '/api/learners', { token: bob.token });
    expect(bobs.body.items).toEqual([
      { id: bob.learnerId, nickname: "bob's kid", grade_band: 'K' },
    ]);
  });

  it('answers an empty list for an account without learners', async () => {
    await addAccount(service.store, 'cleo', PASSWORD, 0);
    const login = await signIn(service, 'cleo');
    const list = await call(service, 'GET', '/api/learners', { token: login.body.token as string });
    expect(list.body).toEqual({ items: [] });
  });
});
