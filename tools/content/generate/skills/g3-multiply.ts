// Grade 3: what multiplication and division mean — equal groups, arrays,
// jumps on a number line, sharing and grouping — and word problems with them.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { mixOf, oneOf, pickItem, sortActivity, wrong } from './common';
import { DIVIDE, eqMisses, g3, grid, MINUS as MINUS_SIGN, productMisses, TIMES } from './g3-kit';
import { person, STUFF } from './stories';

/**
 * The third column must also be a key of PICS, because equalGroups looks the picture up by it. The
 * singular in the first column is compared with 'plate' to choose "on" over "in", so another
 * container that things sit on needs that test widened.
 */
const CONTAINERS: [string, string, string][] = [
  // container, plural, what goes in it
  ['bag', 'bags', 'apples'],
  ['box', 'boxes', 'crayons'],
  ['plate', 'plates', 'cookies'],
  ['vase', 'vases', 'flowers'],
  ['tank', 'tanks', 'fish'],
  ['nest', 'nests', 'eggs'],
  ['pack', 'packs', 'stickers'],
  ['jar', 'jars', 'marbles'],
];
/**
 * Typed as a plain string record, so a misspelt or missing key is not caught here as an error. The
 * lookup would give undefined, and groupsPicture would throw on pic.repeat.
 */
const PICS: Record<string, string> = { apples: '🍎', crayons: '🖍️', cookies: '🍪', flowers: '🌸', fish: '🐟', eggs: '🥚', stickers: '⭐', marbles: '🔵' };

/**
 * Draws one text line per group with n copies of the picture on it, so 3 groups of 4 become three
 * lines of four. The line breaks are what keep the groups apart.
 */
function groupsPicture(g: number, n: number, pic: string): string {
  return Array(g).fill(pic.repeat(n)).join('\n');
}

/**
 * The pictured flag changes only the stimulus and no random draw, so the same generator state
 * gives the same question with or without the picture.
 */
function equalGroups(rng: Rng, pictured: boolean): Item {
  const g = rng.int(2, 5);
  const n = rng.int(2, 6);
  const [one, more, what] = rng.pick(CONTAINERS);
  // An empty object adds no stimulus key at all when it is spread into an item.
  const pic = pictured ? { stimulus: groupsPicture(g, n, PICS[what]) } : {};
  const text = `There are ${g} ${more} with ${n} ${what} ${one === 'plate' ? 'on' : 'in'} each ${one}.`;
  const k = rng.int(0, 2);
  // The candidates are correct sums that use the story's numbers in another way, so checking the
  // arithmetic is not enough. For 3 bags of 4 the answer is 3 × 4 = 12, beside 3 + 4 = 7, 3 × 5 =
  // 15, 4 + 4 = 8 and 4 × 4 = 16.
  if (k === 0) return pickItem(`${text} Which equation shows how many ${what} there are in all?`, `${g} ${TIMES} ${n} = ${g * n}`, eqMisses(`${g} ${TIMES} ${n} = ${g * n}`, [`${g} + ${n} = ${g + n}`, `${g} ${TIMES} ${n + 1} = ${g * (n + 1)}`, `${n} + ${n} = ${n + n}`, `${g + 1} ${TIMES} ${n} = ${(g + 1) * n}`]), `${g} equal groups of ${n} is ${g} ${TIMES} ${n}. Count by ${n}s, ${g} times.`, pic);
  // Here the order of the factors carries the meaning: groups first, then size. For 3 bags of 4
  // apples, the last choice wrongly reads it as 4 bags with 12 apples in each.
  if (k === 1) return pickItem(`${text} What does ${g} ${TIMES} ${n} mean here?`, `${g} groups of ${n} ${what}`, [`${g} ${what} and ${n} more ${what}`, `${g + n} ${what} in one ${one}`, `${n} ${more} with ${g * n} ${what} ${one === 'plate' ? 'on' : 'in'} each`], `The first number tells how many groups. The second tells how many are in each group.`, pic);
  // The hint lists the running totals, one for each group: 3 groups of 4 give 4, 8, 12.
  return { prompt: `${text} How many ${what} are there in all?`, ...pic, answer: String(g * n), distractors: productMisses(g, n, 0, 100), hint: `Count by ${n}s, ${g} times: ${Array.from({ length: g }, (_, i) => n * (i + 1)).join(', ')}.` };
}

function arrayItem(rng: Rng, pictured: boolean): Item {
  const r = rng.int(2, 6);
  const c = rng.int(2, 6);
  // Square arrays are redrawn, since with equal numbers a child could not show which one counts
  // the rows. The redraw comes before any other draw, so nothing half-built is carried over.
  if (r === c) return arrayItem(rng, pictured);
  const pic = pictured ? { stimulus: grid(r, c, '🔴') } : {};
  const text = `An array has ${r} rows with ${c} dots in each row.`;
  // For 3 rows of 4 the answer is 3 × 4 = 12. The candidates add the two numbers (7), make each
  // row one dot too long (3 × 5 = 15) or add a row (4 × 4 = 16).
  if (rng.next() < 0.5) return pickItem(`${text} Which equation fits the array?`, `${r} ${TIMES} ${c} = ${r * c}`, eqMisses(`${r} ${TIMES} ${c} = ${r * c}`, [`${r} + ${c} = ${r + c}`, `${r} ${TIMES} ${c + 1} = ${r * (c + 1)}`, `${r + 1} ${TIMES} ${c} = ${(r + 1) * c}`]), `Count the rows, then the dots in one row. Rows times dots in a row gives all the dots.`, pic);
  return { prompt: `${text} How many dots are there in all?`, ...pic, answer: String(r * c), distractors: productMisses(r, c, 0, 100), hint: `${r} rows of ${c} is ${r} ${TIMES} ${c}. Add ${c} for each row.`, ok: `Yes! ${r} ${TIMES} ${c} = ${r * c}.` };
}

function jumps(rng: Rng): Item {
  const size = rng.int(2, 9);
  const count = rng.int(3, 7);
  const end = size * count;
  // The landing points leave out the start at 0, so the list has exactly one entry for each jump
  // and ends on the answer. Three jumps of 4 give 4, 8, 12.
  const stops = Array.from({ length: count }, (_, i) => size * (i + 1));
  const k = rng.int(0, 2);
  if (k === 0) return { prompt: `On a number line, you start at 0 and make ${count} jumps of ${size}. Where do you land?`, answer: String(end), distractors: productMisses(count, size, 0, 100), hint: `Skip-count by ${size}: ${stops.join(', ')}.` };
  if (k === 1) return pickItem(`You start at 0 and land on ${stops.join(', ')}. Which multiplication do the jumps show?`, `${count} ${TIMES} ${size} = ${end}`, eqMisses(`${count} ${TIMES} ${size} = ${end}`, [`${count} + ${size} = ${count + size}`, `${count + 1} ${TIMES} ${size} = ${(count + 1) * size}`, `${size} ${TIMES} ${size} = ${size * size}`, `${count} ${TIMES} ${size + 1} = ${count * (size + 1)}`]), 'Count the jumps, and look at how long each jump is.');
  // The last stop is held back as the answer. With at least 3 jumps, two or more stops stay
  // visible, enough to see the step. For 3 jumps of 4 the prompt shows 4, 8, the answer is 12 and
  // the candidates are 13, 11, 16 and 10.
  return { prompt: `You skip-count by ${size}s on a number line: ${stops.slice(0, -1).join(', ')}, … What number comes next?`, answer: String(end), distractors: wrong(String(end), [end + 1, end - 1, end + size, end - 2]), hint: `Each jump adds ${size}. Add ${size} to ${end - size}.` };
}

/**
 * The numbers are passed by position, and their meaning depends on the table: groups then size for
 * multiplication, total then divisor for division. Both functions must receive the same pair in
 * the same order, or the hint will not fit the story.
 */
interface Context {
  text: (p: string, a: number, b: number) => string;
  hint: (a: number, b: number) => string;
}

/**
 * Entries are chosen by index from the number lists in G3_MEANING and from multStory's default
 * list, so append new ones at the end and add their index there. In each entry a is the number of
 * groups and b the size, even where the sentence mentions b first.
 */
const MULT_STORIES: Context[] = [
  { text: (p, a, b) => `${p} plants ${a} rows of carrots with ${b} carrots in each row. How many carrots does ${p} plant?`, hint: (a, b) => `${a} rows of ${b} is ${a} ${TIMES} ${b}.` },
  { text: (p, a, b) => `${p} buys ${a} packs of juice boxes. Each pack has ${b} juice boxes. How many juice boxes does ${p} buy?`, hint: (a, b) => `${a} equal groups of ${b}: multiply ${a} ${TIMES} ${b}.` },
  { text: (_p, a, b) => `A parking lot has ${a} rows of cars with ${b} cars in each row. How many cars are in the lot?`, hint: (a, b) => `The cars make an array: ${a} rows ${TIMES} ${b} in a row.` },
  { text: (p, a, b) => `${p} walks ${b} blocks each day for ${a} days. How many blocks does ${p} walk in all?`, hint: (a, b) => `The same ${b} blocks, ${a} times: ${a} ${TIMES} ${b}.` },
  { text: (_p, a, b) => `A ribbon is cut into ${a} pieces. Each piece is ${b} inches long. How many inches long was the ribbon?`, hint: (a, b) => `${a} lengths of ${b} inches: ${a} ${TIMES} ${b}.` },
  { text: (_p, a, b) => `A tray of muffins has ${a} rows with ${b} muffins in each row. How many muffins are on the tray?`, hint: (a, b) => `Rows times muffins in a row: ${a} ${TIMES} ${b}.` },
  { text: (p, a, b) => `${p} reads ${b} pages every night for ${a} nights. How many pages does ${p} read?`, hint: (a, b) => `${a} nights of ${b} pages is ${a} ${TIMES} ${b}.` },
];

/**
 * Each number in kinds must be a valid index into MULT_STORIES; one past the end gives undefined,
 * and the call to c.text throws. The product is at most 9 × 10 = 90, which keeps to the limit of
 * 100 in the skill objectives.
 */
function multStory(rng: Rng, kinds: number[] = [0, 1, 2, 3, 4, 5, 6]): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 10);
  const c = MULT_STORIES[rng.pick(kinds)];
  // A person is drawn even for stories that ignore the name, so each story uses the generator in
  // the same way.
  return { prompt: c.text(person(rng).name, a, b), answer: String(a * b), distractors: productMisses(a, b, 0, 100), hint: c.hint(a, b) };
}

/**
 * The divisor is the number of groups here, and the quotient is how many each group gets.
 */
const DIV_SHARE: Context[] = [
  { text: (p, t, g) => `${p} shares ${t} stickers equally among ${g} friends. How many stickers does each friend get?`, hint: (t, g) => `Deal the ${t} stickers out one at a time into ${g} equal groups: ${t} ${DIVIDE} ${g}.` },
  { text: (_p, t, g) => `A teacher puts ${t} pencils into ${g} cups, the same number in each cup. How many pencils go in each cup?`, hint: (t, g) => `Share ${t} into ${g} equal groups: ${t} ${DIVIDE} ${g}.` },
  { text: (p, t, g) => `${p} plants ${t} seeds in ${g} equal rows. How many seeds are in each row?`, hint: (t, g) => `${g} rows of how many make ${t}? Think ${g} ${TIMES} ? = ${t}.` },
  { text: (_p, t, g) => `${t} children split into ${g} teams of the same size. How many children are on each team?`, hint: (t, g) => `Share ${t} children among ${g} teams: ${t} ${DIVIDE} ${g}.` },
];

/**
 * The divisor is the size of a group here, and the quotient is the number of groups. Mixing
 * entries between the two tables would give the wrong kind of problem to skills that ask for just
 * one.
 */
const DIV_GROUP: Context[] = [
  { text: (p, t, g) => `${p} has ${t} cookies. ${p} puts ${g} cookies in each bag. How many bags does ${p} fill?`, hint: (t, g) => `Make groups of ${g} until all ${t} are used. Count the groups: ${t} ${DIVIDE} ${g}.` },
  { text: (_p, t, g) => `There are ${t} chairs. Each table gets ${g} chairs. How many tables get chairs?`, hint: (t, g) => `How many groups of ${g} are in ${t}? Think ? ${TIMES} ${g} = ${t}.` },
  { text: (_p, t, g) => `A van holds ${g} people. How many vans are needed to carry exactly ${t} people, with every van full?`, hint: (t, g) => `Count groups of ${g} in ${t}: ${t} ${DIVIDE} ${g}.` },
  { text: (p, t, g) => `${p} has ${t} inches of string and cuts it into pieces ${g} inches long. How many pieces does ${p} get?`, hint: (t, g) => `How many lengths of ${g} fit in ${t}? Find ${t} ${DIVIDE} ${g}.` },
];

function divStory(rng: Rng, which: 'share' | 'group' | 'any'): Item {
  const g = rng.int(2, 9);
  const q = rng.int(2, 9);
  // The total is built from the divisor and the quotient, so the division comes out even. It is at
  // most 81.
  const t = g * q;
  const kind = which === 'any' ? rng.pick(['share', 'group'] as const) : which;
  const c = rng.pick(kind === 'share' ? DIV_SHARE : DIV_GROUP);
  // The filter keeps the answer out of its own wrong choices. With 18 shared by 3 the answer is 6,
  // and 7, 5, 15, 3 and 21 all stay. With 4 shared by 2 the answer is 2, so both t - g and g are
  // dropped, leaving 3, 1 and 6.
  return { prompt: c.text(person(rng).name, t, g), answer: String(q), distractors: wrong(String(q), [q + 1, q - 1, t - g, g, t + g].filter((x) => x > 0 && x !== q && x <= 100)), hint: c.hint(t, g) };
}

function sharePicture(rng: Rng, pictured: boolean): Item {
  const g = rng.int(2, 4);
  const q = rng.int(2, 5);
  const t = g * q;
  const s = rng.pick(STUFF.filter((x) => !x.few));
  // The picture stands for the whole total, not yet split into groups, so it does not show the
  // answer. The count travels beside a single picture instead of being repeated into the text.
  const pic = pictured ? { stimulus: s.pic, stimulusCount: t } : {};
  const p = person(rng);
  // When the number of friends equals the share, g is itself the answer and is filtered out. For
  // 10 shared by 2 the answer is 5 and the candidates are 6, 4, 2 and 8.
  return { prompt: `${p.name} has ${t} ${s.more} to share equally among ${g} friends. How many ${s.more} does each friend get?`, ...pic, answer: String(q), distractors: wrong(String(q), [q + 1, q - 1, g, t - g].filter((x) => x > 0 && x !== q)), hint: `Give each friend 1 at a time until all ${t} are gone. Each group is the same size.` };
}

/**
 * Starts from rows and columns and multiplies them, so the dots always split evenly. The prompts
 * give the total and the rows, and the columns are the answer.
 */
function divArray(rng: Rng, pictured: boolean): Item {
  const r = rng.int(2, 6);
  const c = rng.int(2, 6);
  const t = r * c;
  const pic = pictured ? { stimulus: grid(r, c, '🟡') } : {};
  if (rng.next() < 0.5) return pickItem(`${t} dots are split into ${r} equal rows. Which equation shows how many dots are in each row?`, `${t} ${DIVIDE} ${r} = ${c}`, eqMisses(`${t} ${DIVIDE} ${r} = ${c}`, [`${t} ${MINUS_SIGN} ${r} = ${t - r}`, `${t} + ${r} = ${t + r}`, `${r} + ${c} = ${r + c}`, `${c} ${TIMES} ${c} = ${c * c}`]), `Equal rows split the dots: all the dots ${DIVIDE} the number of rows.`, pic);
  return { prompt: `${t} dots are set out in ${r} equal rows. How many dots are in each row?`, ...pic, answer: String(c), distractors: wrong(String(c), [c + 1, c - 1, r, t - r].filter((x) => x > 0 && x !== c)), hint: `Think: ${r} rows of what make ${t}? ${r} ${TIMES} ? = ${t}.` };
}

function backJumps(rng: Rng): Item {
  const size = rng.int(2, 9);
  const n = rng.int(2, 8);
  const t = size * n;
  // Landing points going down, without the starting number: from 12 in jumps of 4 they are 8, 4,
  // 0. The last is 0, and the length of the list equals the number of jumps.
  const stops = Array.from({ length: n }, (_, i) => t - size * (i + 1));
  if (rng.next() < 0.5) return { prompt: `Start at ${t} on a number line. Jump back ${size} at a time until you reach 0. How many jumps do you make?`, answer: String(n), distractors: wrong(String(n), [n + 1, n - 1, size, t - size].filter((x) => x > 0 && x !== n)), hint: `Count the jumps as you go: ${stops.join(', ')}. Each jump is 1 group of ${size}.` };
  // Dividing by n + 1 often leaves a fraction, so any candidate with a decimal point is dropped.
  // From 15 in jumps of 5, 15 ÷ 4 = 3.75 goes; from 24 in jumps of 8, 24 ÷ 4 = 6 stays.
  return pickItem(`You jump back from ${t} to 0 in jumps of ${size}: ${stops.join(', ')}. Which division do the jumps show?`, `${t} ${DIVIDE} ${size} = ${n}`, eqMisses(`${t} ${DIVIDE} ${size} = ${n}`, [`${t} ${MINUS_SIGN} ${size} = ${t - size}`, `${t} ${DIVIDE} ${n + 1} = ${t / (n + 1)}`, `${size} ${TIMES} ${size} = ${size * size}`, `${t} + ${size} = ${t + size}`].filter((x) => !/\./.test(x))), 'The jumps start at the total, each jump is the same size, and the count of jumps is the answer.');
}

function sharedOrGrouped(rng: Rng) {
  // Five of the six cards are kept after shuffling. With three cards of each kind, at least two of
  // each remain, so neither side is ever empty. The second value on a card must match one of the
  // two category keys.
  return [sortActivity('Does the problem share into a number of groups, or make groups of a size?', [['share', 'Share among groups'], ['size', 'Make groups of a size']], rng.shuffle([
    ['24 grapes shared by 4 friends', 'share'], ['18 socks put into pairs', 'size'], ['30 cards dealt to 5 players', 'share'], ['20 eggs packed 10 to a carton', 'size'], ['12 pens split between 2 cups', 'share'], ['35 children in teams of 5', 'size'],
  ] as [string, string][]).slice(0, 5), 'Yes! Sharing knows the number of groups; grouping knows the size of each group.', 'Ask: do I know how many groups, or how many go in each group?')];
}

function equationMatch(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 9);
  const [one, more, what] = rng.pick(CONTAINERS);
  // This branch makes its own numbers and container, and the ones drawn above go unused. They
  // still advance the generator, so moving this test up would change the items a given seed
  // produces.
  if (rng.next() < 0.5) return equalGroups(rng, false);
  // The size of a group is known and the number of groups is asked for, so the total is divided by
  // b. With 15 apples, 5 to a bag, the answer is 15 ÷ 5 = 3, beside 5 × 5 = 25, 15 − 5 = 10 and 15
  // + 5 = 20.
  return pickItem(`${a * b} ${what} are put ${one === 'plate' ? 'on' : 'into'} ${more} with ${b} ${one === 'plate' ? 'on' : 'in'} each ${one}. Which equation finds the number of ${more}?`, `${a * b} ${DIVIDE} ${b} = ${a}`, eqMisses(`${a * b} ${DIVIDE} ${b} = ${a}`, [`${b} ${TIMES} ${b} = ${b * b}`, `${a * b} ${MINUS_SIGN} ${b} = ${a * b - b}`, `${a * b} + ${b} = ${a * b + b}`]), `You know the total and the size of each group. Divide to find the number of groups.`);
}

const O = ['3.OA.A.1'];
const D = ['3.OA.A.2'];
const groups = g3('g3-equal-groups', O, 'Equal groups', 'Describe equal groups and write a multiplication equation for them.', (r) => equalGroups(r, true), (r) => equalGroups(r, false));
const arrays = g3('g3-arrays', O, 'Arrays', 'Write a multiplication equation for an array of rows and columns.', (r) => arrayItem(r, true), (r) => arrayItem(r, false));
const stories = g3('g3-multiply-stories', ['3.OA.A.3'], 'Multiplying in word problems', 'Solve equal-groups, array and measurement word problems with multiplication within 100.', (r) => multStory(r));
/**
 * The undefined fills the place of the second generator, so that sharedOrGrouped lands in the
 * argument after it.
 */
const divStories = g3('g3-divide-stories', ['3.OA.A.3', '3.OA.A.2'], 'Dividing in word problems', 'Solve equal-sharing and equal-grouping word problems with division within 100.', (r) => divStory(r, 'any'), undefined, sharedOrGrouped);

/**
 * The stories and divStories skills appear on their own and again as the parts of the closing mix,
 * so changing either one changes both places. The index lists [1, 3, 6] and [0, 2, 4, 5] split
 * MULT_STORIES in two with no overlap, and together they cover it.
 */
export const G3_MEANING: Skill[] = [
  groups,
  arrays,
  g3('g3-multiply-number-line', O, 'Jumps on a number line', 'Multiply by skip-counting equal jumps on a number line.', jumps),
  g3('g3-multiply-groups-stories', ['3.OA.A.3'], 'Equal groups in word problems', 'Solve equal-groups word problems with multiplication within 100.', (r) => multStory(r, [1, 3, 6])),
  g3('g3-multiply-array-stories', ['3.OA.A.3'], 'Arrays and lengths in word problems', 'Solve array and measurement word problems with multiplication within 100.', (r) => multStory(r, [0, 2, 4, 5])),
  g3('g3-divide-share', D, 'Sharing equally', 'Divide by sharing objects equally among a number of groups.', oneOf((r) => sharePicture(r, true), (r) => divStory(r, 'share')), oneOf((r) => sharePicture(r, false), (r) => divStory(r, 'share'))),
  g3('g3-divide-groups', D, 'Making equal groups', 'Divide by making groups of a given size and counting the groups.', (r) => divStory(r, 'group'), undefined, sharedOrGrouped),
  g3('g3-divide-arrays', D, 'Division with arrays', 'Write a division equation for an array split into equal rows.', (r) => divArray(r, true), (r) => divArray(r, false)),
  g3('g3-divide-number-line', D, 'Jumping back to zero', 'Divide by counting back equal jumps to zero on a number line.', backJumps),
  divStories,
  g3('g3-multiply-divide-equations', ['3.OA.A.1', '3.OA.A.2'], 'Equations for equal groups', 'Write multiplication and division equations for equal groups.', equationMatch),
  stories,
  mixOf({ id: 'g3-multiply-divide-stories', grades: ['3'], standards: ['3.OA.A.3'], title: 'Multiplying and dividing in word problems', objective: 'Solve multiplication and division word problems within 100.' }, [stories, divStories]),
];

