// Grade 3: kinds of quadrilaterals and their attributes, and shapes split into
// parts of equal area, each part a unit fraction of the whole.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { mixOf, pickItem, sortActivity, wrong } from './common';
import { frac, fracMisses, g3 } from './g3-kit';
import { G3_BAR_GRAPHS } from './g3-measure';
import { person } from './stories';

/**
 * Each name goes with its side count, which quadOrNot subtracts from 4. No row may hold 4 itself,
 * or "how many more sides" would have the answer 0.
 */
const NOT_QUADS: [string, number][] = [['a triangle', 3], ['a pentagon', 5], ['a hexagon', 6], ['an octagon', 8]];
/**
 * Every entry must start with "a " and be a true quadrilateral. quadOrNot cuts the article off by
 * position when it builds a hint, so "an ..." would lose the wrong letters.
 */
const QUADS = ['a square', 'a rectangle', 'a rhombus', 'a trapezoid'];

/**
 * Draws one of four question forms. The first three return from their own branch, and the last
 * value of k falls through to the side-count comparison at the end.
 */
function quadOrNot(rng: Rng): Item {
  const k = rng.int(0, 3);
  if (k === 0) {
    const [name] = rng.pick(NOT_QUADS);
    const q = rng.pick(['Which shape is NOT a quadrilateral?', 'Which of these shapes does not have 4 sides?', 'Which shape would you sort into "other polygons", not quadrilaterals?']);
    // The roles are turned round here: the non-quadrilateral is the right answer, and the real
    // quadrilaterals serve as the wrong ones.
    return pickItem(q, name, rng.shuffle(QUADS), 'A quadrilateral has exactly 4 sides. Count the sides of each shape.');
  }
  if (k === 1) {
    // Only 4 leads to "yes", so the other four values all give "no". The single wrong choice is
    // the opposite word.
    const n = rng.pick([3, 4, 5, 6, 8]);
    return pickItem(`A closed shape has ${n} straight sides. Is it a quadrilateral?`, n === 4 ? 'yes' : 'no', [n === 4 ? 'no' : 'yes'], 'Quad means 4. A quadrilateral has exactly 4 sides and 4 angles.');
  }
  if (k === 2) {
    const [shape, what] = [rng.pick(QUADS), rng.pick(['sides', 'angles', 'vertices'])];
    // The answer is 4 whichever shape and word are drawn, because a quadrilateral has as many
    // angles and vertices as sides. In the hint, index 2 is the first letter after "a ", so "a
    // rhombus" becomes "Rhombus".
    return { prompt: `How many ${what} does ${shape} have?`, answer: '4', distractors: ['3', '5', '6'], hint: `${shape[2].toUpperCase()}${shape.slice(3)} is a quadrilateral: 4 sides, 4 angles and 4 vertices.`.replace(/^(\w)/, (c) => c.toUpperCase()) };
  }
  const [name, n] = rng.pick(NOT_QUADS);
  // A triangle is the one entry with fewer than 4 sides, so the comparison is turned round for it.
  // That keeps the difference positive: a triangle gives 4 - 3 = 1, a hexagon 6 - 4 = 2.
  const prompt = n < 4 ? `How many more sides does a quadrilateral have than ${name}?` : `How many more sides does ${name} have than a quadrilateral?`;
  return { prompt, answer: String(Math.abs(n - 4)), distractors: wrong(String(Math.abs(n - 4)), [n, 4, Math.abs(n - 4) + 1]), hint: `A quadrilateral has 4 sides. Compare with ${n}.` };
}

/**
 * Deals six of the eight cards. Each bin has four cards and only two are left out, so at least two
 * cards land in each bin. The result is wrapped in an array because it is handed to g3 as the
 * extras of a skill.
 */
function quadSort(rng: Rng) {
  // The second value of each card is the key of its bin and must match a key in the bin list
  // below, "q" or "n".
  const items: [string, string][] = [['a square', 'q'], ['a rectangle', 'q'], ['a rhombus', 'q'], ['a shape with 4 sides', 'q'], ['a triangle', 'n'], ['a pentagon', 'n'], ['a hexagon', 'n'], ['a shape with 6 sides', 'n']];
  return [sortActivity('Sort the shapes.', [['q', 'Quadrilaterals'], ['n', 'Other polygons']], rng.shuffle(items).slice(0, 6), 'Yes! Quadrilaterals have exactly 4 sides.', 'Count the sides: only shapes with 4 sides are quadrilaterals.')];
}

/**
 * Question, answer and wrong answers. A wrong answer must not be true of the shape as well: the
 * "most exact name" row leaves out rectangle and rhombus, since a square is both.
 */
const NAMES: [string, string, string[]][] = [
  ['A quadrilateral has 4 sides of equal length, but its angles are not right angles. What is it?', 'a rhombus', ['a square', 'a rectangle', 'a triangle']],
  ['A quadrilateral has 4 right angles. Its long sides are longer than its short sides. What is it?', 'a rectangle', ['a square', 'a rhombus', 'a pentagon']],
  ['A quadrilateral has 4 right angles and 4 sides of equal length. What is its most exact name?', 'a square', ['a trapezoid', 'a triangle', 'a pentagon']],
  ['Which shape always has 4 right angles and 4 equal sides?', 'a square', ['a rhombus', 'a rectangle', 'a trapezoid']],
  ['Which shape always has 4 equal sides, but not always right angles?', 'a rhombus', ['a square', 'a rectangle', 'a triangle']],
  ['Which shape always has 4 right angles, but not always 4 equal sides?', 'a rectangle', ['a square', 'a rhombus', 'a hexagon']],
];

/**
 * Three of the four forms put drawn side lengths into the wording. The fourth takes a fixed
 * question from NAMES, so the same ideas also come up without numbers. All of them share one hint.
 */
function nameQuad(rng: Rng): Item {
  const a = rng.int(3, 9);
  let b = rng.int(2, 12);
  // Keeps the two side lengths apart, because four right angles with equal sides would make a
  // square and "a rectangle" would no longer be the best answer. With a = 5 and b = 5, b becomes
  // 7.
  if (b === a) b = a + 2;
  const k = rng.int(0, 3);
  const hint = 'A rhombus has 4 equal sides. A rectangle has 4 right angles. A square has both.';
  // "No right angles" is what rules out the square here; equal sides alone would fit both shapes.
  if (k === 0) return pickItem(`A quadrilateral has 4 sides of ${a} cm each and no right angles. What is it?`, 'a rhombus', ['a square', 'a rectangle', 'a triangle'], hint);
  if (k === 1) return pickItem(`A quadrilateral has 4 right angles. Its sides are ${a}, ${b}, ${a} and ${b} cm, in order. What is it?`, 'a rectangle', ['a square', 'a rhombus', 'a pentagon'], hint);
  // A rectangle and a rhombus also fit this description, so neither is offered as a wrong answer.
  // Adding one would give the child a second true name to choose.
  if (k === 2) return pickItem(`A quadrilateral has 4 right angles and 4 sides of ${a} cm each. What is its most exact name?`, 'a square', ['a trapezoid', 'a triangle', 'a pentagon'], hint);
  const [q, ans, o] = rng.pick(NAMES);
  return pickItem(q, ans, o, hint);
}

/**
 * The relation runs one way: a square belongs to each wider kind, but a wider kind is not always a
 * square. The narrow 'yes' | 'no' type matters because squareIs finds the wrong choice by flipping
 * the answer.
 */
const IS_A: [string, 'yes' | 'no', string][] = [
  ['Is every square a rectangle?', 'yes', 'A square has 4 right angles, so it is a rectangle.'],
  ['Is every square a rhombus?', 'yes', 'A square has 4 equal sides, so it is a rhombus.'],
  ['Is every rectangle a square?', 'no', 'A rectangle needs 4 right angles, but its sides need not all be equal.'],
  ['Is every rhombus a square?', 'no', 'A rhombus needs 4 equal sides, but its angles need not be right angles.'],
  ['Is every square a quadrilateral?', 'yes', 'A square has 4 sides, so it is a quadrilateral.'],
  ['Is every quadrilateral a rectangle?', 'no', 'Many quadrilaterals have no right angles at all.'],
];

/**
 * Asks for the reason, for a drawn square, for a drawn rectangle, or for a general rule from IS_A.
 * Both lengths are drawn before the form is chosen, although some forms use only one of them or
 * neither.
 */
function squareIs(rng: Rng): Item {
  const p = person(rng);
  const a = rng.int(2, 9);
  // b is at least a + 1, so the rectangle drawn further down is never a square and "no" stays the
  // right answer. With a = 4 and a step of 3 it is 7 cm by 4 cm.
  const b = a + rng.int(1, 5);
  const k = rng.int(0, 3);
  // "It has 4 equal sides" is true of a square but is the reason it is a rhombus, so it is wrong
  // as an answer to this question.
  if (k === 0) return pickItem('Why is every square also a rectangle?', 'it has 4 right angles', ['it has 4 equal sides', 'it is a small shape', 'it has 3 corners'], 'A rectangle is any quadrilateral with 4 right angles.');
  if (k === 1) {
    const what = rng.pick(['a rectangle', 'a rhombus', 'a quadrilateral']);
    // The answer is "yes" for all three kinds; only the hint changes, naming the attribute that
    // puts the square in the kind asked about.
    return pickItem(`${p.name} draws a square with sides of ${a} cm. Is it also ${what}?`, 'yes', ['no'], what === 'a rectangle' ? 'A square has 4 right angles, so it is a rectangle.' : what === 'a rhombus' ? 'A square has 4 equal sides, so it is a rhombus.' : 'A square has 4 sides.');
  }
  if (k === 2) {
    const what = rng.pick(['a square', 'a rhombus']);
    return pickItem(`${p.name} draws a rectangle ${b} cm long and ${a} cm wide. Is it ${what}?`, 'no', ['yes'], `Its sides are not all equal: ${b} cm and ${a} cm. Squares and rhombuses need 4 equal sides.`);
  }
  const [q, ans, h] = rng.pick(IS_A);
  return pickItem(q, ans, [ans === 'yes' ? 'no' : 'yes'], h);
}

/**
 * Both forms depend on there being no right angles and no four equal sides. Without the words "no
 * right angles" in the prompt, sides of a, b, a and b could belong to a rectangle.
 */
function notSpecial(rng: Rng): Item {
  const k = rng.int(0, 1);
  // The four ranges do not overlap, so a < b < c < d and no two sides match. The lengths can also
  // close into a shape: even the smallest a + b + c, 2 + 6 + 9 = 17, is more than the largest d,
  // 14.
  const [a, b, c, d] = [rng.int(2, 5), rng.int(6, 8), rng.int(9, 11), rng.int(12, 14)];
  if (k === 0) return pickItem('Which quadrilateral is not a rhombus, a rectangle or a square?', `one with sides of ${a}, ${b}, ${c} and ${d} cm and no right angles`, ['one with 4 sides of 5 cm', 'one with 4 right angles', 'one with 4 right angles and 4 equal sides'], 'A rhombus has 4 equal sides; a rectangle has 4 right angles. Find the one with neither.');
  // Three side patterns: all equal, opposite sides equal, all different. Only the first is a
  // rhombus; the second has two pairs but not four equal sides, so it belongs with the third.
  const s = rng.pick([[a, a, a, a], [a, b, a, b], [a, b, c, d]]);
  const equal = s.every((x) => x === s[0]);
  // The replace turns the last comma into "and", so 3, 7, 10, 13 reads "3, 7, 10 and 13". The flag
  // also swaps the wrong answers, so "a rhombus" is offered only when it is not right.
  return pickItem(`A quadrilateral has sides of ${s.join(', ').replace(/, (\d+)$/, ' and $1')} cm, in order, and no right angles. What is it?`, equal ? 'a rhombus' : 'a quadrilateral that is not a rhombus, rectangle or square', equal ? ['a square', 'a rectangle', 'a triangle'] : ['a rhombus', 'a rectangle', 'a square'], 'With no right angles it cannot be a rectangle or a square. A rhombus needs 4 equal sides.');
}

/**
 * The answer sits in an array of one string, which attributes unpacks with [ans]. The wrong pairs
 * each include a shape that does not always have the attribute.
 */
const ATTRS: [string, string[], string[]][] = [
  ['Which two shapes both always have 4 right angles?', ['a rectangle and a square'], ['a rhombus and a triangle', 'a rhombus and a trapezoid', 'a triangle and a hexagon']],
  ['Which two shapes both always have 4 equal sides?', ['a rhombus and a square'], ['a rectangle and a trapezoid', 'a rectangle and a triangle', 'a pentagon and a hexagon']],
  ['What do a square, a rhombus and a rectangle all have?', ['4 sides and 4 angles'], ['4 right angles', '4 equal sides', '3 sides']],
];

/**
 * Two forms describe a pair of shapes with lengths and ask what they share; the third reads ATTRS.
 * b is larger than a, so the rectangle of b by a is not a square and "4 equal sides" is not
 * shared.
 */
function attributes(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = a + rng.int(1, 5);
  const k = rng.int(0, 2);
  const hint = 'Squares and rectangles have 4 right angles. Squares and rhombuses have 4 equal sides. All of them are quadrilaterals.';
  if (k === 0) return pickItem(`A rectangle is ${b} cm by ${a} cm. A square has sides of ${a} cm. What do both shapes always have?`, '4 right angles', ['4 equal sides', '3 sides', 'no right angles'], hint);
  if (k === 1) return pickItem(`A rhombus has sides of ${a} cm and no right angles. A square has sides of ${b} cm. What do both shapes always have?`, '4 equal sides', ['4 right angles', '3 sides', '5 angles'], hint);
  const [q, [ans], o] = rng.pick(ATTRS);
  return pickItem(q, ans, o, hint);
}

/**
 * Deals all six cards, three to a bin. The rhombus is worded as "not a square" because a square is
 * a rhombus too, and that one would have 4 right angles.
 */
function rightAngleSort(rng: Rng) {
  const items: [string, string][] = [['a square', 'yes'], ['a rectangle', 'yes'], ['a rhombus that is not a square', 'no'], ['a triangle', 'no'], ['a long, thin rectangle', 'yes'], ['a hexagon', 'no']];
  return [sortActivity('Does the shape always have 4 right angles?', [['yes', 'Always 4 right angles'], ['no', 'Not 4 right angles']], rng.shuffle(items), 'Yes! Only rectangles, and squares, always have 4 right angles.', 'A right angle is a square corner. Which shapes have 4 of them?')];
}

// Partitioning.
function partitionRect(rng: Rng): Item {
  const n = rng.pick([2, 3, 4, 6, 8]);
  const k = rng.int(0, 2);
  // A denominator of 1 is allowed here so that the upside-down n/1 can be offered. For n = 8, 1/6
  // stands in for 1/10, which the list would reject. With n = 4 the candidates 4/1, 1/6, 3/4 and
  // 1/3 all pass, and the first three are kept.
  if (k === 0) return pickItem(`A rectangle is split into ${n} parts with equal area. What fraction of the rectangle's area is each part?`, frac(1, n), fracMisses(1, n, [[n, 1], [1, n === 8 ? 6 : n + 2], [n - 1, n], [1, n === 2 ? 4 : n - 1]], [1, 2, 3, 4, 6, 8]), `${n} equal parts: each is 1/${n} of the whole area.`);
  const each = rng.int(2, 6);
  // The area is built from the answer, so it divides evenly: 6 parts of 4 square units make 24.
  // Drawing the area first could leave a fraction for each part.
  const area = n * each;
  if (k === 1) return { prompt: `A rectangle has an area of ${area} square units. It is split into ${n} parts with equal area. What is the area of each part, in square units?`, answer: String(each), distractors: wrong(String(each), [area - n, each + 1, each - 1, n].filter((x) => x > 0 && x !== each)), hint: `Share ${area} equally into ${n} parts.` };
  return pickItem(`A rectangle is split into ${n} parts with equal area. How many parts make the whole rectangle?`, String(n), wrong(String(n), [n - 1, n + 1, 1, 2 * n]), `The whole is all ${n} of its equal parts: ${n}/${n}.`);
}

/**
 * The phrase for the split, the number of parts and the name of one part. The count becomes a
 * denominator, so it has to be one that hexagon allows.
 */
const HEX: [string, number, string][] = [
  ['2 equal trapezoids', 2, 'trapezoid'], ['3 equal rhombuses', 3, 'rhombus'], ['6 equal triangles', 6, 'triangle'],
];

function hexagon(rng: Rng): Item {
  const [parts, n, one] = rng.pick(HEX);
  const k = rng.int(0, 3);
  const allowed = [1, 2, 3, 4, 6, 8];
  // The list holds the unit fraction for every split, including the right one, which fracMisses
  // drops by value. For 3 rhombuses, 1/3 goes and 1/6, 1/2 and 1/4 remain.
  if (k === 0) return pickItem(`A hexagon is split into ${parts}. What fraction of the hexagon is one ${one}?`, frac(1, n), fracMisses(1, n, [[1, 6], [1, 3], [1, 2], [1, 4], [n, 1]], allowed), `${n} equal parts make the whole hexagon, so one part is 1/${n}.`);
  if (k === 1) {
    const t = rng.int(1, 5);
    // Comparison by value matters here. With t = 2 the candidates include 2/4 and 3/6, both one
    // half, so only the first is kept and the wrong answers are 4/6, 2/4 and 1/6.
    return pickItem(`A hexagon is split into 6 equal triangles. ${t} of them are shaded. What fraction of the hexagon is shaded?`, frac(t, 6), fracMisses(t, 6, [[6 - t, 6], [t, 6 - t], [t + 1, 6], [1, 6], [6, t]], allowed), `Count the shaded triangles, ${t}, out of 6 equal parts.`);
  }
  // All the answers rest on one fact: the hexagon is 6 triangles, so a rhombus is 2 of them and a
  // trapezoid is 3. These are fixed rows, so a changed question needs its answer, wrong answers
  // and hint changed by hand.
  const asks: [string, string, string[], string][] = [
    ['A hexagon is split into 6 equal triangles. How many triangles cover half of the hexagon?', '3', ['2', '6', '4'], 'Half of 6 equal parts is 3 of them.'],
    ['A hexagon is split into 6 equal triangles. How many triangles cover the same area as 1/3 of the hexagon?', '2', ['3', '1', '6'], 'Split 6 triangles into 3 equal groups. Each group is 1/3.'],
    ['A hexagon is split into 6 equal triangles. How many triangles cover 2/3 of the hexagon?', '4', ['2', '3', '6'], '1/3 of the hexagon is 2 triangles, so 2/3 is 4 triangles.'],
    ['A hexagon is split into 3 equal rhombuses. How many rhombuses cover 2/3 of it?', '2', ['3', '1', '6'], 'Each rhombus is 1/3 of the hexagon.'],
    ['A hexagon is split into 2 equal trapezoids. How many trapezoids cover the whole hexagon?', '2', ['1', '3', '6'], 'Each trapezoid is 1/2 of the hexagon, and 2 halves make a whole.'],
    ['How many equal triangles of a hexagon make one of its 3 equal rhombuses?', '2', ['3', '1', '6'], '6 triangles make 3 rhombuses, so each rhombus is 2 triangles.'],
    ['How many equal triangles of a hexagon make one of its 2 equal trapezoids?', '3', ['2', '6', '4'], '6 triangles make 2 trapezoids, so each trapezoid is 3 triangles.'],
  ];
  const [q, a, o, h] = rng.pick(asks);
  return pickItem(q, a, o, h);
}

function equalArea(rng: Rng): Item {
  const k = rng.int(0, 2);
  // r is even, so half of it is a whole number, and r × c is even too, which the choice of n
  // further down depends on.
  const r = rng.pick([2, 4, 6, 8]);
  const c = rng.int(2, 6);
  if (k === 0) return pickItem(`A ${r} by ${r} square is cut in half corner to corner, into 2 triangles. A same-size square is cut in half straight down, into 2 rectangles. Does each triangle have the same area as each rectangle?`, 'yes, each is half of the same square', ['no, triangles are smaller', 'no, they are different shapes'], 'Both pieces are 1/2 of squares of the same size, so their areas match.');
  if (k === 1) {
    const fair = rng.next() < 0.5;
    const w = fair ? r / 2 : r / 2 + 1;
    return pickItem(`A ${c} by ${r} rectangle is cut into two parts: one is ${c} by ${w}, the other is ${c} by ${r - w}. Do the parts have equal area?`, fair ? 'yes' : 'no', [fair ? 'no' : 'yes'], `Find each area: ${c} × ${w} = ${c * w} and ${c} × ${r - w} = ${c * (r - w)}.`);
  }
  // Keeps only part counts that divide the area, so each part has a whole number of square units.
  // 2 passes every time because r is even; 4 drops out for a 3 by 2 rectangle, whose area is 6.
  const n = rng.pick([2, 4].filter((x) => (r * c) % x === 0));
  const area = r * c;
  return pickItem(`A ${c} by ${r} rectangle has an area of ${area} square units. It is cut into ${n} parts of different shapes, each with an area of ${area / n} square units. What fraction of the rectangle is each part?`, frac(1, n), fracMisses(1, n, [[1, 2 * n], [n, 1], [n - 1, n], [1, n === 2 ? 4 : 2], [1, 3]], [1, 2, 3, 4, 6, 8]), 'Parts with equal area are equal parts, even when their shapes differ.');
}

/**
 * sharePan compares against the exact text of the garden entry, so changing that string here means
 * changing it there too.
 */
const PANS = ['a pan of cornbread', 'a rectangular garden', 'a tray of brownies', 'a sheet cake'];

function sharePan(rng: Rng): Item {
  const n = rng.pick([4, 6, 8]);
  const pan = rng.pick(PANS);
  const p = person(rng);
  const k = rng.int(0, 2);
  // A garden is split and food is cut; the verb is used by both fraction forms below.
  const cut = pan === 'a rectangular garden' ? 'split' : 'cut';
  if (k === 0) return pickItem(`${pan[0].toUpperCase()}${pan.slice(1)} is ${cut} into ${n} pieces with equal area. What fraction of it is one piece?`, frac(1, n), fracMisses(1, n, [[n, 1], [1, n === 8 ? 6 : n + 2], [n - 1, n], [1, n - 2]], [1, 2, 3, 4, 6, 8]), `${n} equal pieces: each is 1/${n}.`);
  // Starts at 2 so that "pieces" and "friends have" read correctly, and stops at n - 1 so that at
  // least one piece is left over.
  const t = rng.int(2, n - 1);
  if (k === 1) return pickItem(`${pan[0].toUpperCase()}${pan.slice(1)} is ${cut} into ${n} equal pieces. ${p.name} takes ${t} pieces. What fraction of it does ${p.he} take?`, frac(t, n), fracMisses(t, n, [[n - t, n], [t, n - t], [1, n], [t + 1, n], [n, t]]), `Count the pieces taken, ${t}, out of ${n} equal pieces.`);
  // This story has friends eating the pieces, so a garden is replaced with a pan of cornbread. The
  // other foods stay as drawn.
  const food = pan === 'a rectangular garden' ? 'a pan of cornbread' : pan;
  return { prompt: `${food[0].toUpperCase()}${food.slice(1)} is cut into ${n} equal pieces for ${n} friends. ${t} friends have eaten their pieces. How many pieces are left?`, answer: String(n - t), distractors: wrong(String(n - t), [t, n, n - t + 1].filter((x) => x > 0)), hint: `Take the ${t} eaten pieces away from ${n}.` };
}

const Q = ['3.G.A.1'];
const P = ['3.G.A.2', '3.NF.A.1'];
/**
 * Kept in a constant because the same skill object goes into the list below and into the mixed
 * skill at its end.
 */
const names = g3('g3-rhombus-rectangle-square', Q, 'Rhombuses, rectangles and squares', 'Identify rhombuses, rectangles and squares by their sides and angles.', nameQuad);

/**
 * An undefined in a g3 call fills the place of the check maker, so that the sorting activity after
 * it arrives as extras. The last entry mixes this file's naming skill with the bar graph skill
 * built in g3-measure.
 */
export const G3_GEOMETRY: Skill[] = [
  g3('g3-quadrilaterals', Q, 'Quadrilaterals', 'Sort shapes into quadrilaterals and other polygons by counting their sides.', quadOrNot, undefined, quadSort),
  names,
  g3('g3-square-is-rectangle', Q, 'A square is a rectangle', 'Explain why every square is also a rectangle and a rhombus.', squareIs),
  g3('g3-other-quadrilaterals', Q, 'Other quadrilaterals', 'Find quadrilaterals that are not rhombuses, rectangles or squares.', notSpecial),
  g3('g3-shape-attributes', Q, 'Shared attributes', 'Sort shapes by shared attributes such as right angles or equal sides.', attributes, undefined, rightAngleSort),
  g3('g3-partition-rectangles', P, 'Equal parts of a rectangle', 'Partition a rectangle into parts with equal area and name each part as a unit fraction.', partitionRect),
  g3('g3-partition-hexagons', P, 'Equal parts of a hexagon', 'Partition a hexagon into 2, 3 or 6 parts with equal area.', hexagon),
  g3('g3-equal-area-parts', P, 'Same area, different shape', 'Show that equal parts of a shape can have different shapes but the same area.', equalArea),
  g3('g3-sharing-pans', P, 'Sharing a pan or a garden', 'Solve problems about sharing a rectangular pan or garden into equal parts.', sharePan),
  mixOf({ id: 'g3-graphs-and-quadrilaterals', grades: ['3'], standards: ['3.MD.B.3', '3.G.A.1'], title: 'Graphs and quadrilaterals', objective: 'Read scaled graphs and classify quadrilaterals.' }, [G3_BAR_GRAPHS, names]),
];
