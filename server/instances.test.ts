// Several instances of the service on one PostgreSQL database, as a district runs them behind a
// load balancer: each has its own connections and its own memory, so only the database is shared.
import type { Diploma, Store } from './store';
import {
  call,
  dayDone,
  freshDatabase,
  onEngine,
  PASSWORD,
  signedInLearner,
  signIn,
  startService,
  type TestDatabase,
  type TestService,
} from './testSupport';
import { addAccount } from './accounts';

jest.setTimeout(60_000);

/**
 * Makes the next `count` calls of a store method, across the given stores, wait for each other
 * (or a moment, when the service rightly keeps them apart): the race a busy district runs into
 * now and then, made to happen every time.
 */
function meetAt<K extends 'diplomaState' | 'learnerCount'>(
  stores: Store[],
  method: K,
  count: number,
) {
  let arrived = 0;
  let release!: () => void;
  const together = new Promise<void>((resolve) => (release = resolve));
  for (const store of stores) {
    const original = store[method].bind(store) as (...args: unknown[]) => Promise<unknown>;
    jest.spyOn(store, method).mockImplementation((async (...args: unknown[]) => {
      if (arrived < count) {
        if (++arrived === count) release();
        let timer: NodeJS.Timeout | undefined;
        await Promise.race([
          together,
          new Promise((resolve) => (timer = setTimeout(resolve, 1000))),
        ]);
        clearTimeout(timer);
      }
      return original(...args);
    }) as never);
  }
}

onEngine('postgres')('several instances on one database', () => {
  let database: TestDatabase;
  let instances: TestService[];
  /** The instance for the i-th request: round robin, as a load balancer sends them. */
  const at = (i: number) => instances[i % instances.length];

  beforeEach(async () => {
    database = await freshDatabase();
    instances = [];
    for (let i = 0; i < 3; i++)
      instances.push(await startService({ database, limits: { learnersPerAccount: 4 } }));
  });
  afterEach(async () => {
    await Promise.all(instances.map((s) => s.close()));
    await database.drop();
  });

  it('lets a token from one instance open the others, until it is signed out at any of them', async () => {
    const ann = await signedInLearner(at(0), 'ann');
    const statuses = async () =>
      Promise.all(
        instances.map(
          async (s) => (await call(s, 'GET', '/api/learners', { token: ann.token })).status,
        ),
      );
    expect(await statuses()).toEqual([200, 200, 200]);
    await call(at(2), 'POST', '/api/auth/logout', { token: ann.token });
    expect(await statuses()).toEqual([401, 401, 401]);
  });

  it('counts failed sign-ins at every instance towards one lock', async () => {
    await addAccount(at(0).store, 'ann', PASSWORD, 0);
    for (let i = 0; i < 5; i++) expect((await signIn(at(i), 'ann', 'nope')).status).toBe(401);
    const answers = await Promise.all(instances.map((s) => signIn(s, 'ann')));
    expect(answers.map((a) => a.status)).toEqual([429, 429, 429]);
  });

  it('lets exactly as many parallel guesses through, spread over the instances, as one would', async () => {
    await addAccount(at(0).store, 'ann', PASSWORD, 0);
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => signIn(at(i), 'ann', 'nope')),
    );
    const statuses = answers.map((a) => a.status);
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(7);
  });

  it('keeps one row with the best score and every report counted when reports arrive together', async () => {
    const ann = await signedInLearner(at(0), 'ann');
    const scores = [40, 95, 70, 95, 10, 60, 88, 20, 94];
    const answers = await Promise.all(
      scores.map((score, i) =>
        call(at(i), 'POST', '/api/learner/day-done', {
          token: ann.token,
          body: { ...dayDone(ann.learnerId, 1, 1, score), attempts: [{ score }] },
        }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual(scores.map(() => 200));
    expect(await at(0).store.progressRecord(ann.learnerId, 'tiny-math', 1, 1)).toMatchObject({
      score: 95,
      reports: scores.length,
      attempts: JSON.stringify([{ score: 95 }]),
      completed_at: at(0).clock.now / 1000,
    });
  });

  it('issues a diploma exactly once when the last lessons reach different instances together', async () => {
    const ann = await signedInLearner(at(0), 'ann');
    await call(at(0), 'POST', '/api/learner/day-done', {
      token: ann.token,
      body: dayDone(ann.learnerId, 1, 1),
    });
    // Both reports stored, neither committed, when each looks for a finished course.
    meetAt(
      instances.map((s) => s.store),
      'diplomaState',
      2,
    );
    const answers = await Promise.all(
      [
        [1, 2],
        [2, 1],
      ].map(([week, day], i) =>
        call(at(i + 1), 'POST', '/api/learner/day-done', {
          token: ann.token,
          body: dayDone(ann.learnerId, week, day),
        }),
      ),
    );
    expect(answers.map((a) => a.status)).toEqual([200, 200]);
    const issued = answers.flatMap((a) => a.body.diplomas_issued as Diploma[]);
    expect(issued.map((d) => d.scope)).toEqual(['tiny-math']);
    expect(await at(0).store.diplomas(ann.learnerId)).toEqual(issued);
  });

  it('issues each diploma once however often the last lessons are sent, to whichever instance', async () => {
    const learners = await Promise.all(
      ['ann', 'bob', 'cy', 'dee'].map((name, i) => signedInLearner(at(i), name)),
    );
    const issued = await Promise.all(
      learners.map(async (who) => {
        const send = (week: number, day: number, i: number) =>
          call(at(i), 'POST', '/api/learner/day-done', {
            token: who.token,
            body: dayDone(who.learnerId, week, day),
          });
        await send(1, 1, 0);
        const answers = await Promise.all(
          [
            [1, 2],
            [2, 1],
            [1, 2],
            [2, 1],
            [1, 1],
          ].map(([week, day], i) => send(week, day, i)),
        );
        expect(answers.map((a) => a.status)).toEqual([200, 200, 200, 200, 200]);
        return answers.flatMap((a) => a.body.diplomas_issued as Diploma[]);
      }),
    );
    for (const [i, who] of learners.entries()) {
      expect(issued[i].map((d) => d.scope)).toEqual(['tiny-math']);
      expect(await at(i).store.diplomas(who.learnerId)).toEqual(issued[i]);
    }
  });

  it('holds the cap of learners per account against creations at several instances', async () => {
    const ann = await signedInLearner(at(0), 'ann');
    const create = (i: number) =>
      call(at(i), 'POST', '/api/learners', {
        token: ann.token,
        body: { nickname: `Kid ${i}`, grade_band: '2' },
      });
    for (const i of [1, 2]) expect((await create(i)).status).toBe(200);
    // One place left, and two instances count the learners at the same moment.
    meetAt(
      instances.map((s) => s.store),
      'learnerCount',
      2,
    );
    const answers = await Promise.all([0, 1, 2, 3].map(create));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409, 409, 409]);
    expect(await at(1).store.learners(ann.accountId)).toHaveLength(4);
  });
});
