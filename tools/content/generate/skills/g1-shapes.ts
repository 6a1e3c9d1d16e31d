// Grade 1: what makes a shape, putting shapes together, and halves and fourths.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { mixOf, oneOf, pickItem, sortActivity, type Make } from './common';
import { G1_DATA, G1_UNITS } from './g1-measure';

const NAMED: [string, string, string[]][] = [
  ['A shape has 3 straight sides and 3 corners. What is it?', 'triangle', ['square', 'hexagon', 'circle']],
  ['A shape has 6 straight sides and 6 corners. What is it?', 'hexagon', ['triangle', 'square', 'rectangle']],
  ['A shape has 4 sides of the same length and 4 square corners. What is it?', 'square', ['triangle', 'hexagon', 'circle']],
  ['A shape has 4 square corners. Two sides are long and two are short. What is it?', 'rectangle', ['square', 'triangle', 'hexagon']],
  ['A shape is round, with no straight sides and no corners. What is it?', 'circle', ['triangle', 'square', 'hexagon']],
];

function defining(rng: Rng): Item {
  const k = rng.int(0, 5);
  if (k <= 1) {
    const [q, a, o] = rng.pick(NAMED);
    return pickItem(q, a, o, 'Count the sides and corners. Those tell a shape its name.');
  }
  if (k === 2) return pickItem('What makes a shape a triangle?', 'it has 3 sides and 3 corners', ['it is red', 'it is big', 'it points up'], 'Color, size and which way it points do not change a shape. Count the sides.');
  if (k === 3) return pickItem('Which of these can change the name of a shape?', 'how many sides it has', ['its color', 'its size', 'which way it is turned'], 'A blue triangle and a big triangle are both triangles.');
  if (k === 4) return pickItem('A square has 4 sides and 4 square corners. Is a square also a rectangle?', 'yes', ['no'], 'A rectangle is any shape with 4 sides and 4 square corners.');
  const [shape, sides] = rng.pick([['triangle', 3], ['square', 4], ['rectangle', 4], ['hexagon', 6]] as const);
  return pickItem(`How many corners does a ${shape} have?`, String(sides), ['3', '4', '5', '6'], `A ${shape} has as many corners as sides.`);
}

function triangleSort(rng: Rng) {
  const items: [string, string][] = rng.shuffle([
    ['🔺 red triangle', 'yes'], ['🔻 upside-down triangle', 'yes'], ['a tall, thin triangle', 'yes'],
    ['🟦 square', 'no'], ['🔵 circle', 'no'], ['▬ rectangle', 'no'],
  ]);
  return sortActivity('Sort the shapes: triangle or not a triangle?', [['yes', 'Triangle'], ['no', 'Not a triangle']], items, 'Yes! Every triangle has 3 sides and 3 corners.', 'Count the sides. Three straight sides make a triangle, whatever its color or size.');
}

function curvedSort(rng: Rng) {
  const items: [string, string][] = rng.shuffle([
    ['🔵 circle', 'curved'], ['a half circle', 'curved'], ['an oval', 'curved'],
    ['🔺 triangle', 'straight'], ['🟦 square', 'straight'], ['▬ rectangle', 'straight'],
  ]);
  return sortActivity('Sort the shapes: curved sides or only straight sides?', [['curved', 'Has a curved side'], ['straight', 'Only straight sides']], items, 'Yes! Each shape is in the right group.', 'Run your finger along each side. Does it bend?');
}

const COMPOSE: [string, string, string[]][] = [
  ['Put two squares side by side. What shape do they make?', 'a rectangle', ['a triangle', 'a circle', 'a hexagon']],
  ['Put two half circles together along their straight sides. What shape do they make?', 'a circle', ['a square', 'a triangle', 'a hexagon']],
  ['How many quarter circles make a whole circle?', '4', ['2', '3', '8']],
  ['How many triangles from a pattern block set make one hexagon?', '6', ['2', '3', '4']],
  ['How many trapezoids from a pattern block set make one hexagon?', '2', ['3', '4', '6']],
  ['How many triangles from a pattern block set make one trapezoid?', '3', ['2', '4', '6']],
  ['Put two cubes side by side. What solid shape do they make?', 'a rectangular prism', ['a cone', 'a cylinder', 'a sphere']],
  ['Two triangles can make which shape?', 'a square', ['a circle', 'a cone']],
];

function compose(rng: Rng): Item {
  if (rng.next() < 0.35) {
    const [part, per, whole] = rng.pick([['triangles', 6, 'hexagons'], ['trapezoids', 2, 'hexagons'], ['triangles', 3, 'trapezoids'], ['squares', 2, 'rectangles']] as const);
    const n = rng.int(2, 4);
    const one = whole.slice(0, -1);
    return pickItem(`It takes ${per} ${part} to make one ${one}. How many ${part} make ${n} ${whole}?`, String(per * n), [String(per + n), String(per * n + per), String(per * n - 1)], `Each ${one} needs ${per}. Count by ${per}s, ${n} times.`);
  }
  const [q, a, o] = rng.pick(COMPOSE);
  return pickItem(q, a, o, 'Picture the shapes pushed together edge to edge. What shape is the outline?');
}

function shares(rng: Rng): Item {
  const k = rng.int(0, 6);
  const [food] = rng.pick([['pizza'], ['sandwich'], ['pie'], ['paper square']]);
  if (k === 0) return pickItem(`A ${food} is cut into 2 equal shares. What is each share called?`, 'a half', ['a fourth', 'a whole', 'a third'], 'Two equal shares are halves.');
  if (k === 1) return pickItem(`A ${food} is cut into 4 equal shares. What is each share called?`, 'a fourth', ['a half', 'a whole', 'a third'], 'Four equal shares are fourths, also called quarters.');
  if (k === 2) return pickItem('How many halves make one whole?', '2', ['1', '3', '4'], 'Two halves make the whole thing.');
  if (k === 3) return pickItem('How many fourths make one whole?', '4', ['2', '3', '8'], 'Four fourths make the whole thing.');
  // One wording each, so a lesson does not ask the same question about three foods.
  if (k === 4) return pickItem('Which is bigger: half of a pizza, or a fourth of the same pizza?', 'half', ['a fourth', 'they are the same size'], 'The more equal shares you cut, the smaller each share is.');
  if (k === 5) return pickItem('A sandwich is cut into 2 pieces. One piece is much bigger. Are the pieces halves?', 'no', ['yes'], 'Halves must be two equal shares, the same size.');
  return pickItem('Fold a paper square in half, then in half again. How many equal shares are there?', '4', ['2', '3', '8'], 'Each fold splits every share in two: 2, then 4.');
}

const SOLIDS: [string, string, string][] = [
  ['📦', 'A box', 'rectangular prism'], ['🎲', 'A number cube', 'cube'], ['🧊', 'An ice cube', 'cube'],
  ['🥫', 'A can', 'cylinder'], ['🥁', 'A drum', 'cylinder'], ['🍦', 'An ice cream cone', 'cone'],
];
const SOLID_NAMES = ['cube', 'rectangular prism', 'cylinder', 'cone'];

function solid(rng: Rng, pictured: boolean): Item {
  if (rng.next() < 0.35) {
    const [q, a, o] = rng.pick([
      ['How many flat faces does a cube have?', '6', ['4', '8', '5']],
      ['How many flat faces does a rectangular prism have?', '6', ['4', '8', '2']],
      ['How many flat faces does a cylinder have?', '2', ['1', '0', '6']],
      ['How many flat faces does a cone have?', '1', ['0', '2', '3']],
    ] as const);
    return pickItem(q, a, [...o], 'Picture the solid in your hand and count each flat side.');
  }
  const [pic, what, name] = rng.pick(SOLIDS);
  return pickItem(`${what} is shaped like which solid?`, name, SOLID_NAMES, 'Look at its faces: squares, rectangles or circles? Does it come to a point?', pictured ? { stimulus: pic } : {});
}

const WORLD: [string, string, string][] = [
  ['🚪', 'The front of a door', 'rectangle'], ['🍕', 'A slice of pizza', 'triangle'], ['🕐', 'The face of this clock', 'circle'],
  ['', 'One cell of a honeycomb', 'hexagon'], ['🖼️', 'This picture frame', 'rectangle'], ['🥪', 'Half of this sandwich', 'triangle'],
];

function world(rng: Rng, pictured: boolean): Item {
  const [pic, what, name] = rng.pick(WORLD.filter(([, w]) => pictured || !w.includes('this')));
  return pickItem(`${what} is shaped like a …`, name, ['rectangle', 'triangle', 'circle', 'hexagon'], 'Count its sides and corners.', pictured && pic ? { stimulus: pic } : {});
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['1'], standards, title, objective, item, check, extras });

const halves = sk('g1-halves-and-fourths', ['1.G.A.3'], 'Halves and fourths', 'Split circles and rectangles into two and four equal shares, and name the shares.', shares);

export const G1_SHAPES: Skill[] = [
  sk('g1-shape-attributes', ['1.G.A.1'], 'What makes a shape', 'Tell the sides and corners that define a shape, and what does not: color, size or position.', defining, defining, (rng) => [triangleSort(rng), curvedSort(rng)]),
  sk('g1-compose-shapes', ['1.G.A.2'], 'Putting shapes together', 'Put shapes together to make new shapes.', compose),
  halves,
  sk('g1-solid-shapes', ['1.G.A.2'], 'Solid shapes', 'Name cubes, rectangular prisms, cylinders and cones, and count their flat faces.', (r) => solid(r, true), (r) => solid(r, false)),
  sk('g1-shapes-around-us', ['1.G.A.1'], 'Shapes around us', 'Name the flat shapes of everyday things by their sides and corners.', (r) => world(r, true), oneOf((r) => world(r, false), defining), (rng) => [curvedSort(rng)]),
  mixOf({ id: 'g1-measure-data-shares', grades: ['1'], standards: ['1.MD.A.2', '1.MD.C.4', '1.G.A.3'], title: 'Length, graphs and equal shares', objective: 'Measure lengths in units, read data and name equal shares.' }, [G1_UNITS, G1_DATA, halves]),
];
