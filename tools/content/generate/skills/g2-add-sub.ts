// Grade 2: adding and subtracting within 100 and within 1,000 by place value.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { mixOf, MINUS, oneOf, pickItem, wrong, type Make } from './common';
import { person } from './stories';

const place = (n: number) => [Math.floor(n / 100), Math.floor(n / 10) % 10, n % 10];
const fromPlaces = ([h, t, o]: number[]) => 100 * h + 10 * t + o;

/** The sum written digit by digit without carrying: the commonest slip. */
const noCarry = (a: number, b: number) => fromPlaces(place(a).map((d, i) => (i === 0 ? d + place(b)[0] : (d + place(b)[i]) % 10)));
/** Each column's smaller digit taken from its larger: the commonest slip in subtraction. */
const smallerFromLarger = (a: number, b: number) => fromPlaces(place(a).map((d, i) => Math.abs(d - place(b)[i])));

function addItem(rng: Rng, a: number, b: number, hint: string): Item {
  const sum = a + b;
  const slip = noCarry(a, b);
  return { prompt: `What is ${a} + ${b}?`, short: `${a} + ${b}`, answer: String(sum), distractors: wrong(String(sum), [slip !== sum ? slip : sum + 100, sum + 10, sum - 10, sum + 1].filter((x) => x >= 0 && x <= 1000)), hint, ok: `Yes! ${a} + ${b} = ${sum}.` };
}

function subItem(rng: Rng, a: number, b: number, hint: string): Item {
  const diff = a - b;
  const slip = smallerFromLarger(a, b);
  return { prompt: `What is ${a} ${MINUS} ${b}?`, short: `${a} ${MINUS} ${b}`, answer: String(diff), distractors: wrong(String(diff), [slip !== diff ? slip : diff + 100, diff + 10, diff - 10, a + b <= 1000 ? a + b : diff + 1].filter((x) => x >= 0 && x <= 1000)), hint, ok: `Yes! ${a} ${MINUS} ${b} = ${diff}.` };
}

type Mode = 'plain' | 'regroup' | 'any';

function twoDigitAdd(rng: Rng, mode: Mode): Item {
  const re = mode === 'regroup' || (mode === 'any' && rng.next() < 0.6);
  const [ao, bo] = re ? [rng.int(2, 9), 0] : [rng.int(0, 8), 0];
  const bOnes = re ? rng.int(10 - ao, 9) : rng.int(0, 9 - ao);
  const at = rng.int(1, re ? 7 : 8);
  const bt = rng.int(1, (re ? 8 : 9) - at);
  const a = 10 * at + ao;
  const b = 10 * bt + bOnes + bo;
  return addItem(rng, a, b, re ? `Add the ones: ${ao} + ${bOnes} = ${ao + bOnes}. That is a new ten, so add it to the tens.` : `Add the tens: ${at} + ${bt} tens. Then add the ones: ${ao} + ${bOnes}.`);
}

function friendlyTen(rng: Rng): Item {
  const a = 10 * rng.int(1, 7) + rng.int(8, 9);
  const up = 10 - (a % 10);
  const b = rng.int(up + 10, 99 - a - 1 > up + 10 ? 99 - a - 1 : up + 10);
  if (rng.next() < 0.4) return { prompt: `${a} + ${b} is the same as ${a + up} + what?`, answer: String(b - up), distractors: wrong(String(b - up), [b, b + up, b - up - 1]), hint: `Move ${up} from ${b} to ${a} to make ${a + up}. What is left of ${b}?` };
  return addItem(rng, a, b, `Make a friendly ten: ${a} + ${up} = ${a + up}, and ${b} ${MINUS} ${up} = ${b - up}. Add those.`);
}

function twoDigitTake(rng: Rng, mode: Mode): Item {
  const re = mode === 'regroup' || (mode === 'any' && rng.next() < 0.6);
  const at = rng.int(3, 9);
  const bt = rng.int(1, at - (re ? 1 : 0));
  const ao = re ? rng.int(0, 8) : rng.int(1, 9);
  const bo = re ? rng.int(ao + 1, 9) : rng.int(0, ao);
  const a = 10 * at + ao;
  const b = 10 * bt + bo;
  if (a === b) return twoDigitTake(rng, mode);
  return subItem(rng, a, b, re ? `You cannot take ${bo} ones from ${ao}. Break a ten into 10 ones: ${ao + 10} ${MINUS} ${bo}.` : `Take the tens from the tens and the ones from the ones.`);
}

function countUp(rng: Rng): Item {
  const b = rng.int(12, 68);
  const a = rng.int(b + 12, 99);
  const next = Math.ceil(b / 10) * 10 === b ? b + 10 : Math.ceil(b / 10) * 10;
  return { prompt: `Count up from ${b} to ${a} on an open number line. How far is it?`, answer: String(a - b), distractors: wrong(String(a - b), [smallerFromLarger(a, b), a - b + 10, a - b - 1]), hint: `Jump to ${next} first: that is ${next - b}. Then jump to ${a}.` };
}

function checkBySum(rng: Rng, big: boolean): Item {
  const a = big ? rng.int(300, 999) : rng.int(40, 99);
  const b = big ? rng.int(100, a - 50) : rng.int(11, a - 10);
  const d = a - b;
  return pickItem(`Which addition checks that ${a} ${MINUS} ${b} = ${d}?`, `${d} + ${b} = ${a}`, [big ? `${a} ${MINUS} ${d} = ${b}` : `${a} + ${b} = ${a + b}`, big ? `${d} + ${d} = ${d + d}` : `${d} + ${a} = ${d + a}`, `${d} ${MINUS} ${b} = ${d - b}`].filter((x) => !x.includes('= -') && !/= \d{4}/.test(x)), 'Add the answer to the number taken away. You should get back the first number.');
}

function wrongAnswerCheck(rng: Rng): Item {
  const a = rng.int(41, 99);
  const b = rng.int(11, a - 11);
  const right = a - b;
  const shown = rng.next() < 0.5 ? right : smallerFromLarger(a, b) !== right ? smallerFromLarger(a, b) : right + 10;
  const p = person(rng);
  return pickItem(`${p.name} says ${a} ${MINUS} ${b} = ${shown}. Add ${shown} + ${b} to check. Is ${p.he} right?`, shown === right ? 'yes' : 'no', [shown === right ? 'no' : 'yes'], `Work out ${shown} + ${b}. If it is ${a}, the subtraction is right.`);
}

function threeDigitAdd(rng: Rng, mode: Mode): Item {
  for (;;) {
    const a = rng.int(101, 799);
    const b = rng.int(101, 899 - a > 101 ? 899 - a : 101);
    if (a + b > 1000) continue;
    const [, at, ao] = place(a);
    const [, bt, bo] = place(b);
    const re = ao + bo >= 10 || at + bt + (ao + bo >= 10 ? 1 : 0) >= 10;
    if ((mode === 'plain' && re) || (mode === 'regroup' && !re)) continue;
    return addItem(rng, a, b, re ? 'Add ones, then tens, then hundreds. When a place makes 10 or more, regroup into the next place.' : 'Add the hundreds, the tens and the ones. No place makes a new ten.');
  }
}

function threeDigitTake(rng: Rng, mode: Mode | 'zeros'): Item {
  for (;;) {
    const a = mode === 'zeros' ? 100 * rng.int(2, 9) + (rng.next() < 0.5 ? 0 : rng.int(1, 9)) : rng.int(200, 999);
    const b = rng.int(101, a - 11);
    const [, at, ao] = place(a);
    const [, bt, bo] = place(b);
    const re = bo > ao || bt > at - (bo > ao ? 1 : 0);
    if ((mode === 'plain' && re) || (mode === 'regroup' && !re) || (mode === 'zeros' && (at !== 0 || bo <= ao))) continue;
    return subItem(rng, a, b, mode === 'zeros' ? `There are no tens to break. Break a hundred into 10 tens, then a ten into 10 ones.` : re ? 'Start with the ones. If there are too few, break apart a ten, or a hundred.' : 'Subtract the ones, the tens and the hundreds. Each top digit is big enough.');
  }
}

function numberLineAdd(rng: Rng): Item {
  const a = rng.int(120, 600);
  const [h, t, o] = [rng.int(1, 3), rng.int(1, 6), rng.int(1, 9)];
  const total = a + 100 * h + 10 * t + o;
  return { prompt: `Start at ${a} on an open number line. Jump ${100 * h}, then ${10 * t}, then ${o}. Where do you land?`, answer: String(total), distractors: wrong(String(total), [total - o + 10 * o <= 1000 ? total - o + 10 * o : total + 1, total - 10, total + 100 <= 1000 ? total + 100 : total - 100]), hint: `Add one jump at a time: ${a} + ${100 * h} first.` };
}

function countUpBig(rng: Rng): Item {
  // Not a multiple of ten, and not just under a hundred, so each of the three jumps is real.
  const b = 10 * rng.pick([11, 12, 13, 14, 15, 16, 17, 18, 21, 22, 23, 24, 25, 26, 27, 28, 31, 32, 33, 34, 35, 36, 37, 38, 41, 42, 43, 44, 45, 46, 47, 48]) + rng.int(1, 9);
  const a = rng.int(Math.ceil(b / 100) * 100 + 1, 999);
  const ten = Math.ceil(b / 10) * 10;
  const hundred = Math.ceil(ten / 100) * 100;
  return { prompt: `Find ${a} ${MINUS} ${b} by counting up from ${b}: to ${ten}, then to ${hundred}, then to ${a}. How far is it?`, answer: String(a - b), distractors: wrong(String(a - b), [smallerFromLarger(a, b), a - b + 10, a - b - 10]), hint: `Add the jumps: ${ten - b}, then ${hundred - ten}, then ${a - hundred}.` };
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make): Skill => ({ id, grades: ['2'], standards, title, objective, item, check });

const addRe = sk('g2-add-regroup', ['2.NBT.B.5'], 'Adding with a new ten', 'Add two-digit numbers by regrouping ten ones as a ten.', (r) => twoDigitAdd(r, 'regroup'));
const subRe = sk('g2-subtract-regroup', ['2.NBT.B.5'], 'Subtracting by breaking a ten', 'Subtract two-digit numbers by regrouping a ten as ten ones.', (r) => twoDigitTake(r, 'regroup'));
const add3 = sk('g2-add-three-digit-regroup', ['2.NBT.B.7'], 'Adding three-digit numbers', 'Add within 1,000 when the ones make a ten or the tens make a hundred.', oneOf((r) => threeDigitAdd(r, 'regroup'), (r) => threeDigitAdd(r, 'regroup'), numberLineAdd));
const sub3 = sk('g2-subtract-three-digit-regroup', ['2.NBT.B.7'], 'Subtracting three-digit numbers', 'Subtract within 1,000 by breaking apart a ten or a hundred.', oneOf((r) => threeDigitTake(r, 'regroup'), (r) => threeDigitTake(r, 'regroup'), countUpBig));

export const G2_ADD_SUB: Skill[] = [
  sk('g2-add-two-digit', ['2.NBT.B.5'], 'Adding tens and ones', 'Add two-digit numbers without regrouping: tens to tens, ones to ones.', (r) => twoDigitAdd(r, 'plain')),
  addRe,
  sk('g2-add-within-100', ['2.NBT.B.5'], 'Adding within 100', 'Add within 100 by breaking numbers into tens and ones.', (r) => twoDigitAdd(r, 'any')),
  sk('g2-add-friendly-ten', ['2.NBT.B.5'], 'Making a friendly ten', 'Add within 100 by making a friendly ten, as in 39 + 25 = 40 + 24.', friendlyTen),
  sk('g2-subtract-two-digit', ['2.NBT.B.5'], 'Subtracting tens and ones', 'Subtract two-digit numbers without regrouping.', (r) => twoDigitTake(r, 'plain')),
  subRe,
  sk('g2-subtract-within-100', ['2.NBT.B.5'], 'Subtracting within 100', 'Subtract within 100 by counting up, or by taking away tens and then ones.', oneOf((r) => twoDigitTake(r, 'any'), countUp)),
  sk('g2-subtract-check', ['2.NBT.B.5', '2.NBT.B.9'], 'Checking a subtraction', 'Check a subtraction by adding the answer to the number taken away.', oneOf((r) => checkBySum(r, false), wrongAnswerCheck)),
  mixOf({ id: 'g2-add-subtract-within-100', grades: ['2'], standards: ['2.NBT.B.5'], title: 'Adding and subtracting within 100', objective: 'Add and subtract within 100, regrouping when needed.' }, [addRe, subRe]),
  sk('g2-add-three-digit', ['2.NBT.B.7'], 'Adding hundreds, tens and ones', 'Add three-digit numbers without regrouping.', (r) => threeDigitAdd(r, 'plain')),
  add3,
  sk('g2-subtract-three-digit', ['2.NBT.B.7'], 'Subtracting hundreds, tens and ones', 'Subtract three-digit numbers without regrouping.', (r) => threeDigitTake(r, 'plain')),
  sub3,
  sk('g2-subtract-across-zeros', ['2.NBT.B.7'], 'Subtracting from zeros', 'Subtract from a number with zeros, such as 400 − 156.', (r) => threeDigitTake(r, 'zeros')),
  mixOf({ id: 'g2-add-subtract-within-1000', grades: ['2'], standards: ['2.NBT.B.7'], title: 'Adding and subtracting within 1,000', objective: 'Add and subtract within 1,000 using hundreds, tens and ones.' }, [add3, sub3]),
  sk('g2-check-within-1000', ['2.NBT.B.7', '2.NBT.B.9'], 'Checking with the opposite operation', 'Add and subtract within 1,000 and check the answer with the inverse operation.', oneOf((r) => checkBySum(r, true), (r) => threeDigitAdd(r, 'any'), (r) => threeDigitTake(r, 'any'))),
];
