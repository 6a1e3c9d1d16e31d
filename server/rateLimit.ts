import { createHash } from 'node:crypto';
import type { FailureEntry, Store } from './store';

export interface LimiterOptions {
  maxFailures?: number;
  windowMs?: number;
  lockMs?: number;
  maxKeys?: number;
  now?: () => number;
}

/** Callers' texts are never kept: a fixed-size digest stands for each, however long the text. */
function digest(key: string): string {
  return createHash('sha256').update(key).digest('base64url');
}

/**
 * Slows password guessing under one kind of key (user names, or addresses): after maxFailures
 * failures within windowMs, a key is locked for lockMs after each further failure. The counts
 * live in the database, so every instance of the service sees the same ones, and are bounded: at
 * most maxKeys entries of a 43-character digest and maxFailures times each; when the table is
 * full, unlocked keys go first, least recently failed first.
 */
export class FailureLimiter {
  private readonly maxFailures: number;
  private readonly windowMs: number;
  private readonly lockMs: number;
  private readonly maxKeys: number;
  private readonly now: () => number;

  constructor(
    private readonly store: Store,
    /** Names the table's share for this limiter. */
    readonly kind: string,
    options: LimiterOptions = {},
  ) {
    this.maxFailures = options.maxFailures ?? 5;
    this.windowMs = options.windowMs ?? 15 * 60_000;
    this.lockMs = options.lockMs ?? 60_000;
    this.maxKeys = options.maxKeys ?? 10_000;
    this.now = options.now ?? Date.now;
  }

  /** Milliseconds until the key may try again; 0 when it is not locked. */
  async waitFor(key: string): Promise<number> {
    const entry = await this.store.failureEntry(this.kind, digest(key));
    return entry ? Math.max(0, entry.lockedUntilMs - this.now()) : 0;
  }

  async fail(key: string): Promise<void> {
    const hashed = digest(key);
    await this.locked([key], async () => {
      const now = this.now();
      const found = await this.store.failureEntry(this.kind, hashed);
      if (!found && (await this.store.failureEntryCount(this.kind)) >= this.maxKeys) {
        const target = Math.floor(this.maxKeys * 0.9);
        const size = await this.store.failureEntryCount(this.kind);
        await this.store.dropOldestFailureEntries(this.kind, size - target, now);
      }
      const entry: FailureEntry = found
        ? { ...found, failures: found.failures.filter((t) => now - t < this.windowMs) }
        : { failures: [], lockedUntilMs: 0 };
      entry.failures.push(now);
      if (entry.failures.length > this.maxFailures) entry.failures.shift();
      if (entry.failures.length >= this.maxFailures) entry.lockedUntilMs = now + this.lockMs;
      await this.store.saveFailureEntry(this.kind, hashed, entry, now);
    });
  }

  /** Takes back the latest failure, e.g. one counted in advance for an attempt that then succeeded. */
  async forgiveOne(key: string): Promise<void> {
    const hashed = digest(key);
    await this.locked([key], async () => {
      const entry = await this.store.failureEntry(this.kind, hashed);
      if (!entry) return;
      entry.failures.pop();
      if (entry.failures.length < this.maxFailures) entry.lockedUntilMs = 0;
      if (entry.failures.length === 0) await this.store.dropFailureEntry(this.kind, hashed);
      else await this.store.saveFailureEntry(this.kind, hashed, entry, this.now());
    });
  }

  async clear(key: string): Promise<void> {
    await this.store.dropFailureEntry(this.kind, digest(key));
  }

  size(): Promise<number> {
    return this.store.failureEntryCount(this.kind);
  }

  /** Runs fn in a transaction holding these keys; joins the caller's transaction when there is one. */
  locked<T>(keys: string[], fn: () => Promise<T>): Promise<T> {
    return this.store.transaction(async () => {
      await this.store.lockFailureKeys(this.kind, keys.map(digest));
      return fn();
    });
  }
}

/**
 * One sign-in attempt against several limiters at once: answers the wait in milliseconds when any
 * key is locked (nothing is counted then), or 0 after counting the attempt as failed under every
 * key. Counted before the (slow) password check, so parallel guesses, at any instances, cannot
 * slip past the limit.
 */
export function countAttempt(store: Store, checks: [FailureLimiter, string][]): Promise<number> {
  return store.transaction(async () => {
    for (const [limiter, key] of checks) await limiter.locked([key], async () => undefined);
    let wait = 0;
    for (const [limiter, key] of checks) wait = Math.max(wait, await limiter.waitFor(key));
    if (wait > 0) return wait;
    for (const [limiter, key] of checks) await limiter.fail(key);
    return 0;
  });
}
