import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE, SCHEMA_VERSION, Store } from './store';
import {
  call,
  dayDone,
  signedInLearner,
  startService,
  tempDir,
  type TestService,
} from './testSupport';

jest.setTimeout(30_000);

let service: TestService;
let me: { token: string; learnerId: number };

beforeEach(async () => {
  service = await startService();
  me = await signedInLearner(service, 'ann');
});
afterEach(() => service.close());

const report = (body: unknown) =>
  call(service, 'POST', '/api/learner/day-done', { token: me.token, body });
const progress = async () =>
  (await call(service, 'GET', `/api/learner/progress/${me.learnerId}`, { token: me.token })).body
    .items;

describe('day-done', () => {
  it('keeps the best score and the time of the first report', async () => {
    const first = service.clock.now;
    expect((await report(dayDone(me.learnerId, 1, 2, 60))).body).toEqual({
      ok: true,
      diplomas_issued: [],
    });
    service.clock.now += 3600_000;
    await report(dayDone(me.learnerId, 1, 2, 80));
    service.clock.now += 3600_000;
    await report(dayDone(me.learnerId, 1, 2, 70));
    expect(await progress()).toEqual([
      { course_slug: 'tiny-math', week: 1, day: 2, score: 80, completed_at: first / 1000 },
    ]);
  });

  it('keeps one row per lesson however often the app resends it', async () => {
    for (let i = 0; i < 3; i++) {
      await report(dayDone(me.learnerId, 1, 1, 50));
      await report(dayDone(me.learnerId, 2, 1, 100, 'other-course'));
    }
    const items = (await progress()) as { course_slug: string }[];
    expect(items.map((i) => i.course_slug)).toEqual(['other-course', 'tiny-math']);
    expect(service.store.progressRecord(me.learnerId, 'tiny-math', 1, 1)).toMatchObject({
      reports: 3,
    });
  });

  it('stores the lists of the best report and fills in missing ones from others', async () => {
    const attempts = (n: number) => [{ id: 'a1', correct: n > 50 }];
    const times = [{ id: 'a1', ms: 1200 }];
    await report({ ...dayDone(me.learnerId, 1, 1, 40), attempts: attempts(40) });
    await report({ ...dayDone(me.learnerId, 1, 1, 90), attempts: attempts(90) });
    await report({
      ...dayDone(me.learnerId, 1, 1, 60),
      attempts: attempts(60),
      activity_times: times,
    });
    const row = service.store.progressRecord(me.learnerId, 'tiny-math', 1, 1);
    expect(row).toMatchObject({
      score: 90,
      attempts: JSON.stringify(attempts(90)),
      activity_times: JSON.stringify(times),
    });
  });

  it('enrolment can be repeated', async () => {
    const body = { learner_id: me.learnerId, course_slug: 'tiny-math' };
    for (let i = 0; i < 2; i++) {
      const res = await call(service, 'POST', '/api/learner/enroll', { token: me.token, body });
      expect([res.status, res.body]).toEqual([200, { ok: true }]);
    }
  });

  it('stores nothing when the request fails half-way', async () => {
    jest.spyOn(service.store, 'addDiploma').mockImplementation(() => {
      throw new Error('disk on fire');
    });
    await report(dayDone(me.learnerId, 1, 1));
    await report(dayDone(me.learnerId, 1, 2));
    const res = await report(dayDone(me.learnerId, 2, 1));
    expect([res.status, res.body]).toEqual([500, { error: 'Something went wrong on the server.' }]);
    const items = (await progress()) as { week: number; day: number }[];
    expect(items.map((i) => `${i.week}/${i.day}`)).toEqual(['1/1', '1/2']);
  });
});

describe('database file', () => {
  const dirs: string[] = [];
  const newDir = () => {
    const dir = tempDir();
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  it('is created in WAL mode at the current schema version and keeps data across restarts', async () => {
    const dir = newDir();
    const first = Store.openIn(dir);
    first.createAccount('zed', 'x', 1);
    first.close();
    const raw = new Database(path.join(dir, DATABASE_FILE));
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(raw.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    raw.close();
    const again = Store.openIn(dir);
    expect(again.accountByName('ZED')).toMatchObject({ username: 'zed' });
    again.close();
  });

  it('refuses a database written by a newer service', () => {
    const dir = newDir();
    const raw = new Database(path.join(dir, DATABASE_FILE));
    raw.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    raw.close();
    expect(() => Store.openIn(dir)).toThrow(/schema version/);
  });
});
