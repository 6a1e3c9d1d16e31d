// Grade 2: picture graphs, bar graphs and line plots; shapes, cubes, partitions and equal shares.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { distinctInts, mixOf, MINUS, nearMisses, oneOf, pickItem, sortActivity, tidy, type Make } from './common';
import { G2_ARRAYS } from './g2';
import { G2_RULER } from './g2-measure';

const SURVEYS: [string, [string, string][]][] = [
  ['favorite pets', [['🐶', 'dogs'], ['🐱', 'cats'], ['🐟', 'fish'], ['🐦', 'birds']]],
  ['favorite fruits', [['🍎', 'apples'], ['🍌', 'bananas'], ['🍇', 'grapes'], ['🍓', 'strawberries']]],
  ['favorite sports', [['⚽', 'soccer'], ['🏀', 'basketball'], ['⚾', 'baseball'], ['🎾', 'tennis']]],
];

function survey(rng: Rng, maxCount: number) {
  const [topic, all] = rng.pick(SURVEYS);
  const cats = all.slice(0, rng.int(3, 4));
  const counts = distinctInts(rng, cats.length, 1, maxCount);
  return { topic, cats, counts };
}

function graphQuestion(rng: Rng, kind: 'picture' | 'bar', pictured: boolean): Item {
  const { topic, cats, counts } = survey(rng, kind === 'picture' ? 6 : 15);
  const list = cats.map(([, n], i) => `${n} ${counts[i]}`).join(', ');
  const told = kind === 'picture'
    ? pictured ? `A picture graph shows ${topic}. Each picture stands for 1 child.` : `A picture graph of ${topic} shows ${list}.`
    : `In a bar graph of ${topic}, the bars end at: ${list}.`;
  const shown = kind === 'picture' && pictured ? { stimulus: cats.map(([p], i) => p.repeat(counts[i])).join('\n') } : {};
  const [i, j] = distinctInts(rng, 2, 0, cats.length - 1);
  const [hi, lo] = counts[i] > counts[j] ? [i, j] : [j, i];
  const k = rng.int(0, 5);
  const name = (x: number) => cats[x][1];
  if (k === 0) return { prompt: `${told} How many children chose ${name(i)}?`, ...shown, answer: String(counts[i]), distractors: [...new Set([...counts.filter((c) => c !== counts[i]), counts[i] + 1])].slice(0, 3).map(String), hint: `Find the ${kind === 'picture' ? 'row' : 'bar'} for ${name(i)} and read how many.` };
  if (k === 1) return { prompt: `${told} How many more children chose ${name(hi)} than ${name(lo)}?`, ...shown, answer: String(counts[hi] - counts[lo]), distractors: nearMisses(counts[hi] - counts[lo], rng, 0, 60, [counts[hi] + counts[lo], counts[hi]]), hint: `Subtract: ${counts[hi]} ${MINUS} ${counts[lo]}.` };
  if (k === 2) return { prompt: `${told} How many fewer children chose ${name(lo)} than ${name(hi)}?`, ...shown, answer: String(counts[hi] - counts[lo]), distractors: nearMisses(counts[hi] - counts[lo], rng, 0, 60, [counts[hi] + counts[lo], counts[lo]]), hint: `Fewer asks for the difference: ${counts[hi]} ${MINUS} ${counts[lo]}.` };
  if (k === 3) return { prompt: `${told} How many children chose ${name(i)} or ${name(j)}?`, ...shown, answer: String(counts[i] + counts[j]), distractors: nearMisses(counts[i] + counts[j], rng, 0, 60, [counts[hi] - counts[lo]]), hint: 'Put the two groups together: add them.' };
  if (k === 4) {
    const total = counts.reduce((a, b) => a + b, 0);
    return { prompt: `${told} How many children answered in all?`, ...shown, answer: String(total), distractors: nearMisses(total, rng, 0, 60, [total - counts[i]]), hint: 'Add every group.' };
  }
  const rest = [0, 1, 2, 3].slice(0, cats.length).filter((x) => x !== hi && x !== lo);
  const third = rest[0];
  const pair = counts[lo] + counts[third];
  const diff = Math.abs(counts[hi] - pair);
  return { prompt: `${told} ${counts[hi] >= pair ? `How many more chose ${name(hi)} than ${name(lo)} and ${name(third)} together?` : `How many more chose ${name(lo)} and ${name(third)} together than ${name(hi)}?`}`, ...shown, answer: String(diff), distractors: nearMisses(diff, rng, 0, 60, [pair, counts[hi] + pair]), hint: `Two steps: first add ${name(lo)} and ${name(third)}, then compare with ${name(hi)}.` };
}

function drawGraph(rng: Rng, kind: 'picture' | 'bar'): Item {
  const { topic, cats, counts } = survey(rng, kind === 'picture' ? 8 : 15);
  const list = cats.map(([, n], i) => `${n} ${counts[i]}`).join(', ');
  const i = rng.int(0, cats.length - 1);
  if (rng.next() < 0.5) {
    const most = counts.indexOf(Math.max(...counts));
    return pickItem(`A table of ${topic} shows ${list}. In your ${kind} graph, which ${kind === 'picture' ? 'row is longest' : 'bar is tallest'}?`, cats[most][1], cats.map(([, n]) => n), 'The biggest number makes the longest row or the tallest bar.');
  }
  return { prompt: `A table of ${topic} shows ${list}. In your ${kind} graph, ${kind === 'picture' ? `how many pictures go in the row for ${cats[i][1]}?` : `where does the bar for ${cats[i][1]} end?`}`, answer: String(counts[i]), distractors: [...new Set([...counts.filter((c) => c !== counts[i]), counts[i] + 1])].slice(0, 3).map(String), hint: kind === 'picture' ? 'With one picture for each child, draw one picture for each vote.' : 'With a scale of 1, the bar ends at the number in the table.' };
}

function linePlot(rng: Rng): Item {
  // Lengths each thing really has, in inches.
  const [what, lo, hi] = rng.pick([['pencils', 3, 8], ['crayons', 2, 6], ['leaves', 2, 9], ['hand spans', 4, 8]] as const);
  const lengths = distinctInts(rng, rng.int(3, 4), lo, hi).sort((x, y) => x - y);
  const counts = lengths.map(() => rng.int(1, 4));
  const most = Math.max(...counts);
  if (counts.filter((c) => c === most).length > 1) counts[counts.indexOf(most)] += 1;
  const plot = lengths.map((l, i) => `${counts[i]} X${counts[i] > 1 ? "'s" : ''} above ${l}`).join(', ');
  const told = `A line plot shows the lengths of ${what} in inches: ${plot}.`;
  const k = rng.int(0, 4);
  const i = rng.int(0, lengths.length - 1);
  const total = counts.reduce((a, b) => a + b, 0);
  const unit = (n: number) => `${n} inches`;
  if (k === 0) return { prompt: `${told} How many ${what} are ${lengths[i]} inches long?`, answer: String(counts[i]), distractors: [...new Set([lengths[i], counts[i] + 1, total, ...counts.filter((c) => c !== counts[i])])].filter((x) => x !== counts[i]).slice(0, 3).map(String), hint: `Count the X's above ${lengths[i]}.` };
  if (k === 1) return pickItem(`${told} Which length appears most often?`, unit(lengths[counts.indexOf(Math.max(...counts))]), lengths.map(unit), 'Find the number with the most X\'s above it.');
  if (k === 2) return { prompt: `${told} How many ${what} were measured in all?`, answer: String(total), distractors: nearMisses(total, rng, 0, 40, [lengths.length, lengths[lengths.length - 1]]), hint: 'Count every X on the plot.' };
  if (k === 3) return pickItem(`${told} How long is the longest of the ${what}?`, unit(lengths[lengths.length - 1]), [unit(lengths[0]), `${Math.max(...counts)} inches`, unit(lengths[lengths.length - 2])], 'The longest has its X farthest to the right.');
  const diff = lengths[lengths.length - 1] - lengths[0];
  return { prompt: `${told} How much longer is the longest than the shortest?`, answer: unit(diff), distractors: [diff + 1, lengths[lengths.length - 1], diff - 1].filter((x) => x > 0 && x !== diff).map(unit), hint: `Subtract the shortest length from the longest: ${lengths[lengths.length - 1]} ${MINUS} ${lengths[0]}.` };
}

function recordPlot(rng: Rng): Item {
  const base = rng.int(4, 24);
  const data = Array.from({ length: 6 }, () => base + rng.int(0, 3));
  const v = rng.pick(data);
  const n = data.filter((x) => x === v).length;
  const p = rng.pick(['Ana', 'Leo', 'Mia', 'Omar']);
  if (rng.next() < 0.5) return { prompt: `${p} measures 6 ribbons in inches: ${data.join(', ')}. On a line plot, how many X's go above ${v}?`, answer: String(n), distractors: [...new Set([n + 1, v, 6, n === 1 ? 2 : n - 1])].filter((x) => x !== n).slice(0, 3).map(String), hint: `Count how many times ${v} is in the list.` };
  const counts = [0, 1, 2, 3].map((d) => data.filter((x) => x === base + d).length);
  const top = Math.max(...counts);
  if (counts.filter((c) => c === top).length > 1) return recordPlot(rng);
  return pickItem(`${p} measures the same desk 6 times, in inches: ${data.join(', ')}. Which length appears most often?`, `${base + counts.indexOf(top)} inches`, [0, 1, 2, 3].map((d) => `${base + d} inches`), 'Make a line plot, or count each length in the list.');
}

const SHAPES: [string, number][] = [['triangle', 3], ['quadrilateral', 4], ['pentagon', 5], ['hexagon', 6]];

function shape(rng: Rng): Item {
  const [name, n] = rng.pick(SHAPES);
  const k = rng.int(0, 3);
  const names = SHAPES.map((s) => s[0]);
  if (k === 0) return pickItem(`A shape has ${n} sides and ${n} angles. What is it called?`, name, names, 'Tri means 3, quad means 4, penta means 5, hexa means 6.');
  if (k === 1) return pickItem(`How many angles does a ${name} have?`, String(n), ['3', '4', '5', '6'], `A ${name} has as many angles as sides.`);
  if (k === 2) return pickItem(`You draw a shape with ${n} angles. How many sides does it have?`, String(n), ['3', '4', '5', '6', '7'].filter((x) => Number(x) !== n).slice(0, 3), 'Every corner, or angle, joins two sides. A closed shape has as many sides as angles.');
  return pickItem(rng.pick(['A square is which kind of shape?', 'A rectangle is which kind of shape?']), 'quadrilateral', ['triangle', 'pentagon', 'hexagon'], 'Count its sides: 4 sides make a quadrilateral.');
}

function cube(rng: Rng): Item {
  if (rng.next() < 0.3) {
    const n = rng.int(2, 5);
    return { prompt: `Each cube has 6 faces. How many faces do ${n} cubes have in all?`, short: Array(n).fill(6).join(' + '), answer: String(6 * n), distractors: nearMisses(6 * n, rng, 0, 40, [n + 6, 4 * n]), hint: `Add 6 for each cube: count by 6s, ${n} times.` };
  }
  const [q, a, o] = rng.pick([
    ['Which thing is shaped like a cube?', 'a number cube', ['a ball', 'a can', 'an ice cream cone']],
    ['Which solid shape has 6 faces that are all equal squares?', 'a cube', ['a cylinder', 'a cone', 'a sphere']],
    ['Are the faces of a cube flat or curved?', 'flat', ['curved']],
    ['How many faces does a cube have?', '6', ['4', '8', '12']],
    ['What shape is each face of a cube?', 'a square', ['a triangle', 'a circle', 'a pentagon']],
    ['Are all the faces of a cube the same size?', 'yes', ['no']],
    ['How many edges does a cube have?', '12', ['6', '8', '4']],
    ['How many vertices, or corners, does a cube have?', '8', ['6', '12', '4']],
  ] as const);
  return pickItem(q, a, [...o], 'Picture a number cube: 6 square faces, 12 edges where faces meet, and 8 corners.');
}

function partition(rng: Rng, pictured: boolean): Item {
  const r = rng.int(2, 5);
  const c = rng.int(2, 5);
  const pic = pictured ? { stimulus: Array(r).fill('🟦'.repeat(c)).join('\n') } : {};
  if (rng.next() < 0.6) return { prompt: `A rectangle is split into ${r} rows and ${c} columns of same-size squares. How many squares are there?`, ...pic, answer: String(r * c), distractors: nearMisses(r * c, rng, 0, 30, [r + c, r * c - c]), hint: `Add the squares in each row: ${Array(r).fill(c).join(' + ')}.` };
  return { prompt: `A rectangle is split into ${r * c} same-size squares, in ${r} equal rows. How many squares are in each row?`, ...pic, answer: String(c), distractors: nearMisses(c, rng, 1, 30, [r, r * c]), hint: `Share ${r * c} squares into ${r} equal rows.` };
}

function shares(rng: Rng): Item {
  const [n, word, plural] = rng.pick([[2, 'a half', 'halves'], [3, 'a third', 'thirds'], [4, 'a fourth', 'fourths']] as const);
  const food = rng.pick(['pizza', 'pie', 'sandwich', 'paper rectangle']);
  const k = rng.int(0, 5);
  if (k === 0) return pickItem(`A ${food} is cut into ${n} equal shares. What is each share called?`, word, ['a half', 'a third', 'a fourth', 'a whole'], '2 equal shares are halves, 3 are thirds, 4 are fourths.');
  if (k === 1) return pickItem(`How many ${plural} make one whole?`, String(n), ['2', '3', '4', '5'], `A whole cut into ${plural} has ${n} equal shares.`);
  if (k === 2) {
    const [a, b] = rng.shuffle(['a third', 'a fourth']);
    return pickItem(`Which is bigger: ${a} of a pizza or ${b} of the same pizza?`, 'a third', ['a fourth', 'they are the same size'], 'The more equal shares a whole is cut into, the smaller each share.');
  }
  if (k === 3) return pickItem(`Ben eats 1 of ${n} equal shares of a ${food}. How much of the ${food} does he eat?`, `${word} of it`, ['a half of it', 'a third of it', 'a fourth of it', 'all of it'], `1 of ${n} equal shares is ${word}.`);
  if (k === 4) return pickItem('Two squares are the same size. One is cut in half corner to corner, the other straight down the middle. Are all four pieces halves of a square?', 'yes', ['no'], 'Each piece is one of two equal shares of the same square, even though the shapes are different.');
  return pickItem(`A pie is cut into ${n} pieces of different sizes. Is each piece ${word}?`, 'no', ['yes'], `${plural[0].toUpperCase()}${plural.slice(1)} must be equal shares.`);
}

function shapeSort(rng: Rng) {
  const items: [string, string][] = rng.shuffle([
    ['a square', '4'], ['a rectangle', '4'], ['a shape with 3 angles', '3'], ['a shape with 5 sides', '5'], ['a shape with 6 angles', '6'], ['🔺 a triangle', '3'],
  ]);
  return [sortActivity('Sort the shapes by their number of sides.', [['3', 'Triangles'], ['4', 'Quadrilaterals'], ['5', 'Pentagons'], ['6', 'Hexagons']], items, 'Yes! Each shape is with its name.', 'Count the sides, or the angles: they are the same number.')];
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['2'], standards, title, objective, item: tidy(item), check: check && tidy(check), extras });

const bar = sk('g2-bar-graphs', ['2.MD.D.10'], 'Bar graphs', 'Read and draw bar graphs with up to four categories, and solve problems with them.', oneOf((r) => graphQuestion(r, 'bar', false), (r) => graphQuestion(r, 'bar', false), (r) => drawGraph(r, 'bar')));
const plot = sk('g2-line-plots', ['2.MD.D.9'], 'Line plots', 'Make and read line plots of lengths in whole units.', oneOf(linePlot, linePlot, recordPlot));
const shapesSkill = sk('g2-shapes', ['2.G.A.1'], 'Triangles, quadrilaterals, pentagons and hexagons', 'Name shapes by their number of sides and angles.', shape, shape, shapeSort);
const sharesSkill = sk('g2-equal-shares', ['2.G.A.3'], 'Halves, thirds and fourths', 'Split shapes into halves, thirds and fourths, and describe the shares.', shares);

export const G2_DATA_SHAPES: Skill[] = [
  sk('g2-picture-graphs', ['2.MD.D.10'], 'Picture graphs', 'Read and draw picture graphs with up to four categories.', oneOf((r) => graphQuestion(r, 'picture', true), (r) => graphQuestion(r, 'picture', true), (r) => drawGraph(r, 'picture')), oneOf((r) => graphQuestion(r, 'picture', false), (r) => drawGraph(r, 'picture'))),
  bar,
  plot,
  shapesSkill,
  sk('g2-cubes', ['2.G.A.1'], 'Cubes', 'Identify a cube by its six equal square faces.', cube),
  sk('g2-partition-rectangles', ['2.G.A.2'], 'Rows and columns of squares', 'Split a rectangle into rows and columns of same-size squares and count them.', (r) => partition(r, true), (r) => partition(r, false)),
  sharesSkill,
  mixOf({ id: 'g2-measure-and-data', grades: ['2'], standards: ['2.MD.A.1', '2.MD.D.9', '2.MD.D.10'], title: 'Measuring and graphing', objective: 'Measure lengths, and read bar graphs and line plots.' }, [G2_RULER, bar, plot]),
  mixOf({ id: 'g2-shapes-shares-arrays', grades: ['2'], standards: ['2.G.A.1', '2.G.A.3', '2.OA.C.4'], title: 'Shapes, shares and arrays', objective: 'Name shapes, split them into equal shares and count arrays.' }, [shapesSkill, sharesSkill, G2_ARRAYS]),
];
