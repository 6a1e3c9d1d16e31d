// Pieces shared by the mathematics generators.
import type { Rng } from '../../rng';

/** Plausible wrong numbers near `n` (off by one or two), within [lo, hi], never `n`. */
export function nearMisses(n: number, rng: Rng, lo = 0, hi = Number.MAX_SAFE_INTEGER, extra: number[] = []): string[] {
  const pool = [...extra, n + 1, n - 1, n + 2, n - 2, n + 10, n - 10].filter(
    (x) => x !== n && x >= lo && x <= hi && Number.isInteger(x),
  );
  const seen = new Set<number>();
  const out: number[] = [];
  for (const x of pool) {
    if (seen.has(x)) continue;
    seen.add(x);
    out.push(x);
  }
  // Keep the mistakes learners make most (the extras) first, then near misses in any order.
  const firsts = out.filter((x) => extra.includes(x));
  const rest = rng.shuffle(out.filter((x) => !extra.includes(x)));
  return [...firsts, ...rest].slice(0, 3).map(String);
}

/** Pictures of countable things, each with its plural name. */
export const THINGS: readonly [string, string][] = [
  ['🍎', 'apples'],
  ['🦆', 'ducks'],
  ['⭐', 'stars'],
  ['🐞', 'ladybugs'],
  ['🌸', 'flowers'],
  ['🐟', 'fish'],
  ['🎈', 'balloons'],
  ['🍪', 'cookies'],
  ['🚗', 'cars'],
  ['🐸', 'frogs'],
];

/** The minus sign a speech engine reads as "minus". */
export const MINUS = '\u2212';
