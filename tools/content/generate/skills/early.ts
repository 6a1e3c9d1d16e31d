// Kindergarten to Grade 2: counting and early addition and subtraction.
import type { JsonObject } from '../../../../src/json';
import type { Skill } from '../types';
import { closeMisses, MINUS, THINGS } from './common';

function countTo(max: number, id: string, standards: string[]): Skill {
  return {
    id,
    grades: ['K'],
    standards,
    title: `Counting to ${max}`,
    objective: `Count up to ${max} things, one number for each, and tell how many.`,
    item(rng) {
      const n = rng.int(2, max);
      const [pic, name] = rng.pick(THINGS);
      return {
        prompt: `How many ${name}?`,
        stimulus: pic,
        stimulusCount: n,
        answer: String(n),
        distractors: closeMisses(n, rng, 1, max + 2),
        hint: `Point to each one and say one number for it. The last number you say is how many.`,
        ok: `Yes! There are ${n} ${name}.`,
      };
    },
    check(rng) {
      const n = rng.int(1, max - 1);
      if (rng.next() < 0.5)
        return {
          prompt: `Which number comes just after ${n} when we count?`,
          answer: String(n + 1),
          distractors: closeMisses(n + 1, rng, 0, max + 1, [n - 1, n]),
          hint: `Count up: the number after ${n} is one more.`,
        };
      const m = rng.int(1, max);
      if (m === n)
        return {
          prompt: `Which number is more than ${n}?`,
          answer: String(n + 1),
          distractors: [String(n), String(Math.max(0, n - 1))].filter(
            (x, i, a) => a.indexOf(x) === i,
          ),
          hint: `A number that comes later when we count is more.`,
        };
      const [lo, hi] = m < n ? [m, n] : [n, m];
      return {
        prompt: `Which is more: ${lo} or ${hi}?`,
        answer: String(hi),
        distractors: [String(lo)],
        hint: `The number we say later when we count is more.`,
      };
    },
    extras(rng) {
      const n = rng.int(2, max);
      const [pic, name] = rng.pick(THINGS);
      const count: JsonObject = {
        type: 'count_objects',
        prompt: `How many ${name}?`,
        instructions: `Tap each one as you count it.`,
        objects: pic,
        count: n,
        feedback_ok: `Great counting! There are ${n} ${name}.`,
        feedback_retry: `Tap each one once as you count. The last number is how many.`,
      };
      const start = rng.int(1, Math.max(1, max - 4));
      const order: JsonObject = {
        type: 'sequence_order',
        prompt: 'Put the numbers in counting order.',
        steps: [0, 1, 2, 3, 4].map((i) => String(start + i)),
        feedback_ok: 'Yes! Each number is one more than the one before.',
        feedback_retry: `Start with ${start}, then count up one at a time.`,
      };
      return [count, order];
    },
  };
}

function addWithin(max: number, id: string, grades: string[], standards: string[]): Skill {
  const skill: Skill = {
    id,
    grades,
    standards,
    title: `Adding within ${max}`,
    objective: `Add two numbers with a total up to ${max}.`,
    item(rng) {
      const a = rng.int(1, max - 1);
      const b = rng.int(1, max - a);
      const sum = a + b;
      const big = Math.max(a, b);
      return {
        prompt: `What is ${a} + ${b}?`,
        short: `${a} + ${b}`,
        answer: String(sum),
        distractors: closeMisses(sum, rng, 0, max + 2, [Math.abs(a - b)]),
        hint: `Start at ${big} and count on ${Math.min(a, b)} more.`,
        ok: `Yes! ${a} + ${b} = ${sum}.`,
      };
    },
    // Written "3 + 4 = ?", so a small fact space still leaves fresh mastery questions.
    check(rng) {
      const { short, ok: _ok, ...it } = skill.item(rng);
      return { ...it, prompt: `${short} = ?` };
    },
  };
  return skill;
}

function subtractWithin(max: number, id: string, grades: string[], standards: string[]): Skill {
  const skill: Skill = {
    id,
    grades,
    standards,
    title: `Taking away within ${max}`,
    objective: `Subtract a number from a total up to ${max}.`,
    item(rng) {
      const a = rng.int(2, max);
      const b = rng.int(1, a - 1);
      const diff = a - b;
      return {
        prompt: `What is ${a} ${MINUS} ${b}?`,
        short: `${a} ${MINUS} ${b}`,
        answer: String(diff),
        distractors: closeMisses(diff, rng, 0, max, a + b <= max + 10 ? [a + b] : []),
        hint: b <= 3 ? `Start at ${a} and count back ${b}.` : `Think addition: ${b} + what makes ${a}?`,
        ok: `Yes! ${a} take away ${b} is ${diff}.`,
      };
    },
    check(rng) {
      const { short, ok: _ok, ...it } = skill.item(rng);
      return { ...it, prompt: `${short} = ?` };
    },
  };
  return skill;
}

export const EARLY: Skill[] = [
  countTo(5, 'k-count-to-5', ['K.CC.B.4', 'K.CC.B.5']),
  countTo(10, 'k-count-to-10', ['K.CC.B.4', 'K.CC.B.5']),
  countTo(20, 'k-count-to-20', ['K.CC.B.5']),
  addWithin(5, 'k-add-within-5', ['K'], ['K.OA.A.5']),
  addWithin(10, 'k-add-within-10', ['K'], ['K.OA.A.2']),
  subtractWithin(5, 'k-subtract-within-5', ['K'], ['K.OA.A.5']),
  subtractWithin(10, 'k-subtract-within-10', ['K'], ['K.OA.A.2']),
  addWithin(20, 'g1-add-within-20', ['1'], ['1.OA.C.6']),
  subtractWithin(20, 'g1-subtract-within-20', ['1'], ['1.OA.C.6']),
];
