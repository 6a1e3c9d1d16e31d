// Grade 2: fluency within 20, word problems within 100, odd and even, arrays.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { blankActivity, closeMisses, mixOf, MINUS, nearMisses, oneOf, pickItem, sortActivity, wrong, type Make } from './common';
import { doubles, makeTen, missingAddend, thinkAdd, throughTen } from './g1';
import { person, story, STUFF, storyItem, unknownItem, type StoryKind } from './stories';

function anyFact(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 9);
  return { prompt: `What is ${a} + ${b}?`, short: `${a} + ${b}`, answer: String(a + b), distractors: closeMisses(a + b, rng, 0, 20, [a + b - 10 > 0 ? a + b - 10 : Math.abs(a - b)]), hint: a + b > 10 ? `Make a ten: ${Math.max(a, b)} needs ${10 - Math.max(a, b)} more to make 10.` : `Count on from ${Math.max(a, b)}.` };
}

const asEquation = (it: Item): Item => ({ prompt: it.short ? `${it.short} = ?` : it.prompt, answer: it.answer, distractors: it.distractors, hint: it.hint });
const eqOf = (make: Make): Make => (rng) => {
  const it = make(rng);
  return it.short ? asEquation(it) : it;
};

function storySkill(id: string, kinds: StoryKind[], max: number, title: string, objective: string, symbols = false): Skill {
  const lo = max > 20 ? 10 : 2;
  const make = (pictured: boolean): Make => (rng) => storyItem(story(rng.pick(kinds), rng, max, lo), rng, max, pictured);
  const eq: Make = (rng) => unknownItem(story(rng.pick(kinds), rng, max, lo));
  return { id, grades: ['2'], standards: ['2.OA.A.1'], title, objective, item: symbols ? oneOf(make(true), eq) : make(true), check: symbols ? oneOf(make(false), eq) : make(false) };
}

type Step = 'addAdd' | 'addTake' | 'compare' | 'unknown';

/** Two-step problems within 100; every middle result and the answer stay from 0 to 100. */
function twoStep(rng: Rng, steps: Step[], asEquation: boolean): Item {
  const kind = rng.pick(steps);
  const p = person(rng);
  const s = rng.pick(STUFF.filter((x) => !x.food && !x.few));
  let text: string;
  let answer: number;
  let slip: number;
  let eq: string;
  let near: string[];
  if (kind === 'addAdd') {
    const a = rng.int(10, 40);
    const b = rng.int(10, 30);
    const c = rng.int(5, 100 - a - b);
    text = `${p.name} has ${a} ${s.more}. ${p.He} gets ${b} more on Monday and ${c} more on Tuesday. How many ${s.more} does ${p.he} have now?`;
    [answer, slip, eq, near] = [a + b + c, a + b, `${a} + ${b} + ${c} = ?`, [`${a} + ${b} ${MINUS} ${c} = ?`, `${a} + ${b} = ?`, `${a + b} + ${c} + ${b} = ?`]];
  } else if (kind === 'addTake') {
    const a = rng.int(20, 60);
    const b = rng.int(10, 100 - a);
    const c = rng.int(5, a + b - 5);
    text = `${p.name} has ${a} ${s.more}. ${p.He} gets ${b} more. Then ${p.he} gives ${c} away. How many ${s.more} does ${p.he} have now?`;
    [answer, slip, eq, near] = [a + b - c, a + b + c > 100 ? a + b : a + b + c, `${a} + ${b} ${MINUS} ${c} = ?`, [`${a} + ${b} + ${c} = ?`, `${a} ${MINUS} ${b} + ${c} = ?`, `${a} + ${c} ${MINUS} ${b} = ?`]];
  } else if (kind === 'compare') {
    const q = person(rng, p);
    // a + (a + d) stays within 100.
    const a = rng.int(15, 40);
    const d = rng.int(5, Math.min(25, 100 - 2 * a));
    text = `${p.name} has ${a} ${s.more}. ${q.name} has ${d} more than ${p.name}. How many ${s.more} do they have together?`;
    [answer, slip, eq, near] = [a + a + d, a + d, `${a} + ${a} + ${d} = ?`, [`${a} + ${d} = ?`, `${a} ${MINUS} ${d} + ${a} = ?`, `${a} + ${d} + ${d} = ?`]];
  } else {
    const a = rng.int(10, 40);
    const b = rng.int(10, 30);
    const total = a + b + rng.int(10, 100 - a - b);
    const c = total - a - b;
    text = `A shelf holds ${total} books. ${a} are red and ${b} are blue. The rest are green. How many books are green?`;
    [answer, slip, eq, near] = [c, total - a, `${a} + ${b} + ? = ${total}`, [`${a} + ${b} + ${total} = ?`, `${total} + ? = ${a} + ${b}`, `${total} ${MINUS} ${a} = ?`]];
  }
  if (asEquation) return pickItem(`${text} Which equation matches? The ? stands for the answer.`, eq, near, 'Plan both steps. Which numbers are joined, and which are taken away?');
  return { prompt: text, answer: String(answer), distractors: nearMisses(answer, rng, 0, 100, [slip]), hint: 'This takes two steps. Solve the first part, then use that answer in the second part.' };
}

function severalAddends(rng: Rng, count: 3 | 4, tenPairs: boolean): Item {
  const nums: number[] = [];
  if (tenPairs) {
    const a = 10 * rng.int(1, 3) + rng.int(1, 9);
    const b = 10 * rng.int(1, 3) + 10 - (a % 10);
    nums.push(...rng.shuffle([a, b, rng.int(10, 30)]));
  } else for (let i = 0; i < count; i++) nums.push(rng.int(10, count === 3 ? 33 : 24));
  const sum = nums.reduce((x, y) => x + y, 0);
  const tens = nums.reduce((x, y) => x + 10 * Math.floor(y / 10), 0);
  const ones = sum - tens;
  const noCarry = tens + (ones % 10);
  const short = nums.join(' + ');
  return { prompt: `What is ${short}?`, short, answer: String(sum), distractors: wrong(String(sum), [noCarry !== sum ? noCarry : sum + 10, sum - 10, sum + 1]), hint: tenPairs ? 'Look for two numbers whose ones make a ten. Add those first.' : `Add all the tens: ${tens}. Then add all the ones: ${ones}. Then put them together.` };
}

function threeStory(rng: Rng): Item {
  const [a, b, c] = [rng.int(10, 30), rng.int(10, 30), rng.int(10, 30)];
  const p = person(rng);
  const text = rng.pick([
    `${p.name} reads ${a} pages on Monday, ${b} pages on Tuesday and ${c} pages on Wednesday. How many pages does ${p.he} read in all?`,
    `A farm has ${a} hens, ${b} ducks and ${c} geese. How many birds are on the farm?`,
    `The class picks ${a} red apples, ${b} green apples and ${c} yellow apples. How many apples do they pick?`,
  ]);
  return { prompt: text, answer: String(a + b + c), distractors: nearMisses(a + b + c, rng, 0, 100, [a + b, a + b + c - 10]), hint: 'Add the tens of all three numbers, then the ones.' };
}

function oddEven(rng: Rng, pictured: boolean): Item {
  const n = rng.int(pictured ? 3 : 5, 20);
  const even = n % 2 === 0;
  const answer = even ? 'even' : 'odd';
  if (pictured && n <= 12) {
    const s = rng.pick(STUFF);
    return pickItem(`Pair up the ${s.more}. Is the number of ${s.more} odd or even?`, answer, [even ? 'odd' : 'even'], 'Make pairs. If one is left over, the number is odd.', { stimulus: s.pic, stimulusCount: n });
  }
  if (rng.next() < 0.5) return pickItem(`Is ${n} odd or even?`, answer, [even ? 'odd' : 'even'], 'Count by twos: 2, 4, 6, 8… Even numbers are the ones you say.');
  const pick = even ? n : n + 1;
  return pickItem('Which number is even?', String(Math.min(pick, 20)), [pick - 1, pick + 1, pick - 3].map(String), 'An even number ends in 0, 2, 4, 6 or 8.');
}

function evenDouble(rng: Rng): Item {
  const k = rng.int(2, 10);
  const form = rng.int(0, 2);
  if (form === 1) return { prompt: `${2 * k} is even. It is the same number added twice. What is that number?`, answer: String(k), distractors: wrong(String(k), [2 * k, k + 1, k - 1]), hint: `Split ${2 * k} into two equal groups.` };
  if (form === 2) return { prompt: `What is ${k} + ${k}?`, short: `${k} + ${k}`, answer: String(2 * k), distractors: nearMisses(2 * k, rng, 0, 22, [2 * k + 1]), hint: 'A double always makes an even number.' };
  return pickItem(`Which doubles fact makes ${2 * k}?`, `${k} + ${k}`, [`${k + 1} + ${k + 1}`, `${k - 1} + ${k - 1}`, `${k} + ${k + 1}`], `An even number splits into two equal groups. Half of ${2 * k} goes in each.`);
}

function array(rng: Rng, pictured: boolean): Item {
  const r = rng.int(2, 5);
  const c = rng.int(2, 5);
  const s = rng.pick(STUFF);
  const rowsOf = Array(r).fill(String(c)).join(' + ');
  const k = rng.int(0, 3);
  if (k === 0) return { prompt: `What is ${rowsOf}?`, short: rowsOf, answer: String(r * c), distractors: closeMisses(r * c, rng, 0, 30, [r + c]), hint: `Skip-count by ${c}s, ${r} times.` };
  if (k === 1) return pickItem(`An array has ${r} rows with ${c} ${s.more} in each row. Which equation finds the total?`, `${rowsOf} = ${r * c}`, [`${r} + ${c} = ${r + c}`, `${Array(r).fill(String(c + 1)).join(' + ')} = ${r * (c + 1)}`, `${Array(c + 1).fill(String(r)).join(' + ')} = ${r * (c + 1)}`], 'Add one number for each row.');
  // Without a picture the things are dots, so the check does not ask one array twice.
  const what = pictured ? s.more : 'dots';
  if (k === 2) return { prompt: `An array has ${r} rows and ${c} columns. How many ${what} are in it?`, ...(pictured ? { stimulus: Array(r).fill(s.pic.repeat(c)).join('\n') } : {}), answer: String(r * c), distractors: closeMisses(r * c, rng, 0, 30, [r + c, r * c - c]), hint: `Add the rows: ${rowsOf}.` };
  const cols = Array(c).fill(String(r)).join(' + ');
  return { prompt: `An array has ${r} rows and ${c} columns. Add the columns: ${cols}. What is the total?`, short: cols, answer: String(r * c), distractors: closeMisses(r * c, rng, 0, 30, [r + c]), hint: `Each column has ${r}. Skip-count by ${r}s.` };
}

function oddEvenSort(rng: Rng) {
  const nums = rng.shuffle(Array.from({ length: 20 }, (_, i) => i + 1)).slice(0, 6);
  return [sortActivity('Sort the numbers: odd or even?', [['odd', 'Odd'], ['even', 'Even']], nums.map((n): [string, string] => [String(n), n % 2 ? 'odd' : 'even']), 'Yes! Even numbers split into pairs with none left over.', 'Look at the ones digit: 0, 2, 4, 6 or 8 means even.')];
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['2'], standards, title, objective, item, check, extras });

const facts = sk('g2-add-facts', ['2.OA.B.2'], 'Sums from memory', 'Know all sums of two one-digit numbers from memory.', anyFact, eqOf(anyFact));
const subFacts = sk('g2-subtract-related', ['2.OA.B.2'], 'Subtracting with related facts', 'Subtract within 20 using a related addition fact.', thinkAdd, eqOf(thinkAdd));
const partWhole = storySkill('g2-part-whole-stories', ['putTogether', 'takeApart'], 20, 'Parts and wholes', 'Solve put-together and take-apart word problems with a missing part.');
const arrays = sk('g2-arrays', ['2.OA.C.4'], 'Arrays', 'Find the total in an array of up to 5 rows and 5 columns by repeated addition.', (r) => array(r, true), (r) => array(r, false));
const twoStepAll = sk('g2-two-step-stories', ['2.OA.A.1'], 'Two-step word problems', 'Solve two-step word problems within 100.', (r) => twoStep(r, ['addAdd', 'addTake', 'compare', 'unknown'], r.next() < 0.3));

export const G2_OPS: Skill[] = [
  sk('g2-add-make-ten', ['2.OA.B.2'], 'Making ten to add', 'Add within 20 fluently by making a ten.', makeTen, eqOf(makeTen)),
  sk('g2-doubles', ['2.OA.B.2'], 'Doubles and near doubles', 'Add within 20 fluently using doubles and near doubles.', doubles, eqOf(doubles)),
  subFacts,
  sk('g2-subtract-through-ten', ['2.OA.B.2'], 'Subtracting back through ten', 'Subtract within 20 by counting back or going back through ten.', throughTen, eqOf(throughTen)),
  facts,
  mixOf({ id: 'g2-facts-within-20', grades: ['2'], standards: ['2.OA.B.2'], title: 'Facts within 20', objective: 'Add and subtract within 20 fluently from memory.' }, [facts, subFacts]),
  sk('g2-missing-addends', ['2.OA.B.2'], 'Missing addends', 'Find a missing addend within 20 from memory.', missingAddend),
  storySkill('g2-add-take-stories', ['addTo', 'takeFrom'], 20, 'Adding and taking away stories', 'Solve add-to and take-from word problems within 20.'),
  partWhole,
  storySkill('g2-compare-stories', ['compareMore', 'compareFewer', 'bigUnknown', 'smallUnknown'], 20, 'How many more, how many fewer', 'Solve compare word problems within 20.'),
  storySkill('g2-start-unknown-stories', ['startUnknown', 'takeStartUnknown'], 20, 'When the start is unknown', 'Solve word problems where the starting number is unknown.'),
  storySkill('g2-story-equations', ['addTo', 'takeFrom', 'changeUnknown', 'startUnknown', 'takeChangeUnknown', 'compareMore'], 20, 'Equations for stories', 'Write an equation with a symbol for the unknown to match a word problem.', true),
  storySkill('g2-stories-within-100', ['addTo', 'takeFrom', 'putTogether', 'takeApart'], 100, 'Word problems within 100', 'Solve add-to, take-from and part-whole word problems within 100.'),
  storySkill('g2-compare-stories-100', ['compareMore', 'compareFewer', 'bigUnknown', 'smallUnknown'], 100, 'Comparing within 100', 'Solve compare word problems within 100.'),
  storySkill('g2-unknown-stories-100', ['changeUnknown', 'startUnknown', 'takeChangeUnknown', 'takeStartUnknown'], 100, 'The unknown in any place', 'Solve word problems within 100 with the unknown in any position.', true),
  sk('g2-two-step-add', ['2.OA.A.1'], 'Two steps: adding twice', 'Solve two-step word problems within 100 that add three amounts.', (r) => twoStep(r, ['addAdd'], false)),
  sk('g2-two-step-add-take', ['2.OA.A.1'], 'Two steps: add, then take away', 'Solve two-step word problems that add and then subtract.', (r) => twoStep(r, ['addTake'], false)),
  sk('g2-two-step-compare', ['2.OA.A.1'], 'Two steps with a comparison', 'Solve two-step word problems within 100 that include a compare step.', (r) => twoStep(r, ['compare'], false)),
  sk('g2-two-step-unknown', ['2.OA.A.1'], 'Two steps: find the missing part', 'Solve two-step word problems with the unknown in any position.', (r) => twoStep(r, ['unknown', 'addTake'], false)),
  sk('g2-two-step-equations', ['2.OA.A.1'], 'One equation for two steps', 'Write one equation with a symbol for the unknown for a two-step problem.', (r) => twoStep(r, ['addAdd', 'addTake', 'compare', 'unknown'], true)),
  twoStepAll,
  sk('g2-add-three-two-digit', ['2.NBT.B.6'], 'Adding three numbers', 'Add three two-digit numbers using tens and ones.', (r) => severalAddends(r, 3, false)),
  sk('g2-add-four-two-digit', ['2.NBT.B.6'], 'Adding four numbers', 'Add four two-digit numbers: all the tens, then all the ones.', (r) => severalAddends(r, 4, false)),
  sk('g2-add-several-make-ten', ['2.NBT.B.6'], 'Adding several numbers with tens', 'Add several numbers by first finding pairs that make a ten.', (r) => severalAddends(r, 3, true)),
  sk('g2-add-three-stories', ['2.NBT.B.6', '2.OA.A.1'], 'Stories with three numbers', 'Solve a word problem that adds three two-digit numbers.', threeStory),
  sk('g2-odd-even', ['2.OA.C.3'], 'Odd and even', 'Tell whether a group of up to 20 is odd or even by pairing or counting by twos.', (r) => oddEven(r, true), (r) => oddEven(r, false), oddEvenSort),
  sk('g2-even-doubles', ['2.OA.C.3'], 'Even numbers as doubles', 'Write an even number as a sum of two equal addends, as in 8 = 4 + 4.', evenDouble, evenDouble, (rng) => { const k = rng.int(2, 10); return [blankActivity([`${2 * k} = `, null, ` + ${k}`], String(k), [k + 1, 2 * k], rng, `Split ${2 * k} into two equal groups.`), ...oddEvenSort(rng)]; }),
  arrays,
];

export const G2_ARRAYS = arrays;
