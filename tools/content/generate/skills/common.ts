// Pieces shared by the mathematics generators.
import type { JsonObject } from '../../../../src/json';
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';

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

/** Like nearMisses, but only off by one or two: for small numbers, where ten more or less is no likely slip. */
export function closeMisses(n: number, rng: Rng, lo = 0, hi = Number.MAX_SAFE_INTEGER, extra: number[] = []): string[] {
  const pool = [...new Set([...extra, n + 1, n - 1, n + 2, n - 2, n + 3])].filter((x) => x !== n && x >= lo && x <= hi && Number.isInteger(x));
  const firsts = pool.filter((x) => extra.includes(x));
  const rest = rng.shuffle(pool.filter((x) => !extra.includes(x)));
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

export type Make = (rng: Rng) => Item;

/** Items of several kinds, one kind chosen evenly each time. */
export function oneOf(...makes: Make[]): Make {
  return (rng) => rng.pick(makes)(rng);
}

/** The same item without its picture, for mastery questions whose prompt stands alone. */
export function unpictured(make: Make): Make {
  return (rng) => {
    const { stimulus: _s, stimulusCount: _c, ...rest } = make(rng);
    return rest;
  };
}

/** "1 tens", "1 inches" and "1 feet" read as "1 ten", "1 inch" and "1 foot". */
export function singular(text: string): string {
  return text
    .replace(/(?<![\d,])1 (ten|hundred|one|centimeter|meter|yard|cube|block|paper clip)s\b/g, '1 $1')
    .replace(/(?<![\d,])1 inches\b/g, '1 inch')
    .replace(/(?<![\d,])1 feet\b/g, '1 foot');
}

/** The same items with their place-value words in the right number. */
export function tidy(make: Make): Make {
  return (rng) => {
    const it = make(rng);
    return { ...it, prompt: singular(it.prompt), answer: singular(it.answer), distractors: it.distractors.map(singular), hint: singular(it.hint) };
  };
}

/** Wrong answers as text: distinct, never the answer, at most `n`. */
export function wrong(answer: string, candidates: (string | number)[], n = 3): string[] {
  const out: string[] = [];
  for (const c of candidates) {
    const t = String(c);
    if (t !== answer && !out.includes(t)) out.push(t);
  }
  return out.slice(0, n);
}

/** A question whose choices are words or phrases. */
export function pickItem(prompt: string, answer: string, others: string[], hint: string, extra: Partial<Item> = {}): Item {
  return { prompt, answer, distractors: wrong(answer, others), hint, ...extra };
}

/** `n` of a thing with the right noun form: "1 shell", "3 shells". */
export function many(n: number, one: string, more: string): string {
  return `${n} ${n === 1 ? one : more}`;
}

/** Distinct integers from lo to hi, `n` of them, in random order. */
export function distinctInts(rng: Rng, n: number, lo: number, hi: number): number[] {
  return rng.shuffle(Array.from({ length: hi - lo + 1 }, (_, i) => lo + i)).slice(0, n);
}

/** A number as a child writes it: "1,000" with a comma, smaller numbers plain. */
export function numeral(n: number): string {
  return n >= 1000 ? n.toLocaleString('en-US') : String(n);
}

/** A skill that draws each item from one of several skills (review days). */
export function mixOf(
  base: Omit<Skill, 'item' | 'check' | 'extras'>,
  parts: Skill[],
): Skill {
  return {
    ...base,
    item: (rng) => rng.pick(parts).item(rng),
    check: (rng) => {
      const s = rng.pick(parts);
      return s.check ? s.check(rng) : s.item(rng);
    },
    extras: (rng) => parts.flatMap((s) => (s.extras ? rng.shuffle(s.extras(rng)).slice(0, 1) : [])),
  };
}

// Activities a skill adds of its own.

const PRAISE = ['Well done!', 'Great work!', 'You got it!'];

export function countActivity(prompt: string, picture: string, n: number, name: string): JsonObject {
  return {
    type: 'count_objects',
    prompt,
    instructions: 'Tap each one as you count it.',
    objects: picture,
    count: n,
    feedback_ok: `Great counting! There are ${n} ${name}.`,
    feedback_retry: 'Tap each one once as you count. The last number you say is how many.',
  };
}

export function sortActivity(
  prompt: string,
  buckets: [string, string][],
  items: [string, string][],
  ok: string,
  retry: string,
): JsonObject {
  return {
    type: 'drag_to_bucket',
    prompt,
    instructions: 'Tap a card, then tap Place here on the group where it belongs.',
    buckets: buckets.map(([id, label]) => ({ id, label })),
    items: items.map(([value, bucket]) => ({ value, bucket })),
    feedback_ok: ok,
    feedback_retry: retry,
  };
}

export function orderActivity(prompt: string, steps: string[], ok: string, retry: string): JsonObject {
  return { type: 'sequence_order', prompt, steps, feedback_ok: ok, feedback_retry: retry };
}

/** A fill-in sentence: strings are text, `null` is the one blank. */
export function blankActivity(parts: (string | null)[], answer: string, others: (string | number)[], rng: Rng, retry: string): JsonObject {
  return {
    type: 'slot_fill',
    prompt: 'Fill in the blank.',
    parts: parts.map((p): JsonObject => (p === null ? { slot: 'a' } : { text: p })),
    tiles: rng.shuffle([answer, ...wrong(answer, others, 2)]),
    answers: { a: answer },
    feedback_ok: rng.pick(PRAISE),
    feedback_retry: retry,
  };
}

export function yesNoActivity(prompt: string, correct: boolean, ok: string, retry: string, stimulus?: string): JsonObject {
  const o: JsonObject = { type: 'yes_no', prompt, correct, feedback_ok: ok, feedback_retry: retry };
  if (stimulus) o.stimulus = stimulus;
  return o;
}

export function pairActivity(prompt: string, pairs: [string, string][], ok: string): JsonObject {
  return { type: 'connect_pair', prompt, pairs: pairs.map(([left, right]) => ({ left, right })), feedback_ok: ok };
}
