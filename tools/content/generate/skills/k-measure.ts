// Kindergarten: comparing by length, height, weight and capacity; sorting and counting.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { distinctInts, mixOf, oneOf, orderActivity, pickItem, sortActivity, wrong } from './common';
import { person } from './stories';

interface Attribute {
  key: string;
  more: string;
  less: string;
  /** Pairs that differ a lot: the larger one first. */
  pairs: [string, string, string, string][];
  /** Things from least to most, for ordering, and the words for the two ends. */
  ladder: string[];
  least: string;
  most: string;
  /** What is measured with numbers: a red one and a blue one. */
  thing: string;
}

const ATTRIBUTES: Attribute[] = [
  {
    key: 'length', more: 'longer', less: 'shorter',
    pairs: [['🚆', 'a train', '🚗', 'a car'], ['✏️', 'a pencil', '📎', 'a paper clip'], ['🚌', 'a bus', '🚲', 'a bike'], ['🐊', 'a crocodile', '🐸', 'a frog'], ['🥖', 'a loaf of bread', '🍪', 'a cookie']],
    ladder: ['📎 paper clip', '✏️ pencil', '🚲 bike', '🚆 train'],
    least: 'shortest', most: 'longest', thing: 'ribbon',
  },
  {
    key: 'height', more: 'taller', less: 'shorter',
    pairs: [['🦒', 'a giraffe', '🐈', 'a cat'], ['🌳', 'a tree', '🌷', 'a tulip'], ['🏠', 'a house', '🐕', 'a dog'], ['🐘', 'an elephant', '🐭', 'a mouse']],
    ladder: ['🐭 mouse', '🐈 cat', '🐎 horse', '🦒 giraffe'],
    least: 'shortest', most: 'tallest', thing: 'tower',
  },
  {
    key: 'weight', more: 'heavier', less: 'lighter',
    pairs: [['🐘', 'an elephant', '🐭', 'a mouse'], ['🍉', 'a watermelon', '🍇', 'a grape'], ['🚗', 'a car', '🚲', 'a bike'], ['🪨', 'a big rock', '🪶', 'a feather'], ['🎃', 'a pumpkin', '🍓', 'a strawberry']],
    ladder: ['🪶 feather', '🍎 apple', '🐕 dog', '🐘 elephant'],
    least: 'lightest', most: 'heaviest', thing: 'bag',
  },
  {
    key: 'capacity', more: 'holds more', less: 'holds less',
    pairs: [['🛁', 'a bathtub', '☕', 'a cup'], ['🪣', 'a bucket', '🥄', 'a spoon'], ['🍲', 'a big pot', '🥛', 'a glass']],
    ladder: ['🥄 spoon', '☕ cup', '🪣 bucket', '🛁 bathtub'],
    least: 'holds least', most: 'holds most', thing: 'jar',
  },
];

const which = (a: Attribute, more: boolean) => (a.key === 'capacity' ? `Which one ${more ? a.more : a.less}` : `Which is ${more ? a.more : a.less}`);

function knownPair(rng: Rng, a: Attribute, pictured: boolean): Item {
  const [pb, big, ps, small] = rng.pick(a.pairs);
  const more = rng.next() < 0.6;
  // A fixed order, so one pair is not asked twice with its names swapped.
  const [x, y] = [big, small].sort();
  return pickItem(`${which(a, more)}: ${x} or ${y}?`, more ? big : small, [more ? small : big], `Picture them side by side. Which one ${a.key === 'capacity' ? '' : 'is '}${more ? a.more : a.less}?`, pictured ? { stimulus: `${pb} ${ps}` } : {});
}

function measuredPair(rng: Rng, a: Attribute): Item {
  const more = rng.next() < 0.6;
  if (a.key === 'weight') {
    const down = rng.pick(['red', 'blue']);
    const up = down === 'red' ? 'blue' : 'red';
    return pickItem(`A red bag and a blue bag are on a balance. The ${down} bag's side goes down. Which bag is ${more ? 'heavier' : 'lighter'}?`, `the ${more ? down : up} bag`, [`the ${more ? up : down} bag`, 'they weigh the same'], 'On a balance, the heavier side goes down.');
  }
  const thing = a.thing;
  const [r, b] = distinctInts(rng, 2, 2, 10);
  const unit = a.key === 'length' ? 'cubes long' : a.key === 'height' ? 'blocks tall' : 'cups of water';
  const holds = a.key === 'capacity';
  const text = holds ? `The red ${thing} holds ${r} cups of water. The blue ${thing} holds ${b} cups.` : `The red ${thing} is ${r} ${unit}. The blue ${thing} is ${b} ${unit}.`;
  const redWins = (r > b) === more;
  return pickItem(`${text} ${holds ? `Which ${thing} ${more ? a.more : a.less}` : `Which ${thing} is ${more ? a.more : a.less}`}?`, `the ${redWins ? 'red' : 'blue'} ${thing}`, [`the ${redWins ? 'blue' : 'red'} ${thing}`], `Compare the numbers: ${r} and ${b}. Which is ${more ? 'more' : 'less'}?`);
}

function cubeTrains(rng: Rng): Item {
  const [r, b] = distinctInts(rng, 2, 2, 9);
  const more = rng.next() < 0.6;
  const redWins = (r > b) === more;
  return pickItem(`Which cube train is ${more ? 'longer' : 'shorter'}?`, redWins ? 'the red train' : 'the blue train', [redWins ? 'the blue train' : 'the red train'], 'Line up the ends. Which train sticks out past the other?', { stimulus: `${'🟥'.repeat(r)}\n${'🟦'.repeat(b)}` });
}

function ladderOrder(rng: Rng, a: Attribute) {
  const picked = rng.shuffle([0, 1, 2, 3]).slice(0, 3).sort();
  const steps = picked.map((i) => a.ladder[i]);
  return orderActivity(`Put them in order: ${a.least} to ${a.most}.`, steps, 'Yes! That is the right order.', `Start with the one that ${a.key === 'capacity' ? 'holds least' : `is ${a.least}`}.`);
}

function compareSkill(id: string, a: Attribute, title: string): Skill {
  return {
    id,
    grades: ['K'],
    standards: ['K.MD.A.2'],
    title,
    objective: `Compare two objects and tell which one ${a.key === 'capacity' ? 'holds more or less' : `is ${a.more} or ${a.less}`}.`,
    item: oneOf((r) => knownPair(r, a, true), (r) => measuredPair(r, a), ...(a.key === 'length' ? [cubeTrains] : [])),
    check: oneOf((r) => knownPair(r, a, false), (r) => measuredPair(r, a)),
    extras: (rng) => [ladderOrder(rng, a)],
  };
}

const WORDS_FOR: [string, string, string[]][] = [
  ['Which word tells how heavy something is?', 'weight', ['length', 'height', 'color']],
  ['Which word tells how long something is?', 'length', ['weight', 'color', 'name']],
  ['Which word tells how tall something is?', 'height', ['weight', 'color', 'name']],
  ['Which of these can you measure?', 'how long a pencil is', ['what color a pencil is', 'whose pencil it is']],
  ['Which of these can you measure?', 'how heavy a rock is', ['what color a rock is', 'where you found the rock']],
  ['Which of these can you measure?', 'how much water a cup holds', ['what color the cup is', 'who drinks from the cup']],
];
const DESCRIBE: [string, string, string][] = [['a rope', 'long', 'light'], ['a log', 'long', 'heavy'], ['a pencil', 'long', 'light'], ['a brick', 'short', 'heavy'], ['a feather', 'short', 'light'], ['a crayon', 'short', 'light']];

function attribute(rng: Rng): Item {
  if (rng.next() < 0.5) {
    const [q, a, o] = rng.pick(WORDS_FOR);
    return pickItem(q, a, o, 'We measure how long, how tall, how heavy, and how much a thing holds. Color is not measured.');
  }
  const [what, len, wt] = rng.pick(DESCRIBE);
  const askLen = rng.next() < 0.5;
  const flip = (w: string) => ({ long: 'short', short: 'long', heavy: 'light', light: 'heavy' })[w] as string;
  return pickItem(`${what[0].toUpperCase() + what.slice(1)} is ${len} and ${wt}. Which word tells ${askLen ? 'how long it is' : 'how heavy it is'}?`, askLen ? len : wt, askLen ? [wt, flip(len)] : [len, flip(wt)], askLen ? 'Long and short tell about length.' : 'Heavy and light tell about weight.');
}

const [LEN, HEIGHT, WEIGHT, CAP] = ATTRIBUTES;
const length = compareSkill('k-compare-length', LEN, 'Longer and shorter');
const weight = compareSkill('k-compare-weight', WEIGHT, 'Heavier and lighter');

// Sorting: groups with different counts, so "most" and "fewest" have one answer.
const CIRCLES: [string, string][] = [['🔴', 'red'], ['🔵', 'blue'], ['🟡', 'yellow'], ['🟢', 'green']];
const SHAPES: [string, string][] = [['🔺', 'triangles'], ['🟦', 'squares'], ['🔵', 'circles']];
const PETS: [string, string][] = [['🐶', 'dogs'], ['🐱', 'cats'], ['🐟', 'fish']];

function groups(rng: Rng, kinds: [string, string][]) {
  const chosen = rng.shuffle(kinds).slice(0, rng.int(2, Math.min(3, kinds.length)));
  const counts = distinctInts(rng, chosen.length, 1, 6);
  const picture = rng.shuffle(chosen.flatMap(([p], i) => Array(counts[i]).fill(p) as string[])).join('');
  return { chosen, counts, picture };
}

function sortCount(rng: Rng): Item {
  const [kinds, noun, what] = rng.pick([[CIRCLES, 'circles', 'color'], [SHAPES, 'shapes', 'shape'], [PETS, 'animals', 'kind']] as const);
  const { chosen, counts, picture } = groups(rng, [...kinds]);
  const label = (i: number) => (kinds === CIRCLES ? `${chosen[i][1]} circles` : chosen[i][1]);
  const mode = rng.int(0, 2);
  if (mode === 0) {
    const i = rng.int(0, chosen.length - 1);
    const ask = kinds === CIRCLES ? `How many circles are ${chosen[i][1]}` : `How many are ${label(i)}`;
    return { prompt: `Sort the ${noun} by ${what}. ${ask}?`, stimulus: picture, answer: String(counts[i]), distractors: wrong(String(counts[i]), [...counts, counts[i] + 1, counts[i] - 1].filter((n) => n > 0)), hint: `Find only the ${label(i)} and count them.` };
  }
  const most = mode === 1;
  const best = counts.indexOf(most ? Math.max(...counts) : Math.min(...counts));
  return pickItem(`Sort the ${noun} by ${what}. Which group has the ${most ? 'most' : 'fewest'}?`, label(best), chosen.map((_, i) => label(i)), `Count each group, then compare the numbers.`, { stimulus: picture });
}

const BIG = ['🐘', '🦒', '🐋', '🦛'];
const SMALL = ['🐜', '🐭', '🐞', '🐝'];

/** Sorting animals by size: big ones and small ones, with different counts. */
function bySize(rng: Rng, pictured: boolean): Item {
  const [b, sm] = distinctInts(rng, 2, 1, 6);
  const picture = rng.shuffle([...Array.from({ length: b }, () => rng.pick(BIG)), ...Array.from({ length: sm }, () => rng.pick(SMALL))]).join('');
  const scene = pictured ? 'Sort the animals into big and small.' : `A picture shows ${b} big animals and ${sm} small animals.`;
  if (rng.next() < 0.5) {
    const big = rng.next() < 0.5;
    const n = big ? b : sm;
    return { prompt: `${scene} How many ${big ? 'big' : 'small'} animals are there?`, ...(pictured ? { stimulus: picture } : {}), answer: String(n), distractors: wrong(String(n), [big ? sm : b, b + sm, n + 1]), hint: `Find only the ${big ? 'big' : 'small'} animals and count them.` };
  }
  const more = rng.next() < 0.5;
  const win = (b > sm) === more ? 'big' : 'small';
  return pickItem(`${scene} Are there ${more ? 'more' : 'fewer'} big animals or small animals?`, `${more ? 'more' : 'fewer'} ${win} animals`, [`${more ? 'more' : 'fewer'} ${win === 'big' ? 'small' : 'big'} animals`, 'the same number'], 'Count the big ones and the small ones, then compare.', pictured ? { stimulus: picture } : {});
}

// What is sorted; for each group, how the story says it and how the group is named.
const TOLD: [string, string, string, string, string][] = [
  ['buttons', 'have two holes', 'with two holes', 'have four holes', 'with four holes'],
  ['leaves', 'are big', 'that are big', 'are small', 'that are small'],
  ['toys', 'are cars', 'that are cars', 'are balls', 'that are balls'],
  ['blocks', 'are red', 'that are red', 'are blue', 'that are blue'],
  ['shells', 'are white', 'that are white', 'are pink', 'that are pink'],
];

function toldSort(rng: Rng): Item {
  const [things, say1, g1, say2, g2] = rng.pick(TOLD);
  const [a, b] = distinctInts(rng, 2, 2, 9);
  const p = person(rng);
  const more = rng.next() < 0.5;
  const win = (a > b) === more ? g1 : g2;
  const lose = win === g1 ? g2 : g1;
  return pickItem(`${p.name} sorts ${things}. ${a} ${say1}. ${b} ${say2}. Which group has ${more ? 'more' : 'fewer'}?`, `the ${things} ${win}`, [`the ${things} ${lose}`, 'both groups have the same'], `Compare ${a} and ${b}. Which number is ${more ? 'greater' : 'less'}?`);
}

function sortExtras(rng: Rng) {
  const colours = sortActivity('Sort by color: red or yellow?', [['red', 'Red'], ['yellow', 'Yellow']], rng.shuffle([['🍎 apple', 'red'], ['🍓 strawberry', 'red'], ['🍒 cherries', 'red'], ['🍌 banana', 'yellow'], ['🍋 lemon', 'yellow'], ['🐥 chick', 'yellow']]), 'Yes! Each one is in its color group.', 'Look at the color of each picture.');
  const sizes = sortActivity('Sort the animals: big or small?', [['big', 'Big'], ['small', 'Small']], rng.shuffle([['🐘 elephant', 'big'], ['🦒 giraffe', 'big'], ['🐋 whale', 'big'], ['🐜 ant', 'small'], ['🐭 mouse', 'small'], ['🐞 ladybug', 'small']]), 'Yes! Every animal is in the right group.', 'Is the animal bigger than you, or small enough to hold?');
  const chosen = rng.shuffle(CIRCLES).slice(0, 3);
  const counts = distinctInts(rng, 3, 1, 6);
  const order = chosen.map((c, i) => ({ s: c[0].repeat(counts[i]), n: counts[i] })).sort((x, y) => x.n - y.n).map((x) => x.s);
  return [colours, sizes, orderActivity('Put the groups in order from fewest to most.', order, 'Yes! From fewest to most.', 'Count each group. Start with the smallest number.')];
}

export const K_MEASURE: Skill[] = [
  length,
  compareSkill('k-compare-height', HEIGHT, 'Taller and shorter'),
  weight,
  compareSkill('k-compare-capacity', CAP, 'Holds more, holds less'),
  mixOf({ id: 'k-compare-length-weight', grades: ['K'], standards: ['K.MD.A.2'], title: 'Comparing length and weight', objective: 'Compare two objects by length or by weight.' }, [length, weight]),
  { id: 'k-attributes', grades: ['K'], standards: ['K.MD.A.1'], title: 'What can we measure?', objective: 'Describe things by what we can measure: length, height and weight.', item: attribute },
  { id: 'k-sort-and-count', grades: ['K'], standards: ['K.MD.B.3'], title: 'Sorting and counting', objective: 'Sort things into groups, count each group and compare the groups.', item: oneOf(sortCount, sortCount, (r) => bySize(r, true), toldSort), check: oneOf(toldSort, (r) => bySize(r, false)), extras: sortExtras },
];
