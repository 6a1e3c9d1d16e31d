// Faults a district's service meets: an instance dies mid-burst, the database goes away for a
// while. Real processes and a real PostgreSQL server.
import fs from 'node:fs';
import { addAccount } from './accounts';
import { loadConfig, type Env } from './config';
import { DATABASE_DOWN } from './errors';
import { startCluster, type PgCluster } from './pgCluster';
import { Store } from './store';
import {
  freshDatabase,
  onEngine,
  PASSWORD,
  spawnService,
  tempDir,
  writeAssets,
  type ServiceProcess,
  type TestDatabase,
} from './testSupport';

jest.setTimeout(120_000);

interface Sent {
  status: number | 'failed';
  body: Record<string, unknown>;
}

/** One request with a bound on its time: a service that hangs fails the test instead of stalling it. */
async function send(
  base: string,
  method: 'GET' | 'POST',
  url: string,
  token?: string,
  body?: unknown,
): Promise<Sent> {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  try {
    const res = await fetch(base + url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: AbortSignal.timeout(20_000),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  } catch (err) {
    if ((err as Error).name === 'TimeoutError') throw new Error(`${method} ${url} hung`);
    return { status: 'failed', body: {} };
  }
}

/** Accounts with one learner each, signed in: made through the store, then the service. */
async function learners(env: Env, base: string, count: number) {
  const store = await Store.open(loadConfig(env));
  try {
    for (let i = 0; i < count; i++) await addAccount(store, `user${i}`, PASSWORD, 0);
  } finally {
    await store.close();
  }
  return Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const login = await send(base, 'POST', '/api/auth/login', undefined, {
        username: `user${i}`,
        password: PASSWORD,
      });
      const token = login.body.token as string;
      const learner = await send(base, 'POST', '/api/learners', token, {
        nickname: `Kid ${i}`,
        grade_band: '3',
      });
      return { token, learnerId: learner.body.id as number };
    }),
  );
}

const dayDone = (learnerId: number, n: number) => ({
  learner_id: learnerId,
  course_slug: 'burst',
  week: Math.floor(n / 5) + 1,
  day: (n % 5) + 1,
  score: (n * 37) % 101,
});

onEngine('postgres')('faults', () => {
  let dir: string;
  beforeAll(() => {
    dir = tempDir();
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  describe('an instance killed during a burst of reports', () => {
    let database: TestDatabase;
    let instances: ServiceProcess[] = [];
    afterAll(async () => {
      await Promise.all(instances.map((i) => i.stop()));
      await database?.drop();
    });

    it('loses no acknowledged report, and the other instances keep answering', async () => {
      database = await freshDatabase();
      const env = { ...database.env, QMR_ASSETS_DIR: writeAssets(dir) };
      instances = await Promise.all([0, 1, 2].map(() => spawnService(env)));
      const devices = await learners(env, instances[0].base, 12);

      // Four devices per instance, each sending its lessons one after another.
      const REPORTS = 60;
      const acked: { learnerId: number; n: number }[] = [];
      const survivorAnswers: (number | string)[] = [];
      let victimAcks = 0;
      let killed = false;
      const victim = instances[2];
      await Promise.all(
        devices.map(async (device, d) => {
          const instance = instances[d % 3];
          for (let n = 0; n < REPORTS; n++) {
            const res = await send(
              instance.base,
              'POST',
              '/api/learner/day-done',
              device.token,
              dayDone(device.learnerId, n),
            );
            if (res.status === 200) acked.push({ learnerId: device.learnerId, n });
            if (instance !== victim) {
              survivorAnswers.push(res.status);
            } else if (res.status === 200 && ++victimAcks === REPORTS && !killed) {
              // A third of the way through its share, with requests of its other devices in flight.
              killed = true;
              victim.child.kill('SIGKILL');
            }
            if (instance === victim && res.status === 'failed') break;
          }
        }),
      );

      expect(killed).toBe(true);
      expect(await victim.stop()).toBe('SIGKILL');
      expect(survivorAnswers).toHaveLength(8 * REPORTS);
      expect(new Set(survivorAnswers)).toEqual(new Set([200]));
      expect(acked.length).toBeGreaterThanOrEqual(8 * REPORTS + REPORTS);

      const store = await Store.open(loadConfig(env));
      try {
        const missing: string[] = [];
        for (const device of devices) {
          const stored = new Map(
            (await store.progress(device.learnerId)).map((p) => [`${p.week}/${p.day}`, p.score]),
          );
          for (const { n } of acked.filter((a) => a.learnerId === device.learnerId)) {
            const lesson = dayDone(device.learnerId, n);
            if (stored.get(`${lesson.week}/${lesson.day}`) !== lesson.score)
              missing.push(`${device.learnerId} ${lesson.week}/${lesson.day}`);
          }
        }
        expect(missing).toEqual([]);
      } finally {
        await store.close();
      }
      for (const survivor of instances.slice(0, 2)) {
        expect((await send(survivor.base, 'GET', '/ready')).status).toBe(200);
        const progress = await send(
          survivor.base,
          'GET',
          `/api/learner/progress/${devices[2].learnerId}`,
          devices[2].token,
        );
        expect(progress.status).toBe(200);
      }
    });
  });

  describe('the database stopped for a few seconds', () => {
    let cluster: PgCluster;
    let service: ServiceProcess | undefined;
    afterAll(async () => {
      await service?.stop();
      await cluster?.destroy();
    });

    it('answers 503 meanwhile without crashing or hanging, and serves again once it is back', async () => {
      cluster = await startCluster();
      const env = { QMR_DATABASE_URL: cluster.url, QMR_ASSETS_DIR: writeAssets(dir) };
      service = await spawnService(env);
      const [me] = await learners(env, service.base, 1);
      const report = (n: number) =>
        send(service!.base, 'POST', '/api/learner/day-done', me.token, dayDone(me.learnerId, n));
      const progress = () =>
        send(service!.base, 'GET', `/api/learner/progress/${me.learnerId}`, me.token);
      expect((await report(0)).status).toBe(200);

      await cluster.stop();
      const down = { status: 503, body: { error: DATABASE_DOWN } };
      const started = Date.now();
      let n = 1;
      // Requests of every kind, for a few seconds.
      while (Date.now() - started < 4000) {
        expect(await report(n++)).toEqual(down);
        expect(await progress()).toEqual(down);
        expect(
          await send(service.base, 'POST', '/api/auth/login', undefined, {
            username: 'user0',
            password: PASSWORD,
          }),
        ).toEqual(down);
        expect(await send(service.base, 'GET', '/ready')).toEqual(down);
        expect(await send(service.base, 'GET', '/health')).toEqual({
          status: 200,
          body: { ok: true },
        });
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
      expect(service.child.exitCode).toBeNull();

      await cluster.start();
      expect((await send(service.base, 'GET', '/ready')).status).toBe(200);
      expect((await report(99)).status).toBe(200);
      const after = await progress();
      expect(after.status).toBe(200);
      // What was stored before the outage is there, the failed reports are not.
      expect(
        (after.body.items as { week: number; day: number }[]).map((i) => `${i.week}/${i.day}`),
      ).toEqual(['1/1', '20/5']);
      expect(await service.stop()).toBe(0);
      service = undefined;
    });
  });
});
