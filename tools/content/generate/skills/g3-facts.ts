// Grade 3: the multiplication and division facts within 100, the strategies
// and properties that make them, and multiplying by multiples of ten.
import type { Rng } from '../../rng';
import type { Item, Skill } from '../types';
import { blankActivity, mixOf, numeral, oneOf, orderActivity, pickItem, sortActivity, wrong, type Make } from './common';
import { DIVIDE, factItem, g3, MINUS, productMisses, quotientItem, TIMES, wrongByValue } from './g3-kit';
import { person } from './stories';

/**
 * Keyed by the table being practiced; the argument is the other factor. A table passed to fact or
 * strategy needs a key here, since the lookup is called straight away and a missing entry would
 * throw. Most hints lead up to the product, so 7 with k = 6 reads 30 + 12 = 42, while 5 and 9 stop
 * short of stating it.
 */
const HINTS: Record<number, (k: number) => string> = {
  0: () => 'Zero groups, or groups with nothing in them, make 0.',
  1: (k) => `One group of ${k} is just ${k}.`,
  2: (k) => `Times 2 is a double: ${k} + ${k} = ${2 * k}.`,
  3: (k) => `Start with 2 ${TIMES} ${k} = ${2 * k}. Add one more group of ${k}.`,
  4: (k) => `Double a double: 2 ${TIMES} ${k} = ${2 * k}, and ${2 * k} + ${2 * k} = ${4 * k}.`,
  5: (k) => `Count by 5s, ${k} times. Fives end in 0 or 5.`,
  6: (k) => `Double 3 ${TIMES} ${k}: ${3 * k} + ${3 * k} = ${6 * k}.`,
  7: (k) => `Split 7 into 5 and 2: ${5 * k} + ${2 * k} = ${7 * k}.`,
  8: (k) => `Double 4 ${TIMES} ${k}: ${4 * k} + ${4 * k} = ${8 * k}.`,
  9: (k) => `Find 10 ${TIMES} ${k} = ${10 * k}, then take away one ${k}.`,
  10: (k) => `${k} tens make ${10 * k}.`,
};

/** A fact of the table of n, either way round, with that table's strategy as the hint. */
function fact(rng: Rng, n: number, lo = 1): Item {
  // The lower bound is 1 for the single-table skills; anyFact passes 2 so that mixed practice
  // leaves out times 1.
  const k = rng.int(lo, 10);
  // The coin flip changes only the order shown. The hint still comes from n with k as the other
  // factor, so 7 × 3 and 3 × 7 drawn for the 7s table both get the split into 5 and 2.
  const [a, b] = rng.next() < 0.5 ? [n, k] : [k, n];
  return factItem(a, b, HINTS[n](k));
}

/** A question that walks through the table's strategy. */
function strategy(rng: Rng, n: number): Item {
  // Starts at 2, so the worked step in the prompt is never just one group.
  const k = rng.int(2, 10);
  const p = n * k;
  const miss = productMisses(n, k, 0, 100);
  // Closes over p and miss, so the cases below share one answer and one set of distractors and
  // differ only in prompt and hint.
  const ask = (prompt: string, hint: string): Item => ({ prompt, answer: String(p), distractors: miss, hint });
  switch (n) {
    case 2: return ask(`Double ${k} is ${k} + ${k}. What is 2 ${TIMES} ${k}?`, HINTS[2](k));
    case 3: return ask(`2 ${TIMES} ${k} = ${2 * k}. Add one more group of ${k}. What is 3 ${TIMES} ${k}?`, HINTS[3](k));
    case 4: return ask(`2 ${TIMES} ${k} = ${2 * k}. Double it. What is 4 ${TIMES} ${k}?`, HINTS[4](k));
    // This case brings its own hint because the prompt halves a times-10 fact, while HINTS[5]
    // counts by fives. With k = 6 the prompt gives 60 and the hint says half of 60 is 30.
    case 5: return ask(`10 ${TIMES} ${k} = ${10 * k}, and 5 is half of 10. What is 5 ${TIMES} ${k}?`, `Half of ${10 * k} is ${p}.`);
    case 6: return ask(`3 ${TIMES} ${k} = ${3 * k}. Double it. What is 6 ${TIMES} ${k}?`, HINTS[6](k));
    case 7: return ask(`5 ${TIMES} ${k} = ${5 * k} and 2 ${TIMES} ${k} = ${2 * k}. What is 7 ${TIMES} ${k}?`, HINTS[7](k));
    case 8: return ask(`4 ${TIMES} ${k} = ${4 * k}. Double it. What is 8 ${TIMES} ${k}?`, HINTS[8](k));
    case 9: return ask(`10 ${TIMES} ${k} = ${10 * k}. Take away one group of ${k}. What is 9 ${TIMES} ${k}?`, HINTS[9](k));
    // Takes n to be 10. The answer is still n times k, so a further table needs its own case to
    // keep prompt and answer in step.
    default: return ask(`Think of ${k} tens. What is 10 ${TIMES} ${k}?`, HINTS[10](k));
  }
}

/**
 * For 10 the question is why the zero appears; for 5 it asks for the digit itself, because that
 * depends on whether k is even or odd.
 */
function endsIn(rng: Rng, n: 5 | 10): Item {
  const k = rng.int(1, 10);
  if (n === 10) return pickItem(`Why does 10 ${TIMES} ${k} end in a zero?`, `it is ${k} tens and no ones`, [`${k} is an even number`, 'every product ends in zero', `it is ${k} ones and no tens`], `10 ${TIMES} ${k} means ${k} tens. There are no ones left over, so the ones digit is 0.`);
  // Adding 5 before taking the remainder gives the other possible ending. With k = 3 the product
  // 15 ends in 5, and 20 supplies the distractor 0.
  return pickItem(`What is the ones digit of 5 ${TIMES} ${k}?`, String((5 * k) % 10), [String((5 * k + 5) % 10), String(k), '1'], `5 times an even number ends in 0. 5 times an odd number ends in 5. ${k} is ${k % 2 === 0 ? 'even' : 'odd'}.`);
}

function skipCount(rng: Rng, n: number) {
  // Starting no higher than 5 keeps the fifth number at 9 times n or less, inside the table. For n
  // = 7 and a start of 3 the run is 21, 28, 35, 42, 49.
  const start = rng.int(1, 5);
  const steps = Array.from({ length: 5 }, (_, i) => String(n * (start + i)));
  return [orderActivity(`Count by ${n}s. Put the numbers in order.`, steps, `Yes! Each number is ${n} more than the one before.`, `Start with the smallest. Add ${n} each time.`)];
}

function turnAround(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 10);
  // Equal factors read the same after switching, so 6 × 6 would teach nothing here. The call
  // simply draws a new pair.
  if (a === b) return turnAround(rng);
  const p = a * b;
  if (rng.next() < 0.5) return { prompt: `${a} ${TIMES} ${b} = ${p}. What is ${b} ${TIMES} ${a}?`, answer: String(p), distractors: productMisses(b, a, 0, 100), hint: 'Switching the order of the factors does not change the product.' };
  // The product goes along with the candidate expressions because one of them can match it: with a
  // = 2 and b = 5, 5 + 5 is 10, the same as 2 × 5.
  return pickItem(`Which fact has the same product as ${a} ${TIMES} ${b}?`, `${b} ${TIMES} ${a}`, wrongByValue(String(p), [`${a} + ${b}`, `${b} ${TIMES} ${a + 1}`, `${a} ${TIMES} ${b - 1}`, `${b} + ${b}`]), `An array of ${a} rows of ${b} turned on its side is ${b} rows of ${a}.`);
}

function zeroOne(rng: Rng): Item {
  // From 2 up, k is never 0 or 1, so the distractors on the last line of this function cannot
  // equal the answer.
  const k = rng.int(2, 10);
  const zero = rng.next() < 0.5;
  // Puts the 0 or 1 on either side, so the rule is met both as 0 × k and as k × 0.
  const [a, b] = rng.next() < 0.5 ? [zero ? 0 : 1, k] : [k, zero ? 0 : 1];
  // About a quarter of the items ask for the rule in words and don't use the drawn k.
  if (rng.next() < 0.25) return pickItem(zero ? 'What is any number times 0?' : 'What is any number times 1?', zero ? '0' : 'the same number', zero ? ['the same number', '1', '10'] : ['0', '1', 'the number plus 1'], zero ? 'Groups of nothing, or no groups at all, make 0.' : 'One group of a number is that number.');
  // The distractors must come after the spread to replace any that factItem supplies. For zero
  // they include k, from treating 0 like 1; for one they include k + 1, from adding instead of
  // multiplying.
  return { ...factItem(a, b, HINTS[zero ? 0 : 1](k)), distractors: wrong(String(a * b), zero ? [k, 1, k + 1] : [k + 1, 1, 0, k - 1]) };
}

function distributive(rng: Rng): Item {
  const n = rng.pick([6, 7, 8, 9]);
  const k = rng.int(3, 9);
  // The first part is 5 in each case and the second is what remains, so x + y is n and the two
  // partial products add up to p.
  const [x, y] = n === 6 ? [5, 1] : n === 7 ? [5, 2] : n === 8 ? [5, 3] : [5, 4];
  const p = n * k;
  // The filter matters when n is 6: y is then 1, so x * k + k is the answer itself. With k = 7
  // that is 35 + 7 = 42. The first distractor, x * k + y, comes from leaving the second part
  // unmultiplied.
  if (rng.next() < 0.5) return { prompt: `${n} ${TIMES} ${k} is ${x} ${TIMES} ${k} plus ${y} ${TIMES} ${k}. What is ${x} ${TIMES} ${k} + ${y} ${TIMES} ${k}?`, short: `${x} ${TIMES} ${k} + ${y} ${TIMES} ${k}`, answer: String(p), distractors: wrong(String(p), [x * k + y, x * k + k, p + k, p - k].filter((v) => v !== p)), hint: `${x} ${TIMES} ${k} = ${x * k} and ${y} ${TIMES} ${k} = ${y * k}. Add them.` };
  // The last candidate equals the answer whenever k is n + 1: for 6 × 7, 6 × 6 + 6 is also 42.
  // That is why the comparison needs the value p and not just the text of the expressions.
  return pickItem(`Which shows ${n} ${TIMES} ${k} split into two easier facts?`, `${x} ${TIMES} ${k} + ${y} ${TIMES} ${k}`, wrongByValue(String(p), [`${x} ${TIMES} ${k} + ${y}`, `${x} + ${y} ${TIMES} ${k}`, `${x} ${TIMES} ${k} + ${y} ${TIMES} ${k + 1}`, `${n} ${TIMES} ${k - 1} + ${k - 1}`]), `Split the ${n} into ${x} and ${y}. Multiply each part by ${k}, then add.`);
}

function associative(rng: Rng): Item {
  for (;;) {
    const [a, b, c] = [rng.int(2, 5), rng.int(2, 5), rng.int(2, 5)];
    const p = a * b * c;
    // Only 5 × 5 × 5 = 125 goes over the limit; the next largest product, from 5, 5 and 4, is
    // exactly 100 and is kept. The loop then draws all three factors again.
    if (p > 100) continue;
    // Distractors over 100 are dropped to stay in the grade's range, so large products offer fewer
    // candidates. For 5 × 5 × 4 both 125 and 120 go, leaving 29 and 14.
    if (rng.next() < 0.6) return { prompt: `What is ${a} ${TIMES} ${b} ${TIMES} ${c}?`, short: `${a} ${TIMES} ${b} ${TIMES} ${c}`, answer: String(p), distractors: wrong(String(p), [a * b + c, a + b + c, a * b * (c + 1), (a + 1) * b * c].filter((v) => v !== p && v <= 100)), hint: `Multiply two factors first: ${a} ${TIMES} ${b} = ${a * b}. Then ${a * b} ${TIMES} ${c}.` };
    // Adding a and b can give the same value as multiplying them: with a = b = 2 and c = 3, (2 +
    // 2) × 3 and (2 × 2) × 3 are both 12. Passing p lets the candidates be checked by value.
    return pickItem(`Which is equal to (${a} ${TIMES} ${b}) ${TIMES} ${c}?`, `${a} ${TIMES} (${b} ${TIMES} ${c})`, wrongByValue(String(p), [`${a} + (${b} ${TIMES} ${c})`, `(${a} + ${b}) ${TIMES} ${c}`, `${a} ${TIMES} ${b} + ${c}`]), 'You may group the factors either way. The product stays the same.');
  }
}

function nines(rng: Rng): Item {
  const k = rng.int(2, 10);
  const p = 9 * k;
  const j = rng.int(0, 2);
  // A k of 10 skips both pattern questions and falls through to the plain fact at the end, which
  // keeps this one within the range its hint names, 9 × 2 through 9 × 9.
  if (j === 0 && k < 10) return pickItem(`In 9 ${TIMES} ${k} = ${p}, what do the digits ${Math.floor(p / 10)} and ${p % 10} add up to?`, '9', ['10', String(k), '8'], `Add the digits: ${Math.floor(p / 10)} + ${p % 10}. The digits of 9 ${TIMES} 2 through 9 ${TIMES} 9 always add to 9.`);
  // The candidate 10 - k is the ones digit of the product: for k = 7 the product is 63, the answer
  // 6 and the candidates 7, 8 and 3. At k = 5 it repeats k, so the filter keeps only the first
  // copy.
  if (j === 1 && k < 10) return pickItem(`The tens digit of 9 ${TIMES} ${k} is one less than ${k}. What is the tens digit?`, String(k - 1), [String(k), String(k + 1), String(10 - k)].filter((x, i, l) => l.indexOf(x) === i && x !== String(k - 1)), `One less than ${k} is ${k - 1}. The ones digit makes the digits add to 9.`);
  // Reversing the digits models a swapped tens and ones, such as 36 for 63. For 90 the text "09"
  // becomes the number 9. The candidates p + 9 and p - 9 are the neighboring nines facts.
  return { ...factItem(9, k, HINTS[9](k)), distractors: wrong(String(p), [Number(String(p).split('').reverse().join('')), p + 9, p - 9, 10 * k].filter((x) => x !== p && x > 0)) };
}

function table(rng: Rng): Item {
  const r = rng.int(2, 10);
  const c = rng.int(2, 10);
  const k = rng.int(0, 2);
  if (k === 0) return { prompt: `In a multiplication table, what number is in row ${r}, column ${c}?`, answer: String(r * c), distractors: productMisses(r, c, 0, 100), hint: `The number where row ${r} meets column ${c} is ${r} ${TIMES} ${c}.` };
  // Limited to rows up to 5 so that the doubled row is still in a table that ends at 10; a larger
  // r goes on to the row question below. At row 10, column 10 the candidate 110 is filtered out.
  if (k === 1 && r <= 5) return { prompt: `Each number in row ${2 * r} is double the number in row ${r}. Row ${r}, column ${c} is ${r * c}. What is in row ${2 * r}, column ${c}?`, answer: String(2 * r * c), distractors: wrong(String(2 * r * c), [r * c + 2, r * c + c, 2 * r * c + c, 2 * r * c - c].filter((x) => x <= 100)), hint: `Double ${r * c}: ${r * c} + ${r * c}.` };
  // Holds columns c - 3 through c. When c is below 4 some of those would be column 0 or less, and
  // the filter removes them, leaving a short row.
  const row = Array.from({ length: 4 }, (_, i) => r * (c - 3 + i)).filter((x) => x > 0);
  // The sequence question needs four visible numbers and a next column no higher than 10, so it
  // runs only for c from 4 to 9. Other draws become a plain lookup.
  if (row.length < 4 || c + 1 > 10) return { prompt: `In a multiplication table, what number is in row ${r}, column ${c}?`, answer: String(r * c), distractors: productMisses(r, c, 0, 100), hint: `Find ${r} ${TIMES} ${c}.` };
  // With r = 6 and c = 5 the row shown is 12, 18, 24, 30 and the answer is 36, the number in
  // column 6.
  return { prompt: `Row ${r} of a multiplication table goes ${row.join(', ')}, … What number comes next?`, answer: String(r * (c + 1)), distractors: wrong(String(r * (c + 1)), [r * c + 1, r * (c + 2), r * c + 10].filter((x) => x <= 100)), hint: `Each number in row ${r} is ${r} more than the one before.` };
}

/**
 * All forms start from a, b and p = a × b, so each division comes out whole. The where argument
 * picks which number may be hidden and how the equation is written.
 */
function missingFactor(rng: Rng, where: 'product' | 'divide' | 'divisor'): Item {
  const a = rng.int(2, 10);
  const b = rng.int(2, 10);
  const p = a * b;
  if (where === 'product') {
    // The filter drops b from the candidates, which is needed because a may equal b. With a = 6
    // and b = 8 the item is 6 × ? = 48 with candidates 9, 7, 42 and 6.
    if (rng.next() < 0.5) return { prompt: `What number makes ${a} ${TIMES} ? = ${p} true?`, answer: String(b), distractors: wrong(String(b), [b + 1, b - 1, p - a, a].filter((x) => x > 0 && x !== b)), hint: `Count by ${a}s until you reach ${p}. How many ${a}s is that?` };
    return { prompt: `What number makes ? ${TIMES} ${a} = ${p} true?`, answer: String(b), distractors: wrong(String(b), [b + 1, b - 1, p + a, a].filter((x) => x > 0 && x !== b && x <= 100)), hint: `Which number of ${a}s makes ${p}? Think of the ${a}s facts.` };
  }
  // Hides either the divisor, with answer b, or the starting total, with answer p. The total form
  // needs its own distractors, since its answer is a product and not a single factor.
  if (where === 'divisor') {
    if (rng.next() < 0.5) return { prompt: `What number makes ${p} ${DIVIDE} ? = ${a} true?`, answer: String(b), distractors: wrong(String(b), [b + 1, b - 1, p - a, a].filter((x) => x > 0 && x !== b)), hint: `${p} split into groups of what size makes ${a} groups? Think ${a} ${TIMES} ? = ${p}.` };
    return { prompt: `What number makes ? ${DIVIDE} ${a} = ${b} true?`, answer: String(p), distractors: wrong(String(p), [a + b, p + a, p - b, a * (b + 1)].filter((x) => x !== p && x <= 100)), hint: `The unknown is the total: ${b} groups of ${a}, or ${a} ${TIMES} ${b}.` };
  }
  // Only 'divide' reaches this point. Half the items show the bare quotient and half spell out the
  // multiplication, but the answer is b in both.
  if (rng.next() < 0.5) return { ...quotientItem(p, a, `Think of the missing factor: ${a} ${TIMES} ? = ${p}.`) };
  return { prompt: `To find ${p} ${DIVIDE} ${a}, think ${a} ${TIMES} ? = ${p}. What is the missing factor?`, answer: String(b), distractors: wrong(String(b), [b + 1, b - 1, p - a].filter((x) => x > 0 && x !== b)), hint: `Count by ${a}s to ${p}, and count how many ${a}s you said.` };
}

function family(rng: Rng): Item {
  const a = rng.int(2, 9);
  let b = rng.int(2, 9);
  // Equal factors give a family of only two facts, and the prompts promise three different
  // numbers. Moving b up by one, or down to 8 when a is 9, keeps both factors within 2 to 9.
  if (a === b) b = a === 9 ? 8 : a + 1;
  const p = a * b;
  // The wrong choices are true equations, so a student has to judge membership and not arithmetic.
  // For 3, 4 and 12 they are 3 + 4 = 7, 12 − 3 = 9 and 3 × 3 = 9.
  if (rng.next() < 0.5) return pickItem(`Which fact belongs to the fact family of ${a}, ${b} and ${p}?`, rng.pick([`${p} ${DIVIDE} ${a} = ${b}`, `${p} ${DIVIDE} ${b} = ${a}`, `${b} ${TIMES} ${a} = ${p}`]), [`${a} + ${b} = ${a + b}`, `${p} ${MINUS} ${a} = ${p - a}`, `${a} ${TIMES} ${a} = ${a * a}`], `A fact family uses the same three numbers in two multiplication and two division facts.`);
  // This question also relies on a and b being different: if they were equal, the first wrong
  // choice, p divided by b equals b, would be the correct fact.
  return pickItem(`${a} ${TIMES} ${b} = ${p}. Which division fact is in the same family?`, `${p} ${DIVIDE} ${b} = ${a}`, [`${p} ${DIVIDE} ${b} = ${b}`, `${p} ${MINUS} ${b} = ${p - b}`, `${b} ${TIMES} ${b} = ${b * b}`], 'Start with the product, divide by one factor, and get the other factor.');
}

function familySort(rng: Rng) {
  // Starting at 3 keeps 2 out of both factors, so the p ÷ 2 card is truly outside the family.
  const a = rng.int(3, 9);
  const b = a === 9 ? 4 : a + 1;
  const p = a * b;
  // Each card carries the key of its bin. For 5 and 6 the family cards are 5 × 6 = 30, 30 ÷ 5 = 6
  // and 30 ÷ 6 = 5, while 5 + 6 = 11, 30 ÷ 2 = 15 and 5 × 5 = 25 belong outside.
  const items: [string, string][] = [
    [`${a} ${TIMES} ${b} = ${p}`, 'in'], [`${p} ${DIVIDE} ${a} = ${b}`, 'in'], [`${p} ${DIVIDE} ${b} = ${a}`, 'in'],
    [`${a} + ${b} = ${a + b}`, 'out'], [`${p} ${DIVIDE} 2 = ${p / 2}`, p % 2 === 0 ? 'out' : 'skip'], [`${a} ${TIMES} ${a} = ${a * a}`, 'out'],
  ];
  return [sortActivity(`Is the fact in the family of ${a}, ${b} and ${p}?`, [['in', 'In the family'], ['out', 'Not in the family']], rng.shuffle(items.filter(([, k]) => k !== 'skip')), 'Yes! Family facts use only those three numbers, with × or ÷.', `A family fact uses just ${a}, ${b} and ${p}, multiplying or dividing.`)];
}

function unknownBlank(rng: Rng) {
  const a = rng.int(2, 9);
  const b = rng.int(2, 9);
  // The null marks the gap between the two pieces of text, and b fills it. Equal factors are fine
  // here, unlike in family, because only one number is asked for.
  return [blankActivity([`${a} ${TIMES} `, null, ` = ${a * b}`], String(b), [b + 1, b - 1 || b + 2], rng, `Count by ${a}s until you reach ${a * b}.`)];
}

function divideRule(rng: Rng): Item {
  // Starting at 2 rules out dividing by 0 and keeps k ÷ 1 and k ÷ k from having the same answer.
  const k = rng.int(2, 10);
  switch (rng.int(0, 3)) {
    // In these three cases the distractors follow the spread so that they take the place of
    // whatever quotientItem provides. They lean on mixing up the rules, such as answering 1 for k
    // ÷ 1.
    case 0: return { ...quotientItem(k, 1, 'Splitting into groups of 1 gives as many groups as the number.'), distractors: wrong(String(k), [1, 0, k - 1]) };
    case 1: return { ...quotientItem(k, k, 'Any number except 0 divided by itself is 1.'), distractors: wrong('1', [k, 0, 2]) };
    case 2: return { ...quotientItem(0, k, `Share 0 among ${k} groups: each group gets 0.`), distractors: wrong('0', [k, 1, 10]) };
    default: {
      // Each tuple is question, answer, wrong choices and hint, in the order the destructuring
      // expects.
      const [q, a, o, h] = rng.pick([
        ['What is any number divided by 1?', 'the same number', ['1', '0', 'the number minus 1'], 'Groups of 1 each: there are as many groups as the number.'],
        ['What is any number, except 0, divided by itself?', '1', ['0', 'the same number', '2'], 'Sharing a number into that many groups puts 1 in each.'],
        ['What is 0 divided by any number except 0?', '0', ['1', 'the same number', '10'], 'Nothing to share means every group gets 0.'],
      ] as const);
      // The as const above makes the list of wrong choices readonly, so it is spread into a fresh,
      // mutable array.
      return pickItem(q, a, [...o], h);
    }
  }
}

// Multiples of ten.
function tensItem(rng: Rng, tens: number[]): Item {
  const a = rng.int(2, 9);
  // The list must hold multiples of ten, because t / 10 is printed as a whole count of tens in
  // prompts and hints.
  const t = rng.pick(tens);
  const p = a * t;
  const k = rng.int(0, 2);
  // One item in three asks for the number of tens and not the product. For 4 × 30 that is 4 groups
  // of 3 tens, or 12 tens, and the distractors change the operation or the unit.
  if (k === 0) return pickItem(`${a} ${TIMES} ${t} means ${a} groups of ${t / 10} tens. How many tens is that?`, `${a * (t / 10)} tens`, [`${a + t / 10} tens`, `${a * (t / 10)} ones`, `${a * (t / 10)} hundreds`], `${a} groups of ${t / 10} tens is ${a} ${TIMES} ${t / 10} = ${a * (t / 10)} tens.`);
  // Filtering is done on numbers and formatting comes last, since numeral yields the text used for
  // the answer. For 4 × 30 the candidates are 12, 130, 150, 90 and 34; the 12 comes from dropping
  // the zero.
  return { prompt: `What is ${a} ${TIMES} ${t}?`, short: `${a} ${TIMES} ${t}`, answer: numeral(p), distractors: wrong(numeral(p), [a * (t / 10), p + 10, p + t, p - t, a + t].filter((x) => x !== p && x > 0).map(numeral)), hint: `${a} ${TIMES} ${t / 10} = ${a * (t / 10)}, so ${a} ${TIMES} ${t / 10} tens = ${a * (t / 10)} tens = ${p}.` };
}

function tensAssoc(rng: Rng): Item {
  const a = rng.int(2, 9);
  const b = rng.int(2, 9);
  const p = a * b * 10;
  // Adding the factors gives the true product when both are 2, since (2 + 2) × 10 and (2 × 2) × 10
  // are both 40, so the filter is needed. With 3 and 5 the answer is 150 and the candidates are
  // 15, 25, 160 and 80.
  if (rng.next() < 0.5) return { prompt: `What is (${a} ${TIMES} ${b}) ${TIMES} 10?`, short: `(${a} ${TIMES} ${b}) ${TIMES} 10`, answer: String(p), distractors: wrong(String(p), [a * b, a * b + 10, p + 10, (a + b) * 10].filter((x) => x !== p)), hint: `First ${a} ${TIMES} ${b} = ${a * b}. Then ${a * b} tens is ${p}.` };
  return pickItem(`Which is equal to ${a} ${TIMES} ${b * 10}?`, `(${a} ${TIMES} ${b}) ${TIMES} 10`, wrongByValue(String(p), [`(${a} + ${b}) ${TIMES} 10`, `${a} ${TIMES} ${b} + 10`, `(${a} ${TIMES} ${b}) + ${b * 10}`]), `${b * 10} is ${b} ${TIMES} 10. Group ${a} ${TIMES} ${b} first, then multiply by 10.`);
}

/**
 * Each story must describe a equal groups of t, because tensStory works out the answer and hint as
 * a × t without knowing which story was picked. Stories that need no person ignore the first
 * argument.
 */
const TENS_STORIES: ((p: string, a: number, t: number) => string)[] = [
  (p, a, t) => `A box holds ${t} crayons. ${p} buys ${a} boxes. How many crayons does ${p} buy?`,
  (_p, a, t) => `A bus has ${t} seats. How many seats are on ${a} buses?`,
  (p, a, t) => `${p} saves ${t} cents each week for ${a} weeks. How many cents does ${p} save?`,
  (_p, a, t) => `Each shelf in a library holds ${t} books. How many books fit on ${a} shelves?`,
  (p, a, t) => `${p} runs ${a} times around a track that is ${t} meters long. How many meters does ${p} run?`,
];

function tensStory(rng: Rng): Item {
  const a = rng.int(2, 9);
  const t = 10 * rng.int(2, 9);
  const p = a * t;
  // A name is drawn even when the chosen story does not use it. The candidates p + t and p - t are
  // one group too many and one too few.
  return { prompt: rng.pick(TENS_STORIES)(person(rng).name, a, t), answer: numeral(p), distractors: wrong(numeral(p), [a * (t / 10), p + t, p - t, a + t].filter((x) => x !== p && x > 0).map(numeral)), hint: `${a} groups of ${t}: find ${a} ${TIMES} ${t / 10}, then make it tens.` };
}

function tensCompare(rng: Rng): Item {
  const pairs: [number, number, number, number][] = [];
  // Collects products of basic facts that are equal or at most 6 apart, so the choice can't be
  // made by rough size. Requiring a to differ from b and u removes shared first factors and
  // turned-around pairs such as 6 × 40 and 4 × 60. The list is never empty: 6 × 4 and 8 × 3 both
  // make 24.
  for (let a = 2; a <= 9; a++) for (let t = 2; t <= 9; t++) for (let b = 2; b <= 9; b++) for (let u = 2; u <= 9; u++) if (a !== b && a !== u && (a * t === b * u || Math.abs(a * t - b * u) <= 6) && a * t !== 0) pairs.push([a, t, b, u]);
  const [a, t, b, u] = rng.pick(pairs);
  const x = a * t;
  const y = b * u;
  const left = `${a} ${TIMES} ${t * 10}`;
  const right = `${b} ${TIMES} ${u * 10}`;
  // Comparing x and y is enough, because both printed products are ten times as large. For 7 × 50
  // and 4 × 90 it compares 35 with 36 and picks the right side.
  const answer = x === y ? 'they are equal' : x > y ? left : right;
  return pickItem(`Which product is greater: ${left} or ${right}?`, answer, [left, right, 'they are equal'], `Use the basic facts: ${a} ${TIMES} ${t} = ${x} and ${b} ${TIMES} ${u} = ${y}. Both are tens, so compare ${x} and ${y}.`);
}

const F = ['3.OA.C.7'];
const FB = ['3.OA.C.7', '3.OA.B.5'];
/**
 * Listing fact twice gives plain facts two of the three slots and strategy one. The undefined
 * leaves an optional argument of g3 unset so that skipCount lands in the position after it.
 */
const table_ = (n: number, title: string, obj: string) => g3(`g3-times-${n}`, FB, title, obj, oneOf((r) => fact(r, n), (r) => fact(r, n), (r) => strategy(r, n)), undefined, (r) => skipCount(r, n));

const t2 = table_(2, 'Multiplying by 2', 'Multiply by 2 by doubling the other factor.');
/**
 * Written out and not built with table_ because it adds endsIn, which accepts only 5 or 10. Facts,
 * strategy and pattern get one slot each.
 */
const t5 = g3('g3-times-5', FB, 'Multiplying by 5', 'Multiply by 5 using the pattern of 0 and 5 in the ones place.', oneOf((r) => fact(r, 5), (r) => strategy(r, 5), (r) => endsIn(r, 5)), undefined, (r) => skipCount(r, 5));
/**
 * Here endsIn takes the slot that strategy has in table_, so this skill asks why the product ends
 * in zero.
 */
const t10 = g3('g3-times-10', FB, 'Multiplying by 10', 'Multiply by 10 and explain why the product ends in zero.', oneOf((r) => fact(r, 10), (r) => fact(r, 10), (r) => endsIn(r, 10)), undefined, (r) => skipCount(r, 10));
const t3 = table_(3, 'Multiplying by 3', 'Multiply by 3 by adding one more group to a times-2 fact.');
const t4 = table_(4, 'Multiplying by 4', 'Multiply by 4 by doubling a times-2 fact.');
const t6 = table_(6, 'Multiplying by 6', 'Multiply by 6 by doubling a times-3 fact.');
const t7 = table_(7, 'Multiplying by 7', 'Multiply by 7 by splitting 7 into 5 and 2.');
const t8 = table_(8, 'Multiplying by 8', 'Multiply by 8 by doubling a times-4 fact.');
const t9 = table_(9, 'Multiplying by 9', 'Multiply by 9 by taking one group away from a times-10 fact.');
/**
 * The table is picked anew for each item. Only that factor is limited to ns; the other runs from 2
 * to 10, so a list of 6, 7 and 8 can still give 6 × 2.
 */
const anyFact = (ns: number[]): Make => (r) => fact(r, r.pick(ns), 2);
/**
 * Kept in a constant because the skill is used twice: as its own entry in the list and as a part
 * of the closing mix. A change to its generator reaches both.
 */
const divFacts = g3('g3-division-facts', F, 'Division facts', 'Divide within 100 by thinking of the missing factor.', (r) => missingFactor(r, 'divide'), undefined, unknownBlank);
const families = g3('g3-fact-families', ['3.OA.B.6', '3.OA.C.7'], 'Fact families', 'Write the four facts of a multiplication and division fact family.', oneOf(family, family, (r) => missingFactor(r, 'divide')), undefined, familySort);
const timesTens = g3('g3-times-tens', ['3.NBT.A.3'], 'Multiplying by multiples of 10', 'Multiply one-digit numbers by multiples of 10 using a basic fact and place value.', (r) => tensItem(r, [20, 30, 40, 50, 60, 70, 80, 90]));

/**
 * The tables are ordered so that each strategy follows the facts it builds on: 3 and 4 after 2, 6
 * after 3, 7 after 5 and 2, 8 after 4, and 9 after 10. Keep that order when adding or moving a
 * skill.
 */
export const G3_FACTS: Skill[] = [
  t2, t5, t10,
  g3('g3-order-of-factors', FB, 'Switching the factors', 'Switch the order of factors with the commutative property, as in 7 × 5 = 5 × 7.', turnAround),
  g3('g3-times-0-and-1', FB, 'Multiplying by 0 and 1', 'Multiply by 0 and by 1 and explain the rule for each.', zeroOne),
  t3, t4, t6,
  g3('g3-split-a-factor', ['3.OA.B.5'], 'Splitting a factor', 'Use the distributive property to find a fact like 6 × 7 as 5 × 7 plus 1 × 7.', distributive),
  g3('g3-three-factors', ['3.OA.B.5'], 'Multiplying three factors', 'Multiply three one-digit factors using the associative property.', associative),
  t7, t8, t9,
  g3('g3-nines-patterns', ['3.OA.D.9', '3.OA.C.7'], 'Patterns in the nines', 'Find patterns in the nines facts, such as the digits of the product adding to 9.', nines),
  g3('g3-multiplication-table', ['3.OA.D.9', '3.OA.C.7'], 'The multiplication table', 'Complete a multiplication table and use patterns in its rows and columns.', table),
  g3('g3-division-unknown-factor', ['3.OA.B.6'], 'Division as a missing factor', 'Solve a division fact by finding the missing factor in a multiplication fact.', (r) => missingFactor(r, 'divide'), undefined, unknownBlank),
  families,
  g3('g3-unknown-factor', ['3.OA.A.4'], 'The unknown factor', 'Find the unknown number in a multiplication equation, such as 8 × ? = 48.', (r) => missingFactor(r, 'product'), undefined, unknownBlank),
  g3('g3-unknown-in-division', ['3.OA.A.4'], 'The unknown in a division', 'Find the unknown number in a division equation, such as 56 ÷ ? = 8.', (r) => missingFactor(r, 'divisor')),
  g3('g3-divide-by-1-and-itself', ['3.OA.B.6', '3.OA.C.7'], 'Dividing by 1 and by itself', 'Divide a number by 1 or by itself, and divide 0 by a number.', divideRule),
  g3('g3-groups-of-tens', ['3.NBT.A.3'], 'Groups of tens', 'Multiply a one-digit number by 20, 30 or 40 using groups of tens.', (r) => tensItem(r, [20, 30, 40])),
  timesTens,
  g3('g3-tens-grouping', ['3.NBT.A.3', '3.OA.B.5'], 'Grouping with tens', 'Use the associative property to multiply, as in 3 × 50 = (3 × 5) × 10.', tensAssoc),
  g3('g3-tens-stories', ['3.NBT.A.3'], 'Multiples of 10 in word problems', 'Solve word problems that multiply a one-digit number by a multiple of 10.', tensStory),
  g3('g3-compare-tens-products', ['3.NBT.A.3'], 'Comparing products', 'Compare products like 6 × 40 and 8 × 30 by using basic facts.', tensCompare),
  g3('g3-facts-2-5-10', F, 'Facts for 2, 5 and 10', 'Practice multiplication facts for 2, 5 and 10 in mixed order.', anyFact([2, 5, 10])),
  g3('g3-facts-3-to-9', F, 'Facts for 3, 4, 6, 7, 8 and 9', 'Practice multiplication facts for 3, 4, 6, 7, 8 and 9 in mixed order.', anyFact([3, 4, 6, 7, 8, 9])),
  divFacts,
  g3('g3-facts-6-7-8', F, 'Sixes, sevens and eights', 'Practice the hardest multiplication facts: sixes, sevens and eights.', anyFact([6, 7, 8])),
  g3('g3-all-facts', F, 'All the multiplication facts', 'Build fluency with all multiplication facts within 100.', anyFact([2, 3, 4, 5, 6, 7, 8, 9, 10])),
  mixOf({ id: 'g3-division-fluency', grades: ['3'], standards: F, title: 'Division facts and fact families', objective: 'Build fluency with division facts within 100 using fact families.' }, [divFacts, families]),
];
