// Grade 3: rounding to tens and hundreds, and adding and subtracting within 1,000.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { mixOf, numeral, oneOf, orderActivity, pickItem, wrong, type Make } from './common';
import { g3, MINUS } from './g3-kit';
import { person } from './stories';

/**
 * Splits a number into hundreds, tens and ones, so 407 gives [4, 0, 7]. The hundreds entry is not
 * reduced modulo 10, so the result is three true digits only for whole numbers from 0 to 999.
 */
const digits = (n: number) => [Math.floor(n / 100), Math.floor(n / 10) % 10, n % 10];
/**
 * Reverses digits by weighting each column. It does not check that a column is a single digit, so
 * a hundreds entry of 10 or more simply adds more hundreds.
 */
const fromDigits = ([h, t, o]: number[]) => 100 * h + 10 * t + o;
/**
 * Halves go up: adding half a place before the floor takes 345 to 350 / 10 = 35, giving 350, while
 * 344 gives 34.9, floored to 34, giving 340.
 */
const roundTo = (n: number, place: number) => Math.floor((n + place / 2) / place) * place;

function betweenTens(rng: Rng): Item {
  const n = rng.next() < 0.4 ? rng.int(11, 99) : rng.int(101, 999);
  // A multiple of ten sits on a ten instead of between two, so the draw starts again. The lines
  // below rely on a nonzero ones digit.
  if (n % 10 === 0) return betweenTens(rng);
  const lo = n - (n % 10);
  const pair = (a: number) => `${a} and ${a + 10}`;
  // Offers the pairs one step below and one step above, plus the surrounding hundreds for larger
  // numbers. The filter drops options that run past 1,000: for 995 the upper pair is "1000 and
  // 1010", and once the first 1000 is removed, 1010 still matches. "990 and 1000" survives the
  // same test.
  const others = [pair(lo - 10), pair(lo + 10), n > 100 ? `${n - (n % 100)} and ${n - (n % 100) + 100}` : pair(lo + 20)].filter((x) => !/\d{4}/.test(x.replace('1000', '')));
  // The wrong choices are the farther ten, the hundred below and the answer moved by 100. The move
  // goes up unless it would pass 1,000: 962 rounds to 960, and since 1060 is too large, the choice
  // becomes 860 beside 970 and 900.
  if (rng.next() < 0.3) return pickItem(`${n} is between ${lo} and ${lo + 10}. Which ten is it closer to?`, String(roundTo(n, 10)), [String(roundTo(n, 10) === lo ? lo + 10 : lo), String(n - (n % 100)), String(roundTo(n, 10) + 100 <= 1000 ? roundTo(n, 10) + 100 : roundTo(n, 10) - 100)], `Look at the ones digit: ${n % 10}. Ones of 5 or more are closer to the next ten.`);
  return pickItem(`${n} lies between which two tens on a number line?`, pair(lo), others, `Find the tens digit of ${n}. The ten below is ${lo}, and the next ten comes after it.`);
}

function roundTens(rng: Rng, size: 2 | 3, fives = false): Item {
  // The upper limits keep these draws from rounding up to 100 or 1,000, since 94 goes to 90 and
  // 994 goes to 990. The fives option can still turn a number in the 990s into 995, which rounds
  // to 1,000.
  const n = size === 2 ? rng.int(11, 94) : rng.int(101, 994);
  // Replaces the ones digit with 5 in about 40% of draws when fives is set, so 342 becomes 345 and
  // the halfway rule gets regular practice. With fives off, the short circuit skips the extra
  // random draw.
  const m = fives && rng.next() < 0.4 ? n - (n % 10) + 5 : n;
  if (m % 10 === 0) return roundTens(rng, size, fives);
  const r = roundTo(m, 10);
  const down = m - (m % 10);
  const hint = m % 10 === 5 ? `${m} is exactly halfway between ${down} and ${down + 10}. Halfway rounds up.` : `${m} is between ${down} and ${down + 10}. The ones digit is ${m % 10}, so it is closer to ${r}.`;
  const line = rng.next() < 0.5 ? `On a number line, ${m} sits between ${down} and ${down + 10}. ` : '';
  // For 347 the answer is 350 and the wrong choices are 340, 300, 360 and 347: the other
  // neighboring ten, the nearest hundred, a ten too far and the unrounded number. Small numbers
  // lose some of these to the filter. For 13, two candidates come out as 0, so just 20 and 13
  // reach wrong.
  return { prompt: `${line}Round ${m} to the nearest ten. What do you get?`, answer: String(r), distractors: wrong(String(r), [r === down ? down + 10 : down, roundTo(m, 100) !== r ? roundTo(m, 100) : r + 20, r + 10 === down + 10 ? r - 10 : r + 10, m].filter((x) => x > 0 && x !== r)), hint, ok: `Yes! ${m} rounds to ${r}.` };
}

function roundHundreds(rng: Rng): Item {
  // About a quarter of the draws are exact halves such as 250, which would otherwise be rare. The
  // plain range stops at 949, which rounds to 900, so an answer of 1,000 comes only from 950.
  const n = rng.next() < 0.25 ? 100 * rng.int(1, 9) + 50 : rng.int(101, 949);
  if (n % 100 === 0) return roundHundreds(rng);
  const r = roundTo(n, 100);
  const down = n - (n % 100);
  const hint = n % 100 === 50 ? `${n} is exactly halfway between ${down} and ${down + 100}. Halfway rounds up.` : `${n} is between ${down} and ${down + 100}, and halfway is ${down + 50}. Look at the tens digit.`;
  // For 268 the answer is 300, and the candidates are 200, 270, 400, 260 and 100. The filter keeps
  // them above 0 and at most 1,000. Answer and choices both go through numeral, so formatting
  // cannot give the answer away.
  return { prompt: `Round ${n} to the nearest hundred. What do you get?`, answer: numeral(r), distractors: wrong(numeral(r), [r === down ? down + 100 : down, roundTo(n, 10), r + 100, n - (n % 10), r - 200].filter((x) => x !== r && x > 0 && x <= 1000).map(numeral)), hint, ok: `Yes! ${n} rounds to ${numeral(r)}.` };
}

/**
 * Each pair is a plural noun and a phrase that must read correctly between the noun and "on
 * Monday". The noun is also used alone in the closing question.
 */
const GROUPS: [string, string][] = [['apples', 'picked at an orchard'], ['visitors', 'at a museum'], ['books', 'in a school library'], ['tickets', 'sold for a school play'], ['cans', 'collected for a food drive']];

function estimateStory(rng: Rng): Item {
  const [what, where] = rng.pick(GROUPS);
  const byHundred = rng.next() < 0.5;
  const a = rng.int(112, 480);
  const b = rng.int(112, 480);
  const place = byHundred ? 100 : 10;
  const [ra, rb] = [roundTo(a, place), roundTo(b, place)];
  const est = ra + rb;
  // Rejects a number that is already round or exactly halfway at the chosen place. With hundreds,
  // both 300 and 250 cause a fresh draw, so each number has real rounding to do and none depends
  // on the halves rule.
  if ((a % place) * 2 === place || (b % place) * 2 === place || a % place === 0 || b % place === 0) return estimateStory(rng);
  const word = byHundred ? 'hundred' : 'ten';
  // For 268 and 143 rounded to hundreds, the estimate is 300 + 100 = 400. The wrong choices are
  // the exact sum 411, the estimate made at the other place, 270 + 140 = 410, and one hundred
  // either way.
  return { prompt: `There were ${a} ${what} ${where} on Monday and ${b} on Tuesday. Round each number to the nearest ${word}. About how many ${what} were there in all?`, answer: numeral(est), distractors: wrong(numeral(est), [a + b, byHundred ? roundTo(a, 10) + roundTo(b, 10) : roundTo(a, 100) + roundTo(b, 100), est + place, est - place].filter((x) => x !== est).map(numeral)), hint: `Round first: ${a} is about ${ra} and ${b} is about ${rb}. Then add ${ra} + ${rb}.` };
}

/**
 * Names the columns that carry: 'ones' and 'tens' mean that column and no other, and 'both' means
 * the two together. 'any' asks for at least one carry, so it excludes 'plain'.
 */
type AddMode = 'plain' | 'ones' | 'tens' | 'both' | 'any';

/** Two addends whose columns regroup just as the mode says. */
function addends(rng: Rng, mode: AddMode): [number, number] {
  // Draws pairs until one fits the mode. There is no retry limit, so a new mode needs a matching
  // kind below or this loop will not end.
  for (;;) {
    const a = rng.int(101, 789);
    const b = rng.int(101, 899);
    // Keeping the sum at 999 or less means the hundreds column does not carry, so three columns
    // are enough for the hints and for noCarry.
    if (a + b > 999) continue;
    const [, at, ao] = digits(a);
    const [, bt, bo] = digits(b);
    const onesRe = ao + bo >= 10;
    // The carry from the ones counts here. In 345 + 158 the tens make only 4 + 5 = 9, but the ten
    // from 5 + 8 lifts them to 10, so the pair is 'both' and not 'ones'.
    const tensRe = at + bt + (onesRe ? 1 : 0) >= 10;
    const kind = onesRe && tensRe ? 'both' : onesRe ? 'ones' : tensRe ? 'tens' : 'plain';
    if (mode === 'any' ? kind !== 'plain' : kind === mode) return [a, b];
  }
}

/** The sum written column by column without carrying: the commonest slip. */
const noCarry = (a: number, b: number) => fromDigits(digits(a).map((d, i) => (i === 0 ? d + digits(b)[0] : (d + digits(b)[i]) % 10)));

const ADD_HINT: Record<AddMode, string> = {
  plain: 'Add the ones, then the tens, then the hundreds. No place makes 10 or more.',
  ones: 'Add the ones first. Ten ones make a new ten, so add it to the tens column.',
  tens: 'Add the ones, then the tens. Ten tens make a new hundred, so add it to the hundreds.',
  both: 'The ones make a new ten, and then the tens make a new hundred. Regroup each time.',
  any: 'Add ones, then tens, then hundreds. Regroup whenever a place makes 10 or more.',
};

function addItem(rng: Rng, mode: AddMode): Item {
  const [a, b] = addends(rng, mode);
  const s = a + b;
  // For 276 + 158 the columns give 3, 12 and 14, written as 324 instead of 434. In plain mode no
  // column carries, so the slip equals the true sum and the filter below removes it.
  const slip = noCarry(a, b);
  return { prompt: `What is ${a} + ${b}?`, short: `${a} + ${b}`, answer: String(s), distractors: wrong(String(s), [slip, s + 10, s - 10, s + 100, s - 1].filter((x) => x !== s && x <= 1000)), hint: ADD_HINT[mode], ok: `Yes! ${a} + ${b} = ${s}.` };
}

/**
 * Asks about one regrouping step instead of the whole sum. Pass 'ones', 'tens' or 'both': the tens
 * question writes t - 10, which makes sense only when the tens column reaches 10, and 'plain' or
 * 'any' would not guarantee that.
 */
function placeQuestion(rng: Rng, mode: AddMode): Item {
  const [a, b] = addends(rng, mode);
  const [, at, ao] = digits(a);
  const [, bt, bo] = digits(b);
  if (mode === 'ones' || (mode === 'both' && rng.next() < 0.5)) {
    // The index filter removes repeated choices. When the ones make 10, the answer is 0, and both
    // the off-by-one digit and the carried ten come out as 1.
    return pickItem(`To add ${a} + ${b}, you add the ones: ${ao} + ${bo} = ${ao + bo}. What do you write in the ones place?`, String((ao + bo) % 10), [String(ao + bo), String((ao + bo + 1) % 10), String(Math.floor((ao + bo) / 10))].filter((x, i, l) => l.indexOf(x) === i), `${ao + bo} is 1 ten and ${(ao + bo) % 10} ones. The ten moves to the tens place.`);
  }
  // In 'both' mode the ten from the ones must be counted, and it is shown as "+ 1" in the prompt.
  // For 276 + 158, 7 + 5 + 1 = 13 tens, which regroup as 1 hundred and 3 tens.
  const carry = ao + bo >= 10 ? 1 : 0;
  const t = at + bt + carry;
  return pickItem(`To add ${a} + ${b}, the tens make ${carry ? `${at} + ${bt} + 1` : `${at} + ${bt}`} = ${t} tens. How do you regroup them?`, `1 hundred and ${t - 10} tens`, [`${t} hundreds`, `1 ten and ${t - 10} ones`, `1 hundred and ${t} tens`], `Ten tens make 1 hundred. ${t} tens is 1 hundred and ${t - 10} tens.`);
}

function estimateSum(rng: Rng): Item {
  const [a, b] = addends(rng, 'any');
  // Cannot exceed 1,000: each number gains at most 50 from rounding and the true sum is at most
  // 999, so the total stays under 1,100 and is a multiple of 100.
  const est = roundTo(a, 100) + roundTo(b, 100);
  const s = a + b;
  if (rng.next() < 0.5) return { prompt: `Estimate ${a} + ${b} by rounding each number to the nearest hundred. What is the estimate?`, answer: numeral(est), distractors: wrong(numeral(est), [s, est + 100, est - 100, roundTo(a, 10) + roundTo(b, 10)].filter((x) => x !== est && x > 0 && x <= 1000).map(numeral)), hint: `${a} rounds to ${roundTo(a, 100)} and ${b} rounds to ${roundTo(b, 100)}. Add those.` };
  const p = person(rng);
  const claimed = rng.next() < 0.5 ? s : noCarry(a, b) !== s ? noCarry(a, b) : s + 100;
  const reasonable = Math.abs(claimed - est) < 100;
  const verdict = claimed === s ? 'yes' : 'no';
  // A wrong claim close to the estimate would look reasonable and still be marked "no", so it is
  // drawn again. For 345 + 128 the slip 463 is only 63 from the estimate 400 and is rejected. For
  // 276 + 158 the slip 324 is 176 from 500 and is kept.
  if (reasonable && claimed !== s) return estimateSum(rng);
  return pickItem(`${p.name} adds ${a} + ${b} and gets ${claimed}. Round to the nearest hundred to estimate. Is ${claimed} a reasonable answer?`, verdict, [verdict === 'yes' ? 'no' : 'yes'], `The estimate is ${roundTo(a, 100)} + ${roundTo(b, 100)} = ${est}. A right answer is close to ${est}.`);
}

/**
 * Modes name the unit that is broken, not the column that is short: 'tens' means the ones column
 * needs a ten, and 'hundreds' means the tens column needs a hundred. 'zeros' needs both breaks
 * across an empty tens place. 'any' means at least one break, including pairs that need both.
 */
type SubMode = 'plain' | 'tens' | 'hundreds' | 'zeros' | 'any';

function subtraction(rng: Rng, mode: SubMode): [number, number] {
  for (;;) {
    const a = mode === 'zeros' ? 100 * rng.int(2, 9) + (rng.next() < 0.5 ? 0 : rng.int(1, 9)) : rng.int(200, 999);
    // Leaves a difference of at least 11, so the d - 10 choices built by callers stay positive.
    // The smallest top number, 200, still leaves room for a three-digit b.
    const b = rng.int(101, a - 11);
    const [, at, ao] = digits(a);
    const [, bt, bo] = digits(b);
    const onesRe = bo > ao;
    // Compares against the top tens digit after it has lent a ten. In 543 - 247 the ones need a
    // ten, leaving 3 tens to cover 4, so the tens must regroup as well.
    const tensRe = bt > at - (onesRe ? 1 : 0);
    if (mode === 'zeros') {
      // A zero in the tens is not enough. 403 - 201 needs no regrouping, so the ones must also be
      // short, which forces the break to start from the hundreds.
      if (at === 0 && onesRe) return [a, b];
      continue;
    }
    const kind = onesRe && tensRe ? 'both' : onesRe ? 'tens' : tensRe ? 'hundreds' : 'plain';
    if (mode === 'any' ? kind !== 'plain' : kind === mode) return [a, b];
  }
}

/** Each column's smaller digit taken from its larger: the commonest slip. */
const smallerFromLarger = (a: number, b: number) => fromDigits(digits(a).map((d, i) => Math.abs(d - digits(b)[i])));

/**
 * The 'zeros' hint describes two breaks in order. In 400 - 127, a hundred becomes 10 tens, then
 * one of those becomes 10 ones, leaving 3 hundreds, 9 tens and 10 ones, and the difference is 273.
 */
const SUB_HINT: Record<SubMode, string> = {
  plain: 'Subtract the ones, then the tens, then the hundreds. Each top digit is big enough.',
  tens: 'There are too few ones. Break 1 ten into 10 ones, then subtract the ones.',
  hundreds: 'There are too few tens. Break 1 hundred into 10 tens, then subtract the tens.',
  zeros: 'There are no tens to break. Break 1 hundred into 10 tens, then 1 ten into 10 ones.',
  any: 'Start with the ones. When a top digit is too small, break apart a ten or a hundred.',
};

function subItem(rng: Rng, mode: SubMode): Item {
  const [a, b] = subtraction(rng, mode);
  const d = a - b;
  // For 532 - 178 the column slip gives 4, 4 and 6, or 446, against the true 354. In plain mode
  // the slip equals the answer, so the filter has to remove it.
  return { prompt: `What is ${a} ${MINUS} ${b}?`, short: `${a} ${MINUS} ${b}`, answer: String(d), distractors: wrong(String(d), [smallerFromLarger(a, b), d + 10, d - 10, d + 100, d + 1].filter((x) => x !== d && x >= 0)), hint: SUB_HINT[mode], ok: `Yes! ${a} ${MINUS} ${b} = ${d}.` };
}

function checkSub(rng: Rng): Item {
  const [a, b] = subtraction(rng, 'any');
  const d = a - b;
  // The wrong choices are true additions, so the pupil must see which one undoes the subtraction.
  // For 532 - 178 = 354, only 354 + 178 leads back to 532. Choices containing a four-digit number
  // other than 1000 are dropped.
  if (rng.next() < 0.5) return pickItem(`Which addition checks that ${a} ${MINUS} ${b} = ${d}?`, `${d} + ${b} = ${a}`, [`${a} + ${b} = ${a + b}`, `${d} + ${a} = ${d + a}`, `${b} + ${b} = ${b + b}`, `${a} + ${d} = ${a + d}`, `${d} + ${d} = ${d + d}`].filter((x) => !/\d{4}/.test(x.replace('1000', ''))), 'Add the difference to the number taken away. You should get back the first number.');
  const p = person(rng);
  const shown = rng.next() < 0.5 ? d : smallerFromLarger(a, b) !== d ? smallerFromLarger(a, b) : d + 10;
  return pickItem(`${p.name} says ${a} ${MINUS} ${b} = ${shown}. ${p.He} checks by adding ${shown} + ${b}. Is ${p.he} right?`, shown === d ? 'yes' : 'no', [shown === d ? 'no' : 'yes'], `Work out ${shown} + ${b}. If the sum is ${a}, the subtraction is right.`);
}

function addSubStory(rng: Rng): Item {
  const p = person(rng);
  // Chooses among four situations: joining, taking away, finding the part sold and comparing.
  // Three of them subtract, and every pair comes from an 'any' draw, so the calculation includes
  // regrouping.
  const k = rng.int(0, 3);
  if (k < 2) {
    const [a, b] = k === 0 ? addends(rng, 'any') : subtraction(rng, 'any');
    // The last wrong choice comes from subtracting by mistake. It needs the absolute value because
    // the first addend may be the smaller one.
    if (k === 0) return { prompt: `A school collected ${a} cans in March and ${b} cans in April. How many cans did it collect in the two months?`, answer: String(a + b), distractors: wrong(String(a + b), [noCarry(a, b), a + b + 10, a + b - 100, Math.abs(a - b)]), hint: `Put the two amounts together: ${a} + ${b}.` };
    return { prompt: `${p.name}'s book has ${a} pages. ${p.He} has read ${b} pages. How many pages are left to read?`, answer: String(a - b), distractors: wrong(String(a - b), [smallerFromLarger(a, b), a - b + 10, a - b - 10, a + b].filter((x) => x <= 1000 && x >= 0)), hint: `Take the pages read away from all the pages: ${a} ${MINUS} ${b}.` };
  }
  const [a, b] = subtraction(rng, 'any');
  if (k === 2) return { prompt: `A bakery made ${a} rolls. It sold some and has ${b} left. How many rolls did it sell?`, answer: String(a - b), distractors: wrong(String(a - b), [a + b, smallerFromLarger(a, b), a - b + 10].filter((x) => x <= 1000)), hint: `Sold and left make all the rolls. Find ${a} ${MINUS} ${b}.` };
  return { prompt: `The red team scored ${a} points. The blue team scored ${b} points. How many more points did the red team score?`, answer: String(a - b), distractors: wrong(String(a - b), [a + b, smallerFromLarger(a, b), a - b - 10].filter((x) => x <= 1000 && x >= 0)), hint: `Compare by subtracting: ${a} ${MINUS} ${b}.` };
}

function orderRounded(rng: Rng) {
  // The offsets used below rise strictly, so there are no ties to order. A start of 420 gives 420,
  // 424, 430, 435 and 441, and the largest possible start, 890, still ends at 911.
  const start = 100 * rng.int(1, 8) + 10 * rng.int(0, 9);
  return [orderActivity(`Put these in order from least to greatest.`, [start, start + 4, start + 10, start + 15, start + 21].map(String), 'Yes! Compare hundreds, then tens, then ones.', 'Look at the hundreds first, then the tens, then the ones.')];
}

/**
 * Hands its arguments to g3 in the same order. Since check comes before extras, a skill with an
 * activity but no check must pass undefined in between, as the next skill does.
 */
const sk = (id: string, std: string[], title: string, obj: string, item: Make, check?: Make, extras?: Skill['extras']) => g3(id, std, title, obj, item, check, extras);
const R = ['3.NBT.A.1'];
const A = ['3.NBT.A.2'];

const tens3 = sk('g3-round-tens', R, 'Rounding to the nearest ten', 'Round three-digit numbers to the nearest ten, including numbers that end in 5.', (r) => roundTens(r, 3, true), undefined, orderRounded);
const hundreds = sk('g3-round-hundreds', R, 'Rounding to the nearest hundred', 'Round three-digit numbers to the nearest hundred using a number line.', roundHundreds);
/**
 * The plain sum is listed twice, so it fills two of the three entries beside the question about a
 * single column.
 */
const addOnes = sk('g3-add-regroup-ones', A, 'Adding with a new ten', 'Add three-digit numbers, regrouping ten ones as one ten.', oneOf((r) => addItem(r, 'ones'), (r) => addItem(r, 'ones'), (r) => placeQuestion(r, 'ones')));
const addTens = sk('g3-add-regroup-tens', A, 'Adding with a new hundred', 'Add three-digit numbers, regrouping ten tens as one hundred.', oneOf((r) => addItem(r, 'tens'), (r) => addItem(r, 'tens'), (r) => placeQuestion(r, 'tens')));
const addBoth = sk('g3-add-regroup-twice', A, 'Regrouping twice', 'Add three-digit numbers that need regrouping in both the ones and the tens.', oneOf((r) => addItem(r, 'both'), (r) => addItem(r, 'both'), (r) => placeQuestion(r, 'both')));
const subTens = sk('g3-subtract-regroup-tens', A, 'Subtracting by breaking a ten', 'Subtract three-digit numbers, regrouping one ten as ten ones.', (r) => subItem(r, 'tens'));
const subHundreds = sk('g3-subtract-regroup-hundreds', A, 'Subtracting by breaking a hundred', 'Subtract three-digit numbers, regrouping one hundred as ten tens.', (r) => subItem(r, 'hundreds'));
const subZeros = sk('g3-subtract-across-zeros', A, 'Subtracting across zeros', 'Subtract from numbers with zeros in them, such as 400 − 127.', (r) => subItem(r, 'zeros'));
const stories = sk('g3-add-subtract-stories', A, 'Adding and subtracting in word problems', 'Solve word problems by adding or subtracting within 1,000.', addSubStory);
const addAny = sk('g3-add-within-1000', A, 'Adding within 1,000', 'Add three-digit numbers, regrouping in one or two places.', (r) => addItem(r, 'any'));
const subAny = sk('g3-subtract-within-1000', A, 'Subtracting within 1,000', 'Subtract three-digit numbers, regrouping in one or two places.', (r) => subItem(r, 'any'));

/**
 * The named skills appear here and again inside the review mixes as the same objects, so changing
 * one of them changes its review too.
 */
export const G3_PLACE_VALUE: Skill[] = [
  sk('g3-between-tens', R, 'Between two tens', 'Name the two tens that a two-digit or three-digit number lies between.', betweenTens),
  sk('g3-round-two-digit', R, 'Rounding two-digit numbers', 'Round two-digit numbers to the nearest ten using a number line.', (r) => roundTens(r, 2)),
  tens3,
  hundreds,
  sk('g3-round-estimate-stories', R, 'Estimating by rounding', 'Round to the nearest ten or hundred to estimate amounts in word problems.', estimateStory),
  sk('g3-add-three-digit', A, 'Adding hundreds, tens and ones', 'Add three-digit numbers without regrouping.', (r) => addItem(r, 'plain')),
  addOnes,
  addTens,
  addBoth,
  sk('g3-estimate-sum', ['3.NBT.A.2', '3.NBT.A.1'], 'Is the sum reasonable?', 'Estimate a sum by rounding, then check that an answer is reasonable.', estimateSum),
  sk('g3-subtract-three-digit', A, 'Subtracting hundreds, tens and ones', 'Subtract three-digit numbers without regrouping.', (r) => subItem(r, 'plain')),
  subTens,
  subHundreds,
  subZeros,
  sk('g3-subtract-check', A, 'Checking a subtraction', 'Check a subtraction by adding the difference to the number taken away.', checkSub),
  mixOf({ id: 'g3-rounding-review', grades: ['3'], standards: R, title: 'Rounding review', objective: 'Round three-digit numbers to the nearest ten and to the nearest hundred.' }, [tens3, hundreds]),
  addAny,
  subAny,
  stories,
  mixOf({ id: 'g3-add-subtract-review', grades: ['3'], standards: A, title: 'Adding and subtracting within 1,000', objective: 'Add and subtract within 1,000 fluently, with and without word problems.' }, [addAny, subAny, stories]),
];
