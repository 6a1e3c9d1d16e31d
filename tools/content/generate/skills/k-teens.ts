// Kindergarten: teen numbers as ten ones and some more ones.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { blankActivity, closeMisses, countActivity, oneOf, pairActivity, pickItem, type Make } from './common';
import { WORDS, wordToNumeral } from './k';

const FULL_TEN = '🔴🔴🔴🔴🔴 🔴🔴🔴🔴🔴';
const teen = (rng: Rng) => rng.int(11, 19);
const swapped = (n: number) => (n % 10) * 10 + 1;

function frame(rng: Rng): Item {
  const n = teen(rng);
  const k = n - 10;
  return {
    prompt: `A full ten frame and ${k} more dots. What number is that?`,
    stimulus: `${FULL_TEN} + ${'🔵'.repeat(k)}`,
    short: `10 + ${k}`,
    answer: String(n),
    distractors: closeMisses(n, rng, 0, 100, [k, swapped(n)]),
    hint: `A full ten frame is 10. Count on the ${k} more: 11, 12…`,
    ok: `Yes! 10 and ${k} more make ${n}.`,
  };
}

function compose(rng: Rng): Item {
  const n = teen(rng);
  const k = n - 10;
  return { prompt: `Ten ones and ${k} more ones make what number?`, short: `10 + ${k}`, answer: String(n), distractors: closeMisses(n, rng, 0, 100, [k, swapped(n)]), hint: `Start at 10 and count on ${k}.` };
}

function decompose(rng: Rng): Item {
  const n = teen(rng);
  const k = n - 10;
  return { prompt: `${n} is ten ones and how many more ones?`, answer: String(k), distractors: closeMisses(k, rng, 0, 20, [n, 1, k + 1]), hint: `Count from 10 up to ${n}. How many more did you count?` };
}

function equation(rng: Rng): Item {
  const n = teen(rng);
  const k = n - 10;
  return pickItem(`Which equation shows ${n} as ten and some ones?`, `10 + ${k} = ${n}`, [`10 + ${k + 1} = ${n}`, `1 + ${k} = ${n}`, `10 + ${k - 1} = ${n}`], `${n} is a ten and ${k} ones. Which equation is true?`);
}

function leftOver(rng: Rng): Item {
  const n = teen(rng);
  return { prompt: `Make a ten from ${n} cubes. How many cubes are left over?`, answer: String(n - 10), distractors: closeMisses(n - 10, rng, 0, 20, [n, 10]), hint: 'Put 10 cubes in the ten. Count the cubes that are not in it.' };
}

function missingOnes(rng: Rng): Item {
  const n = teen(rng);
  return { prompt: `10 and what number make ${n}?`, answer: String(n - 10), distractors: closeMisses(n - 10, rng, 0, 20, [n, n - 9]), hint: `Start at 10. Count on until you say ${n}.` };
}

function nameIt(rng: Rng): Item {
  const n = teen(rng);
  const tens = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];
  const k = n - 10;
  return pickItem(`Which number word names ${n}?`, WORDS[n], [k >= 3 ? tens[k] : WORDS[n + 1], WORDS[k], WORDS[n === 19 ? 18 : n + 1]], `${n} is ten and ${k}. Say it aloud.`);
}

function stick(rng: Rng): Item {
  const n = teen(rng);
  const k = n - 10;
  return { prompt: `A ten stick and ${k} loose cubes. What number is that?`, stimulus: `${'🟩'.repeat(10)} + ${'🟧'.repeat(k)}`, short: `10 + ${k}`, answer: String(n), distractors: closeMisses(n, rng, 0, 100, [k + 1, swapped(n)]), hint: `The stick is 10. Count on the loose cubes.` };
}

function teenExtras(rng: Rng) {
  const n = teen(rng);
  const ns = rng.shuffle([11, 12, 13, 14, 15, 16, 17, 18, 19]).slice(0, 4);
  return [
    countActivity('How many dots? Count to 10, then keep counting.', '🔴', n, 'dots'),
    pairActivity('Match each number word to its number.', ns.map((x): [string, string] => [WORDS[x], String(x)]), 'Yes! Each word matches its number.'),
    blankActivity(['10 + ', null, ` = ${n}`], String(n - 10), [n, n - 9], rng, `Count on from 10 to ${n}.`),
  ];
}

const sk = (id: string, title: string, objective: string, item: Make, check: Make): Skill => ({ id, grades: ['K'], standards: ['K.NBT.A.1'], title, objective, item, check, extras: teenExtras });

export const K_TEENS: Skill[] = [
  sk('k-teen-numbers', 'Teen numbers: ten and ones', 'Show 11 to 19 as ten ones and some more ones.', oneOf(frame, frame, compose, decompose, equation), oneOf(decompose, equation, leftOver, compose)),
  sk('k-teen-equations', 'Teen numbers in equations', 'Write teen numbers as 10 and some more, and find the missing ones.', oneOf(missingOnes, stick, nameIt, leftOver, (r) => wordToNumeral(r, 11, 19)), oneOf(missingOnes, nameIt, leftOver, (r) => wordToNumeral(r, 11, 19))),
];
