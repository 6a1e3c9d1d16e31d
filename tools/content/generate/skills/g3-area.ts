// Grade 3: area by unit squares and by multiplying, figures made of rectangles,
// perimeter, and telling area and perimeter apart.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { countActivity, mixOf, pickItem, sortActivity, wrong } from './common';
import { DIVIDE, g3, grid, MINUS, misses, TIMES, withUnit, wrongByValue } from './g3-kit';
import { person } from './stories';

const UNITS: [string, string, string][] = [
  // length unit one, many, and its square unit (plural)
  ['centimeter', 'centimeters', 'square centimeters'],
  ['inch', 'inches', 'square inches'],
  ['foot', 'feet', 'square feet'],
  ['meter', 'meters', 'square meters'],
];
const SINGULAR: Record<string, string> = { 'square centimeters': 'square centimeter', 'square inches': 'square inch', 'square feet': 'square foot', 'square meters': 'square meter' };
const sq = (n: number, unit: string) => withUnit(n, SINGULAR[unit], unit);

function sides(rng: Rng, lo = 2, hi = 9): [number, number] {
  const l = rng.int(lo, hi);
  let w = rng.int(lo, hi);
  if (w === l) w = l === hi ? l - 1 : l + 1;
  return [Math.max(l, w), Math.min(l, w)];
}

function areaMeaning(rng: Rng): Item {
  const n = rng.int(6, 30);
  const k = rng.int(0, 2);
  if (k === 0) return pickItem(`A shape is covered by ${n} unit squares with no gaps and no overlaps. What is its area?`, `${n} square units`, [`${n + 1} square units`, `${n} units`, `${n * 4} square units`], 'Area is the number of unit squares that cover a shape.');
  if (k === 1) return pickItem('Which covering measures the area of a shape correctly?', 'same-size squares with no gaps and no overlaps', ['squares with gaps between them', 'squares that overlap each other', 'squares of different sizes'], 'Every bit of the shape must be covered once, by squares of one size.');
  return pickItem(`${person(rng).name} covers a card with squares, but leaves gaps between them. Is the count of squares the area?`, 'no, the gaps are not counted', ['yes, it is the area', 'yes, if the squares are big'], 'The squares must cover the whole shape with no gaps and no overlaps.');
}

function areaCount(rng: Rng, pictured: boolean): Item {
  const [r, c] = [rng.int(2, 5), rng.int(2, 6)];
  if (pictured) return { prompt: 'Each square is 1 square unit. What is the area of the rectangle, in square units?', stimulus: grid(r, c), answer: String(r * c), distractors: misses(r * c, rng, 1, 100, [2 * (r + c), r + c]), hint: `Count the squares, or count by ${c}s for each of the ${r} rows.` };
  return { prompt: `A rectangle on grid paper covers ${r} rows of ${c} unit squares. What is its area, in square units?`, answer: String(r * c), distractors: misses(r * c, rng, 1, 100, [2 * (r + c), r + c]), hint: `Count by ${c}s, once for each of the ${r} rows.` };
}

function squareUnits(rng: Rng): Item {
  const [one, more, square] = rng.pick(UNITS.slice(0, 2));
  const [r, c] = [rng.int(2, 5), rng.int(2, 6)];
  const k = rng.int(0, 2);
  if (k === 0) return pickItem(`A sticker is covered by ${r} rows of ${c} squares. Each square is 1 ${one} on each side. What is the area of the sticker?`, `${r * c} ${square}`, [`${r * c} ${more}`, `${r + c} ${square}`, `${2 * (r + c)} ${square}`], `Each square is 1 square ${one}. Count all ${r} rows of ${c}.`);
  if (k === 1) return pickItem('Which is bigger: a square inch or a square centimeter?', 'a square inch', ['a square centimeter', 'they are the same size'], 'An inch is longer than a centimeter, so a square inch is bigger.');
  return pickItem(`A square that is 1 ${one} on each side has what area?`, `1 square ${one}`, [`1 ${one}`, `4 square ${more}`, `4 ${more}`], `A unit square with sides of 1 ${one} has an area of 1 square ${one}.`);
}

const THINGS: [string, string, string[]][] = [
  ['the floor of a classroom', 'square feet', ['square inches', 'feet', 'square centimeters']],
  ['a school playground', 'square meters', ['square centimeters', 'meters', 'square inches']],
  ['the floor of a bedroom', 'square feet', ['square inches', 'inches', 'square centimeters']],
  ['a backyard', 'square meters', ['square centimeters', 'meters', 'square inches']],
  ['a postage stamp', 'square centimeters', ['square meters', 'centimeters', 'square feet']],
  ['a page of a notebook', 'square inches', ['square meters', 'inches', 'square feet']],
  ['a soccer field', 'square meters', ['square centimeters', 'meters', 'square inches']],
  ['a parking lot', 'square meters', ['square centimeters', 'meters', 'square inches']],
  ['a kitchen floor', 'square feet', ['square inches', 'feet', 'square centimeters']],
  ['a sticky note', 'square centimeters', ['square meters', 'centimeters', 'square feet']],
  ['a photo in a frame', 'square inches', ['square meters', 'inches', 'square feet']],
  ['a basketball court', 'square meters', ['square centimeters', 'meters', 'square inches']],
  ['a phone screen', 'square centimeters', ['square meters', 'centimeters', 'square feet']],
  ['the top of a desk', 'square feet', ['square meters', 'feet', 'square centimeters']],
];

function unitChoice(rng: Rng): Item {
  const [what, unit, others] = rng.pick(THINGS);
  if (rng.next() < 0.4) return pickItem(`Would you measure the area of ${what} in ${unit} or in ${others[0]}?`, unit, [others[0]], 'Pick a square unit that fits the size: big places need big squares.');
  return pickItem(`Which unit is best for measuring the area of ${what}?`, unit, others, 'Area needs square units. Pick a unit that fits the size: big places need big squares.');
}

function compareAreas(rng: Rng): Item {
  const [r1, c1, r2, c2] = [rng.int(2, 5), rng.int(2, 6), rng.int(2, 5), rng.int(2, 6)];
  const [a, b] = [r1 * c1, r2 * c2];
  const answer = a === b ? 'they are the same' : a > b ? 'Shape A' : 'Shape B';
  return pickItem(`Shape A covers ${r1} rows of ${c1} unit squares. Shape B covers ${r2} rows of ${c2} unit squares. Which has the greater area?`, answer, ['Shape A', 'Shape B', 'they are the same'], `Find each area: ${r1} ${TIMES} ${c1} = ${a} and ${r2} ${TIMES} ${c2} = ${b}. Then compare.`);
}

function tile(rng: Rng, pictured: boolean): Item {
  const [r, c] = [rng.int(2, 5), rng.int(2, 6)];
  if (r === c) return tile(rng, pictured);
  const pic = pictured ? { stimulus: grid(r, c, '🟧') } : {};
  if (rng.next() < 0.5) return pickItem(`A rectangle is tiled with ${r} rows of ${c} square tiles. Which multiplication gives its area?`, `${r} ${TIMES} ${c}`, wrongByValue(String(r * c), [`${r} + ${c}`, `${r} ${TIMES} ${r}`, `${c} ${TIMES} ${c}`, `${r + 1} ${TIMES} ${c}`]), 'Rows times tiles in a row gives the same number as counting every tile.', pic);
  return { prompt: `A rectangle is tiled with ${r} rows of ${c} square tiles. Its sides are ${r} units and ${c} units long. What is its area, in square units?`, ...pic, short: `${r} ${TIMES} ${c}`, answer: String(r * c), distractors: misses(r * c, rng, 1, 100, [r + c, 2 * (r + c)]), hint: `Multiply the side lengths: ${r} ${TIMES} ${c}.` };
}

function areaMultiply(rng: Rng, story: boolean): Item {
  const [one, more, square] = rng.pick(story ? UNITS.slice(2) : UNITS);
  const [l, w] = sides(rng);
  const p = person(rng);
  const where = rng.pick([`${p.name}'s garden`, 'A classroom rug', 'A rectangular room', `${p.name}'s vegetable patch`, 'A playroom floor']);
  const text = story ? `${where} is ${l} ${more} long and ${w} ${more} wide.` : `A rectangle is ${l} ${more} long and ${w} ${more} wide.`;
  if (rng.next() < 0.5) return { prompt: `${text} What is its area, in ${square}?`, short: `${l} ${TIMES} ${w}`, answer: String(l * w), distractors: wrong(String(l * w), [2 * (l + w), l + w, l * (w + 1), (l - 1) * w]), hint: `Area is length times width: ${l} ${TIMES} ${w}.` };
  return pickItem(`${text} What is its area?`, sq(l * w, square), [sq(2 * (l + w), square), withUnit(l * w, one, more), sq(l + w, square)], `Multiply ${l} ${TIMES} ${w}. Area is counted in square units.`);
}

function missingSide(rng: Rng): Item {
  const [, more, square] = rng.pick(UNITS);
  const [l, w] = sides(rng);
  return { prompt: `A rectangle has an area of ${l * w} ${square}. One side is ${w} ${more} long. How long is the other side, in ${more}?`, answer: String(l), distractors: wrong(String(l), [l * w - w, l + 1, l - 1, w].filter((x) => x > 0 && x !== l)), hint: `Think: ${w} ${TIMES} ? = ${l * w}. Divide the area by the side you know.` };
}

function sameArea(rng: Rng): Item {
  const area = rng.pick([12, 16, 18, 20, 24, 30, 36]);
  const rects: [number, number][] = [];
  for (let a = 1; a <= 10; a++) if (area % a === 0 && area / a >= a && area / a <= 12) rects.push([area / a, a]);
  const [l, w] = rng.pick(rects);
  const others = rects.filter(([x]) => x !== l);
  if (others.length === 0) return sameArea(rng);
  const [ol, ow] = rng.pick(others);
  const near: string[] = [[l + 1, w], [l, w + 1], [ol - 1, ow], [ol, ow + 1]].filter(([x, y]) => x * y !== area && x > 0).map(([x, y]) => `${x} by ${y}`);
  if (rng.next() < 0.5) return pickItem(`Which rectangle has the same area as a ${l} by ${w} rectangle?`, `${ol} by ${ow}`, near, `Find the area: ${l} ${TIMES} ${w} = ${area}. Which other pair of sides multiplies to ${area}?`);
  return { prompt: `You draw a rectangle with an area of ${area} square units on grid paper. One side is ${ow} units. How long is the other side, in units?`, answer: String(ol), distractors: wrong(String(ol), [area - ow, ol + 1, ol - 1, ow].filter((x) => x > 0 && x !== ol)), hint: `${ow} ${TIMES} ? = ${area}.` };
}

function split(rng: Rng): Item {
  const w = rng.int(3, 8);
  const a = rng.int(2, 6);
  const b = rng.int(2, 5);
  const l = a + b;
  if (w * l > 100) return split(rng);
  const k = rng.int(0, 2);
  if (k === 0) return { prompt: `A ${w} by ${l} rectangle is split into a ${w} by ${a} and a ${w} by ${b} rectangle. What is ${w} ${TIMES} ${a} + ${w} ${TIMES} ${b}?`, short: `${w} ${TIMES} ${a} + ${w} ${TIMES} ${b}`, answer: String(w * l), distractors: wrong(String(w * l), [w * a + b, w + l, w * a, w * l + w]), hint: `${w} ${TIMES} ${a} = ${w * a} and ${w} ${TIMES} ${b} = ${w * b}. Add the two areas.` };
  if (k === 1) return pickItem(`Split the ${l} side of a ${w} by ${l} rectangle into ${a} and ${b}. Which shows its area?`, `${w} ${TIMES} ${a} + ${w} ${TIMES} ${b}`, wrongByValue(String(w * l), [`${w} ${TIMES} ${a} + ${b}`, `${w} + ${a} ${TIMES} ${b}`, `${w} ${TIMES} ${a} ${TIMES} ${b}`, `${a} ${TIMES} ${b} + ${w}`].filter((x) => !/\d+ × \d+ × \d+/.test(x) || w * a * b <= 100)), 'Each small rectangle keeps the side that was not split. Add their areas.');
  return { prompt: `A rectangle is ${w} units by ${l} units. You split it into a ${w} by ${a} part and a ${w} by ${b} part. What is the whole area, in square units?`, answer: String(w * l), distractors: wrong(String(w * l), [w * a, w * b, w * a + b, 2 * (w + l)]), hint: `Find both parts: ${w * a} and ${w * b}. Their sum is the whole area.` };
}

function rectParts(rng: Rng, n: 2 | 3): [number, number][] {
  const parts: [number, number][] = [];
  for (let i = 0; i < n; i++) parts.push([rng.int(2, 7), rng.int(2, 6)]);
  return parts;
}

function combined(rng: Rng, n: 2 | 3, rooms = false): Item {
  const parts = rectParts(rng, n);
  const areas = parts.map(([x, y]) => x * y);
  const total = areas.reduce((s, x) => s + x, 0);
  const desc = parts.map(([x, y]) => `${x} by ${y}`).join(n === 2 ? ' and ' : ', ').replace(/, ([^,]*)$/, ', and $1');
  const [, more, square] = rooms ? rng.pick(UNITS.slice(2)) : ['', 'units', 'square units'];
  const text = rooms
    ? `A ${rng.pick(['library', 'playroom', 'kitchen', 'classroom'])} is shaped like ${n === 2 ? 'two' : 'three'} rectangles joined together, with no overlap: ${parts.map(([x, y]) => `${x} ${more} by ${y} ${more}`).join(n === 2 ? ' and ' : ', ').replace(/, ([^,]*)$/, ', and $1')}. What is the area of the room, in ${square}?`
    : `A figure is made of ${n === 2 ? 'two' : 'three'} rectangles that do not overlap: ${desc}${n === 2 ? ', like an L' : ''}. What is the area of the figure, in square units?`;
  const perim = parts.reduce((s, [x, y]) => s + 2 * (x + y), 0);
  return { prompt: text, answer: String(total), distractors: wrong(String(total), [parts.reduce((s, [x, y]) => s + x + y, 0), areas[0], total + 1, total - areas[n - 1] + 1, perim].filter((x) => x !== total && x <= 1000)), hint: `Find each rectangle's area: ${areas.join(', ')}. Then add: ${areas.join(' + ')}.` };
}

// Perimeter.
const POLYGONS: [string, number][] = [['triangle', 3], ['quadrilateral', 4], ['pentagon', 5], ['hexagon', 6]];

/** Side lengths a real polygon can have: the longest is shorter than all the others together. */
function polygonSides(rng: Rng, n: number, lo: number, hi: number): number[] {
  for (;;) {
    const s = Array.from({ length: n }, () => rng.int(lo, hi));
    const total = s.reduce((a, b) => a + b, 0);
    if (Math.max(...s) * 2 < total) return s;
  }
}

function perimeterPolygon(rng: Rng): Item {
  const [name, n] = rng.pick(POLYGONS);
  const [, more] = rng.pick(UNITS);
  const s = polygonSides(rng, n, 2, 15);
  const total = s.reduce((a, b) => a + b, 0);
  const list = s.slice(0, -1).join(', ') + ` and ${s[n - 1]}`;
  return { prompt: `A ${name} has sides of ${list} ${more}. What is its perimeter, in ${more}?`, short: s.join(' + '), answer: String(total), distractors: wrong(String(total), [total - s[n - 1], total + 1, total - 1, total + 10]), hint: 'Perimeter is the distance around. Add every side length.' };
}

function perimeterRect(rng: Rng, measured: boolean): Item {
  const [, more] = measured ? UNITS[0] : rng.pick(UNITS);
  const [l, w] = sides(rng, 2, 12);
  const text = measured ? `You measure a card with a centimeter ruler. It is ${l} cm long and ${w} cm wide.` : `A rectangle is ${l} ${more} long and ${w} ${more} wide.`;
  if (measured && rng.next() < 0.4) {
    const tri = polygonSides(rng, 3, 3, 9);
    return { prompt: `You lay a centimeter ruler along each side of a triangle, starting at 0. The sides reach the ${tri[0]}, ${tri[1]} and ${tri[2]} marks. What is the perimeter, in centimeters?`, short: tri.join(' + '), answer: String(tri[0] + tri[1] + tri[2]), distractors: wrong(String(tri[0] + tri[1] + tri[2]), [tri[0] * tri[1], tri[0] + tri[1], tri[0] + tri[1] + tri[2] + 1, tri[0] + tri[1] + tri[2] - 1].filter((x) => x <= 100)), hint: 'Each mark tells a side length. Add the three sides.' };
  }
  return { prompt: `${text} What is its perimeter, in ${more}?`, short: `${l} + ${w} + ${l} + ${w}`, answer: String(2 * (l + w)), distractors: wrong(String(2 * (l + w)), [l + w, l * w, 2 * l + w, 2 * (l + w) + 2].filter((x) => x !== 2 * (l + w))), hint: `Add all four sides: ${l} + ${w} + ${l} + ${w}. Opposite sides of a rectangle are equal.` };
}

function perimeterMissing(rng: Rng): Item {
  const [, more] = rng.pick(UNITS);
  if (rng.next() < 0.4) {
    const [l, w] = sides(rng, 2, 12);
    return { prompt: `A rectangle has a perimeter of ${2 * (l + w)} ${more}. Its length is ${l} ${more}. What is its width, in ${more}?`, answer: String(w), distractors: wrong(String(w), [2 * (l + w) - l, 2 * w, l + w, w + 1].filter((x) => x !== w)), hint: `The length and width together are half the perimeter: ${l + w}. Take away the length: ${l + w} ${MINUS} ${l}.` };
  }
  const n = rng.pick([3, 4, 5]);
  const s = polygonSides(rng, n, 3, 15);
  const total = s.reduce((a, b) => a + b, 0);
  const known = s.slice(0, -1);
  return { prompt: `A shape with ${n} sides has a perimeter of ${total} ${more}. ${n - 1 === 2 ? 'Two' : n - 1 === 3 ? 'Three' : 'Four'} of its sides are ${known.join(', ').replace(/, (\d+)$/, ' and $1')} ${more}. How long is the last side, in ${more}?`, answer: String(s[n - 1]), distractors: wrong(String(s[n - 1]), [total - known[0], total + known.reduce((a, b) => a + b, 0), s[n - 1] + 1, s[n - 1] - 1].filter((x) => x > 0 && x <= 1000)), hint: `Add the sides you know: ${known.join(' + ')}. Take that from ${total}.` };
}

const FENCES: ((p: string, l: number, w: number, u: string) => string)[] = [
  (p, l, w, u) => `${p} puts a fence around a garden that is ${l} ${u} long and ${w} ${u} wide. How many ${u} of fence does ${p} need?`,
  (_p, l, w, u) => `A bulletin board is ${l} ${u} long and ${w} ${u} wide. How many ${u} of border go all the way around it?`,
  (p, l, w, u) => `${p} walks once around a field that is ${l} ${u} long and ${w} ${u} wide. How many ${u} does ${p} walk?`,
  (p, l, w, u) => `${p} glues ribbon around the edge of a card ${l} ${u} long and ${w} ${u} wide. How many ${u} of ribbon does ${p} use?`,
];

function fenceStory(rng: Rng): Item {
  const [l, w] = sides(rng, 3, 20);
  const u = rng.pick(['feet', 'meters', 'yards']);
  const u2 = rng.pick(['inches', 'centimeters']);
  const f = rng.int(0, FENCES.length - 1);
  const unit = f === 3 ? u2 : f === 1 ? 'feet' : u;
  return { prompt: FENCES[f](person(rng).name, l, w, unit), answer: String(2 * (l + w)), distractors: wrong(String(2 * (l + w)), [l + w, l * w, 2 * l + w, 2 * (l + w) + 2].filter((x) => x <= 1000)), hint: `Go all the way around: ${l} + ${w} + ${l} + ${w}.` };
}

const JOBS: [string, 'area' | 'perimeter'][] = [
  ['putting a fence around a yard', 'perimeter'], ['covering a floor with carpet', 'area'], ['gluing a ribbon around a picture', 'perimeter'],
  ['tiling a kitchen floor', 'area'], ['painting a wall', 'area'], ['putting a border around a bulletin board', 'perimeter'],
  ['planting grass seed over a lawn', 'area'], ['walking once around a pond path', 'perimeter'], ['covering a table with a cloth', 'area'], ['framing a painting', 'perimeter'],
];

function areaOrPerimeter(rng: Rng): Item {
  if (rng.next() < 0.3) {
    const covers = rng.next() < 0.5;
    const want = covers ? 'how much floor it covers' : 'how far it is around its edge';
    return pickItem(`A rug is 5 feet by 3 feet. ${person(rng).name} wants to know ${want}. Does that need area or perimeter?`, covers ? 'area' : 'perimeter', [covers ? 'perimeter' : 'area'], 'How much it covers is area. The distance around the edge is perimeter.');
  }
  const [job, kind] = rng.pick(JOBS);
  return pickItem(`Does ${job} need area or perimeter?`, kind, kind === 'area' ? ['perimeter'] : ['area'], 'Covering a surface is area. Going around the edge is perimeter.');
}

function jobSort(rng: Rng) {
  return [sortActivity('Does each job need area or perimeter?', [['area', 'Area'], ['perimeter', 'Perimeter']], rng.shuffle(JOBS).slice(0, 6) as [string, string][], 'Yes! Covering is area; going around is perimeter.', 'Ask: am I covering the surface, or going around its edge?')];
}

function rectsWithPerimeter(p: number): [number, number][] {
  const out: [number, number][] = [];
  for (let w = 1; w <= p / 4; w++) out.push([p / 2 - w, w]);
  return out;
}

function samePerimeter(rng: Rng): Item {
  const p = rng.pick([12, 14, 16, 18, 20, 22, 24]);
  const rects = rectsWithPerimeter(p);
  const [a, b] = rng.shuffle(rects).slice(0, 2);
  if (rng.next() < 0.5) {
    const answer = a[0] * a[1] === b[0] * b[1] ? 'they have the same area' : a[0] * a[1] > b[0] * b[1] ? `the ${a[0]} by ${a[1]} rectangle` : `the ${b[0]} by ${b[1]} rectangle`;
    return pickItem(`A ${a[0]} by ${a[1]} rectangle and a ${b[0]} by ${b[1]} rectangle both have a perimeter of ${p} units. Which has the greater area?`, answer, [`the ${a[0]} by ${a[1]} rectangle`, `the ${b[0]} by ${b[1]} rectangle`, 'they have the same area'], `Find each area: ${a[0]} ${TIMES} ${a[1]} = ${a[0] * a[1]} and ${b[0]} ${TIMES} ${b[1]} = ${b[0] * b[1]}.`);
  }
  const [l, w] = a;
  const others = [[l + 1, w], [l, w + 1], [l + 2, w + 1]].map(([x, y]) => `${x} by ${y}`);
  return pickItem(`Which rectangle has the same perimeter as a ${l} by ${w} rectangle?`, `${b[0]} by ${b[1]}`, others, `The perimeter is ${l} + ${w} + ${l} + ${w} = ${p}. Look for sides that add to ${l + w}.`);
}

function sameAreaPerimeter(rng: Rng): Item {
  const area = rng.pick([12, 16, 18, 20, 24, 36]);
  const rects: [number, number][] = [];
  for (let w = 1; w * w <= area; w++) if (area % w === 0) rects.push([area / w, w]);
  const [a, b] = rng.shuffle(rects).slice(0, 2);
  const pa = 2 * (a[0] + a[1]);
  const pb = 2 * (b[0] + b[1]);
  if (rng.next() < 0.5) return pickItem(`A ${a[0]} by ${a[1]} rectangle and a ${b[0]} by ${b[1]} rectangle both have an area of ${area} square units. Which has the longer perimeter?`, pa > pb ? `the ${a[0]} by ${a[1]} rectangle` : `the ${b[0]} by ${b[1]} rectangle`, [`the ${a[0]} by ${a[1]} rectangle`, `the ${b[0]} by ${b[1]} rectangle`, 'they have the same perimeter'], `Perimeters: ${a[0]} + ${a[1]} + ${a[0]} + ${a[1]} = ${pa}, and ${b[0]} + ${b[1]} + ${b[0]} + ${b[1]} = ${pb}.`);
  return { prompt: `A rectangle has an area of ${area} square units and is ${b[1]} units wide. What is its perimeter, in units?`, answer: String(pb), distractors: wrong(String(pb), [b[0] + b[1], area, pa, pb + 2].filter((x) => x !== pb)), hint: `Its length is ${area} ${DIVIDE} ${b[1]} = ${b[0]}. Then add all four sides.` };
}

function largestArea(rng: Rng): Item {
  const p = rng.pick([12, 14, 16, 18, 20, 22, 24, 28, 30]);
  const rects = rectsWithPerimeter(p);
  const best = rects.reduce((m, r) => (r[0] * r[1] > m[0] * m[1] ? r : m));
  if (rng.next() < 0.5) return pickItem(`Of all rectangles with whole-number sides and a perimeter of ${p} units, which has the largest area?`, `${best[0]} by ${best[1]}`, rng.shuffle(rects.filter((r) => r !== best)).map(([x, y]) => `${x} by ${y}`), 'List the rectangles, find each area, and pick the biggest. The closer to a square, the bigger.');
  return { prompt: `Rectangles with whole-number sides have a perimeter of ${p} units. What is the largest area one can have, in square units?`, answer: String(best[0] * best[1]), distractors: wrong(String(best[0] * best[1]), rects.filter((r) => r !== best).map(([x, y]) => x * y).concat([p])), hint: `Try sides that add to ${p / 2}. The most square one, ${best[0]} by ${best[1]}, has the largest area.` };
}

function both(rng: Rng): Item {
  const [l, w] = sides(rng, 2, 10);
  const a = l * w;
  const p = 2 * (l + w);
  if (a === p) return both(rng);
  const thing = rng.pick(['rug', 'garden', 'patio', 'sandbox']);
  const k = rng.int(0, 2);
  if (k === 0) return pickItem(`A ${thing} is ${l} feet by ${w} feet. What are its area and its perimeter?`, `area ${a} square feet, perimeter ${p} feet`, [`area ${p} square feet, perimeter ${a} feet`, `area ${a} square feet, perimeter ${l + w} feet`, `area ${l + w} square feet, perimeter ${p} feet`], `Area: ${l} ${TIMES} ${w}. Perimeter: add the four sides.`);
  if (k === 1) return { prompt: `A ${thing} is ${l} feet by ${w} feet. Square tiles of 1 square foot cover it. How many tiles are needed?`, answer: String(a), distractors: wrong(String(a), [p, l + w, a + l]), hint: `The tiles cover the surface: that is area, ${l} ${TIMES} ${w}.` };
  return { prompt: `A ${thing} is ${l} feet by ${w} feet. How many feet of edging go all the way around it?`, answer: String(p), distractors: wrong(String(p), [a, l + w, p + 2]), hint: `Edging goes around: that is perimeter, ${l} + ${w} + ${l} + ${w}.` };
}

function squaresCount(rng: Rng) {
  const n = rng.int(6, 12);
  return [countActivity('Count the unit squares. What is the area in square units?', '🟦', n, 'unit squares')];
}

const A5 = ['3.MD.C.5', '3.MD.C.6'];
const A7 = ['3.MD.C.7b'];
const PM = ['3.MD.D.8'];
const count = g3('g3-area-count', A5, 'Counting unit squares', 'Find the area of a shape by counting unit squares on a grid.', (r) => areaCount(r, true), (r) => areaCount(r, false), squaresCount);
const multiply = g3('g3-area-multiply', ['3.MD.C.7b'], 'Area by multiplying', 'Find the area of a rectangle by multiplying its length and width.', (r) => areaMultiply(r, false));
const two = g3('g3-area-l-shapes', ['3.MD.C.7d'], 'Area of an L-shaped figure', 'Find the area of an L-shaped figure by splitting it into two rectangles.', (r) => combined(r, 2));
const three = g3('g3-area-three-rectangles', ['3.MD.C.7d'], 'Area of three rectangles', 'Find the area of a figure made of three non-overlapping rectangles.', (r) => combined(r, 3));
const pPoly = g3('g3-perimeter-polygons', PM, 'Perimeter of a polygon', 'Find the perimeter of a polygon by adding its side lengths.', perimeterPolygon);
const pMissing = g3('g3-perimeter-missing-side', PM, 'A missing side', 'Find an unknown side length when the perimeter and the other sides are known.', perimeterMissing);
const aMissing = g3('g3-area-missing-side', ['3.MD.C.7b'], 'A missing side from the area', 'Find a missing side length when the area and one side length are known.', missingSide);
const aop = g3('g3-area-or-perimeter', ['3.MD.D.8', '3.MD.C.7b'], 'Area or perimeter?', 'Tell whether a problem asks for area or for perimeter.', areaOrPerimeter, undefined, jobSort);
const bothSkill = g3('g3-area-and-perimeter', ['3.MD.D.8', '3.MD.C.7b'], 'Area and perimeter together', 'Solve word problems that need both the area and the perimeter of a rectangle.', both);

export const G3_AREA: Skill[] = [
  g3('g3-area-meaning', ['3.MD.C.5', '3.MD.C.5a', '3.MD.C.5b'], 'What area is', 'Explain area as the count of unit squares that cover a shape without gaps or overlaps.', areaMeaning),
  count,
  g3('g3-square-units', A5, 'Square centimeters and square inches', 'Measure area by counting square centimeters and square inches.', squareUnits),
  g3('g3-area-units', A5, 'Choosing a unit of area', 'Choose square feet or square meters to measure the area of a room or yard.', unitChoice),
  g3('g3-compare-areas', A5, 'Comparing areas', 'Compare the areas of two figures by counting their unit squares.', compareAreas),
  g3('g3-area-tiling', ['3.MD.C.7a'], 'Tiling a rectangle', 'Tile a rectangle and show that multiplying its side lengths gives the same area.', (r) => tile(r, true), (r) => tile(r, false)),
  multiply,
  aMissing,
  g3('g3-area-stories', A7, 'Area in word problems', 'Solve real-world problems about the area of rectangular gardens and rooms.', (r) => areaMultiply(r, true)),
  g3('g3-same-area', A7, 'Rectangles with the same area', 'Find different rectangles that have the same area.', sameArea),
  g3('g3-area-split', ['3.MD.C.7c'], 'Splitting a rectangle', 'Find the area of a rectangle by splitting one side length into two parts.', split),
  two,
  three,
  g3('g3-area-rooms', ['3.MD.C.7d'], 'Rooms made of rectangles', 'Solve word problems about the area of rooms shaped like joined rectangles.', (r) => combined(r, r.pick([2, 2, 3]), true)),
  mixOf({ id: 'g3-area-review', grades: ['3'], standards: ['3.MD.C.6', '3.MD.C.7b'], title: 'Area review', objective: 'Find area by counting unit squares and by multiplying side lengths.' }, [count, multiply]),
  mixOf({ id: 'g3-area-figures-review', grades: ['3'], standards: ['3.MD.C.7d'], title: 'Area of joined rectangles', objective: 'Find the area of figures made of two or three rectangles.' }, [two, three]),
  pPoly,
  g3('g3-perimeter-rectangles', PM, 'Perimeter of a rectangle', 'Find the perimeter of a rectangle from its length and width.', (r) => perimeterRect(r, false)),
  pMissing,
  g3('g3-perimeter-measuring', PM, 'Measuring for perimeter', 'Measure the sides of shapes in centimeters and find their perimeters.', (r) => perimeterRect(r, true)),
  g3('g3-perimeter-stories', PM, 'Fences and borders', 'Solve word problems about fences and borders using perimeter.', fenceStory),
  aop,
  g3('g3-same-perimeter', PM, 'Same perimeter, different area', 'Find rectangles that have the same perimeter but different areas.', samePerimeter),
  g3('g3-same-area-different-perimeter', PM, 'Same area, different perimeter', 'Find rectangles that have the same area but different perimeters.', sameAreaPerimeter),
  g3('g3-largest-area', PM, 'The largest area', 'Find the whole-number rectangle with the largest area for a given perimeter.', largestArea),
  bothSkill,
  mixOf({ id: 'g3-perimeter-review', grades: ['3'], standards: PM, title: 'Perimeter review', objective: 'Find perimeters and unknown side lengths of polygons.' }, [pPoly, pMissing]),
  mixOf({ id: 'g3-area-perimeter-review', grades: ['3'], standards: ['3.MD.C.7b', '3.MD.D.8'], title: 'Area, perimeter and missing sides', objective: 'Find area, perimeter and a missing side length.' }, [aMissing, pMissing, bothSkill]),
];
