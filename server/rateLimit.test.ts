import { FailureLimiter } from './rateLimit';

describe('FailureLimiter', () => {
  const clock = { now: 0 };
  const limiter = () =>
    new FailureLimiter({
      maxFailures: 3,
      windowMs: 10_000,
      lockMs: 1000,
      maxKeys: 10,
      now: () => clock.now,
    });
  const failTimes = (l: FailureLimiter, key: string, n: number) => {
    for (let i = 0; i < n; i++) l.fail(key);
  };
  beforeEach(() => {
    clock.now = 1_000_000;
  });

  it('locks a key at the limit, for lockMs, and only that key', () => {
    const l = limiter();
    failTimes(l, 'a', 2);
    expect(l.waitFor('a')).toBe(0);
    l.fail('a');
    expect([l.waitFor('a'), l.waitFor('b')]).toEqual([1000, 0]);
    clock.now += 1000;
    expect(l.waitFor('a')).toBe(0);
    l.fail('a');
    expect(l.waitFor('a')).toBe(1000);
  });

  it('forgets failures older than the window', () => {
    const l = limiter();
    failTimes(l, 'a', 2);
    clock.now += 10_000;
    failTimes(l, 'a', 2);
    expect(l.waitFor('a')).toBe(0);
  });

  it('forgiveOne takes back one failure and clear all of them', () => {
    const l = limiter();
    failTimes(l, 'a', 3);
    l.forgiveOne('a');
    expect(l.waitFor('a')).toBe(0);
    l.fail('a');
    expect(l.waitFor('a')).toBe(1000);
    l.clear('a');
    failTimes(l, 'a', 2);
    expect(l.waitFor('a')).toBe(0);
  });

  it('stays within its size and keeps locked keys over a flood of new ones', () => {
    const l = limiter();
    failTimes(l, 'locked', 3);
    for (let i = 0; i < 50; i++) l.fail(`k${i}`);
    expect(l.size()).toBeLessThanOrEqual(10);
    expect(l.waitFor('locked')).toBeGreaterThan(0);
  });

  it('keeps keys of one small size whatever the caller sends, and tells them apart', () => {
    const l = limiter();
    const long = 'u'.repeat(1_000_000);
    failTimes(l, long, 3);
    l.fail(`${long}v`);
    l.fail('a');
    const stored = [...(l as unknown as { entries: Map<string, unknown> }).entries.keys()];
    expect(stored).toHaveLength(3);
    expect(new Set(stored.map((k) => k.length)).size).toBe(1);
    expect(stored[0].length).toBeLessThanOrEqual(64);
    expect([l.waitFor(long), l.waitFor(`${long}v`), l.waitFor('a')]).toEqual([1000, 0, 0]);
  });
});
