// Pieces shared by the Grade 3 mathematics generators: signs, fractions,
// wrong answers checked by value, and a maker for skills of the grade.
import { evaluate, parseNumber, sameValue } from '../../../validate/arithmetic';
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { MINUS, tidy, wrong, type Make } from './common';

export const TIMES = '×';
export const DIVIDE = '÷';
export { MINUS };

/** The denominators Grade 3 works with. */
export const DENOMINATORS = [2, 3, 4, 6, 8] as const;

export const frac = (n: number, d: number) => `${n}/${d}`;

/** A text's value as a number or an expression, for keeping a wrong answer from equalling the right one. */
function valueOf(text: string) {
  return parseNumber(text) ?? evaluate(text);
}

/** Wrong answers that differ from the answer in value too, so "2/4" never sits beside "1/2". */
export function wrongByValue(answer: string, candidates: (string | number)[], n = 3): string[] {
  const right = valueOf(answer);
  const out: string[] = [];
  const values: NonNullable<ReturnType<typeof valueOf>>[] = [];
  for (const c of candidates) {
    const t = String(c);
    const v = valueOf(t);
    if (t === answer || out.includes(t)) continue;
    if (v && right && sameValue(v, right)) continue;
    if (v && values.some((w) => sameValue(v, w))) continue;
    if (v) values.push(v);
    out.push(t);
  }
  return out.slice(0, n);
}

/** Wrong equations that do not reach the answer's own result, which would make them right too ("2 + 2 = 4" for 2 groups of 2). */
export function eqMisses(answer: string, candidates: string[]): string[] {
  const result = (e: string) => e.split(' = ').pop()?.trim();
  return wrong(answer, candidates.filter((c) => result(c) !== result(answer)));
}

/** Wrong fractions with allowed denominators, none equal in value to n/d nor to each other. */
export function fracMisses(n: number, d: number, candidates: [number, number][], dens: readonly number[] = DENOMINATORS): string[] {
  const ok = candidates.filter(([a, b]) => a > 0 && dens.includes(b));
  return wrongByValue(frac(n, d), ok.map(([a, b]) => frac(a, b)));
}

/** The usual slips in naming n/d: parts left, parts counted the wrong way, one part more or less. */
export function fracSlips(n: number, d: number): [number, number][] {
  return [[d - n, d], [n, d - n], [n + 1, d], [n - 1, d], [n, d === 8 ? 6 : d + 2], [d, n], [n, d === 2 ? 4 : d - 1]];
}

/** d equal parts with the first n shaded: one row, or two rows of 4 for eighths so a phone screen never wraps it. */
export function bar(n: number, d: number): string {
  const row = '🟩'.repeat(n) + '⬜'.repeat(d - n);
  return d === 8 ? `${[...row].slice(0, 4).join('')}\n${[...row].slice(4).join('')}` : row;
}

/** A rectangle of unit squares, `rows` by `cols`. */
export const grid = (rows: number, cols: number, tile = '🟦') => Array(rows).fill(tile.repeat(cols)).join('\n');

/** Wrong products for a × b: a neighbouring fact, the sum, a factor off by one. */
export function productMisses(a: number, b: number, lo = 0, hi = 1000): string[] {
  const p = a * b;
  return wrong(String(p), [a * (b + 1), a * (b - 1), a + b, (a + 1) * b, (a - 1) * b, p + 10, p - 10].filter((x) => x >= lo && x <= hi && x !== p));
}

/** A plain multiplication fact with its hint. */
export function factItem(a: number, b: number, hint: string): Item {
  const p = a * b;
  return { prompt: `What is ${a} ${TIMES} ${b}?`, short: `${a} ${TIMES} ${b}`, answer: String(p), distractors: productMisses(a, b, 0, 100), hint, ok: `Yes! ${a} ${TIMES} ${b} = ${p}.` };
}

/** A plain division fact with its hint. */
export function quotientItem(total: number, by: number, hint: string): Item {
  const q = total / by;
  const misses = [q + 1, q - 1, total - by, by, q + 2].filter((x) => x >= 0 && x !== q && x <= 100);
  return { prompt: `What is ${total} ${DIVIDE} ${by}?`, short: `${total} ${DIVIDE} ${by}`, answer: String(q), distractors: wrong(String(q), misses), hint, ok: `Yes! ${total} ${DIVIDE} ${by} = ${q}.` };
}

/** Near misses for a number, within lo..hi, with the likeliest slips first. */
export function misses(n: number, rng: Rng, lo: number, hi: number, first: number[] = [], step = 1): string[] {
  const near = rng.shuffle([n + step, n - step, n + 2 * step, n - 2 * step]);
  return wrong(String(n), [...first, ...near].filter((x) => x >= lo && x <= hi && Number.isInteger(x)));
}

/** Numbers with a unit: "12 square feet", "1 foot". */
export function withUnit(n: number | string, one: string, more: string): string {
  return `${n} ${String(n) === '1' ? one : more}`;
}

const IRREGULAR: Record<string, string> = { boxes: 'box', rhombuses: 'rhombus', inches: 'inch', feet: 'foot', children: 'child', leaves: 'leaf', strawberries: 'strawberry', halves: 'half', people: 'person', pieces: 'piece' };
const NOUNS = 'parts|units|muffins|liters|grams|kilograms|jumps|pictures|pieces|triangles|rhombuses|trapezoids|stickers|pencils|friends|teams|rows|bags|boxes|children|marbles|crayons|cookies|books|apples|pages|points|hats|seeds|chairs|tables|vans|people|cups|jugs|buckets|crates|packs|cards|cars|dots|squares|tiles|votes|sides|angles|inches|feet|meters|centimeters|weeks|days|nights|blocks|minutes|hours|shells|leaves|balloons|strawberries|beads|eggs|flowers|marks|copies|fourths|thirds|halves|sixths|eighths|wholes|plates|groups|columns|tens|hundreds|ones';

/** "a 8 by 6", "1 parts" and "1 muffins are" read as "an 8 by 6", "1 part" and "1 muffin is". */
export function grammar(t: string): string {
  return t
    .replace(/\b([Aa]) (8|11|18|8\d)\b/g, '$1n $2')
    .replace(/(?<![\d,./])\b1 of them are\b/g, '1 of them is')
    .replace(new RegExp(`(?<![\\d,./])\\b1 (${NOUNS})( are)?\\b`, 'g'), (_m, w: string, are?: string) => `1 ${IRREGULAR[w] ?? w.slice(0, -1)}${are ? ' is' : ''}`);
}

function grammatical(make: Make): Make {
  return (rng) => {
    const it = make(rng);
    return { ...it, prompt: grammar(it.prompt), answer: grammar(it.answer), distractors: it.distractors.map(grammar), hint: grammar(it.hint), ...(it.ok ? { ok: grammar(it.ok) } : {}) };
  };
}

export const g3 = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({
  id,
  grades: ['3'],
  standards,
  title,
  objective,
  item: grammatical(tidy(item)),
  check: check && grammatical(tidy(check)),
  extras,
});
