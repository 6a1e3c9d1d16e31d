// What an option or prompt sounds like when content gives no spoken form of
// its own: the text, with what speech engines read badly written out in
// words. Pure, so the rules are tested as a table and run anywhere.
import { EMOJI_NAMES } from './emojiNames';

const ONES = [
  'zero',
  'one',
  'two',
  'three',
  'four',
  'five',
  'six',
  'seven',
  'eight',
  'nine',
  'ten',
  'eleven',
  'twelve',
  'thirteen',
  'fourteen',
  'fifteen',
  'sixteen',
  'seventeen',
  'eighteen',
  'nineteen',
];
const TENS = ['', '', 'twenty', 'thirty', 'forty', 'fifty', 'sixty', 'seventy', 'eighty', 'ninety'];

function belowThousand(n: number): string {
  const words: string[] = [];
  if (n >= 100) words.push(`${ONES[Math.floor(n / 100)]} hundred`);
  const rest = n % 100;
  if (rest > 0 || n === 0) {
    if (rest < 20) words.push(ONES[rest]);
    else words.push(TENS[Math.floor(rest / 10)] + (rest % 10 ? `-${ONES[rest % 10]}` : ''));
  }
  return words.join(' ');
}

/** A whole number in words ("one hundred twenty-five"); digits past the millions. */
export function numberWords(n: number): string {
  if (!Number.isSafeInteger(n) || n < 0 || n >= 1_000_000) return String(n);
  if (n < 1000) return belowThousand(n);
  const rest = n % 1000;
  const head = `${belowThousand(Math.floor(n / 1000))} thousand`;
  return rest ? `${head} ${belowThousand(rest)}` : head;
}

const ORDINAL_END: Record<string, string> = {
  one: 'first',
  two: 'second',
  three: 'third',
  five: 'fifth',
  eight: 'eighth',
  nine: 'ninth',
  twelve: 'twelfth',
};

function ordinalWords(n: number): string {
  const w = numberWords(n);
  if (/\d/.test(w)) return `${w}th`;
  return w.replace(
    /[a-z]+$/,
    (last) => ORDINAL_END[last] ?? (last.endsWith('y') ? `${last.slice(0, -1)}ieth` : `${last}th`),
  );
}

/** "3/4" as "three fourths", "1/2" as "one half". */
export function fractionWords(num: number, den: number): string {
  const top = numberWords(num);
  if (den < 2) return `${top} over ${numberWords(den)}`;
  const one = num === 1;
  if (den === 2) return `${top} ${one ? 'half' : 'halves'}`;
  // "seven hundredths", not "seven one hundredths".
  const name = ordinalWords(den).replace(/^one (?=(hundred|thousand)th$)/, '');
  return `${top} ${one ? name : `${name}s`}`;
}

const VULGAR: Record<string, string> = {
  '½': '1/2',
  '⅓': '1/3',
  '⅔': '2/3',
  '¼': '1/4',
  '¾': '3/4',
  '⅕': '1/5',
  '⅖': '2/5',
  '⅗': '3/5',
  '⅘': '4/5',
  '⅙': '1/6',
  '⅚': '5/6',
  '⅛': '1/8',
  '⅜': '3/8',
  '⅝': '5/8',
  '⅞': '7/8',
};

// One picture: a flag (two regional letters) or a pictograph with its
// variation selector, skin tone and joined parts. "●" counts as one: the
// lessons draw dots with it.
const PIC = '[\\p{Extended_Pictographic}\\u25CF]';
const MOD = '[\\uFE0F\\u{1F3FB}-\\u{1F3FF}]*';
const CLUSTER = `(?:[\\u{1F1E6}-\\u{1F1FF}]{2}|${PIC}${MOD}(?:\\u200D${PIC}${MOD})*)`;
const RUN = new RegExp(`${CLUSTER}(?:\\s*${CLUSTER})*`, 'gu');
const ONE = new RegExp(CLUSTER, 'gu');

function nameOf(cluster: string): { one: string; many: string } | null {
  const key = cluster.replace(/[\uFE0F\u{1F3FB}-\u{1F3FF}]/gu, '');
  return EMOJI_NAMES.get(key) ?? EMOJI_NAMES.get(key.split('\u200D')[0]) ?? null;
}

/**
 * Pictures beside words mostly repeat them ("🐄 cow", "Rhymes with cat 🐱")
 * or decorate the start or end ("🦉 most owls hunt"), so those are dropped.
 * A row of the same picture is read one by one, so a listener can count it
 * as a looker does; a picture alone, or inside a sentence that does not name
 * it, is read by its name, and then the edge pictures of that text are too.
 */
function speakPictures(text: string): string {
  const runs = [...text.matchAll(RUN)];
  if (runs.length === 0) return text;
  const words = new Set(text.toLowerCase().match(/\p{L}+/gu) ?? []);
  const hasWords = /[\p{L}\p{N}]/u.test(text.replace(RUN, ''));
  const looks = runs.map((m) => {
    const clusters = m[0].match(ONE) ?? [];
    const names = clusters.map(nameOf);
    const spoken = clusters.map((c, i) => names[i]?.one ?? c).join(', ');
    if (!hasWords || (clusters.length > 1 && clusters.every((c) => c === clusters[0])))
      return { spoken, how: 'read' as const };
    if (names.every((n) => n !== null && named(n, words))) return { spoken, how: 'drop' as const };
    const start = m.index ?? 0;
    const bare = (s: string) => !/[\p{L}\p{N}]/u.test(s);
    const edge = bare(text.slice(0, start)) || bare(text.slice(start + m[0].length));
    return { spoken, how: edge ? ('edge' as const) : ('read' as const) };
  });
  // Once a picture carries meaning, the pictures at the edges may too ("🐘 or 🐭").
  const pictorial = looks.some((l) => l.how === 'read');
  let i = 0;
  return text.replace(RUN, () => {
    const l = looks[i++];
    return l.how === 'read' || (l.how === 'edge' && pictorial) ? ` ${l.spoken} ` : ' ';
  });
}

function named(n: { one: string; many: string }, words: ReadonlySet<string>): boolean {
  const last = (s: string) =>
    s
      .toLowerCase()
      .split(/[\s-]+/)
      .pop() ?? '';
  return words.has(last(n.one)) || words.has(last(n.many));
}

const WHOLE: Record<string, string> = {
  '?': 'question mark',
  '.': 'period',
  '!': 'exclamation point',
  ',': 'comma',
};

// Standing alone, these are words, not letters.
const LETTER_WORDS = new Set(['a', 'A', 'I']);

/** The text as it should be spoken. */
export function forSpeech(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  if (Object.prototype.hasOwnProperty.call(WHOLE, t)) return WHOLE[t];
  if (/^\p{L}$/u.test(t) && !LETTER_WORDS.has(t)) return `the letter ${t}`;
  let s = speakPictures(t);
  s = s
    .replace(/_{2,}|＿+/g, ' blank ')
    // Word endings such as "-at": the hyphen would be read as "minus" or "dash".
    .replace(/(^|[\s("“])-(?=\p{L})/gu, '$1')
    .replace(/[½⅓⅔¼¾⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞]/g, (c) => ` ${VULGAR[c]} `)
    .replace(
      /(?<![\d/.])(\d+)\s+(\d+)\/(\d+)(?![\d/]|\.\d)/g,
      (_m, w, n, d) => `${w} and ${fractionWords(+n, +d)}`,
    )
    .replace(/(?<![\w/.])(\d+)\/(\d+)(?![\w/]|\.\d)/g, (_m, n, d) => fractionWords(+n, +d))
    .replace(/(\d+)\s*¢/g, (_m, n) => (n === '1' ? '1 cent' : `${n} cents`))
    .replace(/(\d)\s*°\s*F\b/g, '$1 degrees Fahrenheit')
    .replace(/(\d)\s*°\s*C\b/g, '$1 degrees Celsius')
    .replace(/°/g, ' degrees')
    .replace(/²/g, ' squared')
    .replace(/³/g, ' cubed')
    // A minus sign after a number, letter or bracket takes away; elsewhere it is a sign.
    .replace(/([\p{L}\p{N})\]])\s*\u2212\s*/gu, '$1 minus ')
    .replace(/\u2212\s*/g, ' negative ')
    .replace(/(\d)\s*-\s*(?=\d)/g, '$1 minus ')
    .replace(/×/g, ' times ')
    .replace(/÷/g, ' divided by ')
    .replace(/≠/g, ' does not equal ')
    .replace(/≤/g, ' is less than or equal to ')
    .replace(/≥/g, ' is greater than or equal to ')
    .replace(/=/g, ' equals ')
    .replace(/</g, ' is less than ')
    .replace(/>/g, ' is greater than ')
    .replace(/\+/g, ' plus ')
    .replace(/→/g, ' to ')
    .replace(/&/g, ' and ');
  return s
    .replace(/\s+/g, ' ')
    .replace(/\s+([.,!?;:])/g, '$1')
    .replace(/^[\s,]+/, '')
    .trim();
}
