import { createHash } from 'node:crypto';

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

/** Callers' texts are never kept: a fixed-size digest stands for each, however long the text. */
function digest(key: string): string {
  return createHash('sha256').update(key).digest('base64url');
}

/**
 * Slows password guessing under one kind of key (user names, or addresses): after maxFailures
 * failures within windowMs, a key is locked for lockMs after each further failure. Memory only,
 * and bounded: at most maxKeys entries of a 43-character digest and maxFailures times each; when
 * the table is full, stale keys go first, then unlocked ones, oldest first.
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

  /** Milliseconds until the key may try again; 0 when it is not locked. */
  waitFor(key: string): number {
    const entry = this.entries.get(digest(key));
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  fail(key: string): void {
    const now = this.now();
    const entry = this.touch(digest(key), now);
    entry.failures.push(now);
    if (entry.failures.length > this.maxFailures) entry.failures.shift();
    if (entry.failures.length >= this.maxFailures) entry.lockedUntil = now + this.lockMs;
  }

  /** Takes back the latest failure, e.g. one counted in advance for an attempt that then succeeded. */
  forgiveOne(key: string): void {
    const hashed = digest(key);
    const entry = this.entries.get(hashed);
    if (!entry) return;
    entry.failures.pop();
    if (entry.failures.length < this.maxFailures) entry.lockedUntil = 0;
    if (entry.failures.length === 0) this.entries.delete(hashed);
  }

  clear(key: string): void {
    this.entries.delete(digest(key));
  }

  size(): number {
    return this.entries.size;
  }

  private touch(key: string, now: number): Entry {
    let entry = this.entries.get(key);
    if (entry) {
      entry.failures = entry.failures.filter((t) => now - t < this.windowMs);
      // Re-inserted so that the table's order is least recently failed first.
      this.entries.delete(key);
    } else {
      if (this.entries.size >= this.maxKeys) this.makeRoom(now);
      entry = { failures: [], lockedUntil: 0 };
    }
    this.entries.set(key, entry);
    return entry;
  }

  private makeRoom(now: number): void {
    const target = Math.floor(this.maxKeys * 0.9);
    const stale = (e: Entry) =>
      e.lockedUntil <= now && e.failures.every((t) => now - t >= this.windowMs);
    const unlocked = (e: Entry) => e.lockedUntil <= now;
    for (const rule of [stale, unlocked, () => true]) {
      for (const [key, entry] of this.entries) {
        if (this.entries.size <= target) return;
        if (rule(entry)) this.entries.delete(key);
      }
    }
  }
}
