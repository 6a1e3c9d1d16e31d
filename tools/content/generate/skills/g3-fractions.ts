// Grade 3: unit fractions, fractions on a number line, equivalent fractions,
// whole numbers as fractions, and comparing fractions of the same whole.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { mixOf, orderActivity, pickItem, sortActivity, wrong } from './common';
import { bar, DENOMINATORS, DIVIDE, frac, fracMisses, fracSlips, g3, TIMES, wrongByValue } from './g3-kit';
import { person } from './stories';

/**
 * Each entry is singular then plural. equalParts reads index 0, while the prompts that count parts
 * read index 1. Every denominator a generator looks up here needs an entry, because indexing into
 * a missing one throws.
 */
const WORD: Record<number, [string, string]> = { 2: ['half', 'halves'], 3: ['third', 'thirds'], 4: ['fourth', 'fourths'], 6: ['sixth', 'sixths'], 8: ['eighth', 'eighths'] };
/**
 * Only these two nouns break the add-an-s rule: without its entry, 'loaf of bread' would come out
 * as 'loaf of breads'. A new noun in WHOLES with an irregular plural needs an entry here too.
 */
const plural = (w: string) => ({ sandwich: 'sandwiches', 'loaf of bread': 'loaves of bread' } as Record<string, string>)[w] ?? `${w}s`;
const den = (rng: Rng, from: readonly number[] = DENOMINATORS) => rng.pick(from);
/**
 * The prompts put each noun straight after "A" or "a", so a noun that begins with a vowel sound
 * would read wrongly.
 */
const WHOLES = ['pizza', 'granola bar', 'ribbon', 'sandwich', 'paper strip', 'pie', 'loaf of bread'];

/**
 * The pictured flag only decides whether the naming question carries a bar with one of d parts
 * filled. The copies question never gets the bar, and the wording of both stays the same.
 */
function unitFraction(rng: Rng, pictured: boolean): Item {
  const d = den(rng);
  const w = rng.pick(WHOLES);
  const pic = pictured ? { stimulus: bar(1, d) } : {};
  // Unit fractions with the other denominators become wrong choices, so the learner has to match
  // the number of parts and not just spot a 1 on top.
  const others = DENOMINATORS.filter((x) => x !== d).map((x) => frac(1, x));
  if (rng.next() < 0.5) return pickItem(`A ${w} is cut into ${d} equal parts. What fraction of the ${w} is one part?`, frac(1, d), [frac(d, d), ...rng.shuffle(others)], `One of ${d} equal parts is 1/${d}: the 1 is the part, the ${d} is how many equal parts make the whole.`, pic);
  return pickItem(`How many copies of 1/${d} make one whole?`, String(d), wrong(String(d), [d - 1, d + 1, 1, 2 * d]), `The whole is cut into ${d} equal parts, and each one is 1/${d}.`);
}

function equalParts(rng: Rng): Item {
  // Eighths are left out here, unlike in the generators that call den without a list.
  const d = den(rng, [2, 3, 4, 6]);
  const w = rng.pick(WHOLES);
  const [one] = WORD[d];
  // The answer is fixed, since the prompt itself says the pieces are unequal. Both wrong choices
  // name the mistake of counting pieces without checking their size.
  if (rng.next() < 0.5) return pickItem(`A ${w} is cut into ${d} pieces, but one piece is much bigger than the others. Is each piece 1/${d} of the ${w}?`, 'no, the parts are not equal', ['yes, there are ' + d + ' pieces', `yes, each piece is a ${one}`], 'A fraction names equal parts. If the parts are not the same size, they are not thirds, fourths or any other fraction of the same name.');
  return pickItem(`A ${w} is cut into ${d} pieces that are ${d === 2 ? 'both' : 'all'} the same size. What fraction is each piece?`, frac(1, d), fracMisses(1, d, [[d, 1], [1, d === 8 ? 6 : d + 2], [d - 1, d], [1, d === 2 ? 4 : d - 1]], [1, ...DENOMINATORS]), `${d} equal parts make the whole, so each part is 1/${d}.`);
}

function copies(rng: Rng): Item {
  const d = den(rng);
  // n starts at 2 so the question is about several copies, and it may reach d, which makes a full
  // whole such as 4/4.
  const n = rng.int(2, d);
  // The filter drops zero and any slip that lands on the answer. For 4/4 the slips 4, 5, 3 and 0
  // shrink to 5 and 3; for 2/4 the slip d - n is 2, the answer itself, so it goes as well.
  if (rng.next() < 0.5) return { prompt: `${n}/${d} is how many copies of 1/${d}?`, answer: String(n), distractors: wrong(String(n), [d, n + 1, n - 1, d - n].filter((x) => x > 0 && x !== n)), hint: `The numerator counts the parts: ${n}/${d} is ${n} parts of size 1/${d}.` };
  return pickItem(`Which fraction is ${n} copies of 1/${d}?`, frac(n, d), fracMisses(n, d, [[1, d], [d, n], [n + 1, d], [n - 1, d], [d - n, d]]), `${n} parts of size 1/${d} make ${n}/${d}.`);
}

function shaded(rng: Rng, pictured: boolean): Item {
  const d = den(rng);
  // Staying between 1 and d - 1 means the shape is never blank and never completely filled.
  const n = rng.int(1, d - 1);
  const pic = pictured ? { stimulus: bar(n, d) } : {};
  // With a picture the learner must count the parts, so the prompt gives no numbers. Without one
  // the text has to state both d and n, or the question could not be answered.
  const q = pictured ? 'The shape is split into equal parts. What fraction of the shape is green?' : `A shape is split into ${d} equal parts, and ${n} of them are shaded. What fraction is shaded?`;
  return pickItem(q, frac(n, d), fracMisses(n, d, fracSlips(n, d)), `Count all the equal parts for the bottom number: ${d}. Count the shaded parts for the top number: ${n}.`, pic);
}

function numDen(rng: Rng): Item {
  const d = den(rng);
  const n = rng.int(1, d - 1);
  const w = rng.pick(WHOLES);
  // k picks one of three questions: the meaning of the bottom number, the meaning of the top
  // number, or simply naming which number is which.
  const k = rng.int(0, 2);
  if (k === 0) return pickItem(`In ${n}/${d} of a ${w}, what does the ${d} tell you?`, `the ${w} is cut into ${d} equal parts`, [`${d} parts are taken`, `there are ${d} whole ${plural(w)}`, `each part is ${d} times bigger`], 'The denominator, the bottom number, tells how many equal parts make the whole.');
  // When n is 1 the second wrong choice switches to the singular, so it reads "there is 1 whole
  // pizza" instead of "there are 1 whole pizzas".
  if (k === 1) return pickItem(`In ${n}/${d} of a ${w}, what does the ${n} tell you?`, `${n} of the equal parts are counted`, [`the ${w} is cut into ${n} parts`, n === 1 ? `there is 1 whole ${w}` : `there are ${n} whole ${plural(w)}`, `the ${w} has ${n + d} parts`], 'The numerator, the top number, counts the equal parts you are talking about.');
  const top = rng.next() < 0.5;
  // Because n is at least 1 and below d, the three choices always differ. For 3/4 they are 3, 4
  // and 7, where 7 comes from adding top and bottom.
  return pickItem(`What is the ${top ? 'numerator' : 'denominator'} of ${n}/${d}?`, String(top ? n : d), [String(top ? d : n), String(n + d)], 'The numerator is on top and counts parts. The denominator is on the bottom and names the parts.');
}

// Number lines.
function lineParts(rng: Rng): Item {
  const d = den(rng);
  const k = rng.int(0, 3);
  // The 1 is added because the slips include the flipped fraction d/1, whose denominator is not
  // one of the usual part counts.
  const allowed = [1, ...DENOMINATORS];
  // The two conditionals handle the ends of the denominator range. For 8, d + 2 would be 10, so 6
  // is used; for 2, d - 1 would give 1/1, so 4 is used. With d = 4 the slips are 4/1, 1/6, 3/4 and
  // 1/3.
  if (k === 0) return pickItem(`The space from 0 to 1 on a number line is split into ${d} equal parts. What fraction is at the first mark after 0?`, frac(1, d), fracMisses(1, d, [[d, 1], [1, d === 8 ? 6 : d + 2], [d - 1, d], [1, d === 2 ? 4 : d - 1]], allowed), `Each part is 1/${d} of the space from 0 to 1. The first mark is one part from 0.`);
  if (k === 1) return pickItem(`You split 0 to 1 on a number line into ${d} equal parts. How long is each part?`, frac(1, d), fracMisses(1, d, [[d, 1], [1, d === 8 ? 6 : d + 2], [d, d], [1, d === 2 ? 4 : d - 1]], allowed), `${d} equal parts fill the space from 0 to 1, so each is 1/${d} long.`);
  // Halves are kept out because their last mark before 1 is also the first mark after 0, and the
  // slip (d - 2)/d would be 0/2. When k is 2 and d is 2, control falls through to the question
  // below.
  if (k === 2 && d > 2) return pickItem(`The space from 0 to 1 is split into ${d} equal parts. What fraction is at the last mark before 1?`, frac(d - 1, d), fracMisses(d - 1, d, [[1, d], [d, d], [d - 2, d], [d, d - 1]], allowed), `The mark before 1 is one part short of ${d}/${d}.`);
  return { prompt: `To mark 1/${d} on a number line, you split the space from 0 to 1 into equal parts. How many equal parts do you make?`, answer: String(d), distractors: wrong(String(d), [d - 1, d + 1, 1, 2 * d]), hint: `The denominator ${d} tells how many equal parts are between 0 and 1.` };
}

function unitOnLine(rng: Rng): Item {
  // Taking two entries from one shuffle gives two different denominators, so one fraction is
  // always nearer to 0 and "the same distance" is never right.
  const [a, b] = rng.shuffle(DENOMINATORS).slice(0, 2);
  // The larger denominator makes the smaller unit fraction. With 3 and 8 the answer is 1/8.
  const closer = a > b ? frac(1, a) : frac(1, b);
  // Both fractions go in as choices, the answer among them, so this call relies on pickItem not to
  // show the answer twice. Several comparison questions further down do the same.
  if (rng.next() < 0.5) return pickItem(`On a number line from 0 to 1, which is closer to 0: 1/${a} or 1/${b}?`, closer, [frac(1, a), frac(1, b), 'they are the same distance'], 'More equal parts means smaller parts. The smaller part is closer to 0.');
  const d = den(rng);
  return pickItem(`A number line from 0 to 1 has ${d} equal parts. Where is 1/${d}?`, 'at the first mark after 0', ['at the last mark before 1', 'exactly halfway from 0 to 1', 'after 1'].filter((x) => !(d === 2 && x.startsWith('exactly'))), `1/${d} is one part of ${d} from 0.`);
}

function markOnLine(rng: Rng): Item {
  // Halves are excluded because n runs from 2 to d - 1, and for d = 2 that range is empty. Thirds
  // leave just one value, 2/3.
  const d = den(rng, [3, 4, 6, 8]);
  const n = rng.int(2, d - 1);
  // When n is half of d, as in 3/6, the slip d - n equals the answer and the filter removes it.
  if (rng.next() < 0.5) return { prompt: `To mark ${n}/${d} on a number line, you split 0 to 1 into ${d} equal parts. How many parts of 1/${d} do you count from 0?`, answer: String(n), distractors: wrong(String(n), [d, n + 1, n - 1, d - n].filter((x) => x > 0 && x !== n)), hint: `The numerator ${n} tells how many lengths of 1/${d} to count.` };
  return pickItem(`Which fraction is at the point ${n} of ${d} equal parts from 0 to 1?`, frac(n, d), fracMisses(n, d, fracSlips(n, d)), `Count ${n} lengths of 1/${d} from 0. That point is ${n}/${d}.`);
}

function beyondOne(rng: Rng): Item {
  const d = den(rng, [2, 3, 4, 6]);
  // n lies strictly between d and 2d, so the point never falls on 1 or 2. For fourths it is 5, 6
  // or 7. The "between 1 and 2" question below depends on this, because its answer is fixed.
  const n = rng.int(d + 1, 2 * d - 1);
  const k = rng.int(0, 2);
  // The first slip treats the whole stretch from 0 to 2 as one unit, turning 5/4 into 5/8. The
  // second counts from 1 instead of 0, giving 1/4.
  if (k === 0) return pickItem(`A number line from 0 to 2 has each whole split into ${d} equal parts. Which fraction is ${n} parts from 0?`, frac(n, d), fracMisses(n, d, [[n, 2 * d], [n - d, d], [n + 1, d], [n - 1, d], [d, n]], [1, ...DENOMINATORS]), `Each part is 1/${d}, even past 1. Count ${n} parts: ${n}/${d}.`);
  if (k === 1) return pickItem(`On a number line, is ${n}/${d} between 0 and 1, or between 1 and 2?`, 'between 1 and 2', ['between 0 and 1', 'exactly at 1'], `${d}/${d} is 1. ${n}/${d} has more than ${d} parts, so it is past 1.`);
  return { prompt: `On a number line, how many parts of 1/${d} are there from 0 to ${n}/${d}?`, answer: String(n), distractors: wrong(String(n), [d, n - d, n + 1, 2 * d].filter((x) => x > 0 && x !== n)), hint: `The numerator counts the lengths of 1/${d}: ${n}.` };
}

function nameOnLine(rng: Rng): Item {
  const d = den(rng);
  const n = rng.int(1, d - 1);
  // Seven words are enough because n is at most d - 1, which is 7 for eighths. A larger
  // denominator would need more entries, or the prompt would print "undefined".
  const ord = ['first', 'second', 'third', 'fourth', 'fifth', 'sixth', 'seventh'][n - 1];
  return pickItem(`A number line from 0 to 1 is split into ${d} equal parts. A point is at the ${ord} mark after 0. Which fraction names the point?`, frac(n, d), fracMisses(n, d, fracSlips(n, d)), `Each part is 1/${d}. The point is ${n} parts from 0.`);
}

/**
 * Thirds and sixths come up here as well as fourths. The result is wrapped in an array because the
 * skill takes a list of activities.
 */
function fourthsOrder(rng: Rng) {
  const d = rng.pick([3, 4, 6]);
  const start = rng.int(1, d);
  // The five numerators are consecutive, so the steps are built already in their correct order.
  // With d = 4 and start = 3 they run 3/4, 4/4, 5/4, 6/4, 7/4 and pass 1 on the way.
  const steps = Array.from({ length: 5 }, (_, i) => frac(start + i, d));
  return [orderActivity('Put the fractions in order from 0, as they sit on a number line.', steps, `Yes! Each one is one more part of 1/${d}.`, 'With the same denominator, more parts sit farther from 0.')];
}

// Equivalence.
function equivalent(n: number, d: number): [number, number][] {
  // Solving n/d = m/e gives m = n × e / d, and a denominator is kept only when that division is
  // exact. For 2/3, sixths give 12 / 3 = 4 and so 4/6, while fourths give 8 / 3 and are skipped.
  // The result can be empty.
  return DENOMINATORS.filter((e) => e !== d && (n * e) % d === 0).map((e) => [(n * e) / d, e]);
}

// No pictures here: emoji squares cannot draw two strips of the same length with different parts.
function equivItem(rng: Rng, how: 'line' | 'strip' | 'area', ask: 'pick' | 'missing' | 'any'): Item {
  // The loop redraws until the fraction has an equivalent among the allowed denominators. It can
  // end because draws such as 1/2, which equals 2/4, always have one.
  for (;;) {
    const d = den(rng, [2, 3, 4, 6]);
    const n = rng.int(1, d - 1);
    const eq = equivalent(n, d);
    // Sixths such as 1/6 and 5/6 have no equivalent with 2, 3, 4 or 8 parts, so they end up here
    // and a new pair is drawn.
    if (eq.length === 0) continue;
    const [m, e] = rng.pick(eq);
    // The how argument changes only this phrase, and only the "Which fraction" prompt uses it. The
    // missing-number prompt reads the same for all three values.
    const where = how === 'line' ? 'sits at the same point on a number line as' : how === 'strip' ? 'covers the same length of a fraction strip as' : 'shades the same amount of a shape as';
    // The hint depends on how the denominators relate. From 3/4 to eighths the parts split, 3 × 2
    // = 6. From 4/6 to thirds they join, 4 ÷ 2 = 2. For pairs such as 2/4 and 3/6 neither
    // denominator divides the other, so no single whole-number step works and the hint lines up
    // two strips.
    const hint = e % d === 0 ? `Each 1/${d} is the same as ${e / d} parts of 1/${e}, so ${n} ${TIMES} ${e / d} = ${m}.` : d % e === 0 ? `Every ${d / e} parts of 1/${d} make one part of 1/${e}, so ${n} ${DIVIDE} ${d / e} = ${m}.` : `Line up a strip of ${WORD[d][1]} and a strip of ${WORD[e][1]}. ${n}/${d} ends where ${m}/${e} ends.`;
    // The first slip changes the bottom but keeps the top, as in 3/4 = 3/8. The m - 1 slip becomes
    // zero when m is 1, which is why the call below filters on a positive numerator.
    const slips: [number, number][] = [[n, e], [m + 1, e], [m - 1, e], [n + 1, d], [d, e]];
    // The coin is tossed only for 'any': 'pick' skips it and always returns here, while 'missing'
    // always goes on to the numerator question.
    if (ask === 'pick' || (ask === 'any' && rng.next() < 0.5)) return pickItem(`Which fraction ${where} ${n}/${d}?`, frac(m, e), fracMisses(m, e, slips.filter(([x]) => x > 0)), hint);
    // For names of one half, e - m equals m, as in 1/2 = 2/4, so the filter must remove it along
    // with a possible zero from m - 1.
    return { prompt: `${n}/${d} = ?/${e}. What number is missing?`, answer: String(m), distractors: wrong(String(m), [n, m + 1, m - 1, e - m].filter((x) => x > 0 && x !== m)), hint };
  }
}

function halves(rng: Rng): Item {
  const k = rng.int(0, 2);
  if (k === 0) {
    // None of these pairs may equal 1/2, since the chosen one is the correct answer to a "which is
    // not" question.
    const odd = rng.pick([[3, 8], [1, 4], [2, 3], [5, 8], [1, 3], [2, 6], [3, 4]] as [number, number][]);
    // These all equal one half, so they are the wrong choices. Three of the four are taken each
    // time.
    const halfs = rng.shuffle(['2/4', '4/8', '3/6', '1/2']).slice(0, 3);
    const q = rng.pick(['Which fraction is NOT equal to 1/2?', 'Which fraction does NOT sit at the same point as 1/2 on a number line?', 'Which fraction strip does NOT cover the same length as a 1/2 strip?', 'Which amount is NOT half of a whole?']);
    // If the question already prints 1/2, offering 1/2 as a choice would give it away, so it is
    // dropped and two wrong choices may remain. The wording "half of a whole" has no 1/2 in it and
    // keeps all three.
    return pickItem(q, frac(...odd), halfs.filter((x) => x !== '1/2' || !q.includes('1/2')), 'A fraction equals 1/2 when its top number is half of its bottom number.');
  }
  const names: [number, number][] = [[1, 2], [2, 4], [3, 6], [4, 8]];
  // The first name gives the fraction in the prompt and the second gives only its denominator e.
  // They come from different entries, so the question never asks about the same parts twice.
  const [[a, b], [, e]] = rng.shuffle(names).slice(0, 2);
  // Each denominator in names is even, so e / 2 is whole: for 1/2 and eighths the answer is 4. The
  // filter matters when e is 2, because the slip 1 is then the answer.
  if (k === 1) return { prompt: `How many ${WORD[e][1]} are the same as ${a}/${b}?`, answer: String(e / 2), distractors: wrong(String(e / 2), [e, a, e / 2 + 1, 1].filter((x) => x !== e / 2)), hint: `${a}/${b} is one half. Half of ${e} equal parts is ${e / 2} of them.` };
  return pickItem(rng.pick(['Why do 1/2, 2/4 and 4/8 name the same amount?', 'Why is 2/4 of a pizza the same as 1/2 of the same pizza?', 'Why is 4/8 of a ribbon the same length as 1/2 of the same ribbon?']), 'each covers half of the same whole', ['they all have the same numerator', 'they all have the same denominator', 'bigger numbers always mean more'], 'Cut each half into 2 parts and you get fourths; cut again and you get eighths. The amount stays the same.');
}

// Whole numbers.
function oneWhole(rng: Rng): Item {
  const d = den(rng);
  const p = person(rng);
  const k = rng.int(0, 3);
  // The three questions that answer d/d share these slips: one part, one part short, the flipped
  // d/1 and one part too many. For fourths they are 1/4, 3/4, 4/1 and 5/4.
  const slips = fracMisses(d, d, [[1, d], [d - 1, d], [d, 1], [d + 1, d]], [1, ...DENOMINATORS]);
  if (k === 0) return pickItem(`Which of these fractions with ${d} parts is equal to 1 whole?`, frac(d, d), slips, 'A fraction is 1 whole when the top number and the bottom number are the same.');
  if (k === 1) return pickItem(`${p.name} cuts a pie into ${d} equal pieces and shares out all of them. What fraction of the pie is shared?`, frac(d, d), slips, `All ${d} of the ${d} pieces is ${d}/${d}, the whole pie.`);
  if (k === 2) return pickItem(`A number line from 0 to 1 is split into ${d} equal parts. Which fraction is at 1?`, frac(d, d), slips, `Count all ${d} parts from 0 to reach 1: ${d}/${d}.`);
  return { prompt: `How many ${WORD[d][1]} make 1 whole?`, answer: String(d), distractors: wrong(String(d), [1, d - 1, d + 1, 2 * d]), hint: `1 whole is ${d}/${d}: all ${d} equal parts.` };
}

function overOne(rng: Rng): Item {
  const n = rng.int(2, 8);
  // The filter reads the denominator back out of each "top/bottom" string and drops part counts
  // that are not in use. For n = 5, 1/5 and 5/5 go and 5/2 stays; for n = 8 all three stay.
  if (rng.next() < 0.5) return pickItem(`Which fraction is equal to ${n}?`, frac(n, 1), wrongByValue(frac(n, 1), [frac(1, n), frac(n, n), frac(n, 2)].filter((x) => [1, ...DENOMINATORS].includes(Number(x.split('/')[1])))), `${n}/1 means ${n} wholes, each cut into 1 part. That is ${n}.`);
  return { prompt: `What whole number is ${n}/1?`, answer: String(n), distractors: wrong(String(n), [1, n + 1, n - 1, 0].filter((x) => x !== n)), hint: `${n}/1 is ${n} parts, and each part is a whole.` };
}

function wholeAsFractions(rng: Rng): Item {
  const w = rng.int(2, 4);
  // The cap holds the numerator w × d to 24 or less. Eighths can therefore make 2 or 3 wholes
  // (16/8, 24/8) but not 4, which would need 32/8.
  const d = rng.pick(DENOMINATORS.filter((x) => x * w <= 24));
  const k = rng.int(0, 2);
  // For w = 3 and d = 4 the answer is 12/4 and the slips are 4/12, 3/4, 12/6, 11/4 and 4/4:
  // flipped, not multiplied, wrong part size, one part short, and one whole only.
  const slips = fracMisses(w * d, d, [[d, w * d], [w, d], [w * d, d === 8 ? 6 : d + 2], [w * d - 1, d], [d, d]], [1, ...DENOMINATORS]);
  if (k === 0) return pickItem(`Which fraction is at the same point as ${w} on a number line?`, frac(w * d, d), slips, `Each whole has ${d} parts of 1/${d}. ${w} wholes have ${w} ${TIMES} ${d} = ${w * d} parts.`);
  if (k === 1) return pickItem(`Which fraction with a denominator of ${d} is equal to ${w}?`, frac(w * d, d), slips, `${w} wholes, each cut into ${d} parts, make ${w * d} parts.`);
  return { prompt: `How many ${WORD[d][1]} make ${w} wholes?`, answer: String(w * d), distractors: wrong(String(w * d), [d, w + d, w * d + 1, w]), hint: `Each whole is ${d} ${WORD[d][1]}. Count them for ${w} wholes.` };
}

function countFourths(rng: Rng): Item {
  // Stopping at 5 keeps the answer n + 3 within 8/4, so the count never runs past 2. The longest
  // case shows 5/4, 6/4, 7/4 and asks for 8/4.
  const n = rng.int(1, 5);
  const k = rng.int(0, 2);
  const allowed = [1, ...DENOMINATORS];
  if (k === 0) return pickItem(`Count by fourths on a number line: ${[n, n + 1, n + 2].map((x) => frac(x, 4)).join(', ')}, … What comes next?`, frac(n + 3, 4), fracMisses(n + 3, 4, [[n + 4, 4], [n + 2, 4], [n + 3, 8], [4, n + 3]], allowed), 'Each step adds one more fourth.');
  if (k === 1) {
    const m = rng.int(1, 8);
    // At m = 4 the slip 4 is the answer, and at m = 1 the slip m - 1 is zero. The filter removes
    // both.
    return { prompt: `Counting by fourths from 0, how many jumps of 1/4 reach ${m}/4?`, answer: String(m), distractors: wrong(String(m), [4, m + 1, m - 1, m + 4].filter((x) => x > 0 && x !== m)), hint: `Each jump is 1/4. ${m}/4 is ${m} jumps from 0.` };
  }
  const w = rng.pick([1, 2]);
  // Landing on 2 makes the answer 8/4, with slips 2/4, 4/16, 7/4 and 9/4. The first puts the whole
  // number itself on top, and the last two are one jump off.
  return pickItem(`Counting by fourths from 0, which fraction lands on ${w}?`, frac(4 * w, 4), fracMisses(4 * w, 4, [[w, 4], [4, w * 8], [4 * w - 1, 4], [4 * w + 1, 4]], allowed), `4 fourths make 1 whole, so ${w} is at ${4 * w}/4.`);
}

function vsOne(rng: Rng): Item {
  const d = den(rng);
  // Running up to 2d makes all three answers possible. For fourths, 1 to 3 are less than 1, 4 is
  // equal and 5 to 8 are greater.
  const n = rng.int(1, 2 * d);
  const answer = n < d ? 'less than 1' : n === d ? 'equal to 1' : 'greater than 1';
  return pickItem(`Is ${n}/${d} less than 1, equal to 1, or greater than 1?`, answer, ['less than 1', 'equal to 1', 'greater than 1'], `${d}/${d} is 1. Compare the top number, ${n}, with ${d}.`);
}

function vsOneSort(rng: Rng) {
  // Halves are left out because 1/d and (d - 1)/d would both be 1/2, and the two cards above 1
  // would both be 3/2.
  const d = rng.pick([3, 4, 6]);
  const items: [string, string][] = [[frac(1, d), 'less'], [frac(d - 1, d), 'less'], [frac(d, d), 'one'], [frac(d + 1, d), 'more'], [frac(2 * d - 1, d), 'more']];
  return [sortActivity('Sort the fractions.', [['less', 'Less than 1'], ['one', 'Equal to 1'], ['more', 'Greater than 1']], rng.shuffle(items), 'Yes! Compare the top number with the bottom number.', `${d}/${d} is exactly 1.`)];
}

// Comparing.
const sign = (x: number, y: number) => (x > y ? '>' : x < y ? '<' : '=');

function compare(rng: Rng, kind: 'den' | 'num' | 'line'): Item {
  let a: [number, number];
  let b: [number, number];
  // The 'line' kind tosses a coin between the two pairings, same denominator or same numerator, so
  // it covers what both other kinds practise.
  if (kind === 'den' || (kind === 'line' && rng.next() < 0.5)) {
    const d = den(rng);
    // Numerators run from 1 to d + 1, so one fraction may equal or pass 1, such as 5/4. Both come
    // from one shuffle and so always differ.
    const [x, y] = rng.shuffle(Array.from({ length: d + 1 }, (_, i) => i + 1)).slice(0, 2);
    [a, b] = [[x, d], [y, d]];
  } else {
    const [d, e] = rng.shuffle(DENOMINATORS).slice(0, 2);
    // The shared top stays below the smaller denominator, so both fractions are less than 1. For
    // thirds and eighths it is 1 or 2.
    const n = rng.int(1, Math.min(d, e) - (Math.min(d, e) > 1 ? 1 : 0)) || 1;
    [a, b] = [[n, d], [n, e]];
  }
  // The pairs share either a top or a bottom and differ in the other number, so the two values are
  // never equal. The "greater" questions always have one answer, and '=' is only ever a wrong
  // choice.
  const va = a[0] / a[1];
  const vb = b[0] / b[1];
  const [fa, fb] = [frac(...a), frac(...b)];
  // The hint looks at the denominators and not at kind, because a 'line' question may hold either
  // pairing.
  const hint = a[1] === b[1] ? `The parts are the same size, so compare how many: ${a[0]} and ${b[0]}.` : `The tops are the same. ${1}/${Math.min(a[1], b[1])} is a bigger part than 1/${Math.max(a[1], b[1])}, so fewer parts means bigger parts.`;
  // The line is drawn to 2 as soon as one fraction passes 1. That is long enough, since the
  // largest value is (d + 1)/d, or 3/2 for halves.
  if (kind === 'line' && rng.next() < 0.5) return pickItem(`On a number line from 0 to ${va > 1 || vb > 1 ? 2 : 1}, which is farther from 0: ${fa} or ${fb}?`, va > vb ? fa : fb, [fa, fb], `The greater fraction sits farther right. ${hint}`);
  if (rng.next() < 0.5) return pickItem(`Which symbol makes this true? ${fa} ? ${fb}`, sign(va, vb), ['>', '<', '='], hint);
  return pickItem(`Which is greater: ${fa} or ${fb}?`, va > vb ? fa : fb, [fa, fb], hint);
}

function sameWhole(rng: Rng): Item {
  const p = person(rng);
  const q = person(rng, p);
  const [a, b] = rng.shuffle(DENOMINATORS).slice(0, 2);
  // Halves are excluded because the next line needs two different numerators below d, and for d =
  // 2 there is only 1, which would leave y undefined.
  const d = rng.pick([3, 4, 6, 8]);
  const [x, y] = rng.shuffle(Array.from({ length: d - 1 }, (_, i) => i + 1)).slice(0, 2);
  switch (rng.int(0, 3)) {
    case 0: return pickItem(`${p.name} eats 1/${a} of a small pizza. ${q.name} eats 1/${b} of a very large pizza. Can you tell who ate more just by comparing 1/${a} and 1/${b}?`, 'no, the wholes are different sizes', [`yes, 1/${Math.min(a, b)} is always more`, `yes, 1/${Math.max(a, b)} is always more`], 'Fractions compare fairly only when they are parts of the same whole, or of wholes the same size.');
    case 1: return pickItem(`Two same-size ribbons are cut. ${p.name} keeps ${x}/${d} of one. ${q.name} keeps ${y}/${d} of the other. Who keeps more ribbon?`, x > y ? p.name : q.name, [p.name, q.name, 'they keep the same'], `The ribbons are the same size, so compare ${x}/${d} and ${y}/${d}.`);
    case 2: return pickItem(`Is 1/${a} of a short pencil the same length as 1/${a} of a long pencil?`, 'no, the wholes are different', [`yes, both are 1/${a}`, 'yes, equal fractions are always the same size'], `A 1/${a} piece of a bigger whole is a bigger piece.`);
    // Both people get the same x/d on purpose, so y goes unused here and the equal choice is the
    // answer.
    default: return pickItem(`${p.name} eats ${x}/${d} of a pan of bread. ${q.name} eats ${x}/${d} of the same pan. Who eats more?`, 'they eat the same amount', [p.name, q.name], 'The same fraction of the same whole means the same amount.');
  }
}

function compareStory(rng: Rng): Item {
  const [p, q] = [person(rng), person(rng)];
  // The answer is a person's name, so two people with the same name would make the question
  // unanswerable. Everything is drawn again instead.
  if (p.name === q.name) return compareStory(rng);
  const same = rng.next() < 0.5;
  const d = den(rng);
  const [x, y] = same ? rng.shuffle(Array.from({ length: d - 1 }, (_, i) => i + 1)).slice(0, 2) : [1, 1];
  const e = same ? d : rng.pick(DENOMINATORS.filter((k) => k !== d));
  // Same-denominator stories need two numerators below d. Halves offer only 1, so y is undefined
  // and the story is redrawn. The unit-fraction kind sets both to 1 and never stops here.
  if (same && (x === undefined || y === undefined)) return compareStory(rng);
  const [a, b]: [number, number][] = same ? [[x, d], [y, d]] : [[1, d], [1, e]];
  // Each phrase is paired with its verb so the story and the final question agree, as in "walks
  // ... of the same path" and "Who walks more?". Each phrase says "the same", because the
  // comparison holds only for one shared whole.
  const [thing, verb] = rng.pick([['of the same pan of cornbread', 'eats'], ['of the same path', 'walks'], ['of the same jug of juice', 'drinks'], ['of the same garden', 'plants']] as const);
  // Either the numerators or the denominators differ, so a tie cannot reach this line and "they
  // are the same" is never the answer.
  const more = a[0] / a[1] > b[0] / b[1] ? p.name : q.name;
  return pickItem(`${p.name} ${verb} ${frac(...a)} ${thing}. ${q.name} ${verb} ${frac(...b)} ${thing}. Who ${verb} more?`, more, [p.name, q.name, 'they are the same'], same ? `The parts are the same size. Compare ${a[0]} parts with ${b[0]} parts.` : `The tops are the same. 1/${Math.min(d, e)} is a bigger part than 1/${Math.max(d, e)}.`);
}

/**
 * These three lists are shared by reference between several skills, so changing one in place would
 * change the standards of every skill that uses it.
 */
const F1 = ['3.NF.A.1'];
const NL = ['3.NF.A.2', '3.NF.A.2a', '3.NF.A.2b'];
const EQ = ['3.NF.A.3', '3.NF.A.3a', '3.NF.A.3b'];
/**
 * Skills that also feed a review mix are held in constants, so the list below and the mixes use
 * the same object. The first generator here adds the bar picture and the second asks the same
 * questions without it.
 */
const unit = g3('g3-unit-fractions', ['3.NF.A.1', '3.G.A.2'], 'Unit fractions', 'Name a unit fraction 1/b as one of b equal parts of a whole.', (r) => unitFraction(r, true), (r) => unitFraction(r, false));
const shadedSkill = g3('g3-shaded-fractions', ['3.NF.A.1', '3.G.A.2'], 'Naming shaded fractions', 'Name the fraction of a shape that is shaded when its parts are equal.', (r) => shaded(r, true), (r) => shaded(r, false));
const beyond = g3('g3-fractions-past-one', ['3.NF.A.2b'], 'Fractions greater than 1', 'Locate fractions greater than 1, such as 5/4, on a number line from 0 to 2.', beyondOne);
const named = g3('g3-name-point', ['3.NF.A.2b'], 'Naming a point', 'Name the fraction shown by a point on a number line.', nameOnLine);
const eqLine = g3('g3-equivalent-on-a-line', EQ, 'Equal fractions on a number line', 'Show that two fractions are equivalent when they sit at the same point on a number line.', (r) => equivItem(r, 'line', 'any'));
const eqStrip = g3('g3-equivalent-strips', EQ, 'Equal fractions with strips', 'Find equivalent fractions using fraction strips, such as 1/2 = 2/4.', (r) => equivItem(r, 'strip', 'any'));
const eqArea = g3('g3-equivalent-shading', EQ, 'Equal fractions with shading', 'Find equivalent fractions using shaded models, such as 2/3 = 4/6.', (r) => equivItem(r, 'area', 'any'));
/**
 * The 'strip' argument has no visible effect here, because a 'missing' item never uses the phrase
 * it selects.
 */
const missing = g3('g3-equivalent-missing', EQ, 'The missing numerator', 'Find the missing numerator in a pair of equivalent fractions, such as 3/4 = ?/8.', (r) => equivItem(r, 'strip', 'missing'));
const ones = g3('g3-fractions-equal-to-1', ['3.NF.A.3c'], 'Fractions equal to 1', 'Recognize fractions that equal one whole, such as 3/3, 4/4 and 6/6.', oneWhole);
const over1 = g3('g3-whole-numbers-over-1', ['3.NF.A.3c'], 'Whole numbers as fractions', 'Write whole numbers as fractions with a denominator of 1, such as 5 = 5/1.', overOne);
const asFr = g3('g3-wholes-as-fractions', ['3.NF.A.3c', '3.NF.A.2b'], 'Whole numbers on a number line', 'Show that 2 equals 4/2, 6/3 and 8/4 on number lines.', wholeAsFractions);
const cDen = g3('g3-compare-same-denominator', ['3.NF.A.3d'], 'Same denominator', 'Compare fractions with the same denominator by counting unit fractions.', (r) => compare(r, 'den'));
const cNum = g3('g3-compare-same-numerator', ['3.NF.A.3d'], 'Same numerator', 'Compare fractions with the same numerator by thinking about the size of each part.', (r) => compare(r, 'num'));
const cLine = g3('g3-compare-on-a-line', ['3.NF.A.3d'], 'Comparing on a number line', 'Compare fractions on a number line and record the result with >, = or <.', (r) => compare(r, 'line'));

/**
 * Skills not reused by a mix are built in place. The activity builder is the argument after the
 * optional second generator, so entries with an activity but no second generator pass undefined to
 * keep the positions right.
 */
export const G3_FRACTIONS: Skill[] = [
  unit,
  g3('g3-equal-parts', ['3.NF.A.1', '3.G.A.2'], 'Equal parts first', 'Tell whether a shape is split into equal parts before naming a fraction.', equalParts),
  g3('g3-copies-of-unit-fractions', F1, 'Fractions from unit fractions', 'Write a fraction a/b as a copies of the unit fraction 1/b.', copies),
  shadedSkill,
  g3('g3-numerator-denominator', F1, 'Numerator and denominator', 'Explain what the numerator and the denominator of a fraction each count.', numDen),
  g3('g3-number-line-parts', NL, 'Splitting 0 to 1', 'Split the space from 0 to 1 into b equal parts and mark 1/b.', lineParts),
  g3('g3-unit-fractions-on-a-line', NL, 'Unit fractions on a number line', 'Locate unit fractions such as 1/3 and 1/6 on a number line from 0 to 1.', unitOnLine),
  g3('g3-mark-fractions', NL, 'Marking a fraction', 'Mark a/b on a number line by counting a lengths of 1/b from 0.', markOnLine),
  beyond,
  named,
  eqLine, eqStrip, eqArea,
  g3('g3-halves-fourths-eighths', EQ, 'One half, many names', 'Explain why 1/2, 2/4 and 4/8 name the same amount of a whole.', halves),
  missing,
  mixOf({ id: 'g3-naming-fractions-review', grades: ['3'], standards: F1, title: 'Naming fractions', objective: 'Name unit fractions and fractions of shaded shapes.' }, [unit, shadedSkill]),
  mixOf({ id: 'g3-equivalent-review', grades: ['3'], standards: ['3.NF.A.3b'], title: 'Equivalent fractions review', objective: 'Find equivalent fractions with fraction strips and number lines.' }, [eqLine, eqStrip, missing]),
  ones, over1, asFr,
  g3('g3-count-by-fourths', ['3.NF.A.2b', '3.NF.A.3c'], 'Counting by fourths', 'Count by fourths from 0 to 2 and name each point on a number line.', countFourths, undefined, fourthsOrder),
  g3('g3-compare-with-1', ['3.NF.A.3c'], 'Less than, equal to or greater than 1', 'Decide whether a fraction is less than, equal to or greater than 1.', vsOne, undefined, vsOneSort),
  cDen, cNum, cLine,
  g3('g3-same-whole', ['3.NF.A.3d'], 'The same whole', 'Explain why two fractions can be compared only when they refer to the same whole.', sameWhole),
  g3('g3-compare-fraction-stories', ['3.NF.A.3d'], 'Comparing fractions in stories', 'Solve word problems that compare fractions of the same whole.', compareStory),
  mixOf({ id: 'g3-compare-fractions-review', grades: ['3'], standards: ['3.NF.A.3d'], title: 'Comparing fractions', objective: 'Compare fractions with the same numerator or the same denominator.' }, [cDen, cNum, cLine]),
  mixOf({ id: 'g3-whole-fractions-review', grades: ['3'], standards: ['3.NF.A.3c'], title: 'Wholes as fractions', objective: 'Write whole numbers as fractions and find fractions equal to 1.' }, [ones, over1, asFr]),
  mixOf({ id: 'g3-fractions-year-review', grades: ['3'], standards: ['3.NF.A.2', '3.NF.A.3'], title: 'Fractions on a number line', objective: 'Place fractions on a number line and find equivalent fractions.' }, [named, beyond, eqLine, missing]),
];

