// Grade 3: choosing the operation, two-step word problems, and patterns in arithmetic.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { numeral, orderActivity, pickItem, sortActivity, wrong } from './common';
import { DIVIDE, g3, MINUS, TIMES } from './g3-kit';
import { person } from './stories';

type Op = 'addition' | 'subtraction' | 'multiplication' | 'division';
/**
 * Serves both as the pool to draw from and as the answer choices shown to pupils, so these strings
 * are visible text as well as type members.
 */
const OPS: Op[] = ['addition', 'subtraction', 'multiplication', 'division'];

/**
 * Returns the story, its result and the bare expression that chooseOperation prints in its hint.
 * The numbers in each case are bounded so that the result is positive and below 1,000.
 */
function oneStep(rng: Rng, op: Op): { text: string; answer: number; eq: string } {
  const p = person(rng);
  switch (op) {
    case 'addition': {
      const [a, b] = [rng.int(120, 480), rng.int(110, 450)];
      return { text: `A library has ${a} picture books and ${b} chapter books. How many books is that in all?`, answer: a + b, eq: `${a} + ${b}` };
    }
    case 'subtraction': {
      const a = rng.int(300, 900);
      // Capping the loss at 50 less than the starting score leaves at least 50 points.
      const b = rng.int(110, a - 50);
      return { text: `${p.name} has ${a} points in a game and loses ${b} points. How many points does ${p.he} have now?`, answer: a - b, eq: `${a} ${MINUS} ${b}` };
    }
    case 'multiplication': {
      const [a, b] = [rng.int(3, 9), rng.int(3, 9)];
      return { text: `${p.name} fills ${a} boxes with ${b} toy cars in each box. How many toy cars does ${p.he} pack?`, answer: a * b, eq: `${a} ${TIMES} ${b}` };
    }
    // Division is handled as the default, so an operation added to Op without its own case would
    // get this story.
    default: {
      // Draws the divisor and the quotient and multiplies them to get the total, so the division
      // comes out even: 4 rows and a quotient of 7 give 28 students.
      const [g, q] = [rng.int(3, 9), rng.int(3, 9)];
      return { text: `${g * q} students line up in ${g} equal rows. How many students are in each row?`, answer: q, eq: `${g * q} ${DIVIDE} ${g}` };
    }
  }
}

function chooseOperation(rng: Rng): Item {
  const op = rng.pick(OPS);
  const s = oneStep(rng, op);
  // Passes the full list, correct operation included, so it relies on pickItem to keep the answer
  // from appearing twice. The same applies to the even/odd and find-the-mistake questions below.
  if (rng.next() < 0.5) return pickItem(`${s.text} Which operation solves this problem?`, op, OPS, 'Joining uses addition, taking away or comparing uses subtraction, equal groups use multiplication, and sharing uses division.');
  // The candidates sit close to the answer, and the filter matters at the top end: an answer of
  // 930 would otherwise offer 1,030.
  return { prompt: s.text, answer: numeral(s.answer), distractors: wrong(numeral(s.answer), [s.answer + 10, s.answer - 1, s.answer + 1, s.answer + 100].filter((x) => x > 0 && x <= 1000).map(numeral)), hint: `This problem needs ${op}: ${s.eq}.` };
}

/**
 * Carries one story to the two item builders. The letter equation must end in its one-character
 * unknown, because letterItem reads the last character to name it in the prompt.
 */
interface TwoStep {
  text: string;
  answer: number;
  /**
   * Results of doing one step only or of using the wrong operation. Values may be negative, so the
   * item builders filter them before use.
   */
  slips: number[];
  hint: string;
  /** The equation with a letter for the unknown, and look-alikes. */
  letter: string;
  nearLetter: string[];
}

function twoStep(rng: Rng, kind: 'addsub' | 'multadd' | 'divsub' | 'bigmult'): TwoStep {
  const p = person(rng);
  if (kind === 'addsub') {
    const a = rng.int(250, 600);
    const b = rng.int(110, 350);
    // Leaves at least 50 apples. The amount sold may still exceed the starting amount: with 250
    // apples, 110 more and 300 sold, the slip a - c is -50, which the callers remove.
    const c = rng.int(100, Math.min(a + b - 50, 400));
    return { text: `A farm stand has ${a} apples. It gets ${b} more, then sells ${c}. How many apples are left?`, answer: a + b - c, slips: [a + b, a - c, a + b + c].filter((x) => x <= 1000), hint: `First add the apples that came in: ${a} + ${b}. Then take away the ${c} sold.`, letter: `${a} + ${b} ${MINUS} ${c} = a`, nearLetter: [`${a} ${MINUS} ${b} + ${c} = a`, `${a} + ${b} + ${c} = a`, `${a} + ${c} ${MINUS} ${b} = a`] };
  }
  if (kind === 'multadd') {
    const [g, n, e] = [rng.int(3, 8), rng.int(3, 9), rng.int(4, 19)];
    // With 4 packs of 6 and 5 more, the answer is 29. The slips are 24 for stopping early, 15 for
    // adding everything, and 44 for putting the extra pencils in every pack.
    return { text: `${p.name} buys ${g} packs of ${n} pencils. ${p.He} already had ${e} pencils. How many pencils does ${p.he} have now?`, answer: g * n + e, slips: [g * n, g + n + e, g * (n + e)].filter((x) => x <= 1000), hint: `First find the pencils in the packs: ${g} ${TIMES} ${n}. Then add the ${e} ${p.he} had.`, letter: `${g} ${TIMES} ${n} + ${e} = p`, nearLetter: [`${g} + ${n} + ${e} = p`, `${g} ${TIMES} ${n} ${MINUS} ${e} = p`, `${e} ${MINUS} ${g} + ${n} = p`] };
  }
  if (kind === 'divsub') {
    const [g, q] = [rng.int(2, 6), rng.int(4, 9)];
    // Builds the total from the plates and the share, so it divides evenly. With 3 plates of 8 and
    // 5 eaten, the total is 24, the answer is 3, and the slips are 8, 19 and 13.
    const t = g * q;
    // Stopping one short of the share leaves at least one muffin on the plate.
    const gone = rng.int(1, q - 1);
    return { text: `${t} muffins are shared equally on ${g} plates. Then ${gone} muffins are eaten from one plate. How many muffins are left on that plate?`, answer: q - gone, slips: [q, t - gone, q + gone].filter((x) => x <= 1000), hint: `First share: ${t} ${DIVIDE} ${g} = ${q} on each plate. Then take away the ${gone} eaten.`, letter: `${t} ${DIVIDE} ${g} ${MINUS} ${gone} = m`, nearLetter: [`${t} ${MINUS} ${g} ${MINUS} ${gone} = m`, `${t} ${DIVIDE} ${g} + ${gone} = m`, `${t} + ${g} ${MINUS} ${gone} = m`] };
  }
  // The remaining kind, 'bigmult', lands here without a test of its own. The answer is at most 600
  // + 9 × 9 = 681. With 200 books and 5 boxes of 6 it is 230, and the slips are 211, 30 and 235,
  // the last from counting one extra book per box.
  const base = rng.int(120, 600);
  const [g, n] = [rng.int(3, 9), rng.int(4, 9)];
  return { text: `A school has ${base} books. It buys ${g} boxes with ${n} books in each box. How many books does it have now?`, answer: base + g * n, slips: [base + g + n, g * n, base + g * (n + 1)].filter((x) => x <= 1000), hint: `First find the new books: ${g} ${TIMES} ${n} = ${g * n}. Then add them to ${base}.`, letter: `${base} + ${g} ${TIMES} ${n} = b`, nearLetter: [`${base} + ${g} + ${n} = b`, `${base} ${MINUS} ${g} + ${n} = b`, `${base} ${MINUS} ${g} ${TIMES} ${n} = b`] };
}

/**
 * Takes its kind from the signature of twoStep, so a kind added there is accepted here without a
 * second list to update.
 */
function twoStepItem(rng: Rng, kind: Parameters<typeof twoStep>[1]): Item {
  const s = twoStep(rng, kind);
  return { prompt: s.text, answer: numeral(s.answer), distractors: wrong(numeral(s.answer), [...s.slips, s.answer + 10, s.answer + 1].filter((x) => x >= 0).map(numeral)), hint: s.hint };
}

function letterItem(rng: Rng): Item {
  // The const assertion keeps the four names as literal types. Without it the pick would be a
  // plain string, which twoStep does not accept.
  const s = twoStep(rng, rng.pick(['addsub', 'multadd', 'divsub', 'bigmult'] as const));
  const letter = s.letter.slice(-1);
  if (rng.next() < 0.5) return pickItem(`${s.text} Which equation matches, with ${letter} for the answer?`, s.letter, s.nearLetter, `Write the steps in the order they happen, with ${letter} standing for what you want to find.`);
  // Uses the same story as the matching question, but prints the correct equation in the prompt
  // and asks for its value, so the slips serve as wrong choices instead of the similar equations.
  return { prompt: `${s.text} Solve ${s.letter}. What is ${letter}?`, answer: numeral(s.answer), distractors: wrong(numeral(s.answer), [...s.slips, s.answer + 10].filter((x) => x >= 0).map(numeral)), hint: s.hint };
}

/**
 * Rounds halves up, so 250 becomes 300 and 249 becomes 200. The same formula stands in
 * g3-place-value.ts, and a change to the halves rule has to be made in both places.
 */
const roundTo = (n: number, place: number) => Math.floor((n + place / 2) / place) * place;

function estimateCheck(rng: Rng): Item {
  const p = person(rng);
  const a = rng.int(210, 480);
  const b = rng.int(150, 380);
  const c = rng.int(110, 300);
  const right = a + b - c;
  const est = roundTo(a, 100) + roundTo(b, 100) - roundTo(c, 100);
  // The usual wrong claim adds the hats sold instead of taking them away. When that passes 1,000,
  // the two signs are swapped instead: 480, 380 and 300 would total 1,160, so the claim becomes
  // 480 - 380 + 300 = 400.
  const wrongAnswer = a + b + c <= 1000 ? a + b + c : a - b + c;
  const claimed = rng.next() < 0.5 ? right : wrongAnswer;
  const text = `A store had ${a} hats. It got ${b} more and sold ${c}. ${p.name} says ${claimed} hats are left.`;
  // For 340, 260 and 180 the estimate is 300 + 300 - 200 = 400. The wrong choices are 500, 300,
  // the all-added 800 and the exact 420.
  if (rng.next() < 0.4) return { prompt: `A store had ${a} hats. It got ${b} more and sold ${c}. Round each number to the nearest hundred. About how many hats are left?`, answer: String(est), distractors: wrong(String(est), [est + 100, est - 100, roundTo(a, 100) + roundTo(b, 100) + roundTo(c, 100), right].filter((x) => x > 0 && x <= 1000)), hint: `Round: ${a} is about ${roundTo(a, 100)}, ${b} is about ${roundTo(b, 100)}, ${c} is about ${roundTo(c, 100)}. Then add and subtract.` };
  // Three roundings can move the estimate at most 149 from the true result, so correct claims fall
  // inside this limit of 150. A wrong claim inside it could not be told apart by estimating, so
  // the whole problem is drawn again.
  if (Math.abs(claimed - est) < 150 && claimed !== right) return estimateCheck(rng);
  return pickItem(`${text} Round to the nearest hundred to check. Is ${claimed} reasonable?`, claimed === right ? 'yes' : 'no', [claimed === right ? 'no' : 'yes'], `The estimate is ${roundTo(a, 100)} + ${roundTo(b, 100)} ${MINUS} ${roundTo(c, 100)} = ${est}. A reasonable answer is close to it.`);
}

function findMistake(rng: Rng): Item {
  const p = person(rng);
  const [g, n] = [rng.int(3, 8), rng.int(3, 9)];
  const gone = rng.int(3, 12);
  // Decides which single step goes wrong: the first adds where it should multiply, or the second
  // adds the lost marbles. With 4 bags of 6 and 5 lost, the work shows 10 then 5, or 24 then 29,
  // while the right answer is 19.
  const first = rng.next() < 0.5;
  // Keeps the shown work and the right answer above zero. In the first case the limit is g + n,
  // which is smaller than g × n for numbers from 3 up, so one test covers both results.
  if (gone >= (first ? g + n : g * n)) return findMistake(rng);
  const step1 = first ? g + n : g * n;
  const step2 = first ? step1 - gone : step1 + gone;
  const work = `${p.name} solves: "${g} bags of ${n} marbles, then ${gone} marbles are lost. How many are left?" ${p.He} writes ${g} ${first ? '+' : TIMES} ${n} = ${step1}, then ${step1} ${first ? MINUS : '+'} ${gone} = ${step2}.`;
  if (rng.next() < 0.5) return pickItem(`${work} Which step is wrong?`, first ? 'the first step' : 'the second step', ['the first step', 'the second step', 'both steps are right'], `Check each step: ${g} bags of ${n} is ${g} ${TIMES} ${n}, and lost marbles are taken away.`);
  const right = g * n - gone;
  // One of the two formulas after step2 repeats it, depending on which step was wrong, so wrong
  // must cope with duplicates. The filter is needed because g + n - gone can be negative: 3 bags
  // of 3 with 8 lost gives -2.
  return { prompt: `${work} Fix the mistake. How many marbles are left?`, answer: String(right), distractors: wrong(String(right), [step2, g * n + gone, g + n - gone, right + 1].filter((x) => x >= 0)), hint: `${g} ${TIMES} ${n} = ${g * n} marbles. Then ${g * n} ${MINUS} ${gone}.` };
}

// Patterns.
const parity = (n: number) => (n % 2 === 0 ? 'even' : 'odd');

function evenOddSum(rng: Rng): Item {
  const a = rng.int(2, 19);
  const b = rng.int(2, 19);
  if (rng.next() < 0.5) return pickItem(`Is ${a} + ${b} even or odd?`, parity(a + b), ['even', 'odd'], `${parity(a) === 'even' ? 'An even' : 'An odd'} number plus ${parity(b) === 'even' ? 'an even' : 'an odd'} number is always ${parity(a + b)}. Check: ${a} + ${b} = ${a + b}.`);
  const [x, y] = rng.pick([['even', 'even'], ['odd', 'odd'], ['even', 'odd']] as const);
  // Two numbers of the same parity have an even sum, since any leftover ones pair up; a mixed pair
  // leaves one over. This holds for all such numbers, which is why the answer can say "always".
  const sum = x === y ? 'even' : 'odd';
  return pickItem(`In an addition table, you add an ${x} number and an ${y} number. Is the sum even or odd?`, `always ${sum}`, [`always ${sum === 'even' ? 'odd' : 'even'}`, 'sometimes even, sometimes odd'], 'Pair up the ones in each number. Two odd numbers each have one left over, and those two make a pair.');
}

function timesFourEven(rng: Rng): Item {
  const k = rng.int(2, 25);
  const j = rng.int(0, 2);
  if (j === 0) return pickItem(`Is 4 ${TIMES} ${k} even or odd?`, 'even', ['odd'], `4 ${TIMES} ${k} is 2 ${TIMES} ${k} doubled. A double is always even.`);
  if (j === 1) return pickItem('Why is 4 times any whole number always even?', 'it is a double of a double', ['4 is bigger than 2', 'every product is even', 'the other number is always even'], '4 groups can be put into 2 equal pairs of groups, so the total is a double.');
  // The wrong choices are an odd distance from a multiple of 4, so they are odd and parity alone
  // settles the question. For 28 they are 29, 31 and 27.
  const even = 4 * rng.int(3, 24);
  return pickItem('Which number could be 4 times a whole number?', String(even), [even + 1, even + 3, even - 1].map(String), '4 times a number is always even. Only one choice is even.');
}

function rule(rng: Rng): { start: number; step: number; up: boolean; seq: number[] } {
  const step = rng.int(2, 9);
  const up = rng.next() < 0.7;
  // A falling pattern must survive six steps, so it starts above 6 × step. With a step of 9 the
  // lowest start is 55, and the seventh number is 1. Rising patterns reach at most 40 + 6 × 9 =
  // 94.
  const start = up ? rng.int(1, 40) : rng.int(6 * step + 1, 99);
  // Seven numbers are enough for patternRule to show four and ask for the next three.
  const seq = Array.from({ length: 7 }, (_, i) => (up ? start + step * i : start - step * i));
  return { start, step, up, seq };
}

function patternRule(rng: Rng): Item {
  const { step, up, seq } = rule(rng);
  const shown = seq.slice(0, 4).join(', ');
  const name = (s: number, u: boolean) => `${u ? 'add' : 'subtract'} ${s}`;
  if (rng.next() < 0.5) return pickItem(`What is the rule of the pattern ${shown}, …?`, name(step, up), [name(step, !up), name(step + 1, up), name(step - 1 || step + 2, up)], `Find how much each number ${up ? 'grows' : 'shrinks'} from one to the next.`);
  const next = seq.slice(4).join(', ');
  const off = (d: number) => seq.slice(4).map((x) => x + d).join(', ');
  // For 5, 8, 11, 14 the answer is 17, 20, 23. The wrong choices shift it by one either way or
  // begin again with the last number shown, giving 14, 17, 20.
  return pickItem(`The rule is ${name(step, up)}. The pattern starts ${shown}. What are the next three numbers?`, next, [off(1), off(-1), seq.slice(3, 6).join(', ')], `Keep using the rule: ${seq[3]} ${up ? '+' : MINUS} ${step} = ${seq[4]}, and so on.`);
}

function fivesTens(rng: Rng): Item {
  const k = rng.int(2, 19);
  const j = rng.int(0, 2);
  // Removes a repeated choice: when k is 10, the ones digit of k + 1 is 1, the same as the fixed
  // choice '1'.
  if (j === 0) return pickItem(`5 ${TIMES} ${k} = ${5 * k}. What is the ones digit of 5 ${TIMES} ${k + 1}?`, String((5 * (k + 1)) % 10), [String((5 * k) % 10), '1', String((k + 1) % 10)].filter((x, i, l) => l.indexOf(x) === i), 'The ones digits of the fives go 5, 0, 5, 0: they take turns.');
  if (j === 1) {
    const m = 10 * rng.int(2, 9);
    return pickItem('Which number is a multiple of 10?', String(m), [m + 5, m + 1, m - 5].map(String), 'Multiples of 10 always end in 0.');
  }
  // An odd number times 5 ends in 5, so it cannot be a multiple of 10. For 35, the choice 40 is a
  // multiple of both, and 37 and 34 are multiples of neither.
  const m = 5 * (2 * rng.int(1, 9) + 1);
  return pickItem('Which number is a multiple of 5 but not of 10?', String(m), [m + 5, m + 2, m - 1].map(String), 'Multiples of 5 end in 0 or 5. Those that end in 0 are also multiples of 10.');
}

function evenOddSort(rng: Rng) {
  // The list holds three even sums and three odd ones, so dropping one after the shuffle still
  // leaves at least two for each group. Keep that balance when changing the pairs.
  const sums = rng.shuffle([[3, 5], [4, 6], [7, 2], [8, 9], [6, 6], [5, 4]]).slice(0, 5);
  // The group keys must match the strings parity returns, because those strings assign each sum to
  // its group.
  return [sortActivity('Is each sum even or odd?', [['even', 'Even'], ['odd', 'Odd']], sums.map(([a, b]) => [`${a} + ${b}`, parity(a + b)] as [string, string]), 'Yes! Even + even and odd + odd are even; even + odd is odd.', 'Work out each sum, then check if it splits into pairs.')];
}

function patternOrder(rng: Rng) {
  const { step, seq } = rule(rng);
  // Falling patterns have to be reversed for the least-to-greatest order. The sort runs on numbers
  // before they become strings, since text order would put 12 before 5.
  const steps = [...seq.slice(0, 5)].sort((a, b) => a - b).map(String);
  return [orderActivity(`These numbers follow a rule of adding or subtracting ${step}. Put them in order from least to greatest.`, steps, 'Yes! Each number is the same step from the last.', `Start with the smallest. Each next number is ${step} more.`)];
}

const W = ['3.OA.D.8'];
const P = ['3.OA.D.9'];
const choose = g3('g3-choose-operation', ['3.OA.A.3', '3.OA.D.8'], 'Choosing the operation', 'Choose addition, subtraction, multiplication or division to solve a word problem.', chooseOperation);
const letters = g3('g3-two-step-equations', W, 'A letter for the unknown', 'Solve two-step problems and write an equation with a letter for the unknown.', letterItem);
/**
 * The undefined fills the check position so that patternOrder is taken as the extra activity.
 */
const patterns = g3('g3-pattern-rule', P, 'The rule of a pattern', 'Find the rule of a number pattern and give the next numbers.', patternRule, undefined, patternOrder);

export const G3_PROBLEMS: Skill[] = [
  choose,
  g3('g3-two-step-add-subtract', W, 'Two steps: adding and subtracting', 'Solve two-step word problems using addition and subtraction within 1,000.', (r) => twoStepItem(r, 'addsub')),
  g3('g3-two-step-multiply-add', W, 'Two steps: multiplying and adding', 'Solve two-step word problems that combine multiplication and addition.', (r) => twoStepItem(r, 'multadd')),
  g3('g3-two-step-divide-subtract', W, 'Two steps: dividing and subtracting', 'Solve two-step word problems that combine division and subtraction.', (r) => twoStepItem(r, 'divsub')),
  letters,
  g3('g3-two-step-estimate', ['3.OA.D.8', '3.NBT.A.1'], 'Is the answer reasonable?', 'Use rounding to check whether the answer to a two-step problem is reasonable.', estimateCheck),
  g3('g3-two-step-add-multiply', ['3.OA.D.8', '3.NBT.A.2'], 'Two steps with hundreds and groups', 'Solve two-step problems that mix three-digit addition and multiplication.', (r) => twoStepItem(r, 'bigmult')),
  g3('g3-find-the-mistake', W, 'Finding the mistake', 'Find and fix the mistake in a worked two-step solution.', findMistake),
  g3('g3-even-odd-sums', P, 'Even and odd sums', 'Find even and odd sums in an addition table and explain the pattern.', evenOddSum, undefined, evenOddSort),
  g3('g3-times-4-even', P, 'Why 4 times a number is even', 'Explain why 4 times any whole number is always an even number.', timesFourEven),
  patterns,
  g3('g3-fives-and-tens', P, 'Patterns in fives and tens', 'Explain the patterns in the ones digits of multiples of 5 and 10.', fivesTens),
];
