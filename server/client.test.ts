// The app's service client against this service, over real HTTP on loopback.
import { config } from '../src/config';
import { installPlatform, platform } from '../src/platform/current';
import { fetchHttp } from '../src/platform/shared';
import { Api } from '../src/services/api';
import { Progress } from '../src/services/progress';
import { Settings } from '../src/services/settings';
import { freshApp } from '../src/testSupport';
import { addAccount } from './accounts';
import type { Account } from './store';
import { call, PASSWORD, startService, type TestService } from './testSupport';

// The app's Babel preset reads build-time variables through an ES module this project does not transform.
jest.mock('expo/virtual/env', () => ({ env: process.env }));
jest.setTimeout(30_000);

let service: TestService;
let ann: Account;
const built = config.apiBase;

beforeEach(async () => {
  service = await startService();
  ann = await addAccount(service.store, 'Ann', PASSWORD, 0);
  config.apiBase = service.base;
  const p = await freshApp();
  installPlatform({ ...p, http: fetchHttp });
});
afterEach(async () => {
  config.apiBase = built;
  await service.close();
});

const progressOf = async (learnerId: number) =>
  (await service.store.progress(learnerId)).map(
    (r) => `${r.course_slug} ${r.week}/${r.day} ${r.score}`,
  );

describe('the app against the service', () => {
  it('signs in, then keeps one learner through overlapping and repeated syncs', async () => {
    await expect(Api.login('Ann', 'wrong password')).resolves.toEqual({
      ok: false,
      error: 'Wrong user name or password.',
    });
    await expect(Api.login('  Ann ', PASSWORD)).resolves.toEqual({ ok: true, error: null });
    expect(Settings.loggedIn).toBe(true);

    await Progress.markComplete(
      'tiny-math',
      1,
      2,
      80,
      1,
      [{ id: 'a', ms: 4000 }],
      [{ id: 'a', correct: true }],
    );
    expect(await Promise.all([Api.sync(), Api.diplomas(), Api.sync()])).toEqual([true, [], true]);
    const learners = await service.store.learners(ann.id);
    expect(learners).toEqual([
      { id: Settings.serverLearnerId, nickname: 'Student', grade_band: 'K' },
    ]);

    await Progress.markComplete('tiny-math', 1, 2, 95, 2);
    await Progress.markComplete('other-course', 1, 1, 40, 3);
    await expect(Api.sync()).resolves.toBe(true);
    expect(await service.store.learners(ann.id)).toEqual(learners);
    expect(await progressOf(learners[0].id)).toEqual(['other-course 1/1 40', 'tiny-math 1/2 95']);
  });

  it('uses the stored learner again after signing out and in, without a lookup', async () => {
    const bob = await addAccount(service.store, 'bob', PASSWORD, 0);
    await Api.login('Ann', PASSWORD);
    await Progress.markComplete('tiny-math', 1, 1, 70, 1);
    await expect(Api.sync()).resolves.toBe(true);
    const id = Settings.serverLearnerId!;

    Api.logout();
    await expect(Api.sync()).resolves.toBe(false);
    await Api.login('bob', PASSWORD);
    expect(Settings.serverLearnerId).toBe(id);
    // The service refuses another account's learner; the client ignores upload answers.
    await Progress.markComplete('tiny-math', 1, 1, 100, 2);
    await expect(Api.sync()).resolves.toBe(true);
    expect(await service.store.learners(bob.id)).toEqual([]);
    expect(await progressOf(id)).toEqual(['tiny-math 1/1 70']);

    Api.logout();
    await Api.login('ann', PASSWORD);
    await expect(Api.sync()).resolves.toBe(true);
    expect((await service.store.learners(ann.id)).map((l) => l.id)).toEqual([id]);
    expect(await progressOf(id)).toEqual(['tiny-math 1/1 100']);
  });

  it('ends the token on the service when signing out', async () => {
    const sent: Promise<unknown>[] = [];
    installPlatform({
      ...platform(),
      http: {
        request: (req) => {
          const answer = fetchHttp.request(req);
          sent.push(answer);
          return answer;
        },
      },
    });
    await Api.login('Ann', PASSWORD);
    const token = Settings.token as string;
    expect((await call(service, 'GET', '/api/learners', { token })).status).toBe(200);
    Api.logout();
    // The request goes out once connectivity has been asked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.all(sent);
    expect(sent).toHaveLength(2);
    const after = await call(service, 'GET', '/api/learners', { token });
    expect([after.status, after.body]).toEqual([401, { error: 'Sign in required.' }]);
  });

  it('gets a diploma after the last lesson of a course and opens its certificate', async () => {
    await Api.login('Ann', PASSWORD);
    await Progress.markComplete('tiny-math', 1, 1, 90, 1);
    await Progress.markComplete('tiny-math', 1, 2, 90, 2);
    await Api.sync();
    await expect(Api.diplomas()).resolves.toEqual([]);

    await Progress.markComplete('tiny-math', 2, 1, 90, 3);
    await expect(Api.sync()).resolves.toBe(true);
    const diplomas = await Api.diplomas();
    expect(diplomas).toEqual([
      { scope: 'tiny-math', issued_at: expect.any(Number), cert_code: expect.any(String) },
    ]);

    const pdf = await fetchHttp.request({
      method: 'GET',
      url: Api.certificatePdfUrl(diplomas[0].cert_code as string),
      headers: {},
    });
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(pdf.body.subarray(0, 5)).toString('latin1')).toBe('%PDF-');

    // A code with separators stays one segment and reaches the certificate route.
    const odd = await fetchHttp.request({
      method: 'GET',
      url: Api.certificatePdfUrl('../a/b c?x'),
      headers: {},
    });
    expect([odd.status, Buffer.from(odd.body).toString('utf8')]).toEqual([
      404,
      '{"error":"No such certificate."}',
    ]);
  });
});
