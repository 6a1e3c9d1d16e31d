// Grade 1: time to the hour and half hour, length in same-size units, and data in three groups.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { closeMisses, distinctInts, mixOf, oneOf, orderActivity, pickItem, tidy, type Make } from './common';
import { person } from './stories';

const HOURS = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];
/** The clock emoji for h o'clock, and for half past h. */
export const hourClock = (h: number) => String.fromCodePoint(0x1f550 + h - 1);
export const halfClock = (h: number) => String.fromCodePoint(0x1f55c + h - 1);
const after = (h: number) => (h % 12) + 1;
const before = (h: number) => ((h + 10) % 12) + 1;

function hands(rng: Rng, pictured: boolean): Item {
  const h = rng.int(1, 11);
  const k = rng.int(0, 3);
  if (k === 0) return pickItem('Which hand on a clock is the short hand?', 'the hour hand', ['the minute hand'], 'The short hand moves slowly. It points to the hour.');
  if (k === 1) return pickItem('What is the long hand on a clock called?', 'the minute hand', ['the hour hand'], 'The long hand moves all the way round each hour. It counts the minutes.');
  if (k === 2) return pickItem(`At ${h}:00, where does the minute hand point?`, '12', [String(h), '6', String(after(h))], "At an o'clock time, the long hand points straight up to 12.");
  return pickItem(pictured ? 'Where does the hour hand point?' : `At ${h}:00, where does the hour hand point?`, String(h), ['12', String(after(h)), String(before(h))], 'The short hand points to the hour.', pictured ? { stimulus: hourClock(h) } : {});
}

function onTheHour(rng: Rng, pictured: boolean): Item {
  const h = rng.int(1, 12);
  const answer = `${h}:00`;
  const others = [`${h}:30`, `${after(h)}:00`, `${before(h)}:00`];
  const k = pictured ? rng.int(0, 3) : rng.int(1, 3);
  if (k === 0) return pickItem('What time does the clock show?', answer, others, "The long hand points to 12, so it is o'clock. The short hand shows the hour.", { stimulus: hourClock(h) });
  if (k === 1) return pickItem(`What time is ${HOURS[h]} o'clock?`, answer, others, "O'clock is written with :00 after the hour.");
  if (k === 2) return pickItem(`The minute hand points to 12. The hour hand points to ${h}. What time is it?`, answer, others, 'The short hand tells the hour. The long hand on 12 means :00.');
  return pickItem(`To show ${h}:00, where should the hour hand point?`, String(h), ['12', String(after(h)), '6'], 'The short hand points to the hour.');
}

function halfPast(rng: Rng, pictured: boolean): Item {
  const h = rng.int(1, 12);
  const answer = `${h}:30`;
  const others = [`${after(h)}:30`, `${h}:00`, `${after(h)}:00`];
  const k = pictured ? rng.int(0, 4) : rng.int(1, 3);
  if (k === 0) return pickItem('What time does the clock show?', answer, others, 'The long hand points to 6: half past. The short hand has just passed the hour.', { stimulus: halfClock(h) });
  if (k === 1) return pickItem(`What time is half past ${HOURS[h]}?`, answer, others, 'Half past is written with :30 after the hour.');
  if (k === 2) return pickItem(`The minute hand points to 6. The hour hand is halfway between ${h} and ${after(h)}. What time is it?`, answer, others, `The hour hand has passed ${h} but not reached ${after(h)}, so the hour is ${h}.`);
  if (k === 3) return pickItem(`At half past ${HOURS[h]}, where does the minute hand point?`, '6', ['12', String(h), '3'], 'At half past, the long hand has gone halfway round, down to 6.');
  return pickItem(`Which clock shows half past ${HOURS[h]}?`, halfClock(h), [hourClock(h), halfClock(after(h)), hourClock(after(h))], 'Look for the long hand on 6 and the short hand just past the hour.');
}

const EVENTS: [string, number, boolean][] = [
  ['eats breakfast', 7, true], ['goes to school', 8, false], ['eats lunch', 12, true], ['has a snack', 3, false], ['eats dinner', 6, false], ['goes to bed', 8, true], ['reads a story', 7, false], ['plays outside', 4, true],
];

function dayEvent(rng: Rng): Item {
  const [what, h, half] = rng.pick(EVENTS);
  const p = person(rng);
  const said = half ? `half past ${HOURS[h]}` : `${HOURS[h]} o'clock`;
  if (rng.next() < 0.5) return pickItem(`${p.name} ${what} at ${said}. How do we write that time?`, half ? `${h}:30` : `${h}:00`, half ? [`${after(h)}:30`, `${h}:00`, `${before(h)}:30`] : [`${h}:30`, `${before(h)}:00`, `${after(h)}:00`], half ? 'Half past means 30 minutes after the hour.' : "O'clock means 0 minutes after the hour: :00.");
  return pickItem(`${p.name} ${what} at ${half ? `${h}:30` : `${h}:00`}. Where does the minute hand point?`, half ? '6' : '12', half ? ['12', String(h), '3'] : ['6', String(h), '3'], half ? 'At :30 the long hand points to 6.' : 'At :00 the long hand points to 12.');
}

const COLOURS = ['red', 'blue', 'green', 'yellow'];

function ordered(rng: Rng): string[] {
  return rng.shuffle(COLOURS).slice(0, 3);
}

function longest(rng: Rng): Item {
  const [l, m, s] = ordered(rng);
  const text = `The ${l} ribbon is longer than the ${m} ribbon. The ${m} ribbon is longer than the ${s} ribbon.`;
  const k = rng.int(0, 2);
  if (k === 0) return pickItem(`${text} Which ribbon is the longest?`, `the ${l} ribbon`, [`the ${m} ribbon`, `the ${s} ribbon`], `The ${l} ribbon is longer than the ${m} one, and the ${m} one is longer than the ${s} one.`);
  if (k === 1) return pickItem(`${text} Which ribbon is the shortest?`, `the ${s} ribbon`, [`the ${m} ribbon`, `the ${l} ribbon`], `Which ribbon is shorter than both of the others?`);
  return pickItem(`${text} Is the ${l} ribbon longer or shorter than the ${s} ribbon?`, 'longer', ['shorter', 'the same length'], `Use the ${m} ribbon to compare: the ${l} one is longer than it, and it is longer than the ${s} one.`);
}

const TOOLS: [string, string][] = [['📎', 'paper clips'], ['🟧', 'cubes'], ['🧱', 'blocks']];
const OBJECTS: [string, string][] = [['✏️', 'pencil'], ['📕', 'book'], ['🖍️', 'crayon'], ['🥄', 'spoon'], ['👟', 'shoe']];

function measureUnits(rng: Rng, pictured: boolean): Item {
  const [upic, unit] = rng.pick(TOOLS);
  const [opic, obj] = rng.pick(OBJECTS);
  const n = rng.int(3, 12);
  const k = rng.int(0, 3);
  // A picture of more than 8 units would not fit on one line of a phone screen.
  if (k === 0 && pictured && n <= 8) return { prompt: `How many ${unit} long is the ${obj}?`, stimulus: `${opic} = ${upic.repeat(n)}`, answer: `${n} ${unit}`, distractors: [n - 1, n + 1, n + 2].map((x) => `${x} ${unit}`), hint: `Count the ${unit} laid end to end under the ${obj}.` };
  if (k <= 1) {
    const p = person(rng);
    return { prompt: `${p.name} lays ${unit} end to end along a ${obj}, with no gaps. ${p.He} uses ${n}. How long is the ${obj}?`, answer: `${n} ${unit}`, distractors: [n - 1, n + 1, n + 2].map((x) => `${x} ${unit}`), hint: `Each ${unit.slice(0, -1)} is one unit. The count of units is the length.` };
  }
  if (k === 2) return pickItem(`Which way measures the ${obj} correctly?`, `${unit} end to end, with no gaps and no overlaps`, [`${unit} with gaps between them`, `${unit} that overlap`, `${unit} in a pile`], 'Units must touch end to end, with no gaps and no overlaps.');
  const gaps = rng.next() < 0.5;
  return pickItem(`${person(rng).name} measures a ${obj} with ${unit}, but leaves ${gaps ? 'gaps between them' : 'them overlapping'}. What is wrong with the count?`, gaps ? 'it is too small' : 'it is too big', [gaps ? 'it is too big' : 'it is too small', 'nothing is wrong'], gaps ? 'With gaps, fewer units cover the length, so the count comes out too small.' : 'Overlapping units squeeze in extra ones, so the count comes out too big.');
}

function compareMeasured(rng: Rng): Item {
  const [a, b] = distinctInts(rng, 2, 3, 15);
  const [[, o1], [, o2]] = rng.shuffle(OBJECTS).slice(0, 2);
  const [big, small] = a > b ? [o1, o2] : [o2, o1];
  if (rng.next() < 0.5) return { prompt: `A ${o1} is ${a} cubes long. A ${o2} is ${b} cubes long. How many cubes longer is the ${big}?`, answer: String(Math.abs(a - b)), distractors: closeMisses(Math.abs(a - b), rng, 0, 30, [a + b]), hint: `Count up from ${Math.min(a, b)} to ${Math.max(a, b)}.` };
  return pickItem(`A ${o1} is ${a} cubes long. A ${o2} is ${b} cubes long. Which is longer?`, `the ${big}`, [`the ${small}`, 'they are the same length'], 'Both were measured with the same cubes, so the bigger number is longer.');
}

const GRAPHS: [string, [string, string][], string][] = [
  ['Children voted for their favorite pet.', [['🐶', 'dogs'], ['🐱', 'cats'], ['🐟', 'fish']], 'pet'],
  ['Children voted for their favorite fruit.', [['🍎', 'apples'], ['🍌', 'bananas'], ['🍇', 'grapes']], 'fruit'],
  ['The class counted the weather each day.', [['☀️', 'sunny'], ['☁️', 'cloudy'], ['🌧️', 'rainy']], 'weather'],
];

function graph(rng: Rng, pictured: boolean): Item {
  const [scene, cats, what] = rng.pick(GRAPHS);
  const counts = distinctInts(rng, 3, 1, 7);
  const weather = what === 'weather';
  const unit = weather ? 'days' : 'votes';
  const label = (i: number) => (weather ? `${cats[i][1]} days` : cats[i][1]);
  const shown = pictured
    ? { stimulus: cats.map(([p], i) => p.repeat(counts[i])).join('\n') }
    : {};
  const list = cats.map((_, i) => `${label(i)}: ${counts[i]}`).join(', ');
  const told = pictured ? `${scene} Each picture is one ${weather ? 'day' : 'vote'}.` : `${scene} ${list[0].toUpperCase()}${list.slice(1)}.`;
  const [i, j] = distinctInts(rng, 2, 0, 2);
  const k = rng.int(0, 4);
  if (k === 0) return { prompt: `${told} How many ${weather ? `${label(i)} were there` : `${unit} did ${label(i)} get`}?`, ...shown, answer: String(counts[i]), distractors: [...new Set([...counts.filter((c) => c !== counts[i]), counts[i] + 1])].slice(0, 3).map(String), hint: `Find the ${label(i)} and count only them.` };
  if (k === 1) {
    const [hi, lo] = counts[i] > counts[j] ? [i, j] : [j, i];
    return { prompt: `${told} How many more ${weather ? `${label(hi)} than ${label(lo)}` : `${unit} did ${label(hi)} get than ${label(lo)}`}?`, ...shown, answer: String(counts[hi] - counts[lo]), distractors: closeMisses(counts[hi] - counts[lo], rng, 0, 30, [counts[hi] + counts[lo], counts[hi]]), hint: `Match them up, or count up from ${counts[lo]} to ${counts[hi]}.` };
  }
  if (k === 2) {
    const total = counts[0] + counts[1] + counts[2];
    return { prompt: `${told} How many ${unit} are there in all?`, ...shown, answer: String(total), distractors: closeMisses(total, rng, 0, 30, [counts[i] + counts[j]]), hint: 'Add all three groups together.' };
  }
  if (k === 3) {
    const most = rng.next() < 0.5;
    const best = counts.indexOf(most ? Math.max(...counts) : Math.min(...counts));
    return pickItem(weather ? `${told} Which kind of weather had the ${most ? 'most' : 'fewest'} days?` : `${told} Which got the ${most ? 'most' : 'fewest'} votes?`, label(best), [0, 1, 2].map(label), 'Compare the three groups.', shown);
  }
  return pickItem(`${told} Which question can this data answer?`, weather ? 'How many days were rainy?' : `How many children chose ${cats[i][1]}?`, weather ? ['What will the weather be next year?', 'How hot was each day?'] : [`What are the names of the ${cats[i][1]}?`, 'How old is each child?'], 'The data only counts how many are in each group.', shown);
}

function graphOrder(rng: Rng) {
  const [scene, cats] = rng.pick(GRAPHS.slice(0, 2));
  const counts = distinctInts(rng, 3, 1, 9);
  const steps = [0, 1, 2].sort((a, b) => counts[a] - counts[b]).map((i) => cats[i][1]);
  const list = cats.map((c, i) => `${c[1]}: ${counts[i]}`).join(', ');
  return [orderActivity(`${scene} ${list[0].toUpperCase()}${list.slice(1)}. Put them in order from fewest votes to most votes.`, steps, 'Yes! From fewest to most.', 'Find the smallest number first.')];
}

function ribbonOrder(rng: Rng) {
  const [l, m, s] = ordered(rng);
  return [orderActivity(`The ${l} ribbon is longer than the ${m} ribbon. The ${m} ribbon is longer than the ${s} ribbon. Put them in order from longest to shortest.`, [`${l} ribbon`, `${m} ribbon`, `${s} ribbon`], 'Yes! From longest to shortest.', 'Which ribbon is longer than both others? Start with it.')];
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['1'], standards, title, objective, item: tidy(item), check: check && tidy(check), extras });

const hour = sk('g1-time-to-the-hour', ['1.MD.B.3'], "Time to the hour", "Tell and write time to the hour on clocks.", (r) => onTheHour(r, true), (r) => onTheHour(r, false));
const half = sk('g1-time-to-the-half-hour', ['1.MD.B.3'], 'Time to the half hour', 'Tell and write time to the half hour on clocks.', (r) => halfPast(r, true), (r) => halfPast(r, false));
const units = sk('g1-measure-with-units', ['1.MD.A.2'], 'Measuring with units', 'Measure a length with same-size units laid end to end, with no gaps or overlaps.', oneOf((r) => measureUnits(r, true), (r) => measureUnits(r, true), compareMeasured), (r) => measureUnits(r, false));
const data = sk('g1-picture-graphs', ['1.MD.C.4'], 'Reading data', 'Read data in three groups: how many in each, how many more, and how many in all.', (r) => graph(r, true), (r) => graph(r, false), graphOrder);

export const G1_MEASURE: Skill[] = [
  sk('g1-clock-hands', ['1.MD.B.3'], 'The hands of a clock', 'Name the hour hand and the minute hand, and tell where each one points.', (r) => hands(r, true), (r) => hands(r, false)),
  hour,
  half,
  mixOf({ id: 'g1-time-hour-and-half', grades: ['1'], standards: ['1.MD.B.3'], title: 'Time to the hour and half hour', objective: 'Tell and write time to the hour and half hour.' }, [hour, half]),
  sk('g1-time-in-our-day', ['1.MD.B.3'], 'Times in our day', 'Read and write the times of daily events to the hour and half hour.', oneOf(dayEvent, (r) => halfPast(r, true), (r) => onTheHour(r, true)), oneOf(dayEvent, (r) => halfPast(r, false))),
  sk('g1-order-by-length', ['1.MD.A.1'], 'Longer and shorter', 'Order three objects by length and compare two of them using a third.', longest, longest, ribbonOrder),
  units,
  sk('g1-compare-lengths', ['1.MD.A.1', '1.MD.A.2'], 'Comparing measured lengths', 'Compare the lengths of two objects measured with the same unit.', compareMeasured, compareMeasured, ribbonOrder),
  data,
];

export const G1_UNITS = units;
export const G1_DATA = data;
