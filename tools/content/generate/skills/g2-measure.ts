// Grade 2: length in inches, feet, centimeters and meters; time to five minutes; money.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { distinctInts, mixOf, MINUS, nearMisses, oneOf, pickItem, sortActivity, tidy, wrong, type Make } from './common';
import { person } from './stories';

const OBJECTS = ['crayon', 'pencil', 'ribbon', 'straw', 'stick', 'paintbrush', 'marker'];

function ruler(rng: Rng, unit: 'inches' | 'centimeters'): Item {
  const max = unit === 'inches' ? 12 : 30;
  const len = rng.int(2, unit === 'inches' ? 10 : 20);
  const start = rng.next() < 0.4 ? rng.int(1, max - len) : 0;
  const end = start + len;
  const obj = rng.pick(OBJECTS);
  const text = start === 0 ? `A ${obj} lies along a ruler marked in ${unit}. One end is at 0. The other end is at ${end}.` : `A ${obj} lies along a ruler marked in ${unit}. One end is at ${start}. The other end is at ${end}.`;
  return { prompt: `${text} How long is the ${obj}?`, answer: `${len} ${unit}`, distractors: wrong(`${len} ${unit}`, [start ? end : len + 1, start ? end + start : len - 1, len + 2].map((n) => `${n} ${unit}`)), hint: start ? `The ${obj} does not start at 0. Count the units from ${start} to ${end}.` : `Read the number where the ${obj} ends.`, ok: `Yes! It is ${len} ${unit} long.` };
}

const TOOL_FACTS: [string, string, string[]][] = [
  ['Which tool can bend around a curved object, like a pumpkin?', 'a measuring tape', ['a ruler', 'a yardstick', 'a meter stick']],
  ['A ruler is 12 inches long. How long is that?', '1 foot', ['1 yard', '1 meter', '12 feet']],
  ['A yardstick is how many feet long?', '3', ['1', '12', '100']],
  ['How many centimeters are in 1 meter?', '100', ['10', '12', '1,000']],
  ['How many inches are in 1 foot?', '12', ['10', '3', '100']],
  ['What does a ruler measure?', 'length', ['weight', 'time', 'how hot it is']],
  ['Which tool measures length in meters and centimeters?', 'a meter stick', ['a yardstick', 'a clock', 'a scale']],
  ['Which tool measures length in feet and inches, and is 3 feet long?', 'a yardstick', ['a meter stick', 'a clock', 'a scale']],
];

const CURVED = ['your wrist', 'your head', 'a pumpkin', 'a tree trunk', 'a ball', 'a bucket'];

function tool(rng: Rng): Item {
  if (rng.next() < 0.35) return pickItem(`Which tool would you use to measure the distance around ${rng.pick(CURVED)}?`, 'a measuring tape', ['a ruler', 'a yardstick', 'a meter stick'], 'A ruler and a yardstick are stiff. Which tool can bend around a curve?');
  const [q, a, o] = rng.pick(TOOL_FACTS);
  return pickItem(q, a, o, 'A ruler is 1 foot. A yardstick is 3 feet. A meter stick is 100 centimeters. A measuring tape bends.');
}

function twoUnits(rng: Rng): Item {
  const k = rng.int(0, 2);
  const obj = rng.pick(OBJECTS);
  if (k === 0) return pickItem(`You measure a ${obj} in inches and in centimeters. Which number is bigger?`, 'the number of centimeters', ['the number of inches', 'they are the same'], 'A centimeter is smaller than an inch, so it takes more of them.');
  if (k === 1) {
    const [big, small] = rng.pick([['paper clips', 'cubes'], ['pencils', 'paper clips'], ['feet', 'inches'], ['meters', 'centimeters']] as const);
    const few = rng.int(2, 6);
    const lots = few * rng.int(2, 4);
    return pickItem(`A rug is ${few} ${big} long, or ${lots} ${small} long. Which unit is longer?`, `one of the ${big}`, [`one of the ${small}`, 'they are the same size'], 'Fewer units are needed when each unit is longer.');
  }
  const inches = rng.int(2, 10);
  return pickItem(`A ${obj} is ${inches} inches long. About how many centimeters long is it?`, `about ${Math.round(inches * 2.54)}`, [`about ${Math.max(1, Math.round(inches / 2.5))}`, `about ${inches}`, `about ${inches * 25}`], 'One inch is about 2 and a half centimeters, so the number of centimeters is bigger.');
}

const ESTIMATES: [string, number, string, number[], string[]][] = [
  ['a new pencil', 7, 'inches', [70], ['feet', 'yards']],
  ['a classroom door, top to bottom', 7, 'feet', [70], ['inches', 'meters']],
  ['a second grader, standing up', 4, 'feet', [40], ['inches', 'yards']],
  ['a child’s shoe', 7, 'inches', [70], ['feet', 'yards']],
  ['a school bus', 12, 'meters', [120], ['centimeters', 'feet']],
  ['a crayon', 9, 'centimeters', [90], ['meters', 'inches']],
  ['a paper clip', 3, 'centimeters', [30], ['meters', 'feet']],
  ['a bed', 2, 'meters', [20], ['centimeters', 'feet']],
  ['the width of your little finger', 1, 'centimeter', [10], ['meter', 'foot']],
];

function estimate(rng: Rng): Item {
  const [what, n, unit, bigger, others] = rng.pick(ESTIMATES);
  if (rng.next() < 0.25) {
    const p = person(rng);
    const guess = rng.int(5, 20);
    const real = guess + rng.pick([-3, -2, -1, 1, 2, 3, 4]);
    const u = rng.pick(['inches', 'centimeters']);
    return { prompt: `${p.name} guesses a book is ${guess} ${u} long. Then ${p.he} measures it: ${real} ${u}. How far off was the guess?`, answer: `${Math.abs(real - guess)} ${u}`, distractors: wrong(`${Math.abs(real - guess)} ${u}`, [real, guess + real, Math.abs(real - guess) + 1].map((x) => `${x} ${u}`)), hint: `Find the difference between ${guess} and ${real}.` };
  }
  const answer = `about ${n} ${unit}`;
  return pickItem(`About how long is ${what}?`, answer, [...others.map((u) => `about ${n} ${u}`), `about ${bigger[0]} ${n === 1 ? `${unit}s` : unit}`], 'Picture the unit: an inch is about a thumb joint, a foot is a ruler, a centimeter is a finger’s width, a meter is a big step.');
}

function difference(rng: Rng, unit: string): Item {
  const [a, b] = distinctInts(rng, 2, unit === 'centimeters' ? 5 : 3, unit === 'centimeters' ? 90 : 36);
  const [o1, o2] = rng.shuffle(OBJECTS).slice(0, 2);
  const [long] = a > b ? [o1] : [o2];
  return { prompt: `A ${o1} is ${a} ${unit} long. A ${o2} is ${b} ${unit} long. How much longer is the ${long}?`, answer: `${Math.abs(a - b)} ${unit}`, distractors: wrong(`${Math.abs(a - b)} ${unit}`, [a + b, Math.abs(a - b) + 1, Math.abs(a - b) + 10].map((x) => `${x} ${unit}`)), hint: `Subtract the shorter length from the longer: ${Math.max(a, b)} ${MINUS} ${Math.min(a, b)}.` };
}

function lengthStory(rng: Rng): Item {
  const unit = rng.pick(['inches', 'feet', 'centimeters', 'meters']);
  const p = person(rng);
  const k = rng.int(0, 3);
  const a = rng.int(12, 60);
  const b = rng.int(5, Math.min(35, 95 - a));
  const ans = (n: number, slip: number) => ({ answer: `${n} ${unit}`, distractors: wrong(`${n} ${unit}`, [slip, n + 10, n - 1].filter((x) => x > 0).map((x) => `${x} ${unit}`)) });
  if (k === 0) return { prompt: `${p.name} has a ribbon ${a} ${unit} long. ${p.He} ties on another ribbon ${b} ${unit} long. How long is the ribbon now?`, ...ans(a + b, Math.abs(a - b)), hint: 'Joining two lengths: add them.' };
  if (k === 1) return { prompt: `A rope is ${a + b} ${unit} long. ${p.name} cuts off ${b} ${unit}. How long is the rope now?`, ...ans(a, a + b + b), hint: 'Cutting off a piece: subtract it.' };
  if (k === 2) return { prompt: `Two sticks laid end to end measure ${a + b} ${unit}. One stick is ${a} ${unit} long. How long is the other stick?`, ...ans(b, a + a + b), hint: `The two parts make ${a + b}. Subtract the part you know.` };
  return { prompt: `${p.name} walks ${a} ${unit}, then ${b} ${unit} more. How far does ${p.he} walk in all?`, ...ans(a + b, Math.abs(a - b)), hint: 'Add the two distances.' };
}

function numberLine(rng: Rng): Item {
  const k = rng.int(0, 3);
  const a = rng.int(10, 60);
  const b = rng.int(5, 99 - a);
  if (k === 0) return { prompt: `On a number line, start at ${a} and jump ${b} to the right. Where do you land?`, short: `${a} + ${b}`, answer: String(a + b), distractors: nearMisses(a + b, rng, 0, 100, [a + b - 10, Math.abs(a - b)]), hint: `Jumping right adds. Jump the tens of ${b} first, then the ones.` };
  if (k === 1) return { prompt: `On a number line, start at ${a + b} and jump ${b} to the left. Where do you land?`, short: `${a + b} ${MINUS} ${b}`, answer: String(a), distractors: nearMisses(a, rng, 0, 100, [a + b + b <= 100 ? a + b + b : a + 10]), hint: 'Jumping left subtracts.' };
  if (k === 2) return { prompt: `A jump on a number line goes from ${a} to ${a + b}. How long is the jump?`, answer: String(b), distractors: nearMisses(b, rng, 1, 100, [a + b, b + 10]), hint: `Count up from ${a} to ${a + b}.` };
  const lo = 10 * rng.int(0, 8);
  return { prompt: `Which number is halfway between ${lo} and ${lo + 20} on a number line?`, answer: String(lo + 10), distractors: wrong(String(lo + 10), [lo + 5, lo + 15, lo + 20]), hint: 'Halfway is the same distance from both ends.' };
}

const HOUR_WORDS = ['', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten', 'eleven', 'twelve'];
const after = (h: number) => (h % 12) + 1;
const clock = (h: number, m: number) => `${h}:${String(m).padStart(2, '0')}`;

function fiveMinutes(rng: Rng): Item {
  const h = rng.int(1, 12);
  const k = rng.int(1, 11);
  const m = 5 * k;
  const where = m === 0 ? `points to ${h}` : `is between ${h} and ${after(h)}`;
  return pickItem(`The hour hand ${where}. The minute hand points to ${k}. What time is it?`, clock(h, m), [clock(h, k), clock(after(h), m), clock(k, 5 * (h % 12))], `Count by fives to the minute hand: ${k} ${k === 1 ? 'five is' : 'fives is'} ${m} minutes. The hour hand has not reached ${after(h)} yet.`);
}

function minutesOf(rng: Rng): Item {
  const k = rng.int(1, 11);
  return { prompt: `The minute hand points to ${k}. How many minutes past the hour is it?`, answer: String(5 * k), distractors: wrong(String(5 * k), [k, 5 * k + 5, 5 * k - 5 || 60]), hint: `Count by fives from 12 up to ${k}: 5, 10, 15…` };
}

function digital(rng: Rng): Item {
  const h = rng.int(1, 12);
  const m = 5 * rng.int(0, 11);
  const said = m === 0 ? `${HOUR_WORDS[h]} o'clock` : m === 30 ? `half past ${HOUR_WORDS[h]}` : `${m} minutes past ${HOUR_WORDS[h]}`;
  return pickItem(`How is ${said} written on a digital clock?`, clock(h, m), [clock(h, m === 0 ? 30 : m / 5), clock(after(h), m), clock(((h + 10) % 12) + 1, m)], 'The hour comes first, then a colon, then the minutes.');
}

const EVENTS: [string, string, boolean][] = [
  ['eats breakfast', '7:15', true], ['wakes up', '6:45', true], ['goes to school', '8:05', true], ['has morning recess', '10:20', true],
  ['eats dinner', '6:10', false], ['goes to bed', '8:35', false], ['has an after-school snack', '3:40', false], ['looks at the stars', '9:25', false],
];

function amPm(rng: Rng): Item {
  const [what, time, am] = rng.pick(EVENTS);
  const p = person(rng);
  return pickItem(`${p.name} ${what} at ${time}. Is that a.m. or p.m.?`, am ? 'a.m.' : 'p.m.', [am ? 'p.m.' : 'a.m.'], 'a.m. is from midnight to noon: the morning. p.m. is from noon to midnight: afternoon and night.');
}

function quarterHalf(rng: Rng): Item {
  const h = rng.int(1, 12);
  const half = rng.next() < 0.5;
  return half
    ? pickItem(`What time is half past ${HOUR_WORDS[h]}?`, clock(h, 30), [clock(after(h), 30), clock(h, 50), clock(h, 15)], 'Half past: the minute hand has gone halfway round, to 30 minutes.')
    : pickItem(`What time is quarter past ${HOUR_WORDS[h]}?`, clock(h, 15), [clock(h, 25), clock(h, 45), clock(after(h), 15)], 'A quarter of an hour is 15 minutes. Quarter past is 15 minutes after the hour.');
}

const COINS: [string, string, number][] = [['penny', 'pennies', 1], ['nickel', 'nickels', 5], ['dime', 'dimes', 10], ['quarter', 'quarters', 25]];

function coinValue(rng: Rng): Item {
  const [one, , v] = rng.pick(COINS);
  const k = rng.int(0, 3);
  if (k === 0) return pickItem(`How much is one ${one} worth?`, `${v}¢`, COINS.map((c) => `${c[2]}¢`), 'A penny is 1¢, a nickel 5¢, a dime 10¢ and a quarter 25¢.');
  if (k === 1) return pickItem(`Which coin is worth ${v}¢?`, `a ${one}`, COINS.map((c) => `a ${c[0]}`), 'A penny is 1¢, a nickel 5¢, a dime 10¢ and a quarter 25¢.');
  if (k === 2) {
    const [big, , bv] = rng.pick(COINS.slice(1));
    const [small, smalls, sv] = rng.pick(COINS.filter((c) => c[2] < bv));
    return { prompt: `How many ${smalls} are worth the same as one ${big}?`, answer: String(bv / sv), distractors: wrong(String(bv / sv), [bv, bv / sv + 1, sv === 1 ? 10 : 2 * (bv / sv)]), hint: `One ${small} is ${sv}¢. Count by ${sv}s up to ${bv}.` };
  }
  const c = rng.int(11, 99);
  return pickItem(`How do we write ${c} cents?`, `${c}¢`, [`$${c}`, `${c * 10}¢`, `${c}`], 'Write the number, then the cent sign: ¢.');
}

type Purse = [number, number, number, number];

function describe(p: Purse): string {
  const parts = COINS.map((c, i) => (p[3 - i] ? `${p[3 - i]} ${p[3 - i] === 1 ? c[0] : c[1]}` : '')).reverse();
  const named = parts.filter(Boolean);
  return named.length > 1 ? `${named.slice(0, -1).join(', ')} and ${named[named.length - 1]}` : named[0];
}

function purse(rng: Rng, onlyDimesPennies: boolean): Purse {
  if (onlyDimesPennies) return [0, rng.int(1, 6), 0, rng.int(1, 9)];
  for (;;) {
    const p: Purse = [rng.int(0, 3), rng.int(0, 4), rng.int(0, 3), rng.int(0, 6)];
    if (p.filter((x) => x > 0).length >= 2 && p[0] * 25 + p[1] * 10 + p[2] * 5 + p[3] < 100) return p;
  }
}
const value = (p: Purse) => p[0] * 25 + p[1] * 10 + p[2] * 5 + p[3];

function countCoins(rng: Rng, onlyDimesPennies: boolean): Item {
  const p = purse(rng, onlyDimesPennies);
  const v = value(p);
  const coins = p.reduce((x, y) => x + y, 0);
  const name = person(rng).name;
  return { prompt: `${name} has ${describe(p)}. How much money is that?`, answer: `${v}¢`, distractors: wrong(`${v}¢`, [coins, v + 5, v - 1, v + 10].map((x) => `${x}¢`)), hint: 'Start with the coin worth the most and count on: by 25s, then 10s, then 5s, then 1s.' };
}

function coinStory(rng: Rng): Item {
  const p = purse(rng, false);
  const v = value(p);
  const who = person(rng);
  const cost = rng.int(5, v - 1);
  const thing = rng.pick(['a pencil', 'an eraser', 'a sticker', 'a bookmark']);
  return { prompt: `${who.name} has ${describe(p)}. ${who.He} buys ${thing} for ${cost}¢. How much money does ${who.he} have left?`, answer: `${v - cost}¢`, distractors: wrong(`${v - cost}¢`, [v, v + cost <= 200 ? v + cost : v - cost + 10, v - cost + 1].map((x) => `${x}¢`)), hint: `First count the coins: start with the biggest. Then subtract ${cost}¢.` };
}

function compareMoney(rng: Rng): Item {
  for (;;) {
    const a = purse(rng, false);
    const b = purse(rng, false);
    const [x, y] = [person(rng), person(rng)];
    if (value(a) === value(b) || x.name === y.name) continue;
    const more = rng.next() < 0.5;
    const win = (value(a) > value(b)) === more ? x.name : y.name;
    return pickItem(`${x.name} has ${describe(a)}. ${y.name} has ${describe(b)}. Who has ${more ? 'more' : 'less'} money?`, win, [win === x.name ? y.name : x.name, 'they have the same'], 'Count each amount in cents, then compare. More coins does not always mean more money.');
  }
}

function sameAmount(rng: Rng): Item {
  const p = purse(rng, false);
  const v = value(p);
  const variants: Purse[] = [[p[0], p[1], p[2] + 1, p[3]], [p[0], p[1] + 1, p[2], p[3]], [p[0], p[1], p[2], p[3] + 2]];
  const swapped: Purse | null = p[1] >= 1 ? [p[0], p[1] - 1, p[2] + 2, p[3]] : p[2] >= 1 ? [p[0], p[1], p[2] - 1, p[3] + 5] : null;
  if (!swapped) return countCoins(rng, false);
  return pickItem(`Which set of coins is worth ${v}¢?`, describe(swapped), variants.map(describe), 'Count each set, starting with the coin worth the most.');
}

const BILLS = [20, 10, 5, 1];

function bills(rng: Rng): Item {
  const counts: number[] = BILLS.map(() => rng.int(0, 3));
  if (!counts.some((c) => c > 0)) counts[3] = 2;
  const total = counts.reduce((s, c, i) => s + c * BILLS[i], 0);
  const said = counts.map((c, i) => (c ? `${c} $${BILLS[i]} bill${c > 1 ? 's' : ''}` : '')).filter(Boolean);
  const text = said.length > 1 ? `${said.slice(0, -1).join(', ')} and ${said[said.length - 1]}` : said[0];
  const notes = counts.reduce((s, c) => s + c, 0);
  return { prompt: `${person(rng).name} has ${text}. How many dollars is that?`, answer: `$${total}`, distractors: wrong(`$${total}`, [notes, total + 5, total - 1, total + 10].filter((x) => x > 0).map((x) => `$${x}`)), hint: 'Count the bills worth the most first: 20s, then 10s, 5s and 1s.' };
}

function dollarFacts(rng: Rng): Item {
  const [q, a, o] = rng.pick([
    ['How many cents is one dollar worth?', '100', ['10', '1', '25']],
    ['How many dimes make one dollar?', '10', ['100', '4', '5']],
    ['How many quarters make one dollar?', '4', ['25', '10', '5']],
    ['How many pennies make one dollar?', '100', ['10', '25', '50']],
    ['How do we write five dollars?', '$5', ['5¢', '$50', '$500']],
  ] as const);
  return pickItem(q, a, [...o], 'One dollar is worth 100 cents.');
}

function dollarStory(rng: Rng): Item {
  const p = person(rng);
  const have = rng.pick([10, 20, 20, 30, 40, 50]);
  const cost = rng.int(2, have - 1);
  if (rng.next() < 0.5) return { prompt: `${p.name} has $${have}. ${p.He} buys a book for $${cost}. How much money is left?`, answer: `$${have - cost}`, distractors: wrong(`$${have - cost}`, [have + cost, have - cost + 1, have - cost + 10].map((x) => `$${x}`)), hint: `Subtract: $${have} ${MINUS} $${cost}.` };
  const more = rng.int(2, 40);
  return { prompt: `${p.name} saves $${have}. Then ${p.he} earns $${more} more. How much money does ${p.he} have now?`, answer: `$${have + more}`, distractors: wrong(`$${have + more}`, [Math.abs(have - more), have + more + 10, have + more - 1].map((x) => `$${x}`)), hint: `Add: $${have} + $${more}.` };
}

function coinSort(rng: Rng) {
  const items: [string, string][] = rng.shuffle([
    ['a quarter, 25¢', 'more'], ['a dime, 10¢', 'less'], ['3 dimes, 30¢', 'more'], ['a nickel, 5¢', 'less'], ['4 pennies, 4¢', 'less'], ['2 quarters, 50¢', 'more'],
  ]);
  return [sortActivity('Sort the money: more than 20¢, or less than 20¢?', [['more', 'More than 20¢'], ['less', 'Less than 20¢']], items, 'Yes! Each amount is in the right group.', 'Compare each amount in cents with 20¢.')];
}

const sk = (id: string, standards: string[], title: string, objective: string, item: Make, check?: Make, extras?: Skill['extras']): Skill => ({ id, grades: ['2'], standards, title, objective, item: tidy(item), check: check && tidy(check), extras });

const rulerBoth = sk('g2-measure-inches-and-centimeters', ['2.MD.A.1', '2.MD.A.2'], 'Inches and centimeters', 'Measure in inches and centimeters, and see why smaller units give a bigger number.', oneOf((r) => ruler(r, r.next() < 0.5 ? 'inches' : 'centimeters'), twoUnits));
const countSkill = sk('g2-count-coins', ['2.MD.C.8'], 'Counting coins', 'Count quarters, dimes, nickels and pennies, starting with the coin worth most, and write the total with ¢.', (r) => countCoins(r, false), undefined, coinSort);
const fiveSkill = sk('g2-time-five-minutes', ['2.MD.C.7'], 'Time to five minutes', 'Tell and write time to the nearest five minutes.', oneOf(fiveMinutes, fiveMinutes, digital));

export const G2_MEASURE: Skill[] = [
  sk('g2-measure-inches', ['2.MD.A.1'], 'Measuring in inches', 'Measure a length in inches with a ruler.', (r) => ruler(r, 'inches')),
  sk('g2-measure-centimeters', ['2.MD.A.1'], 'Measuring in centimeters', 'Measure a length in centimeters with a ruler.', (r) => ruler(r, 'centimeters')),
  rulerBoth,
  sk('g2-measuring-tools', ['2.MD.A.1'], 'Tools for measuring', 'Choose a ruler, yardstick, meter stick or measuring tape to measure a length.', tool),
  sk('g2-units-compared', ['2.MD.A.2'], 'Big units and small units', 'Explain why it takes more small units than large units to measure an object.', twoUnits),
  sk('g2-estimate-length', ['2.MD.A.3'], 'Estimating length', 'Estimate lengths in inches, feet, centimeters and meters.', estimate),
  sk('g2-length-difference', ['2.MD.A.4'], 'How much longer?', 'Measure two objects and find how much longer one is than the other.', oneOf((r) => difference(r, 'centimeters'), (r) => difference(r, 'inches'))),
  sk('g2-length-stories', ['2.MD.B.5'], 'Length word problems', 'Solve addition and subtraction word problems about lengths in the same unit.', lengthStory),
  sk('g2-number-line', ['2.MD.B.6'], 'Number line diagrams', 'Show whole numbers, sums and differences within 100 on a number line.', numberLine),
  sk('g2-clock-fives', ['2.MD.C.7'], 'Counting minutes by fives', 'Count by fives around the clock to read the minutes.', oneOf(minutesOf, minutesOf, fiveMinutes)),
  fiveSkill,
  sk('g2-am-pm', ['2.MD.C.7'], 'a.m. and p.m.', 'Use a.m. and p.m. to tell the time of day.', oneOf(amPm, amPm, fiveMinutes)),
  sk('g2-quarter-and-half-past', ['2.MD.C.7'], 'Quarter past and half past', 'Tell time to five minutes using quarter past and half past.', oneOf(quarterHalf, quarterHalf, fiveMinutes)),
  sk('g2-coin-values', ['2.MD.C.8'], 'Coins and their values', 'Name the penny, nickel, dime and quarter, tell their values, and use the ¢ sign.', coinValue, undefined, coinSort),
  sk('g2-dimes-and-pennies', ['2.MD.C.8'], 'Dimes and pennies', 'Count a group of dimes and pennies and write the total in cents.', (r) => countCoins(r, true)),
  countSkill,
  sk('g2-coin-stories', ['2.MD.C.8'], 'Coin word problems', 'Solve word problems about quarters, dimes, nickels and pennies.', coinStory),
  sk('g2-compare-money', ['2.MD.C.8'], 'Comparing amounts', 'Compare two amounts of money given in coins.', compareMoney),
  sk('g2-same-amount', ['2.MD.C.8'], 'The same amount, two ways', 'Show the same amount of money with two different sets of coins.', sameAmount),
  sk('g2-dollars', ['2.MD.C.8'], 'Dollars', 'Know that a dollar is worth 100 cents, and count one, five, ten and twenty dollar bills.', oneOf(dollarFacts, bills, bills)),
  sk('g2-dollar-stories', ['2.MD.C.8'], 'Dollar word problems', 'Solve word problems about dollar bills using addition and subtraction.', oneOf(dollarStory, dollarStory, bills)),
  mixOf({ id: 'g2-money-and-time', grades: ['2'], standards: ['2.MD.C.7', '2.MD.C.8'], title: 'Money and time', objective: 'Count money and tell time to five minutes.' }, [countSkill, fiveSkill]),
];

export const G2_RULER = rulerBoth;
