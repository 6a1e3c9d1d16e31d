import { FailureLimiter } from './rateLimit';

describe('FailureLimiter', () => {
  const clock = { now: 0 };
  const limiter = () => new FailureLimiter({ maxFailures: 3, windowMs: 10_000, lockMs: 1000, maxKeys: 10, now: () => clock.now });
  beforeEach(() => {
    clock.now = 1_000_000;
  });

  it('locks a key at the limit and only that key', () => {
    const l = limiter();
    expect([l.begin(['a']), l.begin(['a']), l.begin(['a'])]).toEqual([0, 0, 0]);
    expect(l.begin(['a'])).toBe(1000);
    expect(l.begin(['b'])).toBe(0);
    expect(l.begin(['b', 'a'])).toBe(1000);
  });

  it('forgets failures older than the window', () => {
    const l = limiter();
    l.begin(['a']);
    l.begin(['a']);
    clock.now += 10_000;
    l.begin(['a']);
    l.begin(['a']);
    expect(l.begin(['a'])).toBe(1000);
  });

  it('forgiving clears the user name and takes one failure off the other keys', () => {
    const l = limiter();
    for (let i = 0; i < 3; i++) l.begin(['user', 'addr']);
    l.forgive('user', ['addr']);
    expect(l.begin(['user'])).toBe(0);
    expect(l.begin(['addr'])).toBe(1000);
  });

  it('stays within its size, dropping the idlest keys first', () => {
    const l = limiter();
    for (let i = 0; i < 3; i++) l.begin(['busy']);
    for (let i = 0; i < 50; i++) l.begin([`k${i}`]);
    expect(l.size()).toBeLessThanOrEqual(10);
    expect(l.begin(['busy'])).toBeGreaterThan(0);
  });
});
