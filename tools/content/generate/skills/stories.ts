// Word problems written as templates: the sentences are ours, the numbers and
// names are drawn per item and every answer is computed from them.
import type { Rng } from '../../rng';
import type { Item } from '../types';
import { closeMisses, many, MINUS, nearMisses, wrong } from './common';

export interface Person {
  name: string;
  he: string;
  He: string;
  his: string;
}

const PEOPLE: [string, 'he' | 'she'][] = [
  ['Mia', 'she'], ['Ben', 'he'], ['Ava', 'she'], ['Leo', 'he'], ['Zoe', 'she'], ['Sam', 'he'],
  ['Lily', 'she'], ['Omar', 'he'], ['Nora', 'she'], ['Raj', 'he'], ['Ana', 'she'], ['Max', 'he'],
  ['Ella', 'she'], ['Kai', 'he'], ['Rosa', 'she'], ['Tom', 'he'],
];

export function person(rng: Rng, not?: Person): Person {
  const pool = PEOPLE.filter(([n]) => n !== not?.name);
  const [name, he] = rng.pick(pool);
  return { name, he, He: he === 'he' ? 'He' : 'She', his: he === 'he' ? 'his' : 'her' };
}

export interface Stuff {
  one: string;
  more: string;
  pic: string;
  /** Eaten rather than given away. */
  food?: boolean;
  /** Found outdoors rather than given. */
  found?: boolean;
  /** Comes in colours, so "red" and "blue" ones make sense. */
  colours?: boolean;
  /** Odd to own by the dozen (nobody has 59 kites). */
  few?: boolean;
}

export const STUFF: Stuff[] = [
  { one: 'shell', more: 'shells', pic: '🐚', found: true },
  { one: 'apple', more: 'apples', pic: '🍎', food: true },
  { one: 'balloon', more: 'balloons', pic: '🎈', colours: true },
  { one: 'cookie', more: 'cookies', pic: '🍪', food: true },
  { one: 'toy car', more: 'toy cars', pic: '🚗', colours: true },
  { one: 'crayon', more: 'crayons', pic: '🖍️', colours: true },
  { one: 'book', more: 'books', pic: '📚' },
  { one: 'strawberry', more: 'strawberries', pic: '🍓', food: true },
  { one: 'pencil', more: 'pencils', pic: '✏️' },
  { one: 'rock', more: 'rocks', pic: '🪨', found: true },
  { one: 'leaf', more: 'leaves', pic: '🍂', found: true },
  { one: 'cupcake', more: 'cupcakes', pic: '🧁', food: true },
  { one: 'kite', more: 'kites', pic: '🪁', colours: true, few: true },
  { one: 'sock', more: 'socks', pic: '🧦', colours: true, few: true },
  { one: 'sticker', more: 'stickers', pic: '⭐' },
  { one: 'bead', more: 'beads', pic: '📿', colours: true },
];

export interface Critter {
  one: string;
  more: string;
  pic: string;
  place: string;
  /** Verb phrases for one and for several. */
  stay: [string, string];
  come: [string, string];
  go: [string, string];
}

export const CRITTERS: Critter[] = [
  { one: 'duck', more: 'ducks', pic: '🦆', place: 'in the pond', stay: ['swims', 'swim'], come: ['swims over', 'swim over'], go: ['swims away', 'swim away'] },
  { one: 'bird', more: 'birds', pic: '🐦', place: 'in a tree', stay: ['sits', 'sit'], come: ['flies in', 'fly in'], go: ['flies away', 'fly away'] },
  { one: 'frog', more: 'frogs', pic: '🐸', place: 'on a log', stay: ['sits', 'sit'], come: ['hops on', 'hop on'], go: ['hops away', 'hop away'] },
  { one: 'bee', more: 'bees', pic: '🐝', place: 'in the garden', stay: ['buzzes', 'buzz'], come: ['flies in', 'fly in'], go: ['flies away', 'fly away'] },
  { one: 'rabbit', more: 'rabbits', pic: '🐇', place: 'in the grass', stay: ['eats', 'eat'], come: ['hops over', 'hop over'], go: ['hops away', 'hop away'] },
  { one: 'ladybug', more: 'ladybugs', pic: '🐞', place: 'on a leaf', stay: ['sits', 'sit'], come: ['crawls over', 'crawl over'], go: ['crawls away', 'crawl away'] },
  { one: 'fish', more: 'fish', pic: '🐟', place: 'in the tank', stay: ['swims', 'swim'], come: ['is put in', 'are put in'], go: ['is taken out', 'are taken out'] },
];

const COLOURS = ['red', 'blue', 'green', 'yellow'];

export type StoryKind =
  | 'addTo'
  | 'takeFrom'
  | 'putTogether'
  | 'takeApart'
  | 'compareMore'
  | 'compareFewer'
  | 'bigUnknown'
  | 'smallUnknown'
  | 'changeUnknown'
  | 'startUnknown'
  | 'takeChangeUnknown'
  | 'takeStartUnknown';

export interface Story {
  text: string;
  answer: number;
  /** What the wrong operation gives: the commonest slip. */
  slip: number;
  hint: string;
  pic: string;
  /** The equation the story matches, the unknown filled in. */
  equation: string;
  /** Equations that look close but do not match. */
  nearEquations: string[];
  /** The story as an equation with "?" for what is asked, and wrong ways to write it. */
  unknown: string;
  nearUnknown: string[];
}

const n = (k: number, s: { one: string; more: string }) => many(k, s.one, s.more);
const verb = (k: number, pair: [string, string]) => pair[k === 1 ? 0 : 1];
const eq = (a: number, op: '+' | '−', b: number, c: number) => `${a} ${op === '+' ? '+' : MINUS} ${b} = ${c}`;

/** Two addends of at least `lo` with a total up to `hi`. */
function parts(rng: Rng, lo: number, hi: number): [number, number] {
  const a = rng.int(lo, hi - lo);
  return [a, rng.int(lo, hi - a)];
}

function addEquations(a: number, b: number): string[] {
  const c = a + b;
  const out = [eq(a, '+', b + 1, c + 1), eq(a + 1, '+', b, c + 1)];
  if (a > b) out.unshift(eq(a, '−', b, a - b));
  else out.push(eq(c, '+', b, c + b));
  return out;
}

function takeEquations(a: number, b: number): string[] {
  const c = a - b;
  const out = [eq(a, '+', b, a + b)];
  // a − (b + 1) = c − 1 is the story's own fact turned round when b + 1 = c.
  if (c >= 1 && b + 1 !== c) out.push(eq(a, '−', b + 1, c - 1));
  out.push(eq(a + 1, '−', b, c + 1));
  return out;
}

// Equations with "?" for the unknown, and look-alikes that put it in the wrong place.
const sub = (p: number | string, q: number | string) => `${p} ${MINUS} ${q}`;
function unknownForms(form: string, p: number, q: number): [string, string[]] {
  switch (form) {
    case 'p+q=?': return [`${p} + ${q} = ?`, [p > q ? `${sub(p, q)} = ?` : `${sub(q, p)} = ?`, `${p} + ? = ${q}`]];
    case 'p+?=r': return [`${p} + ? = ${q}`, [`${p} + ${q} = ?`, `${q} + ? = ${p}`]];
    case '?+q=r': return [`? + ${p} = ${q}`, [`${p} + ${q} = ?`, `${sub('?', p)} = ${q}`]];
    case 'p-q=?': return [`${sub(p, q)} = ?`, [`${p} + ${q} = ?`, `${sub('?', q)} = ${p}`]];
    case 'p-?=r': return [`${sub(p, '?')} = ${q}`, [`${p} + ${q} = ?`, `${sub(q, '?')} = ${p}`]];
    default: return [`${sub('?', p)} = ${q}`, [`${sub(q, p)} = ?`, `? + ${p} = ${q}`]];
  }
}

/** A word problem of the given kind with numbers from `lo` up to a total of `hi`. */
export function story(kind: StoryKind, rng: Rng, hi: number, lo = 1): Story {
  const p = person(rng);
  const q = person(rng, p);
  const big = hi > 20;
  const stuff = STUFF.filter((x) => !(big && x.few));
  const s = rng.pick(stuff);
  const c = rng.pick(CRITTERS);
  const animals = !big && rng.next() < 0.4;
  // Counting on suits small numbers; past 20 the hint is about tens and ones.
  const plus = (a: number, b: number) => (big ? `Add ${a} and ${b}: the tens, then the ones.` : `Start at ${Math.max(a, b)} and count on ${Math.min(a, b)}.`);
  const minus = (a: number, b: number) => (big ? `Take ${b} away from ${a}: the tens, then the ones.` : `Start with ${a}. Take away ${b}, then count what is left.`);
  const up = (a: number, b: number) => (big ? `Find the difference between ${a} and ${b}. Count up from ${Math.min(a, b)}, or subtract.` : `Count up from ${Math.min(a, b)} to ${Math.max(a, b)}. How many did you count?`);
  const done = (o: Omit<Story, 'unknown' | 'nearUnknown'>, form: string, x: number, y: number): Story => {
    const [unknown, nearUnknown] = unknownForms(form, x, y);
    return { ...o, unknown, nearUnknown };
  };
  switch (kind) {
    case 'addTo': {
      const [a, b] = parts(rng, lo, hi);
      const text = animals
        ? `${n(a, c)} ${verb(a, c.stay)} ${c.place}. ${b} more ${verb(b, c.come)}. How many ${c.more} are there now?`
        : `${p.name} has ${n(a, s)}. ${p.He} ${s.found ? 'finds' : 'gets'} ${b} more. How many ${s.more} does ${p.he} have now?`;
      return done({ text, answer: a + b, slip: Math.abs(a - b), hint: plus(a, b), pic: animals ? c.pic : s.pic, equation: eq(a, '+', b, a + b), nearEquations: addEquations(a, b) }, 'p+q=?', a, b);
    }
    case 'takeFrom': {
      const [b, rest] = parts(rng, lo, hi);
      const a = b + rest;
      const text = animals
        ? `${n(a, c)} ${verb(a, c.stay)} ${c.place}. ${b} ${verb(b, c.go)}. How many ${c.more} are left?`
        : s.food
          ? `${p.name} has ${n(a, s)}. ${p.He} eats ${b}. How many ${s.more} are left?`
          : `${p.name} has ${n(a, s)}. ${p.He} gives ${b} to a friend. How many ${s.more} does ${p.he} have left?`;
      return done({ text, answer: rest, slip: a + b, hint: minus(a, b), pic: animals ? c.pic : s.pic, equation: eq(a, '−', b, rest), nearEquations: takeEquations(a, b) }, 'p-q=?', a, b);
    }
    case 'putTogether': {
      const [a, b] = parts(rng, lo, hi);
      const cs = rng.pick(stuff.filter((x) => x.colours));
      const [k1, k2] = rng.shuffle(COLOURS);
      const coloured = rng.next() < 0.5;
      const text = coloured
        ? `${p.name} has ${a} ${k1} ${a === 1 ? cs.one : cs.more} and ${b} ${k2} ${b === 1 ? cs.one : cs.more}. How many ${cs.more} does ${p.he} have in all?`
        : `${p.name} has ${n(a, s)}. ${q.name} has ${n(b, s)}. How many ${s.more} do they have in all?`;
      return done({ text, answer: a + b, slip: Math.abs(a - b), hint: big ? plus(a, b) : `Put the two groups together: ${a} and ${b}.`, pic: coloured ? cs.pic : s.pic, equation: eq(a, '+', b, a + b), nearEquations: addEquations(a, b) }, 'p+q=?', a, b);
    }
    case 'takeApart': {
      const [a, b] = parts(rng, lo, hi);
      const total = a + b;
      const cs = rng.pick(stuff.filter((x) => x.colours));
      const [k1, k2] = rng.shuffle(COLOURS);
      const coloured = rng.next() < 0.5;
      const text = coloured
        ? `${p.name} has ${n(total, cs)}. ${a} ${a === 1 ? 'is' : 'are'} ${k1}. The rest are ${k2}. How many are ${k2}?`
        : `${p.name} and ${q.name} have ${n(total, s)} in all. ${p.name} has ${a}. How many does ${q.name} have?`;
      return done({ text, answer: b, slip: total + a, hint: `The whole is ${total}. Take away the part you know, ${a}, to find the other part.`, pic: coloured ? cs.pic : s.pic, equation: eq(total, '−', a, b), nearEquations: takeEquations(total, a) }, 'p+?=r', a, total);
    }
    case 'compareMore':
    case 'compareFewer': {
      const [d, b] = parts(rng, lo, hi);
      const a = b + d;
      const text = kind === 'compareMore'
        ? `${p.name} has ${n(a, s)}. ${q.name} has ${n(b, s)}. How many more ${s.more} does ${p.name} have than ${q.name}?`
        : `${p.name} has ${n(a, s)}. ${q.name} has ${n(b, s)}. How many fewer ${s.more} does ${q.name} have than ${p.name}?`;
      return done({ text, answer: d, slip: a + b, hint: up(a, b), pic: s.pic, equation: eq(a, '−', b, d), nearEquations: takeEquations(a, b) }, 'p+?=r', b, a);
    }
    case 'bigUnknown': {
      const [d, b] = parts(rng, lo, hi);
      const text = `${q.name} has ${n(b, s)}. ${p.name} has ${d} more ${d === 1 ? s.one : s.more} than ${q.name}. How many ${s.more} does ${p.name} have?`;
      return done({ text, answer: b + d, slip: Math.abs(b - d), hint: `${p.name} has as many as ${q.name}, and ${d} more. ${plus(b, d)}`, pic: s.pic, equation: eq(b, '+', d, b + d), nearEquations: addEquations(b, d) }, 'p+q=?', b, d);
    }
    case 'smallUnknown': {
      const [d, b] = parts(rng, lo, hi);
      const a = b + d;
      const text = `${p.name} has ${n(a, s)}. ${q.name} has ${d} fewer ${d === 1 ? s.one : s.more} than ${p.name}. How many ${s.more} does ${q.name} have?`;
      return done({ text, answer: b, slip: a + d, hint: `${q.name} has fewer. ${minus(a, d)}`, pic: s.pic, equation: eq(a, '−', d, b), nearEquations: takeEquations(a, d) }, 'p-q=?', a, d);
    }
    case 'changeUnknown': {
      const [a, b] = parts(rng, lo, hi);
      const text = `${p.name} has ${n(a, s)}. ${p.He} gets some more. Now ${p.he} has ${a + b}. How many more did ${p.he} get?`;
      return done({ text, answer: b, slip: a + a + b, hint: up(a, a + b), pic: s.pic, equation: `${a} + ${b} = ${a + b}`, nearEquations: addEquations(a, b) }, 'p+?=r', a, a + b);
    }
    case 'startUnknown': {
      const [a, b] = parts(rng, lo, hi);
      const text = `${p.name} had some ${s.more}. ${p.He} got ${b} more. Now ${p.he} has ${a + b}. How many ${s.more} did ${p.he} have at first?`;
      return done({ text, answer: a, slip: a + b + b, hint: `What number and ${b} more make ${a + b}? Take ${b} away from ${a + b}.`, pic: s.pic, equation: `${a} + ${b} = ${a + b}`, nearEquations: addEquations(a, b) }, '?+q=r', b, a + b);
    }
    case 'takeChangeUnknown': {
      const [b, rest] = parts(rng, lo, hi);
      const a = b + rest;
      const text = `${p.name} had ${n(a, s)}. ${p.He} gave some away. Now ${p.he} has ${rest}. How many did ${p.he} give away?`;
      return done({ text, answer: b, slip: a + rest, hint: up(a, rest), pic: s.pic, equation: eq(a, '−', b, rest), nearEquations: takeEquations(a, b) }, 'p-?=r', a, rest);
    }
    case 'takeStartUnknown': {
      const [b, rest] = parts(rng, lo, hi);
      const text = `${p.name} had some ${s.more}. ${p.He} gave ${b} away. Now ${p.he} has ${rest}. How many did ${p.he} have at first?`;
      return done({ text, answer: b + rest, slip: Math.abs(rest - b), hint: `Put back the ${b} that ${p.he} gave away: ${rest} and ${b} more.`, pic: s.pic, equation: eq(b + rest, '−', b, rest), nearEquations: takeEquations(b + rest, b) }, '?-q=r', b, rest);
    }
  }
}

/** A story asked as a question with a number answer; `pictured` shows the thing it is about. */
export function storyItem(st: Story, rng: Rng, hi: number, pictured: boolean): Item {
  return {
    prompt: st.text,
    answer: String(st.answer),
    distractors: (hi > 20 ? nearMisses : closeMisses)(st.answer, rng, 0, hi + 2, [st.slip]),
    hint: st.hint,
    ok: `Yes! ${st.equation}.`,
    ...(pictured ? { stimulus: st.pic } : {}),
  };
}

/** "Which equation matches the story?" */
export function equationItem(st: Story): Item {
  return {
    prompt: `${st.text} Which equation matches the story?`,
    answer: st.equation,
    distractors: wrong(st.equation, st.nearEquations),
    hint: 'Does the story put together, or take away? Then find the numbers from the story.',
  };
}

/** "Which equation, with ? for the unknown, matches the story?" */
export function unknownItem(st: Story): Item {
  return {
    prompt: `${st.text} Which equation matches? The ? stands for the number we do not know.`,
    answer: st.unknown,
    distractors: wrong(st.unknown, st.nearUnknown),
    hint: 'Which numbers does the story tell you? Where does the number you do not know go?',
  };
}
