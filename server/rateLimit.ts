export interface LimiterOptions {
  maxFailures?: number;
  windowMs?: number;
  lockMs?: number;
  maxKeys?: number;
  now?: () => number;
}

interface Entry {
  failures: number[];
  lockedUntil: number;
}

/**
 * Slows password guessing: after maxFailures failed sign-ins within windowMs under one key (a user
 * name or an address), that key is locked for lockMs after each further failure. Memory only, and
 * bounded: the oldest keys are dropped first when the table is full.
 *
 * An attempt counts as a failure from the moment it starts and is forgiven if it succeeds, so a burst
 * of parallel guesses cannot slip past the count while the password checks are running.
 */
export class FailureLimiter {
  private readonly entries = new Map<string, Entry>();
  private readonly maxFailures: number;
  private readonly windowMs: number;
  private readonly lockMs: number;
  private readonly maxKeys: number;
  private readonly now: () => number;

  constructor(options: LimiterOptions = {}) {
    this.maxFailures = options.maxFailures ?? 5;
    this.windowMs = options.windowMs ?? 15 * 60_000;
    this.lockMs = options.lockMs ?? 60_000;
    this.maxKeys = options.maxKeys ?? 10_000;
    this.now = options.now ?? Date.now;
  }

  /** Milliseconds until any of the keys may try again; 0 when none is locked. */
  private waitFor(keys: string[], now: number): number {
    let wait = 0;
    for (const key of keys) {
      const entry = this.entries.get(key);
      if (entry && entry.lockedUntil > now) wait = Math.max(wait, entry.lockedUntil - now);
    }
    return wait;
  }

  /** Starts an attempt: answers the wait in ms when locked, otherwise records a failure and answers 0. */
  begin(keys: string[]): number {
    const now = this.now();
    const wait = this.waitFor(keys, now);
    if (wait > 0) return wait;
    for (const key of keys) {
      const entry = this.entry(key, now);
      entry.failures.push(now);
      if (entry.failures.length > this.maxFailures) entry.failures.shift();
      if (entry.failures.length >= this.maxFailures) entry.lockedUntil = now + this.lockMs;
    }
    return 0;
  }

  /** The attempt begun for these keys succeeded: the user name starts afresh, the address loses one failure. */
  forgive(userKey: string, otherKeys: string[]): void {
    this.entries.delete(userKey);
    for (const key of otherKeys) {
      const entry = this.entries.get(key);
      if (!entry) continue;
      entry.failures.pop();
      if (entry.failures.length < this.maxFailures) entry.lockedUntil = 0;
      if (entry.failures.length === 0) this.entries.delete(key);
    }
  }

  size(): number {
    return this.entries.size;
  }

  private entry(key: string, now: number): Entry {
    let entry = this.entries.get(key);
    if (entry) {
      entry.failures = entry.failures.filter((t) => now - t < this.windowMs);
      // Refresh its place so the oldest-first eviction drops idle keys, not active ones.
      this.entries.delete(key);
    } else {
      if (this.entries.size >= this.maxKeys) this.makeRoom(now);
      entry = { failures: [], lockedUntil: 0 };
    }
    this.entries.set(key, entry);
    return entry;
  }

  private makeRoom(now: number): void {
    for (const [key, entry] of this.entries) {
      if (entry.lockedUntil <= now && entry.failures.every((t) => now - t >= this.windowMs)) this.entries.delete(key);
    }
    const excess = this.entries.size - Math.floor(this.maxKeys * 0.9);
    if (excess <= 0) return;
    let dropped = 0;
    for (const key of this.entries.keys()) {
      if (dropped++ >= excess) break;
      this.entries.delete(key);
    }
  }
}
