// Kindergarten: putting together, taking away, parts of a number, making ten.
import type { JsonObject } from '../../../../src/json';
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { blankActivity, closeMisses, countActivity, many, MINUS, oneOf, pairActivity, pickItem, sortActivity, wrong, type Make } from './common';
import { equationItem, story, STUFF, storyItem, type StoryKind } from './stories';

const ADD: StoryKind[] = ['addTo', 'putTogether'];
const TAKE: StoryKind[] = ['takeFrom', 'takeApart'];

function addPicture(rng: Rng, max: number): Item {
  const a = rng.int(1, max - 1);
  const b = rng.int(1, max - a);
  const s = rng.pick(STUFF);
  return {
    prompt: `${many(a, s.one, s.more)} and ${b} more. How many ${s.more} in all?`,
    stimulus: `${s.pic.repeat(a)} + ${s.pic.repeat(b)}`,
    short: `${a} + ${b}`,
    answer: String(a + b),
    distractors: closeMisses(a + b, rng, 0, max + 2, [Math.abs(a - b)]),
    hint: 'Put the two groups together and count them all.',
    ok: `Yes! ${a} and ${b} make ${a + b}.`,
  };
}

function takePicture(rng: Rng, max: number, cross?: boolean): Item {
  const a = rng.int(2, max);
  const b = rng.int(1, a - 1);
  const s = rng.pick(STUFF);
  const crossed = cross ?? rng.next() < 0.5;
  return {
    prompt: crossed
      ? `${a} ${s.more}. ${b} ${b === 1 ? 'is' : 'are'} crossed out. How many are left?`
      : `There are ${a} ${s.more}. Take away ${b}. How many are left?`,
    ...(crossed ? { stimulus: `${s.pic.repeat(a - b)}${'❌'.repeat(b)}` } : { stimulus: s.pic, stimulusCount: a }),
    short: `${a} ${MINUS} ${b}`,
    answer: String(a - b),
    distractors: closeMisses(a - b, rng, 0, max + 2, [a + b <= max + 2 ? a + b : a]),
    hint: crossed ? 'Do not count the ones crossed out. Count the ones still there.' : `Cover ${b} with your hand. Count the ones you can still see.`,
    ok: `Yes! ${a} take away ${b} is ${a - b}.`,
  };
}

function plainAdd(rng: Rng, max: number): Item {
  const a = rng.int(1, max - 1);
  const b = rng.int(1, max - a);
  return { prompt: `${a} + ${b} = ?`, answer: String(a + b), distractors: closeMisses(a + b, rng, 0, max + 2, [Math.abs(a - b)]), hint: `Hold up ${a} fingers and ${b} more. Count them all.` };
}

function plainTake(rng: Rng, max: number): Item {
  const a = rng.int(2, max);
  const b = rng.int(1, a - 1);
  return { prompt: `${a} ${MINUS} ${b} = ?`, answer: String(a - b), distractors: closeMisses(a - b, rng, 0, max + 2, [a + b <= max + 2 ? a + b : a]), hint: `Hold up ${a} fingers. Put ${b} down. How many are still up?` };
}

function storyMake(kinds: StoryKind[], max: number, pictured: boolean): Make {
  return (rng) => storyItem(story(rng.pick(kinds), rng, max), rng, max, pictured);
}

function actOut(kinds: StoryKind[], max: number) {
  return (rng: Rng): JsonObject[] => {
    let st = story(rng.pick(kinds), rng, max);
    // Counting a single picture teaches nothing; draw again for a group of two or more.
    for (let i = 0; i < 10 && st.answer < 2; i++) st = story(rng.pick(kinds), rng, max);
    return [countActivity(`${st.text} ${kinds === TAKE ? 'Count to check.' : 'Count them all.'}`, st.pic, st.answer, 'of them')];
  };
}

function addSkill(id: string, max: number, pictures: boolean): Skill {
  return {
    id,
    grades: ['K'],
    standards: ['K.OA.A.1', 'K.OA.A.2'],
    title: pictures ? `Putting together within ${max}` : `Adding stories within ${max}`,
    objective: pictures ? `Add two groups with a total up to ${max} by putting them together.` : `Solve adding word problems within ${max}.`,
    item: pictures ? (rng) => addPicture(rng, max) : storyMake(ADD, max, true),
    check: oneOf(storyMake(ADD, max, false), (r) => plainAdd(r, max)),
    extras: actOut(ADD, max),
  };
}

function takeSkill(id: string, max: number, pictures: boolean): Skill {
  return {
    id,
    grades: ['K'],
    standards: ['K.OA.A.1', 'K.OA.A.2'],
    title: pictures ? `Taking away within ${max}` : `Take-away stories within ${max}`,
    objective: pictures ? `Take away from a group of up to ${max} and tell how many are left.` : `Solve take-away word problems within ${max}.`,
    item: pictures ? (rng) => takePicture(rng, max) : storyMake(TAKE, max, true),
    check: oneOf(storyMake(TAKE, max, false), (r) => plainTake(r, max)),
    extras: actOut(TAKE, max),
  };
}

const ADD_CLUES = ['3 more come', 'she finds 2 more', 'he gets 4 more', 'they put them together', '2 more hop on', 'how many in all'];
const TAKE_CLUES = ['2 fly away', 'she eats 1', 'he gives 3 away', '1 hops away', 'how many are left', '4 pop'];

function addOrTake(rng: Rng, pictured: boolean): Item {
  const kind = rng.pick([...ADD, ...TAKE]);
  const st = story(kind, rng, 10);
  const add = ADD.includes(kind);
  return {
    prompt: `${st.text} Do we add or take away?`,
    ...(pictured ? { stimulus: st.pic } : {}),
    answer: add ? 'add' : 'take away',
    distractors: [add ? 'take away' : 'add'],
    hint: add ? 'Are more joining the group? Then we add.' : 'Are some leaving the group? Then we take away.',
  };
}

function clueSort(rng: Rng): JsonObject {
  const items: [string, string][] = [
    ...rng.shuffle(ADD_CLUES).slice(0, 3).map((c): [string, string] => [c, 'add']),
    ...rng.shuffle(TAKE_CLUES).slice(0, 3).map((c): [string, string] => [c, 'take']),
  ];
  return sortActivity('Do these words tell us to add or to take away?', [['add', 'Add'], ['take', 'Take away']], rng.shuffle(items), 'Yes! Joining means add. Leaving means take away.', 'Do more come, or do some go? More coming means add.');
}

/** "Which story matches 4 + 3 = 7?" */
function storyForEquation(rng: Rng): Item {
  const c = rng.pick(['bird', 'frog', 'duck'] as const);
  const pl = `${c}s`;
  const [come, go] = c === 'bird' ? ['fly in', 'fly away'] : c === 'frog' ? ['hop on', 'hop away'] : ['swim over', 'swim away'];
  const add = rng.next() < 0.5;
  const a = rng.int(3, 7);
  const b = rng.int(1, add ? 10 - a : a - 1);
  const joined = `${a} ${pl}. ${b} more ${come}.`;
  const left = `${a} ${pl}. ${b} ${go}.`;
  const eq = add ? `${a} + ${b} = ${a + b}` : `${a} ${MINUS} ${b} = ${a - b}`;
  const answer = add ? joined : left;
  return pickItem(`Which story matches ${eq}?`, answer, [add ? left : joined, `${a} ${pl}. ${b + 1} more ${come}.`, `${a + 1} ${pl}. ${b} ${go}.`], add ? 'The plus sign means more join the group.' : 'The minus sign means some leave the group.');
}

/** "Which equation matches the picture?" for a picture of two groups, or of some crossed out. */
function pictureEquation(rng: Rng, adding: boolean): Item {
  const it = adding ? addPicture(rng, 10) : takePicture(rng, 10, true);
  const [a, b] = (it.short as string).split(/ [+−] /).map(Number);
  const answer = `${it.short} = ${it.answer}`;
  const others = adding
    ? [`${a} + ${b + 1} = ${a + b + 1}`, a > b ? `${a} ${MINUS} ${b} = ${a - b}` : `${b} ${MINUS} ${a} = ${b - a}`, `${a + 1} + ${b} = ${a + b + 1}`]
    : [`${a} + ${b} = ${a + b}`, `${a} ${MINUS} ${b + 1} = ${a - b - 1}`, `${a + 1} ${MINUS} ${b} = ${a - b + 1}`];
  return pickItem('Which equation matches the picture?', answer, others.filter((x) => !x.includes('= -')), adding ? 'Count each group. The plus sign joins them.' : 'Count them all, then the ones crossed out. The minus sign takes away.', { stimulus: it.stimulus });
}

function equationSkill(id: string, kinds: StoryKind[], title: string, withStories: boolean): Skill {
  const eq: Make = (rng) => equationItem(story(rng.pick(kinds), rng, 10));
  const pictured: Make = (rng) => pictureEquation(rng, kinds === ADD ? true : kinds === TAKE ? false : rng.next() < 0.5);
  const make = withStories ? oneOf(eq, pictured, storyForEquation) : oneOf(eq, pictured);
  return {
    id,
    grades: ['K'],
    standards: ['K.OA.A.1', 'K.OA.A.2'],
    title,
    objective: 'Match a story within 10 to its equation.',
    item: make,
    check: withStories ? oneOf(eq, storyForEquation) : eq,
    extras: (rng) => [clueSort(rng)],
  };
}

function zeroFacts(id: string, take: boolean): Skill {
  const fact: Make = (rng) => {
    const a = rng.int(1, 10);
    if (!take) {
      const first = rng.next() < 0.5;
      const short = first ? `${a} + 0` : `0 + ${a}`;
      return { prompt: `What is ${short}?`, short, answer: String(a), distractors: wrong(String(a), [a + 1, 0, a - 1]), hint: 'Adding zero adds nothing. The number stays the same.' };
    }
    const all = rng.next() < 0.5;
    const short = `${a} ${MINUS} ${all ? a : 0}`;
    return { prompt: `What is ${a} take away ${all ? a : 0}?`, short, answer: String(all ? 0 : a), distractors: wrong(String(all ? 0 : a), all ? [a, 1, 2] : [0, a - 1, a + 1]), hint: all ? 'If you take away all of them, none are left.' : 'Taking away zero takes nothing. The number stays the same.' };
  };
  const tale: Make = (rng) => {
    const s = rng.pick(STUFF);
    const a = rng.int(2, 9);
    if (!take) return { prompt: `A box has ${a} ${s.more}. We put in 0 more. How many ${s.more} are in the box?`, answer: String(a), distractors: wrong(String(a), [a + 1, 0, 10]), hint: 'Putting in zero does not change the number.' };
    return rng.next() < 0.5
      ? { prompt: `A box has ${a} ${s.more}. We take all ${a} out. How many are left in the box?`, answer: '0', distractors: wrong('0', [a, 1, 2 * a]), hint: 'When all of them are taken out, none are left.' }
      : { prompt: `A box has ${a} ${s.more}. We take 0 out. How many are left in the box?`, answer: String(a), distractors: wrong(String(a), [0, a - 1, a + 1]), hint: 'Taking out zero does not change the number.' };
  };
  return {
    id,
    grades: ['K'],
    standards: ['K.OA.A.1', 'K.OA.A.2'],
    title: take ? 'Taking away zero or all' : 'Adding zero',
    objective: take ? 'Take away zero, or take away all, and tell what is left.' : 'Add zero to a number and see that the number stays the same.',
    item: fact,
    check: oneOf(tale, fact),
  };
}

function parts(id: string, lo: number, hi: number, title: string): Skill {
  const andWhat: Make = (rng) => {
    const t = rng.int(lo, hi);
    const a = rng.int(1, t - 1);
    return { prompt: `${a} and what number make ${t}?`, answer: String(t - a), distractors: closeMisses(t - a, rng, 0, t, [t, a]), hint: `Hold up ${a} fingers. Count on until you reach ${t}.` };
  };
  const counters: Make = (rng) => {
    const t = rng.int(lo, hi);
    const a = rng.int(1, t - 1);
    return { prompt: `${t} counters. ${a} ${a === 1 ? 'is' : 'are'} red. How many are blue?`, stimulus: `${'🔴'.repeat(a)}${'🔵'.repeat(t - a)}`, answer: String(t - a), distractors: closeMisses(t - a, rng, 0, t, [t, a]), hint: 'Count only the blue ones.' };
  };
  const whichPair: Make = (rng) => {
    const t = rng.int(lo, hi);
    const a = rng.int(1, t - 1);
    const b = t - a;
    return pickItem(`Which two numbers make ${t}?`, `${a} and ${b}`, [`${a} and ${b + 1}`, `${a + 1} and ${b + 1}`, b > 1 ? `${a} and ${b - 1}` : `${a + 2} and ${b}`], `Count the two numbers together. Which pair reaches ${t} exactly?`);
  };
  const hands: Make = (rng) => {
    const t = rng.int(lo, hi);
    const a = rng.int(1, t - 1);
    return { prompt: `${t} buttons are in two hands. ${a} ${a === 1 ? 'is' : 'are'} in one hand. How many are in the other hand?`, answer: String(t - a), distractors: closeMisses(t - a, rng, 0, t, [t, a]), hint: `The two hands together hold ${t}. Count on from ${a} to ${t}.` };
  };
  return {
    id,
    grades: ['K'],
    standards: ['K.OA.A.3'],
    title,
    objective: lo === hi ? `Break ${lo} into two parts in different ways.` : `Break numbers up to ${hi} into two parts in different ways.`,
    item: oneOf(andWhat, counters, whichPair),
    check: oneOf(andWhat, whichPair, hands),
    extras(rng) {
      const t = rng.int(Math.max(lo, 5), hi);
      const as = rng.shuffle(Array.from({ length: t - 1 }, (_, i) => i + 1)).slice(0, 4);
      const a = rng.int(1, t - 1);
      return [
        pairActivity(`Match the two parts that make ${t}.`, as.map((x): [string, string] => [`${x} and`, String(t - x)]), `Yes! Each pair makes ${t}.`),
        blankActivity([`${t} = ${a} + `, null], String(t - a), [t - a + 1, t - a - 1 >= 0 ? t - a - 1 : t], rng, `Start at ${a} and count on to ${t}.`),
      ];
    },
  };
}

function tenFrame(a: number): string {
  const dots = `${'🔴'.repeat(a)}${'⚪'.repeat(10 - a)}`;
  return `${[...dots].slice(0, 5).join('')} ${[...dots].slice(5).join('')}`;
}

function makeTen(): Skill {
  const frame: Make = (rng) => {
    const a = rng.int(1, 9);
    return { prompt: `The ten frame has ${a} red dots. How many more dots make 10?`, stimulus: tenFrame(a), answer: String(10 - a), distractors: closeMisses(10 - a, rng, 0, 10, [a, 10 - a + 1]), hint: 'Count the empty spaces. Each one needs a dot.' };
  };
  const andWhat: Make = (rng) => {
    const a = rng.int(1, 9);
    return { prompt: `${a} and what number make 10?`, answer: String(10 - a), distractors: closeMisses(10 - a, rng, 0, 10, [a, 10 - a - 1]), hint: `Hold up ${a} fingers. How many fingers are still down?` };
  };
  const fingers: Make = (rng) => {
    const a = rng.int(1, 9);
    return { prompt: `You hold up ${a} fingers. How many of your 10 fingers are down?`, answer: String(10 - a), distractors: closeMisses(10 - a, rng, 0, 10, [a]), hint: 'Try it with your hands. Count the fingers that are down.' };
  };
  const equation: Make = (rng) => {
    const a = rng.int(1, 9);
    return pickItem(`${a} and a partner make 10. Which equation is true?`, `${a} + ${10 - a} = 10`, [`${a} + ${11 - a} = 10`, `${a} + ${9 - a} = 10`], `Start at ${a} and count on to 10. How many did you count?`);
  };
  return {
    id: 'k-make-10',
    grades: ['K'],
    standards: ['K.OA.A.4'],
    title: 'Making 10',
    objective: 'Find the number that makes 10 when added to a number from 1 to 9.',
    item: oneOf(frame, andWhat, fingers, equation),
    check: oneOf(andWhat, fingers, equation),
    extras(rng) {
      const as = rng.shuffle([1, 2, 3, 4, 6, 7, 8, 9]).slice(0, 4);
      const a = rng.int(1, 9);
      return [
        pairActivity('Match the partners that make 10.', as.map((x): [string, string] => [`${x} and`, String(10 - x)]), 'Yes! Each pair makes 10.'),
        blankActivity([`${a} + `, null, ' = 10'], String(10 - a), [11 - a, a === 9 ? 2 : 9 - a], rng, 'Count the empty spaces in a ten frame.'),
      ];
    },
  };
}

type Fact = [number, '+' | '−', number];
const FACTS_5: Fact[] = [];
for (let a = 0; a <= 5; a++)
  for (let b = 0; b <= 5; b++) {
    if (a + b <= 5) FACTS_5.push([a, '+', b]);
    if (b <= a) FACTS_5.push([a, '−', b]);
  }

function factsSkill(id: string, title: string, objective: string, keep: (f: Fact) => boolean, tenPairs = false): Skill {
  const facts = FACTS_5.filter(keep);
  const value = ([a, op, b]: Fact) => (op === '+' ? a + b : a - b);
  const shortOf = ([a, op, b]: Fact) => `${a} ${op === '+' ? '+' : MINUS} ${b}`;
  const slip = ([a, op, b]: Fact) => (op === '+' ? Math.abs(a - b) : a + b);
  const item: Make = (rng) => {
    const f = rng.pick(facts);
    const [a, op, b] = f;
    const v = value(f);
    const s = rng.pick(STUFF);
    const card = rng.next() < 0.4 && a > 0;
    const picture = op === '+' ? `${s.pic.repeat(a)} + ${s.pic.repeat(b)}` : `${s.pic.repeat(a - b)}${'❌'.repeat(b)}`;
    return {
      prompt: op === '+' ? `What is ${a} + ${b}?` : `What is ${a} take away ${b}?`,
      short: shortOf(f),
      ...(card && (op === '−' || b > 0) ? { stimulus: picture } : {}),
      answer: String(v),
      distractors: closeMisses(v, rng, 0, 7, [slip(f)]),
      hint: op === '+' ? (b <= 2 ? `Start at ${a} and count on ${b}.` : `Start at ${b} and count on ${a}.`) : `Hold up ${a} fingers and put ${b} down.`,
      ok: `Yes! ${shortOf(f)} = ${v}.`,
    };
  };
  const check: Make = (rng) => {
    const f = rng.pick(facts);
    return { prompt: `${shortOf(f)} = ?`, answer: String(value(f)), distractors: closeMisses(value(f), rng, 0, 7, [slip(f)]), hint: 'Think of the fact you know.' };
  };
  return {
    id,
    grades: ['K'],
    standards: ['K.OA.A.5'],
    title,
    objective,
    item,
    check,
    extras: tenPairs
      ? (rng) => [pairActivity('Match the partners that make 10.', rng.shuffle([1, 2, 3, 4, 6, 7, 8, 9]).slice(0, 4).map((x): [string, string] => [`${x} and`, String(10 - x)]), 'Yes! Each pair makes 10.')]
      : undefined,
  };
}

export const K_OPS: Skill[] = [
  addSkill('k-add-pictures-5', 5, true),
  addSkill('k-add-pictures-10', 10, true),
  addSkill('k-add-stories-5', 5, false),
  addSkill('k-add-stories-10', 10, false),
  takeSkill('k-take-away-5', 5, true),
  takeSkill('k-take-away-10', 10, true),
  takeSkill('k-take-away-stories-10', 10, false),
  {
    id: 'k-add-or-take-away',
    grades: ['K'],
    standards: ['K.OA.A.2'],
    title: 'Add or take away?',
    objective: 'Tell whether a story needs adding or taking away, and solve it.',
    item: oneOf((r) => addOrTake(r, true), storyMake([...ADD, ...TAKE], 10, true)),
    check: oneOf((r) => addOrTake(r, false), storyMake([...ADD, ...TAKE], 10, false)),
    extras: (rng) => [clueSort(rng)],
  },
  equationSkill('k-add-equations', ADD, 'Addition equations', false),
  equationSkill('k-take-away-equations', TAKE, 'Take-away equations', false),
  equationSkill('k-story-equations', [...ADD, ...TAKE], 'Stories and equations', true),
  zeroFacts('k-add-zero', false),
  zeroFacts('k-take-zero-or-all', true),
  parts('k-parts-of-5', 5, 5, 'Ways to make 5'),
  parts('k-parts-of-6', 6, 6, 'Ways to make 6'),
  parts('k-parts-of-7', 7, 7, 'Ways to make 7'),
  parts('k-parts-of-8', 8, 8, 'Ways to make 8'),
  parts('k-parts-of-9', 9, 9, 'Ways to make 9'),
  parts('k-parts-within-10', 3, 10, 'Two parts of a number'),
  makeTen(),
  factsSkill('k-add-0-and-1', 'Adding 0 and 1', 'Add 0 or 1 within 5 quickly.', ([a, op, b]) => op === '+' && (a <= 1 || b <= 1)),
  factsSkill('k-add-2-and-doubles', 'Adding 2 and doubles', 'Add 2, and add doubles, within 5 quickly.', ([a, op, b]) => op === '+' && (a === b || a === 2 || b === 2) && a + b > 0),
  factsSkill('k-take-0-and-1', 'Taking away 0 and 1', 'Take away 0 or 1 within 5 quickly.', ([a, op, b]) => op === '−' && b <= 1 && a > 0),
  factsSkill('k-take-2-and-3', 'Taking away 2 and 3', 'Take away 2 or 3 within 5 quickly.', ([, op, b]) => op === '−' && (b === 2 || b === 3)),
  factsSkill('k-add-facts-5', 'Adding within 5', 'Add within 5 from memory.', ([a, op, b]) => op === '+' && a + b >= 2),
  factsSkill('k-take-facts-5', 'Taking away within 5', 'Take away within 5 from memory.', ([a, op, b]) => op === '−' && a >= 2 && b >= 1),
  factsSkill('k-facts-within-5', 'Facts within 5', 'Add and take away within 5 from memory.', ([a, , b]) => a >= 1 && b >= 1, true),
];
