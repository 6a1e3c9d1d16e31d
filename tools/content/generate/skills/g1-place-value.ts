// Grade 1: counting to 120, tens and ones, comparing, and adding or taking tens.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { distinctInts, MINUS, nearMisses, oneOf, orderActivity, pickItem, sortActivity, tidy, wrong, type Make } from './common';
import { sequence } from './k';

const swap = (n: number) => (n % 10) * 10 + Math.floor(n / 10);
const ONES = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen', 'twenty'];

function hundredName(n: number): string {
  return n === 100 ? 'one hundred' : `one hundred ${ONES[n - 100]}`;
}

function name100to120(rng: Rng): Item {
  const n = rng.int(100, 120);
  const r = n - 100;
  const others = r === 0 ? [101, 110, 10] : r < 10 ? [110 + r, n + 1, r] : [100 + (r % 10), n < 120 ? n + 1 : n - 2, r];
  return pickItem(`Which number is ${hundredName(n)}?`, String(n), others.map(String), `One hundred is 100. Then listen for the rest: ${r === 0 ? 'nothing more' : ONES[r]}.`);
}

function bundles(rng: Rng, max: number): Item {
  const n = rng.int(21, max);
  const t = Math.floor(n / 10);
  const o = n % 10;
  return {
    prompt: 'Each 🔟 is a bundle of ten. Each 🟡 is one. What number is shown?',
    stimulus: `${'🔟'.repeat(t)} ${'🟡'.repeat(o)}`.trim(),
    answer: String(n),
    distractors: wrong(String(n), [t + o, o * 10 + t <= 120 && o > 0 ? o * 10 + t : n + 10 <= max ? n + 10 : n - 10, n < max ? n + 1 : n - 2, n - 1]),
    hint: `Count the tens: 10, 20, 30… Then count on the ones.`,
  };
}

function tensOnes(rng: Rng, pictured: boolean): Item {
  const n = rng.int(21, 99);
  const t = Math.floor(n / 10);
  const o = n % 10;
  const k = rng.int(0, 4);
  if (k === 0) return { prompt: `${n} is how many tens and ${o} ones?`, answer: String(t), distractors: wrong(String(t), [o, n, t + 1, t - 1]), hint: `The first digit of ${n} tells the tens.` };
  if (k === 1) return { prompt: `How many ones are in ${n} after you make as many tens as you can?`, answer: String(o), distractors: wrong(String(o), [t, n, o + 1, o === 0 ? 10 : o - 1]), hint: `The last digit of ${n} tells the ones left over.` };
  if (k === 2) return { prompt: `What number is ${t} tens and ${o} ones?`, short: `${t * 10} + ${o}`, answer: String(n), distractors: wrong(String(n), [t + o, o > 0 ? swap(n) : n + 1, n + 10 <= 99 ? n + 10 : n - 10]), hint: `${t} tens is ${t * 10}. Add the ${o} ones.` };
  if (k === 3 && o > 0) return { prompt: `What number is ${o} ones and ${t} tens?`, answer: String(n), distractors: wrong(String(n), [swap(n), t + o, n + 1]), hint: 'Tens are written first, even when they are said last.' };
  return pictured ? bundles(rng, 99) : { prompt: `You have ${n} sticks. You bundle them in tens. How many sticks are left over?`, answer: String(o), distractors: wrong(String(o), [t, n, o + 1]), hint: 'Each bundle holds ten. Take away tens until fewer than ten are left.' };
}

function teens(rng: Rng): Item {
  const n = rng.int(11, 19);
  return rng.next() < 0.5
    ? { prompt: `${n} is 1 ten and how many ones?`, answer: String(n - 10), distractors: nearMisses(n - 10, rng, 0, 20, [n, 1]), hint: `Count on from 10 to ${n}.` }
    : { prompt: `What number is 1 ten and ${n - 10} ones?`, short: `10 + ${n - 10}`, answer: String(n), distractors: nearMisses(n, rng, 0, 99, [n - 9, swap(n)]), hint: `1 ten is 10. Count on ${n - 10} more.` };
}

function decades(rng: Rng): Item {
  const t = rng.int(1, 9);
  const k = rng.int(0, 2);
  if (k === 0) return { prompt: `What number is ${t} tens and 0 ones?`, answer: String(10 * t), distractors: wrong(String(10 * t), [t, 10 * t + 1, 10 * t + 10]), hint: 'Count by tens, one ten at a time.' };
  if (k === 1) return { prompt: `How many tens make ${10 * t}?`, answer: String(t), distractors: wrong(String(t), [10 * t, t + 1, t === 1 ? 2 : t - 1]), hint: `Count by tens up to ${10 * t} and keep track on your fingers.` };
  return { prompt: `Each 🔟 is a ten. What number is shown?`, stimulus: '🔟', stimulusCount: t, answer: String(10 * t), distractors: wrong(String(10 * t), [t, 10 * t + 10, 10 * t - 10 || 100]), hint: 'Count the tens: 10, 20, 30…' };
}

function otherWays(rng: Rng): Item {
  const t = rng.int(2, 9);
  const o = rng.int(0, 9);
  const n = 10 * t + o;
  if (rng.next() < 0.5)
    return pickItem(`Which is another way to show ${n}?`, `${t - 1} tens and ${o + 10} ones`, [`${t - 1} tens and ${o} ones`, `${t} tens and ${o + 10} ones`, `${o} tens and ${t} ones`].filter((x) => !(o === t && x.startsWith(`${o} tens`))), 'Break one ten into 10 ones. Now there is one ten fewer and 10 more ones.');
  return { prompt: `What number is ${t - 1} tens and ${o + 10} ones?`, answer: String(n), distractors: wrong(String(n), [n - 10, (t - 1) * 10 + o, n + 10]), hint: `${o + 10} ones is 1 ten and ${o} ones.` };
}

const SIGN: Record<string, string> = { '<': 'less than', '>': 'greater than', '=': 'equal to' };

function compare(rng: Rng, pictured: boolean): Item {
  const k = rng.int(0, 3);
  const [a, b] = rng.next() < 0.4 ? (() => { const t = rng.int(1, 9); const [x, y] = distinctInts(rng, 2, 0, 9); return [10 * t + x, 10 * t + y]; })() : distinctInts(rng, 2, 10, 99);
  if (k === 0) {
    const same = rng.next() < 0.15;
    const y = same ? a : b;
    const sign = a < y ? '<' : a > y ? '>' : '=';
    return pickItem(`Which sign goes between ${a} and ${y}: <, > or =?`, sign, ['<', '>', '='], 'Compare the tens first. If they are the same, compare the ones. The open side of < or > faces the greater number.', { ok: `Yes! ${a} is ${SIGN[sign]} ${y}.` });
  }
  if (k === 1) {
    const big = rng.next() < 0.5;
    return pickItem(`Which number is ${big ? 'greater' : 'less'}: ${a} or ${b}?`, String(big ? Math.max(a, b) : Math.min(a, b)), [String(a), String(b)], 'Compare the tens first. If the tens are the same, compare the ones.');
  }
  if (k === 2 && pictured) {
    const [ta, oa, tb, ob] = [Math.floor(a / 10), a % 10, Math.floor(b / 10), b % 10];
    return pickItem(`Which is greater: ${ta} tens and ${oa} ones, or ${tb} tens and ${ob} ones?`, a > b ? `${ta} tens and ${oa} ones` : `${tb} tens and ${ob} ones`, [`${ta} tens and ${oa} ones`, `${tb} tens and ${ob} ones`], 'More tens means a greater number. With the same tens, look at the ones.');
  }
  const n = rng.int(20, 89);
  const more = rng.next() < 0.5;
  const answer = more ? n + rng.int(1, 9) : n - rng.int(1, 9);
  const others = more ? [n, n - rng.int(1, 9), n - 10] : [n, n + rng.int(1, 9), n + 10];
  return pickItem(`Which number is ${more ? 'greater' : 'less'} than ${n}?`, String(answer), others.map(String), `Compare each number with ${n}: tens first, then ones.`);
}

function tenMoreLess(rng: Rng): Item {
  const n = rng.int(10, 89);
  const k = rng.int(0, 3);
  if (k === 0) return { prompt: `What is 10 more than ${n}?`, short: `${n} + 10`, answer: String(n + 10), distractors: wrong(String(n + 10), [n + 1, n - 10, n + 11]), hint: 'Ten more: the tens digit goes up by 1. The ones stay the same.' };
  if (k === 1) return { prompt: `What is 10 less than ${n + 10}?`, short: `${n + 10} ${MINUS} 10`, answer: String(n), distractors: wrong(String(n), [n + 9, n + 20, n - 1]), hint: 'Ten less: the tens digit goes down by 1. The ones stay the same.' };
  if (k === 2) return { prompt: `On a hundred chart, which number is just below ${n}?`, answer: String(n + 10), distractors: wrong(String(n + 10), [n + 1, n - 10, n - 1]), hint: 'Each row of a hundred chart is ten more than the row above.' };
  return { prompt: `I am 10 less than ${n + 10}. What number am I?`, answer: String(n), distractors: wrong(String(n), [n + 20, n + 9, n + 11]), hint: 'Take one ten away. The ones stay the same.' };
}

function addTens(rng: Rng, decadesOnly: boolean): Item {
  const a = decadesOnly ? 10 * rng.int(1, 8) : rng.int(11, 89);
  const b = 10 * rng.int(1, Math.floor((99 - a) / 10));
  return { prompt: `What is ${a} + ${b}?`, short: `${a} + ${b}`, answer: String(a + b), distractors: wrong(String(a + b), [a + b / 10, a + b + 10, a + b - 10]), hint: `Add tens to tens: ${b / 10} more ten${b === 10 ? '' : 's'}. The ones stay the same.` };
}

function takeTens(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(1, a - 1);
  return rng.next() < 0.7
    ? { prompt: `What is ${10 * a} ${MINUS} ${10 * b}?`, short: `${10 * a} ${MINUS} ${10 * b}`, answer: String(10 * (a - b)), distractors: wrong(String(10 * (a - b)), [a - b, 10 * (a + b) <= 100 ? 10 * (a + b) : 10 * (a - b) + 10, 10 * (a - b) - 10 || 100]), hint: `Think in tens: ${a} tens take away ${b} tens.` }
    : { prompt: `${a} tens take away ${b} tens is how many tens?`, answer: String(a - b), distractors: wrong(String(a - b), [a + b, 10 * (a - b), a - b + 1]), hint: `Think ${a} ${MINUS} ${b}, but with tens.` };
}

function addOnes(rng: Rng, mode: 'plain' | 'newTen' | 'any'): Item {
  const newTen = mode === 'newTen' || (mode === 'any' && rng.next() < 0.5);
  const t = rng.int(1, 8);
  const o = newTen ? rng.int(2, 9) : rng.int(0, 8);
  const b = newTen ? rng.int(10 - o, 9) : rng.int(1, 9 - o);
  const a = 10 * t + o;
  const sum = a + b;
  const slips = newTen ? [sum - 10, a + 10 * b <= 120 ? a + 10 * b : sum + 10, sum + 1] : [a + 10 * b <= 120 ? a + 10 * b : sum + 10, sum + 1, sum - 1];
  return { prompt: `What is ${a} + ${b}?`, short: `${a} + ${b}`, answer: String(sum), distractors: wrong(String(sum), slips), hint: newTen ? `Add the ones: ${o} + ${b} = ${o + b}. That makes a new ten, so the tens go up by 1.` : `Add the ones: ${o} + ${b} = ${o + b}. The tens stay the same.` };
}

function placeValueExtras(rng: Rng) {
  const nums = distinctInts(rng, 4, 10, 99).sort((x, y) => x - y).map(String);
  const n = rng.int(4, 6) * 10;
  const items = rng.shuffle(distinctInts(rng, 6, 10, 99).filter((x) => x !== n).slice(0, 6)).map((x): [string, string] => [String(x), x > n ? 'more' : 'less']);
  return [
    orderActivity('Put the numbers in order from least to greatest.', nums, 'Yes! Tens first, then ones.', 'Look at the tens first. The number with the fewest tens is least.'),
    sortActivity(`Sort the numbers: greater than ${n}, or less than ${n}?`, [['more', `Greater than ${n}`], ['less', `Less than ${n}`]], items, 'Yes! Every number is in the right group.', `Compare the tens with the ${n / 10} tens in ${n}.`),
  ];
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['1'], standards, title, objective, item: tidy(item), check: check && tidy(check), extras });

export const G1_PLACE_VALUE: Skill[] = [
  sequence('g1-count-to-120', 20, 120, 'Counting to 120', 'Count to 120, starting at any number, and find missing numbers.', ['1.NBT.A.1'], '1'),
  sk('g1-numbers-100-to-120', ['1.NBT.A.1'], 'Numbers from 100 to 120', 'Read and write the numbers from 100 to 120.', oneOf(name100to120, (r) => bundles(r, 120)), name100to120),
  sk('g1-count-groups', ['1.NBT.A.1', '1.NBT.B.2'], 'Counting groups by tens', 'Count a large group by making tens and ones, and write the number.', (r) => bundles(r, 120), (r) => tensOnes(r, false)),
  sk('g1-tens-and-ones', ['1.NBT.B.2', '1.NBT.B.2a'], 'Tens and ones', 'Tell how many tens and ones are in a two-digit number.', (r) => tensOnes(r, true), (r) => tensOnes(r, false), placeValueExtras),
  sk('g1-teens-as-ten', ['1.NBT.B.2b'], 'Teen numbers: one ten and ones', 'Show 11 to 19 as one ten and some ones.', teens),
  sk('g1-tens-only', ['1.NBT.B.2c'], 'Tens and zero ones', 'Show 10, 20, 30 … 90 as some tens and zero ones.', decades, (r) => { const it = decades(r); return it.stimulus ? { prompt: `What number is ${it.stimulusCount} tens?`, answer: it.answer, distractors: it.distractors, hint: it.hint } : it; }),
  sk('g1-tens-ones-other-ways', ['1.NBT.B.2', '1.NBT.B.2a'], 'Another way to show a number', 'Show a two-digit number as tens and ones in more than one way.', otherWays),
  sk('g1-compare-two-digit', ['1.NBT.B.3'], 'Comparing two-digit numbers', 'Compare two-digit numbers using tens and ones, and the signs <, > and =.', (r) => compare(r, true), (r) => compare(r, false), placeValueExtras),
  sk('g1-ten-more-ten-less', ['1.NBT.C.5'], 'Ten more and ten less', 'Find 10 more and 10 less than a two-digit number in your head.', tenMoreLess),
  sk('g1-add-tens', ['1.NBT.C.4'], 'Adding tens', 'Add a multiple of 10 to a two-digit number.', (r) => addTens(r, false)),
  sk('g1-add-decades', ['1.NBT.C.4'], 'Adding multiples of ten', 'Add two multiples of 10, such as 30 + 40.', (r) => addTens(r, true)),
  sk('g1-subtract-tens', ['1.NBT.C.6'], 'Subtracting tens', 'Subtract multiples of 10 from 10 to 90, such as 70 − 30.', takeTens),
  sk('g1-add-ones', ['1.NBT.C.4'], 'Adding ones to a two-digit number', 'Add a one-digit number to a two-digit number without making a new ten.', (r) => addOnes(r, 'plain')),
  sk('g1-add-one-digit', ['1.NBT.C.4'], 'Adding a one-digit number', 'Add a two-digit number and a one-digit number, making a new ten when needed.', (r) => addOnes(r, 'any')),
  sk('g1-add-ones-new-ten', ['1.NBT.C.4'], 'Making a new ten', 'Add a one-digit number to a two-digit number when the ones make a new ten, as in 47 + 5.', (r) => addOnes(r, 'newTen')),
  sk('g1-add-within-100', ['1.NBT.C.4'], 'Adding within 100', 'Add within 100: ones to ones, tens to tens, and make a ten when needed.', oneOf((r) => addOnes(r, 'any'), (r) => addOnes(r, 'any'), (r) => addTens(r, false))),
];
