// Kindergarten: counting, numerals, counting sequences and comparing.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { blankActivity, closeMisses, countActivity, distinctInts, many, mixOf, oneOf, orderActivity, pickItem, THINGS, wrong, type Make } from './common';
import { EARLY } from './early';
import { STUFF } from './stories';

export const WORDS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen', 'twenty'];

/** The numeral a child picks for a number word heard aloud, with the usual mix-ups. */
export function wordToNumeral(rng: Rng, lo: number, hi: number): Item {
  const n = rng.int(lo, hi);
  const mixups = n >= 13 && n <= 19 ? [(n - 10) * 10, (n % 10) * 10 + 1] : n === 12 ? [21, 20] : [];
  return {
    prompt: `Which number is ${WORDS[n]}?`,
    answer: String(n),
    distractors: closeMisses(n, rng, 0, 100, mixups),
    hint: n === 0 ? 'Zero means none at all.' : n > 10 ? `${WORDS[n]} is ten and ${n - 10} more. It starts with a 1.` : `Count up to ${WORDS[n]} on your fingers, then find that number.`,
  };
}

function pictureCount(rng: Rng, lo: number, hi: number): Item {
  const n = rng.int(lo, hi);
  const [pic, name] = rng.pick(THINGS);
  return {
    prompt: `How many ${name}?`,
    stimulus: pic,
    stimulusCount: n,
    answer: String(n),
    distractors: closeMisses(n, rng, Math.max(1, lo - 2), hi + 2),
    hint: 'Touch each one and say one number for it. The last number you say is how many.',
    ok: `Yes! There are ${n} ${name}.`,
  };
}

function after(rng: Rng, lo: number, hi: number): Item {
  const n = rng.int(lo, hi - 1);
  return {
    prompt: `What number comes just after ${n}?`,
    answer: String(n + 1),
    distractors: closeMisses(n + 1, rng, 0, hi, [n, n + 2, n - 1]),
    hint: `Say ${n}, then say the next number.`,
  };
}

function before(rng: Rng, lo: number, hi: number): Item {
  const n = rng.int(lo + 1, hi);
  return {
    prompt: `What number comes just before ${n}?`,
    answer: String(n - 1),
    distractors: closeMisses(n - 1, rng, 0, hi, [n + 1, n, n - 2]),
    hint: `Count up to ${n}. Which number did you say just before it?`,
  };
}

function between(rng: Rng, lo: number, hi: number): Item {
  const n = rng.int(lo + 1, hi - 1);
  return {
    prompt: `What number comes between ${n - 1} and ${n + 1}?`,
    answer: String(n),
    distractors: closeMisses(n, rng, 0, hi, [n + 2, n - 2]),
    hint: `Count: ${n - 1}, then the next number.`,
  };
}

function countOnFrom(rng: Rng, lo: number, hi: number): Item {
  const n = rng.int(lo, hi - 3);
  return {
    prompt: `Count on: ${n}, ${n + 1}, ${n + 2}. What comes next?`,
    answer: String(n + 3),
    distractors: closeMisses(n + 3, rng, 0, hi, [n + 2, n + 4]),
    hint: `Say the numbers out loud: ${n}, ${n + 1}, ${n + 2}, and one more.`,
  };
}

function runOrder(rng: Rng, lo: number, hi: number) {
  const start = rng.int(lo, Math.max(lo, hi - 4));
  const steps = [0, 1, 2, 3, 4].map((i) => String(start + i));
  return orderActivity('Put the numbers in counting order.', steps, 'Yes! Each number is one more than the one before.', `Start with ${start}, then count up one at a time.`);
}

function missingInRun(rng: Rng, lo: number, hi: number) {
  const n = rng.int(lo, Math.max(lo, hi - 3));
  return blankActivity([`${n}, ${n + 1}, `, null, `, ${n + 3}`], String(n + 2), [n + 1, n + 4], rng, `Count from ${n}: ${n}, ${n + 1}, and then?`);
}

/** Saying the counting sequence in a range: next, before, between. */
export function sequence(id: string, lo: number, hi: number, title: string, objective: string, standards: string[], grade = 'K'): Skill {
  const make = oneOf((r) => after(r, lo, hi), (r) => before(r, lo, hi), (r) => between(r, lo, hi), (r) => countOnFrom(r, lo, hi));
  return { id, grades: [grade], standards, title, objective, item: make, extras: (rng) => [runOrder(rng, lo, hi), missingInRun(rng, lo, hi)] };
}

/** Counting pictured groups from lo to hi. */
function countRange(id: string, lo: number, hi: number, title: string): Skill {
  return {
    id,
    grades: ['K'],
    standards: ['K.CC.B.5', 'K.CC.A.3'],
    title,
    objective: `Count groups of ${lo} to ${hi} things and tell how many.`,
    item: (rng) => pictureCount(rng, lo, hi),
    check: oneOf((r) => wordToNumeral(r, lo, hi), (r) => after(r, lo, hi), (r) => before(r, lo, hi)),
    extras(rng) {
      const n = rng.int(lo, hi);
      const [pic, name] = rng.pick(THINGS);
      return [countActivity(`How many ${name}?`, pic, n, name), runOrder(rng, lo, hi)];
    },
  };
}

const EMPTY: [string, string][] = [
  ['The nest has no eggs.', 'eggs are in the nest'],
  ['The plate has no cookies.', 'cookies are on the plate'],
  ['The pond has no ducks.', 'ducks are in the pond'],
  ['The box has no crayons.', 'crayons are in the box'],
  ['The tree has no apples.', 'apples are on the tree'],
];

function zero(rng: Rng): Item {
  const [scene, ask] = rng.pick(EMPTY);
  return pickItem(`${scene} How many ${ask}?`, '0', ['1', '2'], 'When there are none, the number is zero. We write 0.');
}

function sameAfterMoving(rng: Rng, hi: number): Item {
  const n = rng.int(2, hi);
  const [pic, name] = rng.pick(THINGS);
  return {
    prompt: `There are ${n} ${name} in a row. They move into a circle. How many ${name} are there now?`,
    stimulus: pic,
    stimulusCount: n,
    answer: String(n),
    distractors: closeMisses(n, rng, 1, hi + 2),
    hint: 'Moving things around does not change how many there are.',
  };
}

/** Numerals for groups: pictured counts, zero, heard number words. */
function numerals(id: string, max: number, title: string): Skill {
  const none: Make = (rng) => pickItem('Which number means none at all?', '0', ['1', '10', '2'].slice(0, rng.int(2, 3)), 'None means zero. We write 0.');
  const spoken = oneOf(zero, none, (r) => wordToNumeral(r, 0, max), (r) => wordToNumeral(r, 0, max), unpicturedMove(max));
  return {
    id,
    grades: ['K'],
    standards: ['K.CC.A.3', 'K.CC.B.4a', 'K.CC.B.4b'],
    title,
    objective: `Match a group of 0 to ${max} things to its numeral.`,
    item: oneOf((r) => pictureCount(r, 1, max), (r) => pictureCount(r, 1, max), (r) => wordToNumeral(r, 0, max), ...(max <= 10 ? [zero, (r: Rng) => sameAfterMoving(r, max)] : [])),
    // To 20 the check is about teen numerals, where 12 and 21 are mixed up.
    check: max >= 20 ? oneOf((r) => wordToNumeral(r, 11, 20), (r) => wordToNumeral(r, 11, 20), zero) : spoken,
    extras(rng) {
      const n = rng.int(1, max);
      const [pic, name] = rng.pick(THINGS);
      return [countActivity(`How many ${name}? Tap the number.`, pic, n, name), runOrder(rng, 0, max)];
    },
  };
}

// Asked without a picture, always about blocks, so the check does not repeat one idea.
function unpicturedMove(max: number): Make {
  return (rng) => {
    const n = rng.int(2, Math.min(max, 10));
    return { prompt: `There are ${n} blocks in a row. We move them into a circle. How many blocks are there now?`, answer: String(n), distractors: closeMisses(n, rng, 1, 12), hint: 'Moving things around does not change how many there are.' };
  };
}

function oneMore(id: string, max: number): Skill {
  const word: Make = (rng) => {
    const n = rng.int(1, max - 1);
    return { prompt: `What number is one more than ${n}?`, short: `${n} + 1`, answer: String(n + 1), distractors: closeMisses(n + 1, rng, 0, max + 2, [n, n + 2]), hint: `One more is the next number you say when you count. Count on from ${n}.` };
  };
  const pictured: Make = (rng) => {
    const n = rng.int(1, Math.min(max, 15) - 1);
    const [pic, name] = rng.pick(THINGS);
    return { prompt: `There are ${n} ${name}. Add one more. How many ${name} now?`, stimulus: pic, stimulusCount: n, answer: String(n + 1), distractors: closeMisses(n + 1, rng, 1, max + 2, [n, n + 2]), hint: `Count the ${name}, then count one more.` };
  };
  return {
    id,
    grades: ['K'],
    standards: ['K.CC.B.4c', 'K.CC.A.2'],
    title: `One more, up to ${max}`,
    objective: `Tell the number that is one more than a number up to ${max}.`,
    item: oneOf(word, word, pictured),
    check: oneOf(word, (r) => after(r, 1, max)),
    extras: (rng) => [runOrder(rng, 1, max), missingInRun(rng, 1, max)],
  };
}

function countOn(id: string): Skill {
  const start: Make = (rng) => {
    const a = rng.int(4, 17);
    const k = rng.int(1, 3);
    return { prompt: `Start at ${a}. Count on ${k} more. What number do you say last?`, answer: String(a + k), distractors: closeMisses(a + k, rng, 0, 22, [a + k - 1, a + k + 1, a]), hint: `Say ${a}, then count ${k} more numbers: one for each finger.` };
  };
  const groups: Make = (rng) => {
    const a = rng.int(5, 15);
    const k = rng.int(1, 3);
    const s = rng.pick(STUFF);
    return { prompt: `${a} ${s.more} are in a bag. ${k} more ${k === 1 ? 'is' : 'are'} on the table. Start at ${a} and count on. How many ${s.more} in all?`, stimulus: s.pic, answer: String(a + k), distractors: closeMisses(a + k, rng, 0, 22, [a + k - 1, k]), hint: `You do not need to count the bag again. Say ${a}, then count on ${k}.` };
  };
  return {
    id,
    grades: ['K'],
    standards: ['K.CC.A.2', 'K.CC.B.5'],
    title: 'Counting on',
    objective: 'Count forward from a given number within 20.',
    item: oneOf(start, groups, (r) => countOnFrom(r, 1, 20)),
    check: oneOf(start, (r) => { const { stimulus: _s, ...rest } = groups(r); return rest; }, (r) => countOnFrom(r, 1, 20)),
    extras: (rng) => [runOrder(rng, 1, 20), missingInRun(rng, 1, 20)],
  };
}

function countByTens(): Skill {
  const next: Make = (rng) => {
    const k = rng.int(1, 7);
    const last = 10 * k + 20;
    return { prompt: `Count by tens: ${10 * k}, ${10 * k + 10}, ${last}. What comes next?`, answer: String(last + 10), distractors: wrong(String(last + 10), [last + 1, last + 20 <= 100 ? last + 20 : last - 10, last]), hint: 'Each number is ten more. Say the tens: ten, twenty, thirty, forty…' };
  };
  const back: Make = (rng) => {
    const k = rng.int(4, 10);
    const last = 10 * k - 20;
    return { prompt: `Count back by tens: ${10 * k}, ${10 * k - 10}, ${last}. What comes next?`, answer: String(last - 10), distractors: wrong(String(last - 10), [last - 1, last + 10, last - 20]), hint: 'Counting back, each number is ten less.' };
  };
  const tens: Make = (rng) => {
    const k = rng.int(2, 9);
    return { prompt: `How many tens make ${10 * k}?`, answer: String(k), distractors: wrong(String(k), [10 * k, k + 1, k - 1]), hint: `Count by tens and keep track on your fingers until you reach ${10 * k}.` };
  };
  const bundles: Make = (rng) => {
    const k = rng.int(2, 9);
    return { prompt: 'Each 🔟 is a bundle of ten sticks. How many sticks in all?', stimulus: '🔟', stimulusCount: k, answer: String(10 * k), distractors: wrong(String(10 * k), [k, 10 * k + 10, 10 * k - 10]), hint: 'Count the bundles by tens: ten, twenty, thirty…' };
  };
  return {
    id: 'k-count-by-tens',
    grades: ['K'],
    standards: ['K.CC.A.1'],
    title: 'Counting by tens',
    objective: 'Count by tens to 100, and back down by tens.',
    item: oneOf(next, next, back, tens, bundles),
    check: oneOf(next, back, tens),
    extras(rng) {
      const start = rng.int(1, 6);
      const up = [0, 1, 2, 3, 4].map((i) => String(10 * (start + i)));
      return [
        orderActivity('Put the numbers in order, counting by tens.', up, 'Yes! Each number is ten more.', `Start with ${up[0]} and count on by tens.`),
        orderActivity('Put the numbers in order, counting back by tens from 100.', ['100', '90', '80', '70', '60'], 'Yes! Each number is ten less.', 'Start with 100 and count back by tens.'),
      ];
    },
  };
}

// Two kinds of thing to compare: picture, plural, singular, for each.
const PAIRS: [string, string, string, string, string, string][] = [
  ['🐶', 'dogs', 'dog', '🐱', 'cats', 'cat'],
  ['🍎', 'apples', 'apple', '🍌', 'bananas', 'banana'],
  ['⭐', 'stars', 'star', '🌙', 'moons', 'moon'],
  ['🐸', 'frogs', 'frog', '🐢', 'turtles', 'turtle'],
  ['🚗', 'cars', 'car', '🚌', 'buses', 'bus'],
  ['🌸', 'flowers', 'flower', '🐝', 'bees', 'bee'],
];

function compareItem(rng: Rng, pictured: boolean): Item {
  const [pa, na, oa, pb, nb, ob] = rng.pick(PAIRS);
  const a = rng.int(1, 10);
  const b = rng.next() < 0.25 ? a : rng.int(1, 10);
  const fewer = rng.next() < 0.4;
  const word = fewer ? 'fewer' : 'more';
  const same = 'the same number';
  const answer = a === b ? same : (a > b) !== fewer ? `${word} ${na}` : `${word} ${nb}`;
  const scene = pictured ? '' : `There ${a === 1 ? 'is' : 'are'} ${many(a, oa, na)} and ${many(b, ob, nb)}. `;
  return {
    prompt: `${scene}Are there ${word} ${na} or ${word} ${nb}?`,
    ...(pictured ? { stimulus: `${pa.repeat(a)}\n${pb.repeat(b)}` } : {}),
    answer,
    distractors: wrong(answer, [`${word} ${na}`, `${word} ${nb}`, same]),
    hint: `Count each group. Or match each ${oa} with a ${ob}: which group has some left over?`,
  };
}

function compareNumber(rng: Rng): Item {
  const [a, b] = distinctInts(rng, 2, 1, 10);
  const kind = rng.int(0, 2);
  if (kind === 0) {
    const big = rng.next() < 0.5;
    const answer = String(big ? Math.max(a, b) : Math.min(a, b));
    return pickItem(`Which number is ${big ? 'greater' : 'less'}: ${a} or ${b}?`, answer, [String(a), String(b)], big ? 'The greater number comes later when we count.' : 'The number that is less comes first when we count.');
  }
  const n = rng.int(3, 8);
  if (kind === 1) {
    const answer = rng.int(n + 1, 10);
    return pickItem(`Which number is greater than ${n}?`, String(answer), [String(n), String(n - 1), String(n - 2)], `Count up from ${n}. Numbers you say after ${n} are greater.`);
  }
  const answer = rng.int(1, n - 1);
  return pickItem(`Which number is less than ${n}?`, String(answer), [String(n), String(n + 1), String(n + 2)], `Numbers you say before ${n} when you count are less.`);
}

function leastToGreatest(rng: Rng) {
  const nums = distinctInts(rng, 4, 1, 10).sort((x, y) => x - y).map(String);
  return orderActivity('Put the numbers in order from least to greatest.', nums, 'Yes! That is counting order.', 'Start with the number you say first when you count.');
}

const countTo100 = sequence('k-count-to-100', 1, 100, 'Counting to 100', 'Count forward by ones from any number within 100.', ['K.CC.A.1', 'K.CC.A.2']);
const tens = countByTens();
const groupsCompared: Skill = {
  id: 'k-compare-groups',
  grades: ['K'],
  standards: ['K.CC.C.6'],
  title: 'More, fewer or the same',
  objective: 'Tell whether one group has more, fewer or the same number as another group.',
  item: (rng) => compareItem(rng, true),
  check: (rng) => compareItem(rng, false),
  extras(rng) {
    const [pa, na] = rng.pick(PAIRS);
    const n = rng.int(3, 10);
    return [countActivity(`How many ${na}?`, pa, n, na)];
  },
};
const numbersCompared: Skill = {
  id: 'k-compare-numbers',
  grades: ['K'],
  standards: ['K.CC.C.7'],
  title: 'Greater and less',
  objective: 'Compare two numbers from 1 to 10 and tell which is greater or less.',
  item: compareNumber,
  extras: (rng) => [leastToGreatest(rng)],
};

export const K_NUMBERS: Skill[] = [
  ...EARLY.filter((s) => s.id === 'k-count-to-5' || s.id === 'k-count-to-10' || s.id === 'k-count-to-20'),
  numerals('k-numerals-to-5', 5, 'Numbers 0 to 5'),
  numerals('k-numerals-to-10', 10, 'Numbers 0 to 10'),
  numerals('k-numerals-to-20', 20, 'Numbers 0 to 20'),
  countRange('k-count-11-to-15', 11, 15, 'Counting 11 to 15'),
  countRange('k-count-16-to-20', 16, 20, 'Counting 16 to 20'),
  countRange('k-count-11-to-20', 11, 20, 'Counting 11 to 20'),
  oneMore('k-one-more-10', 10),
  oneMore('k-one-more-20', 20),
  countOn('k-count-on'),
  sequence('k-order-0-to-10', 0, 10, 'Numbers 0 to 10 in order', 'Say and order the numbers from 0 to 10.', ['K.CC.A.3', 'K.CC.A.2']),
  sequence('k-order-11-to-20', 11, 20, 'Numbers 11 to 20 in order', 'Say and order the numbers from 11 to 20.', ['K.CC.A.3', 'K.CC.A.2']),
  sequence('k-order-0-to-20', 0, 20, 'Missing numbers to 20', 'Find the missing number in a counting sequence from 0 to 20.', ['K.CC.A.3', 'K.CC.A.2']),
  sequence('k-count-1-to-30', 1, 30, 'Counting from 1 to 30', 'Count by ones from 1 to 30 and say the next number.', ['K.CC.A.1', 'K.CC.A.2']),
  sequence('k-count-30-to-60', 30, 60, 'Counting from 30 to 60', 'Count by ones from 30 to 60.', ['K.CC.A.1', 'K.CC.A.2']),
  sequence('k-count-60-to-100', 60, 100, 'Counting from 60 to 100', 'Count by ones from 60 to 100.', ['K.CC.A.1', 'K.CC.A.2']),
  countTo100,
  tens,
  mixOf({ id: 'k-count-by-ones-and-tens', grades: ['K'], standards: ['K.CC.A.1'], title: 'Counting to 100 by ones and tens', objective: 'Count to 100 by ones and by tens.' }, [countTo100, tens]),
  groupsCompared,
  numbersCompared,
  mixOf({ id: 'k-compare-review', grades: ['K'], standards: ['K.CC.C.6', 'K.CC.C.7'], title: 'Comparing numbers and groups', objective: 'Compare groups and numbers up to 10.' }, [groupsCompared, numbersCompared]),
];
