// Grade 3: time to the minute and elapsed time, liquid volume and mass,
// scaled picture and bar graphs, and line plots of lengths in halves and quarters.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { distinctInts, mixOf, pickItem, sortActivity, wrong } from './common';
import { DIVIDE, g3, MINUS, TIMES } from './g3-kit';
import { person } from './stories';

// Time.
const clock = (h: number, m: number) => `${h}:${String(m).padStart(2, '0')}`;
/**
 * Moves a time on a 12-hour clock by any number of minutes, forwards or backwards, and gives back
 * hour and minute. The half of the day is not tracked, so a time 720 minutes later looks the same.
 */
const later = (h: number, m: number, by: number): [number, number] => {
  // Hour 12 counts as 0, and 720 is the minutes in 12 hours. The remainder of a negative number is
  // negative in JavaScript, so 720 is added and the remainder taken again: 12:05 moved by -10
  // gives -5, then 715, which is 11:55.
  const t = ((((h % 12) * 60 + m + by) % 720) + 720) % 720;
  const hh = Math.floor(t / 60);
  // Turns hour 0 back into the 12 that a clock shows: 11:50 plus 25 minutes is 735, then 15, which
  // reads 12:15.
  return [hh === 0 ? 12 : hh, t % 60];
};

/**
 * Two of the three values of k ask for the time from the positions of the hands; the third asks
 * for the minutes left in the hour.
 */
function readClock(rng: Rng): Item {
  const h = rng.int(1, 12);
  const m = rng.int(1, 59);
  // Draws again when the minute hand would point straight at a number, so past is 1 to 4 and the
  // small marks always have to be counted.
  if (m % 5 === 0) return readClock(rng);
  // Splits the minute into the last number passed and the small marks after it. 37 gives mark 7
  // and past 2. In the first five minutes mark is 0, and the number on the clock face is 12.
  const mark = Math.floor(m / 5);
  const past = m % 5;
  const number = mark === 0 ? 12 : mark;
  const next = h === 12 ? 1 : h + 1;
  const k = rng.int(0, 2);
  // The wrong times copy real slips. For 4:37 they are 5:37 (the hour coming up), 4:09 (7 read as
  // minutes, plus 2) and 4:42 (one number too far). Before the 1, mark + past equals m, so that
  // choice becomes the right time and the filter removes it.
  if (k < 2) return pickItem(`The hour hand is between ${h} and ${next}. The minute hand is ${past} small ${past === 1 ? 'mark' : 'marks'} past the ${number}. What time is it?`, clock(h, m), [clock(next, m), clock(h, mark + past), clock(h, m + 5 <= 59 ? m + 5 : m - 5)].filter((x) => x !== clock(h, m)), `Count by 5s to the ${number}: ${mark * 5} minutes. Then count on ${past} more. The hour is the number the hour hand has passed: ${h}.`);
  // 100 - m is the slip of treating an hour as 100 minutes: at 37 minutes past, the answer is 23
  // and that slip gives 63. At 59 minutes past, one less than the answer is 0, which the filter
  // drops.
  return { prompt: `A clock shows ${clock(h, m)}. How many minutes until ${clock(next, 0)}?`, answer: String(60 - m), distractors: wrong(String(60 - m), [m, 60 - m + 1, 60 - m - 1, 100 - m].filter((x) => x > 0 && x <= 100)), hint: `An hour has 60 minutes. ${60} ${MINUS} ${m}.` };
}

/**
 * The hours listed are those that suit the event. They supply the right time and also tell amPm
 * which choices in the same half of the day would be right too.
 */
const EVENTS: [string, 'a.m.' | 'p.m.', number[]][] = [
  ['eating breakfast', 'a.m.', [6, 7, 8]], ['eating dinner', 'p.m.', [5, 6, 7]], ['going to bed', 'p.m.', [8, 9]], ['arriving at school', 'a.m.', [7, 8]],
  ['eating an after-school snack', 'p.m.', [3, 4]], ['waking up for school', 'a.m.', [6, 7]], ['watching the sun set in summer', 'p.m.', [8]],
];

/**
 * Asks either for the half of the day at a given time, with just two choices, or for the likeliest
 * time of an event.
 */
function amPm(rng: Rng): Item {
  const [what, half, hours] = rng.pick(EVENTS);
  const h = rng.pick(hours);
  const m = 5 * rng.int(0, 11);
  const other = half === 'a.m.' ? 'p.m.' : 'a.m.';
  if (rng.next() < 0.5) return pickItem(`${person(rng).name} is ${what} at ${clock(h, m)}. Is that a.m. or p.m.?`, half, [other], 'Times from midnight to noon are a.m. Times from noon to midnight are p.m.');
  // The wrong times change the half of the day, the hour, or both. Breakfast at 7:05 a.m. gets
  // 7:05 p.m., 3:05 p.m. and 3:05 a.m. The filter drops a choice in the same half whose hour is
  // also listed for the event; the colon in the test keeps hour 1 from matching 11.
  return pickItem(`Which time is most likely for ${what}?`, `${clock(h, m)} ${half}`, [`${clock(h, m)} ${other}`, `${clock(h === 12 ? 2 : h < 6 ? h + 6 : h - 4, m)} ${other}`, `${clock(h >= 6 ? h - 4 : h + 4, m)} ${half}`].filter((x) => x !== `${clock(h, m)} ${half}` && !hours.some((hh) => x.startsWith(`${hh}:`) && x.endsWith(half))), 'Think about when it happens: morning times are a.m., afternoon and evening times are p.m.');
}

const ACTIVITIES = ['A movie', 'Soccer practice', 'A piano lesson', 'A trip to the zoo', 'A baking class', 'A swim lesson'];

/**
 * Draws a start and a duration, works out the end, and then hides whichever of the three is asked
 * for. The facts agree in all three forms because the end is derived and not drawn.
 */
function elapsed(rng: Rng, ask: 'length' | 'end' | 'start'): Item {
  // Stopping at 10 keeps the end from passing into the next round of the clock. The latest case,
  // 10:59 plus 95 minutes, is 12:34, so the end hour is not smaller than the start hour.
  const h = rng.int(1, 10);
  const m = rng.int(0, 11) * 5 + (rng.next() < 0.5 ? 0 : rng.int(1, 4));
  // At least 12, so that 10 minutes less is still a positive length. Under 120, because the hint
  // for the end time speaks of "1 hour and" the rest, as in 75 minutes being 1 hour and 15
  // minutes.
  const by = rng.int(12, 95);
  const [eh, em] = later(h, m, by);
  const act = rng.pick(ACTIVITIES);
  const s = clock(h, m);
  const e = clock(eh, em);
  const toHour = 60 - m;
  // The last candidate subtracts clock times as if they were plain numbers. From 3:50 to 4:25 is
  // 35 minutes, but 425 - 350 gives 75. When both times fall in the same hour that slip gives the
  // right length, so the filter has to remove it.
  if (ask === 'length') return { prompt: `${act} starts at ${s} and ends at ${e}. How many minutes long is it?`, answer: String(by), distractors: wrong(String(by), [by + 10, by - 10, by + 40, (eh - h) * 100 + em - m].filter((x) => x > 0 && x !== by && x <= 1000)), hint: m === 0 ? `Count on from ${s} to ${e} on a number line.` : `Jump from ${s} to ${clock(later(h, m, toHour)[0], 0)}: that is ${toHour} minutes. Then jump to ${e} and add the jumps.` };
  if (ask === 'end') return pickItem(`${act} starts at ${s}. It lasts ${by} minutes. What time does it end?`, e, [clock(...later(h, m, by + 10)), clock(...later(h, m, by - 10)), clock(...later(h, m, by + 60)), clock(...later(h, m, by - 60))], `Add the minutes in jumps: first to the next hour, then the rest. ${by} minutes is ${Math.floor(by / 60) ? `1 hour and ${by - 60} minutes` : `less than an hour`}.`);
  // The last wrong time comes from adding the duration to the end when it should be taken away. A
  // 40-minute lesson ending at 3:50 started at 3:10; counting the wrong way gives 4:30, which is
  // the start plus 80.
  return pickItem(`${act} ends at ${e}. It lasted ${by} minutes. What time did it start?`, s, [clock(...later(h, m, 10)), clock(...later(h, m, -10)), clock(...later(h, m, 60)), clock(...later(h, m, 2 * by))], `Count back ${by} minutes from ${e} on a number line, a jump at a time.`);
}

// Liquid volume and mass.
const HOLDS: [string, string, string[]][] = [
  ['a kitchen sink', 'about 20 liters', ['about 2 liters', 'about 200 liters', 'about 1,000 liters']],
  ['a large water bottle', 'about 1 liter', ['about 10 liters', 'about 100 liters', 'about 1,000 liters']],
  ['a bucket', 'about 10 liters', ['about 1 liter', 'about 100 liters', 'about 1,000 liters']],
  ['a bathtub', 'about 200 liters', ['about 2 liters', 'about 20 liters', 'about 1,000 liters']],
  ['a drinking glass', 'less than 1 liter', ['about 10 liters', 'about 50 liters', 'about 100 liters']],
];

/**
 * Covers estimating a capacity from HOLDS, adding to a marked jug, and knowing what liters
 * measure.
 */
function liters(rng: Rng): Item {
  const k = rng.int(0, 2);
  if (k === 0) {
    const [what, a, o] = rng.pick(HOLDS);
    return pickItem(`Which is the best estimate of how much water ${what} holds?`, a, o, 'A large water bottle holds about 1 liter. Compare the container with that bottle.');
  }
  const a = rng.int(2, 9);
  const b = rng.int(1, 9);
  // The absolute difference and the product stand for using the wrong operation. With a = b the
  // difference is 0 and is dropped; with 2 and 2 the product equals the sum and is dropped as
  // well.
  if (k === 1) return { prompt: `A jug is marked in liters. The water is at the ${a} mark. You pour in ${b} more liters. Where is the water now, in liters?`, answer: String(a + b), distractors: wrong(String(a + b), [a + b + 1, a + b - 1, Math.abs(a - b), a * b].filter((x) => x > 0 && x !== a + b)), hint: `Start at ${a} and count up ${b}.` };
  // Any of the three volumes can be the answer. The wrong choices are about mass, length and
  // temperature, so none of them could be measured in liters.
  return pickItem('Which is measured in liters?', rng.pick(['how much juice is in a jug', 'how much water fills a tub', 'how much milk is in a carton']), ['how heavy a dog is', 'how long a table is', 'how hot the day is'], 'Liters measure liquid volume: how much a container holds.');
}

/**
 * Each wrong mass is at least ten times too large or too small, so that just one choice is a
 * sensible estimate. Keep that gap when adding a row.
 */
const MASSES: [string, string, string[]][] = [
  ['a paper clip', 'about 1 gram', ['about 1 kilogram', 'about 100 grams', 'about 10 kilograms']],
  ['a nickel', 'about 5 grams', ['about 5 kilograms', 'about 500 grams', 'about 50 kilograms']],
  ['a pineapple', 'about 1 kilogram', ['about 1 gram', 'about 10 kilograms', 'about 10 grams']],
  ['a bicycle', 'about 10 kilograms', ['about 10 grams', 'about 100 kilograms', 'about 1 kilogram']],
  ['a large dictionary', 'about 1 kilogram', ['about 1 gram', 'about 50 kilograms', 'about 10 grams']],
  ['a third grader', 'about 30 kilograms', ['about 30 grams', 'about 300 kilograms', 'about 3 kilograms']],
];

/**
 * Gives an estimate from MASSES when the draw is below 0.6, and otherwise an addition read from a
 * scale.
 */
function masses(rng: Rng): Item {
  if (rng.next() < 0.6) {
    const [what, a, o] = rng.pick(MASSES);
    return pickItem(`Which is the best estimate of the mass of ${what}?`, a, o, 'A paper clip is about 1 gram. A large dictionary is about 1 kilogram, which is 1,000 grams.');
  }
  // Both masses are tens, from 120 to 600 and from 50 to 300. The sum is at most 900, so even the
  // wrong answer 100 above it stays within 1,000.
  const a = 10 * rng.int(12, 60);
  const b = 10 * rng.int(5, 30);
  // For 250 and 80 the answer is 330, beside 170, 340, 230 and 430. Subtracting can go below zero,
  // as with 120 and 300, and the filter removes that.
  return { prompt: `A scale shows ${a} grams of flour in a bowl. You add ${b} more grams. What does the scale show now, in grams?`, answer: String(a + b), distractors: wrong(String(a + b), [a - b, a + b + 10, a + b - 100, a + b + 100].filter((x) => x > 0 && x <= 1000)), hint: `Add ${a} + ${b}.` };
}

/**
 * GRAMS and KILOS must share no object, since the list an object comes from is what decides its
 * right unit. The text is also used directly on the sorting cards.
 */
const GRAMS = ['a pencil', 'a paper clip', 'a grape', 'a key', 'a crayon', 'a feather', 'a coin', 'an eraser'];
const KILOS = ['a bicycle', 'a dog', 'a school desk', 'a watermelon', 'a bag of 20 potatoes', 'a suitcase full of clothes', 'a third grader'];

/**
 * One flag chooses the list, the answer and the opposite unit, so they cannot disagree. Liters is
 * added as a unit that does not measure mass.
 */
function gramsOrKilos(rng: Rng): Item {
  const g = rng.next() < 0.5;
  const what = rng.pick(g ? GRAMS : KILOS);
  return pickItem(`Which unit is better for the mass of ${what}?`, g ? 'grams' : 'kilograms', [g ? 'kilograms' : 'grams', 'liters'], 'Light things are measured in grams. Heavy things are measured in kilograms.');
}

/**
 * Takes three objects from each list so that both bins get the same number, then shuffles again;
 * without that second shuffle, all the gram cards would come before the kilogram cards.
 */
function massSort(rng: Rng) {
  const items: [string, string][] = [...rng.shuffle(GRAMS).slice(0, 3).map((x): [string, string] => [x, 'g']), ...rng.shuffle(KILOS).slice(0, 3).map((x): [string, string] => [x, 'kg'])];
  return [sortActivity('Would you measure the mass in grams or kilograms?', [['g', 'Grams'], ['kg', 'Kilograms']], rng.shuffle(items), 'Yes! Light things in grams, heavy things in kilograms.', 'Is it light enough to hold in one hand easily? Then grams.')];
}

function massStory(rng: Rng): Item {
  const p = person(rng);
  // The upper ends add up to 560 + 430 = 990, so a total stays within 1,000. The larger wrong
  // totals can pass that limit and are filtered out.
  const [a, b] = [rng.int(110, 560), rng.int(105, 430)];
  if (rng.next() < 0.5) return { prompt: `A bag of apples has a mass of ${a} grams. A bag of pears has a mass of ${b} grams. What is their total mass, in grams?`, answer: String(a + b), distractors: wrong(String(a + b), [Math.abs(a - b), a + b + 10, a + b - 10, a + b + 100].filter((x) => x <= 1000)), hint: `Put the masses together: ${a} + ${b}.` };
  // Puts the larger mass first, so the backpack is the heavier one in the story and the
  // subtraction does not go below zero.
  const [big, small] = a > b ? [a, b] : [b, a];
  return { prompt: `${p.name}'s backpack has a mass of ${big} grams. ${p.his[0].toUpperCase()}${p.his.slice(1)} lunch box has a mass of ${small} grams. How many more grams is the backpack?`, answer: String(big - small), distractors: wrong(String(big - small), [big + small, big - small + 10, big - small - 10].filter((x) => x > 0 && x <= 1000)), hint: `Compare by subtracting: ${big} ${MINUS} ${small}.` };
}

function literStory(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 9);
  if (rng.next() < 0.5) return { prompt: `Each bucket holds ${a} liters of water. How many liters do ${b} full buckets hold?`, answer: String(a * b), distractors: wrong(String(a * b), [a + b, a * b + a, a * b - a]), hint: `${b} groups of ${a} liters: ${b} ${TIMES} ${a}.` };
  // Starts from the product so that the sharing comes out even: 24 liters into 4 jugs is 6. The
  // wrong answers are then 7, 5, 20 (one subtraction in place of sharing) and 4 (the number of
  // jugs).
  return { prompt: `${a * b} liters of juice are poured equally into ${b} jugs. How many liters go in each jug?`, answer: String(a), distractors: wrong(String(a), [a + 1, a - 1, a * b - b, b].filter((x) => x > 0 && x !== a)), hint: `Share ${a * b} liters into ${b} equal parts: ${a * b} ${DIVIDE} ${b}.` };
}

/**
 * Each form needs two operations, and its wrong answers include the result of stopping after the
 * first or of using a wrong operation for the second.
 */
function twoStepMeasure(rng: Rng): Item {
  const k = rng.int(0, 2);
  if (k === 0) {
    const [n, m, e] = [rng.int(2, 6), rng.int(2, 9), rng.int(1, 9)];
    // For 4 crates of 5 kilograms and a 3-kilogram box the answer is 23. The wrong answers are 20
    // (box forgotten), 12 (everything added) and 32 (the box counted once for each crate).
    return { prompt: `A crate of oranges has a mass of ${m} kilograms. A truck carries ${n} crates and a ${e}-kilogram box of tools. What is the total mass, in kilograms?`, answer: String(n * m + e), distractors: wrong(String(n * m + e), [n * m, n + m + e, n * (m + e)]), hint: `First ${n} ${TIMES} ${m} for the crates, then add ${e}.` };
  }
  if (k === 1) {
    const [n, l] = [rng.int(2, 6), rng.int(3, 9)];
    // At most one liter less than the total, so some water is left. With 3 jugs of 5 liters, used
    // runs from 1 to 14.
    const used = rng.int(1, n * l - 1);
    return { prompt: `${n} jugs each hold ${l} liters of water. A class uses ${used} liters to water plants. How many liters are left?`, answer: String(n * l - used), distractors: wrong(String(n * l - used), [n * l, n * l + used, n + l - used].filter((x) => x >= 0)), hint: `First find all the water: ${n} ${TIMES} ${l}. Then take away ${used}.` };
  }
  // The ranges keep the answer positive: the least flour, 200 + 100, less the largest cake, 200,
  // still leaves 100 grams.
  const [a, b, c] = [10 * rng.int(20, 40), 10 * rng.int(10, 30), 10 * rng.int(5, 20)];
  return { prompt: `A baker has ${a} grams of flour and buys ${b} grams more. A cake uses ${c} grams. How many grams of flour are left?`, answer: String(a + b - c), distractors: wrong(String(a + b - c), [a + b, a - c, a + b + c].filter((x) => x <= 1000)), hint: `Add first: ${a} + ${b}. Then subtract ${c}.` };
}

// Graphs.
const SURVEYS: [string, [string, string][]][] = [
  ['favorite pets', [['🐶', 'dogs'], ['🐱', 'cats'], ['🐟', 'fish'], ['🐦', 'birds']]],
  ['favorite fruits', [['🍎', 'apples'], ['🍌', 'bananas'], ['🍇', 'grapes'], ['🍓', 'strawberries']]],
  ['favorite sports', [['⚽', 'soccer'], ['🏀', 'basketball'], ['⚾', 'baseball'], ['🎾', 'tennis']]],
];

/**
 * Makes the data shared by the picture graph and bar graph questions: a topic, its first 3 or 4
 * categories, a scale, and a number of units for each category.
 */
function scaled(rng: Rng, scaleFrom: number[]) {
  const [topic, all] = rng.pick(SURVEYS);
  const cats = all.slice(0, rng.int(3, 4));
  const scale = rng.pick(scaleFrom);
  // Up to 6 pictures a row, so a row never wraps on a phone.
  const units = distinctInts(rng, cats.length, 1, scale === 10 ? 9 : 6);
  // units counts pictures or steps, counts is the children they stand for. Units 3, 5, 2 at a
  // scale of 5 give 15, 25, 10. Each count is a multiple of the scale, so callers may divide by it
  // and get a whole number. Both arrays keep the order of cats, which callers rely on when they
  // index all three together.
  return { topic, cats, scale, units, counts: units.map((u) => u * scale) };
}

/**
 * With pictured set, the rows are drawn and the prompt gives only the scale; otherwise the prompt
 * puts the rows into words. The question and its answer are worked out the same way in both cases.
 */
function pictureGraph(rng: Rng, pictured: boolean): Item {
  const { topic, cats, scale, units, counts } = scaled(rng, [2, 5]);
  const told = pictured
    ? `In this picture graph of ${topic}, each picture stands for ${scale} children.`
    : `In a picture graph of ${topic}, each picture stands for ${scale} children. The rows have ${cats.map(([, n], i) => `${units[i]} ${units[i] === 1 ? "picture" : "pictures"} for ${n}`).join(', ')}.`;
  // Spread into each item below, so the worded version has no stimulus property at all. The rows
  // carry no names: the picture itself tells which category a row is.
  const shown = pictured ? { stimulus: cats.map(([p], i) => p.repeat(units[i])).join('\n') } : {};
  const [i, j] = distinctInts(rng, 2, 0, cats.length - 1);
  // Orders the two chosen categories by count, so that "how many more" has a positive answer. hi
  // and lo are the larger and smaller of this pair, not of the whole graph.
  const [hi, lo] = counts[i] > counts[j] ? [i, j] : [j, i];
  const k = rng.int(0, 2);
  // units[i] is the slip of counting pictures and forgetting the scale. With 4 pictures at a scale
  // of 5 the answer is 20, beside 4, 25 and 15. One picture makes the "one fewer" value 0, which
  // is filtered out.
  if (k === 0) return { prompt: `${told} How many children chose ${cats[i][1]}?`, ...shown, answer: String(counts[i]), distractors: wrong(String(counts[i]), [units[i], counts[i] + scale, counts[i] - scale, counts[i] + 1].filter((x) => x > 0)), hint: `Count the pictures for ${cats[i][1]}, then count by ${scale}s.` };
  if (k === 1) return { prompt: `${told} How many more children chose ${cats[hi][1]} than ${cats[lo][1]}?`, ...shown, answer: String(counts[hi] - counts[lo]), distractors: wrong(String(counts[hi] - counts[lo]), [units[hi] - units[lo], counts[hi] + counts[lo], counts[hi]].filter((x) => x > 0)), hint: `Each picture is ${scale}. Find both numbers, then subtract.` };
  return { prompt: `${told} How many children chose ${cats[i][1]} or ${cats[j][1]}?`, ...shown, answer: String(counts[i] + counts[j]), distractors: wrong(String(counts[i] + counts[j]), [units[i] + units[j], counts[i] + counts[j] + scale, counts[hi] - counts[lo]].filter((x) => x > 0)), hint: `Count by ${scale}s for both rows, then add.` };
}

/**
 * Runs the picture graph question backwards: the table gives children, and the child finds the
 * number of pictures. 30 children at a scale of 5 need 6 pictures.
 */
function drawPictureGraph(rng: Rng): Item {
  const { topic, cats, scale, counts } = scaled(rng, [2, 5]);
  const i = rng.int(0, cats.length - 1);
  const table = cats.map(([, n], x) => `${n} ${counts[x]}`).join(', ');
  return { prompt: `A tally table of ${topic} shows ${table}. In a picture graph where each picture stands for ${scale} children, how many pictures go in the row for ${cats[i][1]}?`, answer: String(counts[i] / scale), distractors: wrong(String(counts[i] / scale), [counts[i], counts[i] / scale + 1, counts[i] - scale, scale].filter((x) => x > 0)), hint: `Count by ${scale}s up to ${counts[i]}. Draw one picture for each ${scale}.` };
}

/**
 * kind chooses which skill the question serves. The graph is given in words in the prompt, and the
 * same drawn data feeds each branch except the halfway question, which uses only the scale.
 */
function barGraph(rng: Rng, kind: 'draw' | 'compare' | 'two-step'): Item {
  const { topic, cats, scale, counts } = scaled(rng, [2, 5, 10]);
  const list = cats.map(([, n], i) => `${n} ${counts[i]}`).join(', ');
  const told = `A bar graph of ${topic} has a scale of ${scale}. The bars show ${list}.`;
  const [i, j] = distinctInts(rng, 2, 0, cats.length - 1);
  const [hi, lo] = counts[i] > counts[j] ? [i, j] : [j, i];
  if (kind === 'draw') {
    if (rng.next() < 0.5) return { prompt: `You draw a bar graph with a scale of ${scale}. ${cats[i][1][0].toUpperCase()}${cats[i][1].slice(1)} got ${counts[i]} votes. How many steps of ${scale} tall is the bar?`, answer: String(counts[i] / scale), distractors: wrong(String(counts[i] / scale), [counts[i], counts[i] / scale + 1, counts[i] / scale - 1].filter((x) => x > 0)), hint: `Count by ${scale}s to ${counts[i]}.` };
    const v = scale * rng.int(1, 8) + scale / 2;
    // Half of a scale of 5 is 2.5, so no whole number of votes lies halfway, and the question is
    // drawn afresh. Only scales 2 and 10 get past this line: at 10, a bar between 30 and 40 shows
    // 35.
    if (!Number.isInteger(v)) return barGraph(rng, kind);
    return { prompt: `On a bar graph with a scale of ${scale}, a bar ends halfway between ${v - scale / 2} and ${v + scale / 2}. What number does the bar show?`, answer: String(v), distractors: wrong(String(v), [v - scale / 2, v + scale / 2, v + 1].filter((x) => x > 0)), hint: `Halfway between two lines of a scale of ${scale} is ${scale / 2} more than the lower line.` };
  }
  if (kind === 'compare') {
    if (rng.next() < 0.5) return { prompt: `${told} How many more chose ${cats[hi][1]} than ${cats[lo][1]}?`, answer: String(counts[hi] - counts[lo]), distractors: wrong(String(counts[hi] - counts[lo]), [counts[hi] + counts[lo], (counts[hi] - counts[lo]) / scale, counts[hi] - counts[lo] + scale].filter((x) => x > 0 && Number.isInteger(x))), hint: `Subtract: ${counts[hi]} ${MINUS} ${counts[lo]}.` };
    // "Fewer" has the same answer as "more" with the names swapped. Giving the smaller bar itself
    // is the slip offered first.
    return { prompt: `${told} How many fewer chose ${cats[lo][1]} than ${cats[hi][1]}?`, answer: String(counts[hi] - counts[lo]), distractors: wrong(String(counts[hi] - counts[lo]), [counts[lo], counts[hi] + counts[lo], counts[hi] - counts[lo] + scale].filter((x) => x > 0)), hint: `Fewer asks for the difference: ${counts[hi]} ${MINUS} ${counts[lo]}.` };
  }
  const total = counts.reduce((a, b) => a + b, 0);
  // The categories outside the chosen pair. scaled gives at least three categories, so one is left
  // for the two-step question, and the length test on the next line is only a guard.
  const rest = cats.map((_, x) => x).filter((x) => x !== hi && x !== lo);
  // The wrong totals leave out one bar, add one step too many, or count steps in place of
  // children.
  if (rng.next() < 0.5 || rest.length === 0) return { prompt: `${told} How many children answered in all?`, answer: String(total), distractors: wrong(String(total), [total - counts[i], total + scale, total / scale].filter((x) => x > 0 && Number.isInteger(x))), hint: `Add all the bars: ${counts.join(' + ')}.` };
  const t = rest[0];
  const pair = counts[lo] + counts[t];
  const d = Math.abs(counts[hi] - pair);
  // If the pair together equals the other bar, neither wording of "how many more" would fit, so a
  // new graph is drawn.
  if (d === 0) return barGraph(rng, kind);
  // The wording follows whichever side is larger. With bars of 20, 15 and 10, the two smaller make
  // 25, so the question asks how many more chose those two together, and the answer is 5.
  const q = counts[hi] > pair ? `How many more chose ${cats[hi][1]} than ${cats[lo][1]} and ${cats[t][1]} together?` : `How many more chose ${cats[lo][1]} and ${cats[t][1]} together than ${cats[hi][1]}?`;
  return { prompt: `${told} ${q}`, answer: String(d), distractors: wrong(String(d), [pair, counts[hi] + pair, d + scale].filter((x) => x > 0)), hint: `Two steps: add ${cats[lo][1]} and ${cats[t][1]}, then compare with ${cats[hi][1]}.` };
}

// Line plots.
/** A length in halves or quarters of an inch, written as a child writes it: "3 1/2". */
function inches(q: number, per: 2 | 4): string {
  // q counts halves or quarters, so the division gives whole inches and the remainder gives the
  // parts left over.
  const w = Math.floor(q / per);
  let n = q % per;
  let d: number = per;
  if (n === 0) return String(w);
  // Two quarters is the one case that needs simplifying: 14 quarters is 3 whole inches and 2/4,
  // written "3 1/2". One and three quarters are already in lowest terms.
  if (per === 4 && n === 2) [n, d] = [1, 2];
  return w === 0 ? `${n}/${d}` : `${w} ${n}/${d}`;
}
/**
 * The singular is used only for exactly one inch, when q equals the number of parts in an inch.
 */
const inchText = (q: number, per: 2 | 4) => `${inches(q, per)} ${q === per ? 'inch' : 'inches'}`;

function ruler(rng: Rng, per: 2 | 4): Item {
  const w = rng.int(1, 8);
  // For quarters only the first and third marks are used, because the second is the half-inch mark
  // and would be read as a half.
  const part = per === 2 ? 1 : rng.pick([1, 3]);
  const q = w * per + part;
  const obj = rng.pick(['ribbon', 'crayon', 'leaf', 'pencil', 'key']);
  const where = per === 2 ? `at the half-inch mark between ${w} and ${w + 1}` : `at the ${part === 1 ? 'first' : 'third'} quarter-inch mark after ${w}`;
  // For 3 3/4 the wrong lengths are 4 3/4 (an inch too many), 3 (the part dropped), 4 (rounded up)
  // and 3 1/4 (quarters counted back from the next inch). At half inches that last slip would give
  // the right length again, so one inch less is used in its place.
  return pickItem(`One end of a ${obj} is at 0 on a ruler. The other end is ${where}. How long is the ${obj}?`, inchText(q, per), [inchText(q + per, per), inchText(q - part, per), inchText(q - part + per, per), per === 4 ? inchText(w * 4 + 4 - part, 4) : inchText(q - per, per)].filter((x) => x !== inchText(q, per)), per === 2 ? 'Halfway between two inch marks is a half inch more than the smaller number.' : `Each inch has 4 quarters. Count the quarter marks past ${w}.`);
}

/**
 * Lengths are kept as whole numbers of halves or quarters, which avoids decimals; they become text
 * only when inches is called.
 */
function plotData(rng: Rng, per: 2 | 4) {
  // Starts on a whole inch, so four marks in a row cover one inch of quarters, such as 3 to 3 3/4,
  // or two inches of halves, such as 3 to 4 1/2.
  const start = rng.int(2, 6) * per;
  const marks = Array.from({ length: 4 }, (_, i) => start + i);
  // Every mark gets at least one X. The question about the longest length depends on this, since
  // it takes the last mark as the answer.
  const counts = marks.map(() => rng.int(1, 4));
  const top = Math.max(...counts);
  // Breaks a tie for the tallest column, so that there is one most common length: 4, 2, 4, 1
  // becomes 5, 2, 4, 1.
  if (counts.filter((c) => c === top).length > 1) counts[counts.indexOf(top)] += 1;
  return { marks, counts };
}

/**
 * With read false the child gets the raw measurements and works towards a plot; with read true the
 * finished plot is described and questions are asked about it.
 */
function linePlot(rng: Rng, per: 2 | 4, read: boolean): Item {
  const { marks, counts } = plotData(rng, per);
  const what = rng.pick(['pencils', 'leaves', 'ribbons', 'crayons']);
  const i = rng.int(0, marks.length - 1);
  if (!read) {
    // Repeats each length as many times as its count and mixes the list, so equal lengths do not
    // stand together and have to be counted.
    const data = rng.shuffle(marks.flatMap((m, x) => Array(counts[x]).fill(inches(m, per))));
    if (rng.next() < 0.5) return { prompt: `A class measures ${what} to the nearest ${per === 2 ? 'half' : 'quarter'} inch: ${data.join(', ')}. On a line plot, how many X's go above ${inches(marks[i], per)}?`, answer: String(counts[i]), distractors: wrong(String(counts[i]), [counts[i] + 1, counts[i] - 1, data.length].filter((x) => x > 0)), hint: `Count how many times ${inches(marks[i], per)} is in the list.` };
    // The wrong scales show whole inches only, start an inch too far along, or run backwards. Four
    // quarter marks lie within one inch, so their whole-inch scale shrinks to a single number; it
    // has no comma, and the filter drops it.
    return pickItem(`A class measures ${what} to the nearest ${per === 2 ? 'half' : 'quarter'} inch: ${data.join(', ')}. Which scale fits the line plot?`, marks.map((m) => inches(m, per)).join(', '), [marks.map((m) => String(Math.floor(m / per))).filter((x, k, l) => l.indexOf(x) === k).join(', '), marks.map((m) => inches(m + per, per)).slice(0, 3).join(', '), [...marks].reverse().map((m) => inches(m, per)).join(', ')].filter((x) => x.includes(',')), `The scale counts up by ${per === 2 ? 'halves' : 'quarters'} of an inch, from the shortest to the longest length.`);
  }
  const plot = marks.map((m, x) => `${counts[x]} X${counts[x] > 1 ? "'s" : ''} above ${inches(m, per)}`).join(', ');
  const told = `A line plot of ${what}, in inches, shows ${plot}.`;
  const most = marks[counts.indexOf(Math.max(...counts))];
  const k = rng.int(0, 2);
  if (k === 0) return pickItem(`${told} Which length is most common?`, inchText(most, per), marks.map((m) => inchText(m, per)), 'The most common length has the most X\'s above it.');
  // The most common length is a tempting wrong answer. When it is also the longest it would be
  // right, so the second mark takes its place.
  if (k === 1) return pickItem(`${told} How long is the longest of the ${what}?`, inchText(marks[3], per), [inchText(marks[0], per), inchText(marks[2], per), inchText(most === marks[3] ? marks[1] : most, per)], 'The longest is the X farthest to the right.');
  return { prompt: `${told} How many ${what} were measured in all?`, answer: String(counts.reduce((a, b) => a + b, 0)), distractors: wrong(String(counts.reduce((a, b) => a + b, 0)), [marks.length, Math.max(...counts), counts.reduce((a, b) => a + b, 0) + 1]), hint: 'Count every X on the plot.' };
}

const T = ['3.MD.A.1'];
const V = ['3.MD.A.2'];
const G = ['3.MD.B.3'];
const L = ['3.MD.B.4'];
const read = g3('g3-time-to-the-minute', T, 'Time to the minute', 'Tell and write time to the nearest minute on an analog clock.', readClock);
/**
 * A maker receives only the random source, so skills that share a generator wrap it in a function
 * that fixes the remaining argument.
 */
const length = g3('g3-elapsed-time', T, 'Elapsed time', 'Find elapsed time in minutes with an open number line.', (r) => elapsed(r, 'length'));
const end = g3('g3-end-time', T, 'Finding the end time', 'Find an end time from a start time and the minutes that pass.', (r) => elapsed(r, 'end'));
const lit = g3('g3-liters', V, 'Liters', 'Estimate and measure liquid volumes in liters.', liters);
const mass = g3('g3-grams-and-kilograms', V, 'Grams and kilograms', 'Estimate and measure the masses of objects in grams and kilograms.', masses);
const choose = g3('g3-choose-mass-unit', V, 'Grams or kilograms?', 'Choose grams or kilograms as the better unit for the mass of an object.', gramsOrKilos, undefined, massSort);
/**
 * The item shows the graph as rows of pictures, while the check asks about rows described in
 * words.
 */
const pg = g3('g3-scaled-picture-graphs', G, 'Scaled picture graphs', 'Read a scaled picture graph where one picture stands for 2 or 5.', (r) => pictureGraph(r, true), (r) => pictureGraph(r, false));
const bg = g3('g3-drawing-bar-graphs', G, 'Drawing scaled bar graphs', 'Draw a scaled bar graph with a scale of 2, 5 or 10.', (r) => barGraph(r, 'draw'));
const cmp = g3('g3-bar-graph-compare', G, 'How many more, how many fewer', 'Answer how many more and how many fewer questions from a bar graph.', (r) => barGraph(r, 'compare'));
const quarter = g3('g3-quarter-inch', L, 'Measuring to the quarter inch', 'Measure lengths to the nearest quarter inch with a ruler.', (r) => ruler(r, 4));

/**
 * The list in its teaching order, with the mixed reviews last. Skills used in a review are
 * constants defined above, so the review draws on the same objects and not on second copies. The
 * line plot reading skill picks halves or quarters anew for each item.
 */
export const G3_MEASURE: Skill[] = [
  read,
  g3('g3-a-m-and-p-m', T, 'a.m. and p.m.', 'Use a.m. and p.m. to match clock times with daily events.', amPm),
  length, end,
  g3('g3-start-time', T, 'Finding the start time', 'Find a start time by counting back elapsed minutes on a number line.', (r) => elapsed(r, 'start')),
  lit, mass, choose,
  g3('g3-mass-stories', V, 'Mass in word problems', 'Solve one-step word problems adding or subtracting masses in grams.', massStory),
  g3('g3-liter-stories', V, 'Liters in word problems', 'Solve one-step word problems multiplying or dividing liquid volumes in liters.', literStory),
  g3('g3-two-step-measurement', ['3.MD.A.2', '3.OA.D.8'], 'Two steps with mass and volume', 'Solve two-step word problems about grams, kilograms or liters.', twoStepMeasure),
  pg,
  g3('g3-drawing-picture-graphs', G, 'Drawing scaled picture graphs', 'Draw a scaled picture graph from the data in a tally table.', drawPictureGraph),
  bg, cmp,
  g3('g3-bar-graph-two-step', G, 'Two-step graph problems', 'Solve two-step problems using data from a scaled bar graph.', (r) => barGraph(r, 'two-step')),
  g3('g3-half-inch', L, 'Measuring to the half inch', 'Measure lengths to the nearest half inch with a ruler.', (r) => ruler(r, 2)),
  quarter,
  g3('g3-line-plot-halves', L, 'Line plots in half inches', 'Make a line plot of lengths with a scale marked in half inches.', (r) => linePlot(r, 2, false)),
  g3('g3-line-plot-quarters', L, 'Line plots in quarter inches', 'Make a line plot of lengths measured to the nearest quarter inch.', (r) => linePlot(r, 4, false)),
  g3('g3-reading-line-plots', L, 'Reading a line plot', 'Find the most common length and the longest length shown on a line plot.', (r) => linePlot(r, r.pick([2, 4] as const), true)),
  mixOf({ id: 'g3-time-review', grades: ['3'], standards: T, title: 'Time review', objective: 'Tell time to the minute and find elapsed time.' }, [read, length, end]),
  mixOf({ id: 'g3-volume-mass-review', grades: ['3'], standards: V, title: 'Liquid volume and mass review', objective: 'Measure liquid volume and mass in liters, grams and kilograms.' }, [lit, mass, choose]),
  mixOf({ id: 'g3-graphs-review', grades: ['3'], standards: G, title: 'Scaled graphs review', objective: 'Read and draw scaled picture graphs and bar graphs.' }, [pg, bg, cmp]),
  mixOf({ id: 'g3-time-measure-review', grades: ['3'], standards: ['3.MD.A.1', '3.MD.A.2'], title: 'Time, mass and liquid volume', objective: 'Tell time, find elapsed time, and measure mass and liquid volume.' }, [read, length, mass, lit]),
];

/**
 * Gives the comparison skill for bar graphs to g3-geometry, which mixes it with naming
 * quadrilaterals. It is the same object that stands in the list above.
 */
export const G3_BAR_GRAPHS = cmp;
