// Kindergarten: flat and solid shapes, their parts, building them, and position words.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { mixOf, oneOf, pickItem, sortActivity, wrong, type Make } from './common';

interface Flat {
  name: string;
  pics: string[];
  sides: number;
}

const FLAT: Flat[] = [
  { name: 'circle', pics: ['🔵', '🟢', '🔴', '🟡'], sides: 0 },
  { name: 'triangle', pics: ['🔺', '🔻'], sides: 3 },
  { name: 'square', pics: ['🟦', '🟥', '🟩', '🟨'], sides: 4 },
  { name: 'rectangle', pics: ['▬'], sides: 4 },
];
const FLAT_NAMES = FLAT.map((f) => f.name);

/** Wrong names for a flat shape; a square is a rectangle too, so never offer that. */
function otherFlat(name: string): string[] {
  return FLAT_NAMES.filter((n) => n !== name && !(name === 'square' && n === 'rectangle'));
}

function namePicture(rng: Rng): Item {
  const f = rng.pick(FLAT);
  const pic = rng.pick(f.pics);
  const turned = pic === '🔻';
  return pickItem('What shape is this?', f.name, rng.shuffle(otherFlat(f.name)), turned ? 'Count the sides. A triangle turned over is still a triangle.' : f.sides === 0 ? 'It is round, with no corners.' : `Count the sides. It has ${f.sides}.`, { stimulus: pic });
}

const DESCRIBED: [string, string][] = [
  ['Which shape is round and has no corners?', 'circle'],
  ['Which shape has 3 sides and 3 corners?', 'triangle'],
  ['Which shape has 4 sides that are all the same length?', 'square'],
  ['A shape has 4 sides. Two sides are long and two are short. What is it?', 'rectangle'],
  ['A triangle is turned upside down. What shape is it now?', 'triangle'],
  ['A big square and a small square. Are both of them squares, circles or triangles?', 'squares'],
];

function describedShape(rng: Rng): Item {
  const [q, a] = rng.pick(DESCRIBED);
  if (a === 'squares') return pickItem(q, 'squares', ['circles', 'triangles'], 'Size does not change the shape. Count the sides.');
  return pickItem(q, a, rng.shuffle(otherFlat(a)), 'Think about the sides and the corners of each shape.');
}

function sidesOf(rng: Rng, pictured: boolean): Item {
  const f = rng.pick(FLAT.filter((x) => x.sides > 0));
  const part = rng.pick(['sides', 'corners']);
  return pickItem(`How many ${part} does a ${f.name} have?`, String(f.sides), ['2', '3', '4', '5'], `Touch each ${part.slice(0, -1)} of the ${f.name} as you count.`, pictured ? { stimulus: rng.pick(f.pics) } : {});
}

function cornersSort(rng: Rng) {
  const items: [string, string][] = rng.shuffle([
    ['🔵 blue circle', 'none'],
    ['🟡 yellow circle', 'none'],
    ['🔺 triangle', 'corners'],
    ['🔻 upside-down triangle', 'corners'],
    ['🟦 square', 'corners'],
    ['▬ rectangle', 'corners'],
  ]);
  return sortActivity('Sort the shapes: corners or no corners?', [['corners', 'Has corners'], ['none', 'No corners']], items, 'Yes! Only a circle has no corners.', 'Look for the pointy corners. A circle is round all the way.');
}

function sidesSort(rng: Rng) {
  const items: [string, string][] = rng.shuffle([
    ['🔺 red triangle', '3'],
    ['🔻 upside-down triangle', '3'],
    ['🟦 blue square', '4'],
    ['🟥 red square', '4'],
    ['▬ rectangle', '4'],
  ]);
  return sortActivity('Sort the shapes by how many sides they have.', [['3', '3 sides'], ['4', '4 sides']], items, 'Yes! Triangles have 3 sides. Squares and rectangles have 4.', 'Count the sides of each shape.');
}

interface Solid {
  name: string;
  things: [string, string][];
}

const SOLIDS: Solid[] = [
  { name: 'sphere', things: [['⚽', 'A soccer ball'], ['🏀', 'A basketball'], ['🍊', 'An orange']] },
  { name: 'cube', things: [['🎲', 'A number cube'], ['🧊', 'An ice cube']] },
  { name: 'cylinder', things: [['🥫', 'A can of soup'], ['🥁', 'A drum'], ['🧻', 'A roll of paper']] },
  { name: 'cone', things: [['🍦', 'An ice cream cone']] },
];
const SOLID_NAMES = SOLIDS.map((s) => s.name);

function solidThing(rng: Rng, pictured: boolean): Item {
  const s = rng.pick(SOLIDS);
  const [pic, what] = rng.pick(s.things);
  return pickItem(`${what} is shaped like which solid shape?`, s.name, rng.shuffle(SOLID_NAMES), 'Does it roll? Does it have flat faces? What shape are they?', pictured ? { stimulus: pic } : {});
}

const SOLID_FACTS: [string, string, string[]][] = [
  ['Which solid shape cannot roll?', 'cube', ['sphere', 'cylinder']],
  ['Which solid shape can roll and can also stack?', 'cylinder', ['sphere', 'cube']],
  ['Which solid shape has no flat faces?', 'sphere', ['cube', 'cylinder']],
  ['How many faces does a cube have?', '6', ['4', '8', '5']],
  ['What shape is each face of a cube?', 'square', ['circle', 'triangle']],
  ['A can has a flat face on the top and on the bottom. What shape are those faces?', 'circle', ['square', 'triangle']],
  ['A cone has one flat face. What shape is it?', 'circle', ['square', 'triangle']],
];

function solidFact(rng: Rng): Item {
  const [q, a, o] = rng.pick(SOLID_FACTS);
  return pickItem(q, a, o, 'Picture the shape in your hand. Would it roll or slide? Look at its faces.');
}

const FLAT_THINGS: [string, string][] = [['🔺', 'a triangle'], ['🟦', 'a square'], ['▬', 'a rectangle'], ['🔻', 'an upside-down triangle']];
const SOLID_THINGS: [string, string][] = [['⚽', 'a ball'], ['🎲', 'a number cube'], ['🥫', 'a can'], ['🧊', 'an ice cube'], ['🍦', 'an ice cream cone']];

function flatOrSolid(rng: Rng, pictured: boolean): Item {
  const flat = rng.next() < 0.5;
  const [pic, what] = rng.pick(flat ? FLAT_THINGS : SOLID_THINGS);
  const prompt = pictured ? 'Is this shape flat or solid?' : `Is ${what}${flat ? ' drawn on paper' : ''} flat or solid?`;
  return pickItem(prompt, flat ? 'flat' : 'solid', [flat ? 'solid' : 'flat'], 'A flat shape lies flat on paper. A solid shape you can hold, and it has an inside.', pictured ? { stimulus: pic } : {});
}

function flatSolidSort(rng: Rng) {
  const items: [string, string][] = rng.shuffle([
    ...rng.shuffle(FLAT_THINGS).slice(0, 3).map(([p, w]): [string, string] => [`${p} ${w}`, 'flat']),
    ...rng.shuffle(SOLID_THINGS).slice(0, 3).map(([p, w]): [string, string] => [`${p} ${w}`, 'solid']),
  ]);
  return sortActivity('Sort the shapes: flat or solid?', [['flat', 'Flat'], ['solid', 'Solid']], items, 'Yes! Flat shapes lie on paper. Solid shapes you can hold.', 'Could you pick it up and hold it? Then it is solid.');
}

const OPPOSITE: [string, string][] = [['above', 'below'], ['below', 'above'], ['in front of', 'behind'], ['behind', 'in front of'], ['beside', 'beside']];
const COUPLES: [string, string][] = [['the cat', 'the box'], ['the bird', 'the tree'], ['the dog', 'the house'], ['the ball', 'the chair'], ['the bear', 'the bed']];

function position(rng: Rng): Item {
  const [word, back] = rng.pick(OPPOSITE);
  const [x, y] = rng.pick(COUPLES);
  const answer = `${back} ${x}`;
  const others = ['above', 'below', 'beside', 'behind', 'in front of'].filter((w) => w !== back).map((w) => `${w} ${x}`);
  const cap = y[0].toUpperCase() + y.slice(1);
  return pickItem(`${x[0].toUpperCase() + x.slice(1)} is ${word} ${y}. Where is ${y}?`, answer, rng.shuffle(others), word === 'beside' ? 'Beside means next to. If one is next to the other, the other is next to it too.' : `${cap} is on the other side. Think of the opposite of ${word}.`);
}

function oppositeWord(rng: Rng): Item {
  const [word, back] = rng.pick(OPPOSITE.filter(([w]) => w !== 'beside'));
  return pickItem(`What is the opposite of ${word}?`, back, ['above', 'below', 'behind', 'in front of', 'beside'].filter((w) => w !== word), 'Think of a cup on a table. Where is the table?');
}

function besidePicture(rng: Rng): Item {
  const [pa, na, pb, nb] = rng.pick([['🐱', 'the cat', '📦', 'the box'], ['🐶', 'the dog', '🏠', 'the house'], ['🐻', 'the bear', '🛏️', 'the bed']] as const);
  return pickItem(`Where is ${na}?`, `beside ${nb}`, [`above ${nb}`, `below ${nb}`, `behind ${nb}`], 'Look: they are side by side.', { stimulus: `${pa}${pb}` });
}

function buildShape(rng: Rng, pictured: boolean): Item {
  const k = rng.int(0, 5);
  if (k === 0) {
    const f = rng.pick(FLAT.filter((x) => x.sides > 0));
    return pickItem(`How many straight sticks do you need to make a ${f.name}?`, String(f.sides), ['2', '3', '4', '5'], 'You need one stick for each side.');
  }
  if (k === 1) return pickItem('You have 3 sticks. Which shape can you make?', 'triangle', ['square', 'circle'], 'Each stick makes one side. Which shape has 3 sides?');
  if (k === 2) return pickItem('Put two squares side by side. What shape do they make?', 'rectangle', ['triangle', 'circle'], 'The new shape has 2 long sides and 2 short sides.', pictured ? { stimulus: '🟦🟦' } : {});
  if (k === 3) return pickItem('Which shape can two triangles make?', 'a square', ['a circle'], 'Triangles have straight sides. Can straight sides make something round?');
  if (k === 4) return pickItem('Can you make a circle from straight sticks?', 'no', ['yes'], 'A circle is round. Sticks are straight.');
  const n = rng.int(2, 4);
  return pictured
    ? { prompt: 'How many small squares make this long rectangle?', stimulus: '🟦', stimulusCount: n, answer: String(n), distractors: wrong(String(n), [n + 1, n - 1, n + 2]), hint: 'Count the squares.' }
    : pickItem(`${n} small squares sit side by side. How many squares make the long shape?`, String(n), ['1', '2', '3', '4', '5'], 'Each square counts once.');
}

const WORLD: [string, string, string, boolean][] = [
  ['🚪', 'The front of a door', 'rectangle', true],
  ['🍕', 'A slice of pizza', 'triangle', true],
  ['🕐', 'The face of this clock', 'circle', false],
  ['🍪', 'This cookie', 'circle', false],
  ['📺', 'The screen of this TV', 'rectangle', false],
  ['⚽', 'A ball', 'sphere', true],
  ['🥫', 'A can', 'cylinder', true],
  ['🎲', 'A number cube', 'cube', true],
  ['🍦', 'An ice cream cone', 'cone', true],
  ['🧊', 'An ice cube', 'cube', true],
];

function worldShape(rng: Rng, pictured: boolean): Item {
  const [pic, what, shape] = rng.pick(WORLD.filter((w) => pictured || w[3]));
  const flat = FLAT_NAMES.includes(shape);
  const others = flat ? otherFlat(shape) : SOLID_NAMES;
  return pickItem(`${what} is shaped like a …`, shape, rng.shuffle(others), flat ? 'Look at the edge. Count its sides and corners.' : 'Could it roll? Does it have flat faces?', pictured ? { stimulus: pic } : {});
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['K'], standards, title, objective, item, check, extras });

const flat = sk('k-flat-shapes', ['K.G.A.2'], 'Flat shapes', 'Name circles, triangles, squares and rectangles of any size or position.', oneOf(namePicture, namePicture, describedShape), oneOf(describedShape, (r) => sidesOf(r, false)), (rng) => [cornersSort(rng)]);
const solid = sk('k-solid-shapes', ['K.G.A.2', 'K.G.B.4'], 'Solid shapes', 'Name cubes, cones, cylinders and spheres, and tell how they roll, stack and slide.', oneOf((r) => solidThing(r, true), solidFact), oneOf((r) => solidThing(r, false), solidFact), (rng) => [flatSolidSort(rng)]);
const flatSolid = sk('k-flat-or-solid', ['K.G.A.3'], 'Flat or solid?', 'Tell whether a shape is flat or solid.', oneOf((r) => flatOrSolid(r, true), (r) => solidThing(r, true)), oneOf((r) => flatOrSolid(r, false), (r) => solidThing(r, false)), (rng) => [flatSolidSort(rng)]);

export const K_SHAPES: Skill[] = [
  flat,
  solid,
  flatSolid,
  mixOf({ id: 'k-shapes-review', grades: ['K'], standards: ['K.G.A.2', 'K.G.A.3'], title: 'Flat and solid shapes', objective: 'Name and describe flat and solid shapes.' }, [flat, solid, flatSolid]),
  sk('k-position-words', ['K.G.A.1'], 'Where is it?', 'Tell where things are with above, below, beside, in front of and behind.', oneOf(position, position, oppositeWord, besidePicture), oneOf(position, oppositeWord)),
  sk('k-shape-sides', ['K.G.B.4'], 'Sides and corners', 'Count the sides and corners of flat shapes and compare shapes.', oneOf((r) => sidesOf(r, true), describedShape, (r) => pickItem('A square has 4 sides and 4 square corners. Is a square a kind of rectangle?', 'yes', ['no'], 'A rectangle has 4 sides and 4 square corners. Does a square have those?'), (r) => pickItem('Which shape has no straight sides?', 'circle', ['triangle', 'square'], 'Run your finger around the edge. Is it ever straight?')), oneOf((r) => sidesOf(r, false), describedShape), (rng) => [sidesSort(rng), cornersSort(rng)]),
  sk('k-build-shapes', ['K.G.B.5', 'K.G.B.6'], 'Building shapes', 'Build shapes from sticks and put small shapes together to make larger shapes.', (r) => buildShape(r, true), (r) => buildShape(r, false), (rng) => [sidesSort(rng)]),
  sk('k-shapes-around-us', ['K.G.A.1', 'K.G.A.2'], 'Shapes around us', 'Name the flat and solid shapes of everyday things.', (r) => worldShape(r, true), (r) => worldShape(r, false), (rng) => [flatSolidSort(rng)]),
];
