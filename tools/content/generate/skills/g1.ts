// Grade 1: strategies to add and subtract within 20, properties, equations and word problems.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { closeMisses, MINUS, mixOf, oneOf, pickItem, unpictured, yesNoActivity, type Make } from './common';
import { EARLY } from './early';
import { person, story, storyItem, unknownItem, type StoryKind } from './stories';

const add = (rng: Rng, a: number, b: number, hint: string, prompt = `What is ${a} + ${b}?`, slips = [Math.abs(a - b)]): Item => ({
  prompt,
  short: `${a} + ${b}`,
  answer: String(a + b),
  distractors: closeMisses(a + b, rng, 0, 22, slips.filter((x) => x !== a + b)),
  hint,
  ok: `Yes! ${a} + ${b} = ${a + b}.`,
});
const take = (rng: Rng, a: number, b: number, hint: string, prompt = `What is ${a} ${MINUS} ${b}?`): Item => ({
  prompt,
  short: `${a} ${MINUS} ${b}`,
  answer: String(a - b),
  distractors: closeMisses(a - b, rng, 0, 22, a + b <= 22 ? [a + b] : []),
  hint,
  ok: `Yes! ${a} ${MINUS} ${b} = ${a - b}.`,
});
/** The same fact asked as "a + b = ?", so a check can use facts the practice did not. */
const asEquation = (it: Item): Item => ({ prompt: `${it.short} = ?`, answer: it.answer, distractors: it.distractors, hint: it.hint });

function countOnAdd(max: number): Make {
  return (rng) => {
    const a = rng.int(1, max - 1);
    const b = rng.int(1, max - a);
    const [big, small] = a >= b ? [a, b] : [b, a];
    const k = rng.int(0, 2);
    if (k === 1) return { prompt: `Start at ${big} on a number line. Jump ${small} to the right. Where do you land?`, answer: String(a + b), distractors: closeMisses(a + b, rng, 0, 22, [a + b - 1]), hint: `Count each jump: ${big + 1}, ${big + 2}…` };
    if (k === 2) return add(rng, a, b, `${a} and ${b} more: start at ${a} and count on ${b}.`, `${a} and ${b} more is how many?`);
    return add(rng, a, b, `Start at the larger number, ${big}, and count on ${small}.`);
  };
}

function countOnSmall(rng: Rng): Item {
  const a = rng.int(5, 17);
  const k = rng.int(1, 3);
  return rng.next() < 0.3
    ? { prompt: `Start at ${a}. Count on ${k} more. What number do you say last?`, answer: String(a + k), distractors: closeMisses(a + k, rng, 0, 22, [a + k - 1, a]), hint: `Say ${a}, then count ${k} more numbers.` }
    : add(rng, a, k, `Start at ${a} and count on ${k}: one number for each finger.`);
}

function countBack(max: number): Make {
  return (rng) => {
    const a = rng.int(4, max);
    const b = rng.int(1, 3);
    return rng.next() < 0.3
      ? { prompt: `Start at ${a} on a number line. Jump ${b} to the left. Where do you land?`, answer: String(a - b), distractors: closeMisses(a - b, rng, 0, 22, [a - b + 1, a + b]), hint: `Count back one number for each jump: ${a - 1}…` }
      : take(rng, a, b, `Start at ${a} and count back ${b}: ${a - 1}${b > 1 ? `, ${a - 2}` : ''}…`);
  };
}

function countUp(rng: Rng): Item {
  const a = rng.int(6, 10);
  const b = rng.int(a - 3, a - 1);
  return take(rng, a, b, `The numbers are close. Count up from ${b} to ${a}: how many did you count?`);
}

function tenFrameTake(rng: Rng): Item {
  const a = rng.int(3, 10);
  const b = rng.int(1, a - 1);
  const cells = [...`${'🔴'.repeat(a - b)}${'❌'.repeat(b)}${'⚪'.repeat(10 - a)}`];
  return { ...take(rng, a, b, 'Count the dots that are not crossed out.'), stimulus: `${cells.slice(0, 5).join('')} ${cells.slice(5).join('')}` };
}

function fact10(op: '+' | '−'): Make {
  return (rng) => {
    if (op === '+') {
      const a = rng.int(0, 10);
      const b = rng.int(0, 10 - a);
      return add(rng, a, b, b === 0 || a === 0 ? 'Adding zero keeps the number the same.' : `Start at ${Math.max(a, b)} and count on ${Math.min(a, b)}.`);
    }
    const a = rng.int(1, 10);
    const b = rng.int(0, a);
    return take(rng, a, b, `Think addition: ${b} + what makes ${a}?`);
  };
}

export function thinkAdd(rng: Rng): Item {
  const b = rng.int(2, 9);
  const c = rng.int(b + 1, Math.min(20, b + 9));
  const d = c - b;
  const k = rng.int(0, 2);
  if (k === 0) return take(rng, c, b, `Think ${b} + ? = ${c}. What do you add to ${b} to make ${c}?`);
  if (k === 1) return take(rng, c, b, `The addition fact tells you: ${d} + ${b} = ${c}.`, `${d} + ${b} = ${c}. So what is ${c} ${MINUS} ${b}?`);
  return pickItem(`Which addition fact helps you find ${c} ${MINUS} ${b}?`, `${b} + ${d} = ${c}`, [`${c} + ${b} = ${c + b}`, `${b} + ${d - 1} = ${c - 1}`, `${c} + ${d} = ${c + d}`], `Subtracting ${b} from ${c} asks: ${b} plus what makes ${c}?`);
}

function factFamily(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 9);
  const c = a + b;
  if (rng.next() < 0.5) return take(rng, c, b, `${a} + ${b} = ${c} and ${c} ${MINUS} ${b} use the same three numbers.`, `${a} + ${b} = ${c}. What is ${c} ${MINUS} ${b}?`);
  const member = rng.pick([`${c} ${MINUS} ${a} = ${b}`, `${c} ${MINUS} ${b} = ${a}`, `${b} + ${a} = ${c}`]);
  return pickItem(`Which fact is in the same family as ${a} + ${b} = ${c}?`, member, [`${c} + ${a} = ${c + a}`, `${Math.max(a, b)} ${MINUS} ${Math.min(a, b)} = ${Math.abs(a - b)}`, `${c} ${MINUS} ${a + 1} = ${b - 1}`], `A fact family uses the same three numbers: ${a}, ${b} and ${c}.`);
}

/** True or false equations: both sides worked out. */
function equalSign(rng: Rng): Item {
  const k = rng.int(0, 3);
  let left: string;
  let right: string;
  if (k === 0) {
    const n = rng.int(2, 12);
    const m = rng.next() < 0.6 ? n : n + rng.pick([-1, 1]);
    [left, right] = [String(n), String(m)];
  } else if (k === 1) {
    const a = rng.int(1, 9);
    const b = rng.int(1, 9);
    [left, right] = [`${a} + ${b}`, rng.next() < 0.6 && a !== b ? `${b} + ${a}` : `${a} + ${b + 1}`];
  } else if (k === 2) {
    const a = rng.int(1, 9);
    const b = rng.int(1, 9);
    const c = rng.int(1, a + b - 1);
    const d = rng.next() < 0.5 ? a + b - c : a + b - c + rng.pick([-1, 1]);
    [left, right] = [`${a} + ${b}`, `${c} + ${Math.max(0, d)}`];
  } else {
    const a = rng.int(5, 15);
    const b = rng.int(1, 4);
    const right0 = rng.next() < 0.5 ? a - b : a - b + 1;
    [left, right] = [String(right0), `${a} ${MINUS} ${b}`];
  }
  const value = (t: string) => t.split(/ ([+−]) /).reduce((acc, tok, i, arr) => (i === 0 ? Number(tok) : i % 2 === 0 ? (arr[i - 1] === '+' ? acc + Number(tok) : acc - Number(tok)) : acc), 0);
  const truth = value(left) === value(right);
  return pickItem(`Is ${left} = ${right} true or false?`, truth ? 'true' : 'false', [truth ? 'false' : 'true'], 'The equal sign means both sides are the same amount. Work out each side.');
}

function orderProperty(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 9);
  if (a === b) return add(rng, a, a + 1, 'Switch the numbers if it helps: the total stays the same.');
  if (rng.next() < 0.5) return add(rng, b, a, `You know ${a} + ${b} = ${a + b}. Switching the numbers does not change the total.`, `${a} + ${b} = ${a + b}. So what is ${b} + ${a}?`);
  return pickItem(`Which has the same total as ${a} + ${b}?`, `${b} + ${a}`, [`${a} + ${a}`, `${b} + ${b}`, `${Math.max(a, b)} ${MINUS} ${Math.min(a, b)}`], 'Adding in either order gives the same total.');
}

function three(rng: Rng, kind: 'any' | 'ten' | 'double'): Item {
  let a: number;
  let b: number;
  let c: number;
  if (kind === 'ten') {
    a = rng.int(1, 9);
    c = 10 - a;
    b = rng.int(1, 9);
  } else if (kind === 'double') {
    a = rng.int(1, 7);
    c = a;
    b = rng.int(1, Math.min(9, 20 - 2 * a));
  } else {
    a = rng.int(1, 9);
    b = rng.int(1, 9);
    c = rng.int(1, Math.max(1, Math.min(9, 20 - a - b)));
  }
  const [x, y, z] = rng.shuffle([a, b, c]);
  const sum = x + y + z;
  const hint = kind === 'ten' ? `Find two numbers that make 10: ${a} + ${c}. Then add ${b}.` : kind === 'double' ? `Find the double first: ${a} + ${a}. Then add ${b}.` : 'Add any two first, then add the third.';
  return { prompt: `What is ${x} + ${y} + ${z}?`, short: `${x} + ${y} + ${z}`, answer: String(sum), distractors: closeMisses(sum, rng, 0, 30, [x + y]), hint, ok: `Yes! ${x} + ${y} + ${z} = ${sum}.` };
}

function tenPairOf(rng: Rng): Item {
  const a = rng.int(1, 9);
  const b = rng.int(1, 9);
  const [x, y, z] = rng.shuffle([a, 10 - a, b]);
  const answer = `${a} and ${10 - a}`;
  const others = [[x, y], [y, z], [x, z]].map(([p, q]) => `${p} and ${q}`).filter((t) => t !== answer && t !== `${10 - a} and ${a}`);
  return pickItem(`In ${x} + ${y} + ${z}, which two numbers make 10?`, answer, others, 'Look for partners of ten: 1 and 9, 2 and 8, 3 and 7, 4 and 6, 5 and 5.');
}

function threeStory(rng: Rng, asEq: boolean): Item {
  const a = rng.int(2, 8);
  const b = rng.int(2, 8);
  const c = rng.int(1, Math.max(1, Math.min(8, 20 - a - b)));
  const sum = a + b + c;
  const k = rng.int(0, 2);
  const [p, q] = [person(rng), person(rng)];
  const r = person(rng);
  const names = [...new Set([p.name, q.name, r.name])];
  const text = k === 0 && names.length === 3
    ? `${names[0]} picks ${a} apples. ${names[1]} picks ${b} apples. ${names[2]} picks ${c}. How many apples do they pick in all?`
    : k === 1
      ? `A box has ${a} red, ${b} blue and ${c} green crayons. How many crayons are in the box?`
      : `${p.name} sees ${a} ducks, ${b} frogs and ${c} fish at the pond. How many animals does ${p.he} see?`;
  if (asEq) return pickItem(`${text} Which equation matches?`, `${a} + ${b} + ${c} = ${sum}`, [`${a} + ${b} = ${a + b}`, `${a} + ${b} + ${c + 1} = ${sum + 1}`, `${a} + ${c} = ${a + c}`], 'Put all three numbers together with plus signs.');
  return { prompt: text, answer: String(sum), distractors: closeMisses(sum, rng, 0, 22, [a + b, sum - 1]), hint: `Add all three: ${a}, ${b} and ${c}. Look for a ten or a double first.` };
}

export function doubles(rng: Rng): Item {
  const n = rng.int(1, 9);
  return rng.next() < 0.45
    ? add(rng, n, n, `A double: ${n} and ${n} more.`, undefined, [2 * n + 1, 2 * n - 1])
    : rng.next() < 0.5
      ? add(rng, n, n + 1, `Use the double: ${n} + ${n} = ${2 * n}, and 1 more.`, undefined, [2 * n, 2 * n + 2])
      : add(rng, n + 1, n, `Use the double: ${n} + ${n} = ${2 * n}, and 1 more.`, undefined, [2 * n, 2 * n + 2]);
}

export function makeTen(rng: Rng): Item {
  const a = rng.int(7, 9);
  const b = rng.int(11 - a, 9);
  const need = 10 - a;
  const k = rng.int(0, 2);
  if (k === 2) return { prompt: `${a} + ${b} is the same as 10 + what?`, answer: String(b - need), distractors: closeMisses(b - need, rng, 0, 20, [b, b - need + 1]), hint: `Move ${need} from ${b} to ${a} to make 10. What is left of ${b}?` };
  const frame = [...`${'🔴'.repeat(a)}${'⚪'.repeat(need)}`];
  const it = add(rng, a, b, `Move ${need} from ${b} to ${a}. That makes 10 + ${b - need}.`, undefined, [a + b - 10, a + b + 1]);
  return k === 1 ? { ...it, stimulus: `${frame.slice(0, 5).join('')} ${frame.slice(5).join('')} + ${'🔵'.repeat(b)}` } : it;
}

export function throughTen(rng: Rng): Item {
  const a = rng.int(11, 18);
  const b = rng.int(a - 9, 9);
  const first = a - 10;
  if (rng.next() < 0.25) return { prompt: `${a} ${MINUS} ${b} is the same as ${a} ${MINUS} ${first} ${MINUS} what?`, answer: String(b - first), distractors: closeMisses(b - first, rng, 0, 20, [b, first]), hint: `${a} ${MINUS} ${first} gets you to 10. How much more of ${b} is left to take?` };
  const it = take(rng, a, b, `Go back to 10 first: ${a} ${MINUS} ${first} = 10. Then take away ${b - first} more.`);
  return rng.next() < 0.3 ? { ...it, stimulus: `🔴🔴🔴🔴🔴 🔴🔴🔴🔴🔴 + ${'🔵'.repeat(first)}` } : it;
}

function subDoubles(rng: Rng): Item {
  const n = rng.int(2, 9);
  return rng.next() < 0.6 ? take(rng, 2 * n, n, `Think of the double: ${n} + ${n} = ${2 * n}.`) : take(rng, 2 * n + 1, n, `${n} + ${n} = ${2 * n}, so ${n} + ${n + 1} = ${2 * n + 1}.`);
}

export function missingAddend(rng: Rng): Item {
  const b = rng.int(2, 9);
  const c = rng.int(b + 2, Math.min(20, b + 9));
  const k = rng.int(0, 2);
  const d = c - b;
  if (k === 0) return { prompt: `${b} + ? = ${c}. What number is missing?`, answer: String(d), distractors: closeMisses(d, rng, 0, 22, [c, b + c <= 22 ? b + c : c - 1]), hint: `Start at ${b} and count up to ${c}.` };
  if (k === 1) return { prompt: `? + ${b} = ${c}. What number is missing?`, answer: String(d), distractors: closeMisses(d, rng, 0, 22, [c, d + 1]), hint: `What number and ${b} make ${c}? Think ${c} ${MINUS} ${b}.` };
  return { prompt: `On a number line, how many jumps of 1 from ${b} to ${c}?`, answer: String(d), distractors: closeMisses(d, rng, 0, 22, [d + 1, c]), hint: 'Count the jumps, not the numbers you start on.' };
}

function missingInTake(rng: Rng): Item {
  const b = rng.int(2, 9);
  const r = rng.int(1, Math.min(10, 20 - b));
  const a = b + r;
  const k = rng.int(0, 2);
  if (k === 0) return { prompt: `${r} = ? ${MINUS} ${b}. What number is missing?`, answer: String(a), distractors: closeMisses(a, rng, 0, 22, [Math.abs(r - b), a + 1]), hint: `Which number, take away ${b}, leaves ${r}? Add back: ${r} + ${b}.` };
  if (k === 1) return { prompt: `? ${MINUS} ${b} = ${r}. What number is missing?`, answer: String(a), distractors: closeMisses(a, rng, 0, 22, [Math.abs(r - b), a - 1]), hint: `Put back the ${b}: ${r} + ${b}.` };
  return { prompt: `${a} ${MINUS} ? = ${r}. What number is missing?`, answer: String(b), distractors: closeMisses(b, rng, 0, 22, [a + r <= 22 ? a + r : a, b + 1]), hint: `Count back from ${a} to ${r}. How many did you take away?` };
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['1'], standards, title, objective, item, check, extras });

function storySkill(id: string, kinds: StoryKind[], title: string, objective: string, symbols = false): Skill {
  const make = (pictured: boolean): Make => (rng) => storyItem(story(rng.pick(kinds), rng, 20, 2), rng, 20, pictured);
  const eq: Make = (rng) => unknownItem(story(rng.pick(kinds), rng, 20, 2));
  return sk(id, ['1.OA.A.1'], title, objective, symbols ? oneOf(make(true), eq) : make(true), symbols ? oneOf(make(false), eq) : make(false));
}

const trueFalse = (rng: Rng) => {
  const a = rng.int(1, 9);
  const b = rng.int(1, 9);
  const c = rng.int(1, 9);
  const d = rng.next() < 0.5 ? a + b - c : a + b - c + 1;
  return d >= 0 ? [yesNoActivity(`Is ${a} + ${b} = ${c} + ${d}?`, a + b === c + d, `Right! ${a} + ${b} is ${a + b} and ${c} + ${d} is ${c + d}.`, 'Work out each side, then compare them.')] : [];
};

const add20 = EARLY.find((s) => s.id === 'g1-add-within-20')!;
const sub20 = EARLY.find((s) => s.id === 'g1-subtract-within-20')!;
const missing = sk('g1-missing-addend', ['1.OA.D.8'], 'Finding the missing number', 'Find the unknown number in an addition equation within 20.', missingAddend);
const missingTake = sk('g1-missing-in-subtraction', ['1.OA.D.8'], 'Missing numbers in subtraction', 'Find the unknown number in a subtraction equation within 20.', missingInTake);

export const G1_OPS: Skill[] = [
  add20,
  sub20,
  sk('g1-add-count-on', ['1.OA.C.5', '1.OA.C.6'], 'Counting on to add', 'Add within 10 by counting on from the larger number.', countOnAdd(10), (r) => asEquation(add(r, r.int(1, 5), r.int(1, 5), 'Count on from the larger number.'))),
  sk('g1-count-on-1-2-3', ['1.OA.C.5'], 'Counting on 1, 2 or 3', 'Add 1, 2 or 3 to a number within 20 by counting on.', countOnSmall),
  sk('g1-add-within-10', ['1.OA.C.6'], 'Adding within 10', 'Add within 10 fluently.', fact10('+'), (r) => asEquation(fact10('+')(r))),
  sk('g1-count-back', ['1.OA.C.5', '1.OA.C.6'], 'Counting back to subtract', 'Subtract 1, 2 or 3 within 10 by counting back.', countBack(10), (r) => asEquation(take(r, r.int(4, 10), r.int(1, 3), 'Count back.'))),
  sk('g1-count-back-20', ['1.OA.C.5', '1.OA.C.6'], 'Counting back within 20', 'Subtract 1, 2 or 3 within 20 by counting back.', countBack(20), (r) => asEquation(take(r, r.int(11, 20), r.int(1, 3), 'Count back.'))),
  sk('g1-subtract-count-up', ['1.OA.C.6'], 'Counting up to subtract', 'Subtract within 10 by counting up from the smaller number.', countUp, (r) => asEquation(countUp(r))),
  sk('g1-subtract-ten-frame', ['1.OA.C.6'], 'Subtracting on a ten frame', 'Subtract within 10 using a ten frame.', tenFrameTake, (r) => asEquation(tenFrameTake(r))),
  sk('g1-subtract-within-10', ['1.OA.C.6'], 'Subtracting within 10', 'Subtract within 10 fluently.', fact10('−'), (r) => asEquation(fact10('−')(r))),
  sk('g1-think-addition', ['1.OA.B.4', '1.OA.C.6'], 'Subtracting by thinking of addition', 'Subtract by finding the missing addend, as in 8 + ? = 13.', thinkAdd, (r) => { const b = r.int(2, 9); return asEquation(take(r, r.int(b + 1, Math.min(20, b + 9)), b, `Think ${b} + ? makes the first number.`)); }),
  sk('g1-fact-families', ['1.OA.B.4', '1.OA.C.6'], 'Fact families', 'Write the addition and subtraction facts that use the same three numbers.', factFamily),
  sk('g1-equal-sign', ['1.OA.D.7'], 'The equal sign', 'Decide whether an equation is true or false: the equal sign means the same amount.', oneOf(equalSign, equalSign, (r) => pickItem('What does the equal sign tell us?', 'both sides are the same amount', ['the answer comes next', 'add the numbers', 'the left side is bigger'].slice(0, r.int(2, 3)), 'Read = as "is the same as".')), equalSign, trueFalse),
  sk('g1-order-property', ['1.OA.B.3'], 'Adding in any order', 'Use the order property: 8 + 3 and 3 + 8 have the same total.', orderProperty),
  sk('g1-add-three', ['1.OA.B.3', '1.OA.A.2'], 'Adding three numbers', 'Add three numbers by adding two of them first.', oneOf((r) => three(r, 'any'), (r) => three(r, 'double'))),
  sk('g1-add-three-make-ten', ['1.OA.B.3', '1.OA.C.6'], 'Making ten with three numbers', 'Add three numbers by first adding two that make ten.', oneOf((r) => three(r, 'ten'), (r) => three(r, 'ten'), tenPairOf)),
  sk('g1-three-addend-stories', ['1.OA.A.2'], 'Stories with three numbers', 'Solve word problems that add three numbers with a total up to 20.', oneOf((r) => threeStory(r, false), (r) => threeStory(r, true))),
  sk('g1-doubles', ['1.OA.C.6'], 'Doubles and near doubles', 'Add doubles such as 6 + 6 and doubles plus one such as 6 + 7.', doubles),
  sk('g1-make-ten', ['1.OA.C.6'], 'Making ten to add', 'Add within 20 by making a ten, as in 9 + 4 = 10 + 3.', makeTen, unpictured(makeTen)),
  sk('g1-subtract-through-ten', ['1.OA.C.6'], 'Subtracting back through ten', 'Subtract within 20 by going back to ten first, as in 13 − 4 = 13 − 3 − 1.', throughTen, unpictured(throughTen)),
  sk('g1-subtract-doubles', ['1.OA.C.6'], 'Subtracting with doubles', 'Subtract within 20 using doubles facts, as in 16 − 8.', subDoubles),
  missing,
  missingTake,
  mixOf({ id: 'g1-missing-numbers', grades: ['1'], standards: ['1.OA.D.8'], title: 'Missing numbers', objective: 'Find the unknown number in an addition or subtraction equation.' }, [missing, missingTake]),
  mixOf({ id: 'g1-facts-within-20', grades: ['1'], standards: ['1.OA.C.6'], title: 'Facts within 20', objective: 'Add and subtract within 20 using the strategies you know.' }, [add20, sub20]),
  storySkill('g1-add-to-stories', ['addTo'], 'Adding-to stories', 'Solve add-to word problems within 20.'),
  storySkill('g1-take-from-stories', ['takeFrom'], 'Taking-from stories', 'Solve take-from word problems within 20.'),
  storySkill('g1-add-take-stories', ['addTo', 'takeFrom'], 'Adding and taking stories', 'Solve add-to and take-from word problems within 20.'),
  storySkill('g1-part-whole-stories', ['putTogether', 'takeApart'], 'Parts and wholes', 'Solve put-together and take-apart word problems within 20.'),
  storySkill('g1-compare-stories', ['compareMore', 'compareFewer'], 'How many more? How many fewer?', 'Solve compare word problems within 20.'),
  storySkill('g1-compare-unknown-stories', ['bigUnknown', 'smallUnknown'], 'Comparing to find an amount', 'Solve compare word problems where the bigger or the smaller amount is unknown.'),
  storySkill('g1-unknown-addend-stories', ['changeUnknown', 'startUnknown'], 'Stories with a missing number', 'Solve word problems with an unknown addend, using ? for the unknown.', true),
  storySkill('g1-unknown-anywhere-stories', ['addTo', 'takeFrom', 'changeUnknown', 'startUnknown', 'takeChangeUnknown', 'takeStartUnknown'], 'The unknown in any place', 'Solve word problems within 20 with the unknown in any position.', true),
];

