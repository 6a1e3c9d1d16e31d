import { loadConfig } from './config';
import { countAttempt, FailureLimiter } from './rateLimit';
import { Store } from './store';
import { freshDatabase, type TestDatabase } from './testSupport';

describe('FailureLimiter', () => {
  const clock = { now: 0 };
  let database: TestDatabase;
  let store: Store;
  const limiter = (kind = 'user', on = store) =>
    new FailureLimiter(on, kind, {
      maxFailures: 3,
      windowMs: 10_000,
      lockMs: 1000,
      maxKeys: 10,
      now: () => clock.now,
    });
  const failTimes = async (l: FailureLimiter, key: string, n: number) => {
    for (let i = 0; i < n; i++) await l.fail(key);
  };
  beforeEach(async () => {
    clock.now = 1_000_000;
    database = await freshDatabase();
    store = await Store.open(loadConfig(database.env));
  });
  afterEach(async () => {
    await store.close();
    await database.drop();
  });

  it('locks a key at the limit, for lockMs, and only that key', async () => {
    const l = limiter();
    await failTimes(l, 'a', 2);
    expect(await l.waitFor('a')).toBe(0);
    await l.fail('a');
    expect([await l.waitFor('a'), await l.waitFor('b')]).toEqual([1000, 0]);
    clock.now += 1000;
    expect(await l.waitFor('a')).toBe(0);
    await l.fail('a');
    expect(await l.waitFor('a')).toBe(1000);
  });

  it('forgets failures older than the window', async () => {
    const l = limiter();
    await failTimes(l, 'a', 2);
    clock.now += 10_000;
    await failTimes(l, 'a', 2);
    expect(await l.waitFor('a')).toBe(0);
  });

  it('forgiveOne takes back one failure and clear all of them', async () => {
    const l = limiter();
    await failTimes(l, 'a', 3);
    await l.forgiveOne('a');
    expect(await l.waitFor('a')).toBe(0);
    await l.fail('a');
    expect(await l.waitFor('a')).toBe(1000);
    await l.clear('a');
    await failTimes(l, 'a', 2);
    expect(await l.waitFor('a')).toBe(0);
  });

  it('stays within its size and keeps locked keys over a flood of new ones', async () => {
    const l = limiter();
    await failTimes(l, 'locked', 3);
    for (let i = 0; i < 50; i++) await l.fail(`k${i}`);
    expect(await l.size()).toBeLessThanOrEqual(10);
    expect(await l.waitFor('locked')).toBeGreaterThan(0);
  });

  it('keeps keys of one small size whatever the caller sends, and tells them apart', async () => {
    const l = limiter();
    const long = 'u'.repeat(1_000_000);
    await failTimes(l, long, 3);
    await l.fail(`${long}v`);
    await l.fail('a');
    const stored = await store.failureKeys('user');
    expect(stored).toHaveLength(3);
    expect(new Set(stored.map((k) => k.length)).size).toBe(1);
    expect(stored[0].length).toBeLessThanOrEqual(64);
    expect([await l.waitFor(long), await l.waitFor(`${long}v`), await l.waitFor('a')]).toEqual([
      1000, 0, 0,
    ]);
  });

  it('keeps the counts of each kind apart', async () => {
    const users = limiter('user');
    await failTimes(users, 'same', 3);
    expect([await users.waitFor('same'), await limiter('address').waitFor('same')]).toEqual([
      1000, 0,
    ]);
  });

  it('shares the counts between every store on the same database', async () => {
    // What several instances of the service see: each has a store of its own.
    const other = await Store.open(loadConfig(database.env));
    try {
      await failTimes(limiter('user', other), 'a', 2);
      await limiter().fail('a');
      expect(await limiter('user', other).waitFor('a')).toBe(1000);
    } finally {
      await other.close();
    }
  });

  it('counts attempts arriving together one by one, under every key', async () => {
    const users = limiter('user');
    const addresses = limiter('address');
    const waits = await Promise.all(
      Array.from({ length: 8 }, () =>
        countAttempt(store, [
          [users, 'ann'],
          [addresses, '10.0.0.1'],
        ]),
      ),
    );
    // Three counted, then locked: the rest are refused and not counted.
    expect(waits.filter((w) => w === 0)).toHaveLength(3);
    expect(waits.filter((w) => w === 1000)).toHaveLength(5);
    expect(await store.failureEntry('address', await keyOf(store, 'address'))).toMatchObject({
      failures: [clock.now, clock.now, clock.now],
    });
  });
});

/** The one stored key of a kind. */
async function keyOf(store: Store, kind: string): Promise<string> {
  const keys = await store.failureKeys(kind);
  expect(keys).toHaveLength(1);
  return keys[0];
}
