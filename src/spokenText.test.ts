import { EMOJI_NAMES } from './emojiNames';
import { forSpeech, fractionWords, numberWords } from './spokenText';

describe('forSpeech', () => {
  it.each([
    // signs between numbers
    ['75 − 41', '75 minus 41'],
    ['5 - 2 = 3', '5 minus 2 equals 3'],
    ['10-4', '10 minus 4'],
    ['x − 3', 'x minus 3'],
    ['(x + 3) − 2', '(x plus 3) minus 2'],
    ['−3 + 5', 'negative 3 plus 5'],
    ['6 × 7', '6 times 7'],
    ['12÷4', '12 divided by 4'],
    ['35 < 39', '35 is less than 39'],
    ['91 > 19', '91 is greater than 19'],
    ['3 + 4 ≠ 8', '3 plus 4 does not equal 8'],
    ['(x, y) → (x + 3, y)', '(x, y) to (x plus 3, y)'],
    // fractions
    ['3/4', 'three fourths'],
    ['1/2', 'one half'],
    ['5/2', 'five halves'],
    ['1/3 of the pie', 'one third of the pie'],
    ['7/12', 'seven twelfths'],
    ['2 1/2 cups', '2 and one half cups'],
    ['¾', 'three fourths'],
    ['−3/8', 'negative three eighths'],
    ['4/1', 'four over one'],
    // not fractions
    ['3/4/2024', '3/4/2024'],
    ['km/h', 'km/h'],
    // money, degrees, powers
    ['25¢', '25 cents'],
    ['1¢', '1 cent'],
    ['70°F', '70 degrees Fahrenheit'],
    ['x²', 'x squared'],
    // word parts and blanks
    ['-at', 'at'],
    ['the -ing ending', 'the ing ending'],
    ['The ___ sat.', 'The blank sat.'],
    ['A ＿＿ hops.', 'A blank hops.'],
    // what stands alone
    ['b', 'the letter b'],
    ['M', 'the letter M'],
    ['a', 'a'],
    ['I', 'I'],
    ['?', 'question mark'],
    ['.', 'period'],
    ['  ', ''],
    // pictures
    ['🐟', 'fish'],
    ['☀️', 'sun'],
    ['🧑‍🚒', 'firefighter'],
    ['👧🏽', 'girl'],
    ['🇺🇸', 'United States flag'],
    ['⭐ ⭐ ⭐', 'star, star, star'],
    ['How many dots? ● ● ●', 'How many dots? dot, dot, dot'],
    ['🐄 cow', 'cow'],
    ['Rhymes with cat 🐱', 'Rhymes with cat'],
    ['🦉 most owls hunt', 'most owls hunt'],
    ['hen or rooster 🐔', 'hen or rooster'],
    ['Which is heavier? 🐘 or 🐭', 'Which is heavier? elephant or mouse'],
    ['Are 🐸 🐸 and 🐟 🐟 the same number?', 'Are frog, frog and fish, fish the same number?'],
    ['Is 🍎 a fruit?', 'Is apple a fruit?'],
    // plain text passes unchanged
    ['Which word rhymes with bee?', 'Which word rhymes with bee?'],
    ['Well-known, 3.5 and 1,000', 'Well-known, 3.5 and 1,000'],
  ])('%p is spoken as %p', (text, spoken) => {
    expect(forSpeech(text)).toBe(spoken);
  });
});

describe('number words', () => {
  it.each([
    [0, 'zero'],
    [13, 'thirteen'],
    [40, 'forty'],
    [99, 'ninety-nine'],
    [105, 'one hundred five'],
    [2024, 'two thousand twenty-four'],
    [1_000_000, '1000000'],
  ])('%i is %p', (n, words) => {
    expect(numberWords(n)).toBe(words);
  });

  it.each([
    [1, 4, 'one fourth'],
    [2, 3, 'two thirds'],
    [1, 5, 'one fifth'],
    [3, 8, 'three eighths'],
    [1, 9, 'one ninth'],
    [1, 20, 'one twentieth'],
    [7, 100, 'seven hundredths'],
    [1, 21, 'one twenty-first'],
  ])('%i/%i is %p', (n, d, words) => {
    expect(fractionWords(n, d)).toBe(words);
  });
});

describe('emoji names', () => {
  it('keys pictures without variation selectors or skin tones, so lookups can find them', () => {
    const bad = [...EMOJI_NAMES.keys()].filter((k) => /[\uFE0F\u{1F3FB}-\u{1F3FF}\s]/u.test(k));
    expect(bad).toEqual([]);
  });

  it('gives every name a plural', () => {
    expect(EMOJI_NAMES.get('🦷')).toEqual({ one: 'tooth', many: 'teeth' });
    expect(EMOJI_NAMES.get('🚌')).toEqual({ one: 'bus', many: 'buses' });
    expect(EMOJI_NAMES.get('🍓')).toEqual({ one: 'strawberry', many: 'strawberries' });
  });
});
