// Pieces shared by the word-study generators: item makers that may decline
// (too few words of a kind), and the activities a skill adds of its own.
import type { JsonObject } from '../../../../src/json';
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';

/** Makes one item, with its picture when `pic` is true; null when it cannot here. */
export type Maker = (rng: Rng, pic: boolean) => Item | null;

export function sample<T>(rng: Rng, list: readonly T[], n: number): T[] {
  return rng.shuffle(list).slice(0, n);
}

export function uniq<T>(list: readonly T[]): T[] {
  return [...new Set(list)];
}

/** Tries the makers in random order until one gives an item. */
export function make(rng: Rng, makers: readonly Maker[], pic: boolean): Item {
  for (let tries = 0; tries < 60; tries++) {
    const it = rng.pick(makers)(rng, pic);
    if (it) it.distractors = uniq(it.distractors.filter((d) => d !== '' && d !== it.answer));
    if (it && it.distractors.length > 0) {
      if (!pic) delete it.stimulus;
      return it;
    }
  }
  throw new Error('no item could be made');
}

export interface WordSkill {
  id: string;
  grades: string[];
  standards: string[];
  title: string;
  objective: string;
  /** Practice makers; mastery uses them without pictures unless `check` is given. */
  makers: Maker[];
  check?: Maker[];
  extras?: ((rng: Rng) => JsonObject | JsonObject[] | null)[];
}

export function skill(s: WordSkill): Skill {
  const check = s.check ?? s.makers;
  return {
    id: s.id,
    grades: s.grades,
    standards: s.standards,
    title: s.title,
    objective: s.objective,
    item: (rng) => make(rng, s.makers, true),
    check: (rng) => make(rng, check, false),
    extras: s.extras
      ? (rng) => {
          const out: JsonObject[] = [];
          for (const x of s.extras ?? []) {
            const a = x(rng);
            if (Array.isArray(a)) out.push(...a);
            else if (a) out.push(a);
          }
          return out;
        }
      : undefined,
  };
}

/** A skill whose items come from several others, as review days mix what was taught. */
export function mix(base: Omit<WordSkill, 'makers' | 'check' | 'extras'>, parts: Skill[]): Skill {
  return {
    ...base,
    item: (rng) => rng.pick(parts).item(rng),
    check: (rng) => {
      const p = rng.pick(parts);
      return p.check ? p.check(rng) : p.item(rng);
    },
    extras: (rng) => parts.flatMap((p) => (p.extras ? p.extras(rng) : [])),
  };
}

export function yesNo(prompt: string, correct: boolean, ok: string, retry: string, stimulus?: string): JsonObject {
  const out: JsonObject = { type: 'yes_no' };
  if (stimulus) out.stimulus = stimulus;
  return { ...out, prompt, correct, feedback_ok: ok, feedback_retry: retry };
}

export function buckets(
  rng: Rng,
  prompt: string,
  instructions: string,
  groups: { label: string; items: string[] }[],
): JsonObject | null {
  const all = groups.flatMap((g) => g.items);
  if (groups.some((g) => g.items.length === 0) || new Set(all).size !== all.length) return null;
  return {
    type: 'drag_to_bucket',
    prompt,
    instructions,
    buckets: groups.map((g, i) => ({ id: `b${i + 1}`, label: g.label })),
    items: rng.shuffle(groups.flatMap((g, i) => g.items.map((value) => ({ value, bucket: `b${i + 1}` })))),
  };
}

/** Steps in their right order; `spoken` gives how each is said aloud where its text would be misread. */
export function sequence(prompt: string, steps: string[], ok: string, retry: string, spoken?: string[]): JsonObject | null {
  if (steps.length < 2 || new Set(steps).size !== steps.length) return null;
  const shown = spoken ? steps.map((value, i) => (spoken[i] && spoken[i] !== value ? { value, spoken: spoken[i] } : value)) : steps;
  return { type: 'sequence_order', prompt, steps: shown, feedback_ok: ok, feedback_retry: retry };
}

export function pairs(prompt: string, list: [string, string][], ok: string): JsonObject | null {
  if (list.length < 3) return null;
  const lefts = new Set(list.map((p) => p[0]));
  const rights = new Set(list.map((p) => p[1]));
  if (lefts.size !== list.length || rights.size !== list.length) return null;
  return { type: 'connect_pair', prompt, pairs: list.map(([left, right]) => ({ left, right })), feedback_ok: ok };
}

/** A sentence with one blank, filled from tiles. */
export function blank(
  rng: Rng,
  before: string,
  answer: string,
  after: string,
  wrong: string[],
  ok: string,
  retry: string,
  prompt = 'Fill in the blank.',
): JsonObject {
  const parts: JsonObject[] = [];
  if (before) parts.push({ text: before });
  parts.push({ slot: 'a' });
  if (after) parts.push({ text: after });
  return {
    type: 'slot_fill',
    prompt,
    parts,
    tiles: rng.shuffle(uniq([answer, ...wrong.filter((w) => w !== answer)]).slice(0, 3)),
    answers: { a: answer },
    feedback_ok: ok,
    feedback_retry: retry,
  };
}

/** "a, b and c" */
export function listed(words: string[]): string {
  return words.length <= 1 ? words.join('') : `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

export const cap = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);
