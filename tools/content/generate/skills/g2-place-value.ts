// Grade 2: hundreds, tens and ones to 1,000; number names, expanded form, comparing, skip-counting.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { distinctInts, MINUS, mixOf, numeral, orderActivity, pickItem, sortActivity, tidy, wrong, type Make } from './common';
import { sequence } from './k';

const ONES = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve', 'thirteen', 'fourteen', 'fifteen', 'sixteen', 'seventeen', 'eighteen', 'nineteen'];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

/** "two hundred thirty-six", "six hundred eight", "one thousand". */
export function numberName(n: number): string {
  if (n === 1000) return 'one thousand';
  const h = Math.floor(n / 100);
  const r = n % 100;
  const rest = r < 20 ? ONES[r] : `${TENS[Math.floor(r / 10)]}${r % 10 ? `-${ONES[r % 10]}` : ''}`;
  return [h ? `${ONES[h]} hundred` : '', rest].filter(Boolean).join(' ');
}

const digits = (n: number) => [Math.floor(n / 100), Math.floor(n / 10) % 10, n % 10];
const threeDigit = (rng: Rng, zeros = false) => {
  const [h, t, o] = [rng.int(1, 9), zeros && rng.next() < 0.5 ? 0 : rng.int(0, 9), zeros && rng.next() < 0.3 ? 0 : rng.int(0, 9)];
  return 100 * h + 10 * t + o;
};
/** Three different wrong numbers near `n`: digits swapped or dropped. */
function mixups(n: number): number[] {
  const [h, t, o] = digits(n);
  return [100 * h + 10 * o + t, 100 * t + 10 * h + o, 100 * h + o, n + 10, n + 100, n - 10].filter((x) => x !== n && x >= 0 && x <= 1000 && x >= 100);
}

function hundreds(rng: Rng): Item {
  const h = rng.int(1, 9);
  const k = rng.int(0, 3);
  if (k === 0) return pickItem('How many tens make 100?', '10', ['100', '1', '20'], 'Count by tens: 10, 20, 30… up to 100. How many tens did you count?');
  if (k === 1) return { prompt: `What number is ${h} hundreds, 0 tens and 0 ones?`, answer: String(100 * h), distractors: wrong(String(100 * h), [h, 10 * h, 100 * h + 10]), hint: `Count by hundreds ${h} times: 100, 200…` };
  if (k === 2) return { prompt: `How many hundreds make ${100 * h}?`, answer: String(h), distractors: wrong(String(h), [100 * h, 10 * h, h + 1]), hint: 'Count by hundreds and keep track.' };
  return pickItem('10 tens make one of which?', 'a hundred', ['a ten', 'a thousand'], 'Ten bundles of ten is one hundred.');
}

function placeValue(rng: Rng): Item {
  const n = threeDigit(rng, rng.next() < 0.3);
  const [h, t, o] = digits(n);
  const unique = new Set([h, t, o].filter((x) => x > 0)).size === [h, t, o].filter((x) => x > 0).length;
  const k = unique ? rng.int(0, 3) : rng.pick([0, 2, 3]);
  if (k === 0) {
    const place = rng.pick(['hundreds', 'tens', 'ones'] as const);
    const d = place === 'hundreds' ? h : place === 'tens' ? t : o;
    return pickItem(`In ${n}, which digit is in the ${place} place?`, String(d), [h, t, o, (d + 1) % 10].map(String), 'From the right: ones, then tens, then hundreds.');
  }
  if (k === 1) {
    // A digit that appears once, so "the 4 in 342" names one place.
    const [d, value] = rng.pick([[h, 100 * h], [t, 10 * t], [o, o]].filter(([x]) => x > 0 && [h, t, o].filter((y) => y === x).length === 1) as [number, number][]);
    return pickItem(`What is the value of the ${d} in ${n}?`, String(value), [d, 10 * d, 100 * d].filter((x) => x !== value).map(String), 'The place of a digit tells its value: hundreds, tens or ones.');
  }
  if (k === 2) return { prompt: `What number has ${h} hundreds, ${t} tens and ${o} ones?`, short: `${100 * h} + ${10 * t} + ${o}`, answer: String(n), distractors: wrong(String(n), mixups(n)), hint: 'Write the hundreds digit, then the tens digit, then the ones digit.' };
  return pickItem(`How many hundreds, tens and ones are in ${n}?`, `${h} hundreds, ${t} tens, ${o} ones`, [`${h} hundreds, ${o} tens, ${t} ones`, `${o} hundreds, ${t} tens, ${h} ones`, `${t} hundreds, ${h} tens, ${o} ones`, `${h} hundreds, ${(t + 1) % 10} tens, ${o} ones`], 'Read the digits from the left: hundreds, tens, ones.');
}

function names(rng: Rng, zeros: boolean): Item {
  const n = zeros && rng.next() < 0.15 ? 1000 : threeDigit(rng, zeros);
  const near = n === 1000 ? [100, 900, 999] : mixups(n);
  if (rng.next() < 0.5) return pickItem(`Which number is ${numberName(n)}?`, numeral(n), near.map(numeral), 'Listen for the hundreds first, then the tens and ones.');
  return pickItem(`How do we write ${numeral(n)} in words?`, numberName(n), near.slice(0, 3).map(numberName), 'Say the hundreds, then the rest: "hundred" comes after the first digit.');
}

function expanded(rng: Rng): Item {
  let n = threeDigit(rng, rng.next() < 0.4);
  if (n % 100 === 0) n += 10 * rng.int(1, 9);
  const [h, t, o] = digits(n);
  const form = (a: number, b: number, c: number) => [100 * a, 10 * b, c].filter((x) => x > 0).join(' + ');
  if (rng.next() < 0.5) {
    const short = form(h, t, o);
    return { prompt: `What number is ${short}?`, short, answer: String(n), distractors: wrong(String(n), mixups(n)), hint: 'Put each part in its place: hundreds, tens, ones.' };
  }
  const wrongForms = [[h, o, t], [h, t, 0], [t, h, o]].map(([a, b, c]) => form(a, b, c)).filter((x) => x !== form(h, t, o));
  wrongForms.push(`${h} + ${t} + ${o}`);
  return pickItem(`Which is the expanded form of ${n}?`, form(h, t, o), wrongForms, 'Write the value of each digit, then join them with plus signs.');
}

const SIGNS: Record<string, string> = { '<': 'is less than', '>': 'is greater than', '=': 'is equal to' };

function compare(rng: Rng): Item {
  const sameHundreds = rng.next() < 0.4;
  const a = threeDigit(rng);
  let b = sameHundreds ? 100 * Math.floor(a / 100) + rng.int(0, 99) : threeDigit(rng);
  if (rng.next() < 0.1) b = a;
  const k = rng.int(0, 2);
  if (k === 0 || a === b) {
    const sign = a < b ? '<' : a > b ? '>' : '=';
    return pickItem(`Which sign goes between ${a} and ${b}: <, > or =?`, sign, ['<', '>', '='], 'Compare the hundreds first. If they are the same, compare the tens, then the ones.', { ok: `Yes! ${a} ${SIGNS[sign]} ${b}.` });
  }
  if (k === 1) {
    const big = rng.next() < 0.5;
    return pickItem(`Which number is ${big ? 'greater' : 'less'}: ${a} or ${b}?`, String(big ? Math.max(a, b) : Math.min(a, b)), [String(a), String(b)], 'Compare the hundreds first, then the tens, then the ones.');
  }
  const [lo, hi] = [Math.min(a, b), Math.max(a, b)];
  const trueOne = rng.next() < 0.5 ? `${lo} < ${hi}` : `${hi} > ${lo}`;
  return pickItem('Which comparison is true?', trueOne, [`${lo} > ${hi}`, `${hi} < ${lo}`, `${lo} = ${hi}`], 'The open side of < or > faces the greater number.');
}

function skipCount(rng: Rng): Item {
  const k = rng.int(0, 3);
  const step = [5, 10, 100, 10][k];
  const start = k === 2 ? 100 * rng.int(1, 6) : k === 3 ? 10 * rng.int(1, 80) + rng.int(1, 9) : step * rng.int(1, Math.floor(900 / step));
  const seq = [0, 1, 2].map((i) => start + i * step);
  const next = start + 3 * step;
  return { prompt: `Skip-count by ${step}s: ${seq.join(', ')}. What comes next?`, answer: String(next), distractors: wrong(String(next), [next - step + 1, next + step, step === 100 ? next - 90 : next + 100].filter((x) => x <= 1000)), hint: `Each number is ${step} more than the one before.` };
}

function regroup(rng: Rng): Item {
  const h = rng.int(2, 8);
  const t = rng.int(0, 9);
  const o = rng.int(0, 9);
  const n = 100 * h + 10 * t + o;
  if (rng.next() < 0.5) return { prompt: `What number is ${h - 1} hundreds, ${t + 10} tens and ${o} ones?`, answer: String(n), distractors: wrong(String(n), [n - 100, n + 100, 100 * (h - 1) + 10 * t + o]), hint: `${t + 10} tens is 1 hundred and ${t} tens.` };
  return pickItem(`Which is another way to show ${n}?`, `${h - 1} hundreds, ${t + 10} tens, ${o} ones`, [`${h - 1} hundreds, ${t} tens, ${o} ones`, `${h} hundreds, ${t + 10} tens, ${o} ones`, `${h - 1} hundreds, ${t + 1} tens, ${o} ones`], 'Break 1 hundred into 10 tens: one hundred fewer, ten tens more.');
}

function moreLess(rng: Rng): Item {
  const n = rng.int(100, 899);
  const [d, more] = [rng.pick([10, 100]), rng.next() < 0.5];
  if (rng.next() < 0.2) return { prompt: `I am ${d} ${more ? 'more' : 'less'} than ${more ? n : n + d}. What number am I?`, answer: String(more ? n + d : n), distractors: wrong(String(more ? n + d : n), (more ? [n + 1, n - d, n + 10 * d] : [n + 2 * d, n + d - 1, n - d]).filter((v) => v >= 0 && v <= 1000)), hint: `Only the ${d === 10 ? 'tens' : 'hundreds'} digit changes by 1.` };
  const x = more ? n : n + d;
  const short = `${x} ${more ? '+' : MINUS} ${d}`;
  const ans = more ? n + d : n;
  return { prompt: `What is ${d} ${more ? 'more' : 'less'} than ${x}?`, short, answer: String(ans), distractors: wrong(String(ans), (more ? [x + d / 10, x - d, x + (d === 10 ? 100 : 10)] : [x - d / 10, x + d, x - (d === 10 ? 100 : 10)]).filter((v) => v >= 0 && v <= 1000)), hint: `${d} ${more ? 'more' : 'less'}: the ${d === 10 ? 'tens' : 'hundreds'} digit goes ${more ? 'up' : 'down'} by 1.` };
}

function strategy(rng: Rng): Item {
  const n = rng.int(100, 889);
  const [, t] = digits(n);
  const k = rng.int(0, 3);
  if (k === 0) return pickItem(`When you add 10 to ${n}, which place changes?`, t === 9 ? 'the tens and the hundreds' : 'only the tens', ['only the ones', t === 9 ? 'only the tens' : 'the tens and the hundreds', 'only the hundreds'], 'Adding 10 adds one ten. Ten tens make a new hundred.');
  if (k === 1) return pickItem(`When you add 100 to ${n}, which place changes?`, 'only the hundreds', ['only the tens', 'only the ones', 'all three places'], 'Adding 100 adds one hundred. The tens and ones stay the same.');
  // Ones digits from 1 to 9, so "add the ones" is never a sum with zero.
  const a = 10 * rng.int(10, 49) + rng.int(1, 9);
  const b = 10 * rng.int(10, 49) + rng.int(1, 9);
  const [ah, at, ao] = digits(a);
  const [bh, bt, bo] = digits(b);
  if (k === 2) return { prompt: `To add ${a} + ${b}, first add the ones: ${ao} + ${bo}. What do you get?`, short: `${ao} + ${bo}`, answer: String(ao + bo), distractors: wrong(String(ao + bo), [ao + bo + 1, at + bt, ah + bh]), hint: 'Add only the ones digits.' };
  return pickItem(`To add ${a} + ${b} by place value, how many hundreds are there before any regrouping?`, `${ah + bh} hundreds`, [`${at + bt} hundreds`, `${ah + bh + 1} hundreds`, `${ah} hundreds`], `Add the hundreds digits: ${ah} + ${bh}.`);
}

function orderExtras(rng: Rng) {
  const nums = distinctInts(rng, 4, 100, 999).sort((x, y) => x - y).map(String);
  const m = 100 * rng.int(3, 7);
  const items = distinctInts(rng, 6, 100, 999).filter((x) => x !== m).map((x): [string, string] => [String(x), x > m ? 'more' : 'less']);
  return [
    orderActivity('Put the numbers in order from least to greatest.', nums, 'Yes! Hundreds first, then tens, then ones.', 'Compare the hundreds digits first.'),
    sortActivity(`Sort the numbers: greater than ${m} or less than ${m}?`, [['more', `Greater than ${m}`], ['less', `Less than ${m}`]], items, 'Yes! Every number is in the right group.', `Look at the hundreds digit and compare it with ${m / 100}.`),
  ];
}

function skipExtras(rng: Rng) {
  const step = rng.pick([5, 10, 100]);
  const start = step === 100 ? 100 : step * rng.int(1, 40);
  return [orderActivity(`Put the numbers in order, skip-counting by ${step}s.`, [0, 1, 2, 3, 4].map((i) => String(start + i * step)), `Yes! Each one is ${step} more.`, `Start with ${start} and add ${step} each time.`)];
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['2'], standards, title, objective, item: tidy(item), check: check && tidy(check), extras });

const namesSkill = sk('g2-number-names', ['2.NBT.A.3'], 'Number names to 1,000', 'Read and write three-digit numbers as numerals and in words, including numbers with zeros.', (r) => names(r, true));
const expandedSkill = sk('g2-expanded-form', ['2.NBT.A.3'], 'Expanded form', 'Write three-digit numbers in expanded form, as in 300 + 40 + 7, and back.', expanded);

export const G2_PLACE_VALUE: Skill[] = [
  sk('g2-hundreds', ['2.NBT.A.1a', '2.NBT.A.1b'], 'Hundreds', 'Understand 100 as ten tens, and 100, 200 … 900 as hundreds with no tens or ones.', hundreds),
  sk('g2-place-value', ['2.NBT.A.1'], 'Hundreds, tens and ones', 'Tell the value of each digit in a three-digit number.', placeValue, placeValue, orderExtras),
  namesSkill,
  expandedSkill,
  mixOf({ id: 'g2-number-forms', grades: ['2'], standards: ['2.NBT.A.3'], title: 'Three ways to write a number', objective: 'Write a number as a numeral, in words and in expanded form.' }, [namesSkill, expandedSkill]),
  sequence('g2-count-within-1000', 100, 1000, 'Counting within 1,000', 'Count by ones within 1,000 from any number, and find 1 more and 1 less.', ['2.NBT.A.2'], '2'),
  sk('g2-skip-count', ['2.NBT.A.2'], 'Skip-counting', 'Skip-count by 5s, 10s and 100s within 1,000.', skipCount, skipCount, skipExtras),
  sk('g2-compare-three-digit', ['2.NBT.A.4'], 'Comparing three-digit numbers', 'Compare three-digit numbers by hundreds, tens and ones, using <, > and =.', compare, compare, orderExtras),
  sk('g2-regroup-place-value', ['2.NBT.A.1', '2.NBT.A.3'], 'A number in more than one way', 'Show a three-digit number in more than one way, such as 2 hundreds 13 tens 5 ones.', regroup),
  sk('g2-ten-hundred-more-less', ['2.NBT.B.8'], '10 or 100 more or less', 'Mentally add or subtract 10 or 100 to or from a number from 100 to 900.', moreLess),
  sk('g2-place-value-strategies', ['2.NBT.B.9'], 'Why the strategies work', 'Explain adding and subtracting by place value: which digits change, and why.', strategy),
];
