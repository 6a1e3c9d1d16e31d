import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { DATABASE_FILE, SCHEMA_VERSION, Store } from './store';
import {
  call,
  dayDone,
  onEngine,
  signedInLearner,
  signIn,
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
    expect(await service.store.progressRecord(me.learnerId, 'tiny-math', 1, 1)).toMatchObject({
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
    const row = await service.store.progressRecord(me.learnerId, 'tiny-math', 1, 1);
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

describe('storage caps', () => {
  let small: TestService;
  let ann: { token: string; accountId: number; learnerId: number };
  beforeEach(async () => {
    small = await startService({
      limits: {
        learnersPerAccount: 3,
        coursesPerLearner: 2,
        lessonsPerLearner: 3,
        tokensPerAccount: 2,
      },
    });
    ann = await signedInLearner(small, 'ann');
  });
  afterEach(() => small.close());

  const post = (url: string, body: unknown, token = ann.token) =>
    call(small, 'POST', url, { token, body });
  const newLearner = (token = ann.token) =>
    post('/api/learners', { nickname: 'Kid', grade_band: 'K' }, token);
  const lessons = async () =>
    (await small.store.progress(ann.learnerId)).map(
      (r) => `${r.course_slug} ${r.week}/${r.day} ${r.score}`,
    );

  it('stops new learners at the cap of the account, and only that account', async () => {
    expect([(await newLearner()).status, (await newLearner()).status]).toEqual([200, 200]);
    const refused = await newLearner();
    expect([refused.status, refused.body]).toEqual([
      409,
      { error: 'An account may have at most 3 learners.' },
    ]);
    expect(await small.store.learners(ann.accountId)).toHaveLength(3);
    const bob = await signedInLearner(small, 'bob');
    expect((await newLearner(bob.token)).status).toBe(200);
  });

  it.each([
    [
      'an enrolment',
      (slug: string) =>
        post('/api/learner/enroll', { learner_id: ann.learnerId, course_slug: slug }),
    ],
    [
      'a report',
      (slug: string) => post('/api/learner/day-done', dayDone(ann.learnerId, 1, 1, 90, slug)),
    ],
  ])(
    'stops %s in a course beyond the cap, but not in the courses already taken',
    async (_n, send) => {
      expect([(await send('a')).status, (await send('b')).status]).toEqual([200, 200]);
      const refused = await send('c');
      expect([refused.status, refused.body]).toEqual([
        409,
        { error: 'A learner may be enrolled in at most 2 courses.' },
      ]);
      expect((await send('a')).status).toBe(200);
      expect((await lessons()).filter((l) => l.startsWith('c '))).toEqual([]);
    },
  );

  it('stops new lessons at the cap, while reports of stored lessons still count', async () => {
    for (const [week, day] of [
      [1, 1],
      [1, 2],
      [2, 1],
    ]) {
      expect(
        (await post('/api/learner/day-done', dayDone(ann.learnerId, week, day, 50))).status,
      ).toBe(200);
    }
    const refused = await post('/api/learner/day-done', dayDone(ann.learnerId, 3, 1));
    expect([refused.status, refused.body]).toEqual([
      409,
      { error: 'A learner may have at most 3 lessons stored.' },
    ]);
    expect((await post('/api/learner/day-done', dayDone(ann.learnerId, 1, 2, 80))).status).toBe(
      200,
    );
    expect(await lessons()).toEqual(['tiny-math 1/1 50', 'tiny-math 1/2 80', 'tiny-math 2/1 50']);
  });

  it('ends the oldest sign-in beyond the cap of live tokens', async () => {
    const later: string[] = [];
    for (let i = 0; i < 2; i++) {
      small.clock.now += 1000;
      later.push((await signIn(small, 'ann')).body.token as string);
    }
    const status = async (token: string) =>
      (await call(small, 'GET', '/api/learners', { token })).status;
    expect([await status(ann.token), await status(later[0]), await status(later[1])]).toEqual([
      401, 200, 200,
    ]);
  });
});

describe('size of stored lists', () => {
  // The JSON text [{"p":"…"}] takes 10 bytes besides the text; é takes two.
  const listOf = (bytes: number) => [
    { p: 'é'.repeat(Math.floor((bytes - 10) / 2)) + 'x'.repeat((bytes - 10) % 2) },
  ];

  it.each(['attempts', 'activity_times'])('%s may take 32 KiB as JSON and no more', async (key) => {
    const at = await report({ ...dayDone(me.learnerId, 1, 1), [key]: listOf(32 * 1024) });
    expect(at.status).toBe(200);
    expect(
      Buffer.byteLength(
        String((await service.store.progressRecord(me.learnerId, 'tiny-math', 1, 1))?.[key]),
      ),
    ).toBe(32 * 1024);
    const over = await report({ ...dayDone(me.learnerId, 1, 2), [key]: listOf(32 * 1024 + 1) });
    expect([over.status, over.body]).toEqual([
      400,
      { error: `"${key}" may take at most 32768 bytes as JSON.` },
    ]);
    expect(await service.store.progressRecord(me.learnerId, 'tiny-math', 1, 2)).toBeUndefined();
  });
});

onEngine('sqlite')('database file', () => {
  const dirs: string[] = [];
  const newDir = () => {
    const dir = tempDir();
    dirs.push(dir);
    return dir;
  };
  afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  it('is created in WAL mode at the current schema version and keeps data across restarts', async () => {
    const dir = newDir();
    const first = await Store.openIn(dir);
    await first.createAccount('zed', 'x', 1);
    await first.close();
    const raw = new Database(path.join(dir, DATABASE_FILE));
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(raw.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    raw.close();
    const again = await Store.openIn(dir);
    expect(await again.accountByName('ZED')).toMatchObject({ username: 'zed' });
    await again.close();
  });

  const modeOf = (file: string) => fs.statSync(file).mode & 0o777;
  const posix = process.platform === 'win32' ? it.skip : it;

  posix('is readable by its owner alone, in a folder of its own', async () => {
    const dir = path.join(newDir(), 'data', 'nested');
    const store = await Store.openIn(dir);
    await store.createAccount('zed', 'x', 1);
    const db = path.join(dir, DATABASE_FILE);
    expect([modeOf(path.dirname(dir)), modeOf(dir), modeOf(db)]).toEqual([0o700, 0o700, 0o600]);
    expect([modeOf(`${db}-wal`), modeOf(`${db}-shm`)]).toEqual([0o600, 0o600]);
    await store.close();
  });

  posix('closes an existing database file to other users', async () => {
    const dir = newDir();
    const db = path.join(dir, DATABASE_FILE);
    new Database(db).close();
    fs.chmodSync(db, 0o644);
    await (await Store.openIn(dir)).close();
    expect(modeOf(db)).toBe(0o600);
  });

  it('refuses a database written by a newer service', async () => {
    const dir = newDir();
    const raw = new Database(path.join(dir, DATABASE_FILE));
    raw.pragma(`user_version = ${SCHEMA_VERSION + 1}`);
    raw.close();
    await expect(Store.openIn(dir)).rejects.toThrow(/schema version/);
  });
});
