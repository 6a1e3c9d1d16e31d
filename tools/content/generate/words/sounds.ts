// The speech sounds the word lists are written in, and how each one is said
// to a child: stretched where it can be held ("mmm"), short where it cannot ("t").

export const CONSONANTS = [
  'b', 'd', 'f', 'g', 'h', 'j', 'k', 'l', 'm', 'n', 'p', 'r', 's', 't', 'v', 'w', 'y', 'z',
  'sh', 'ch', 'th', 'dh', 'ng',
] as const;

/** Short vowels, long vowels (U is the "yoo" of cube), and the other vowel sounds. */
export const VOWELS = [
  'a', 'e', 'i', 'o', 'u',
  'A', 'E', 'I', 'O', 'U',
  'oo', 'uu', 'ow', 'oy', 'aw', 'ar', 'or', 'er', 'air', 'ear', '@',
] as const;

export type Sound = (typeof CONSONANTS)[number] | (typeof VOWELS)[number];

const ALL = new Set<string>([...CONSONANTS, ...VOWELS]);
const VOWEL_SET = new Set<string>(VOWELS);

export function isSound(code: string): code is Sound {
  return ALL.has(code);
}

export function isVowel(code: string): boolean {
  return VOWEL_SET.has(code);
}

export const SHORT: Record<string, string> = { a: 'apple', e: 'egg', i: 'it', o: 'octopus', u: 'up' };
export const LONG: Record<string, string> = { A: 'cake', E: 'bee', I: 'kite', O: 'boat', U: 'cube' };

const HELD: Record<string, string> = {
  f: 'fff', l: 'lll', m: 'mmm', n: 'nnn', r: 'rrr', s: 'sss', v: 'vvv', z: 'zzz', sh: 'shh',
};

/** A sound as a tile or step shows it: "mmm", "a", "t". */
export function ear(code: Sound): string {
  if (HELD[code]) return HELD[code];
  if (code === 'dh') return 'th';
  if (code in SHORT) return code;
  if (code in LONG) return `long ${code.toLowerCase()}`;
  return code;
}

const OTHER: Record<string, string> = {
  oo: 'the oo sound, as in moon',
  uu: 'the oo sound, as in book',
  ow: 'the ow sound, as in cow',
  oy: 'the oy sound, as in boy',
  aw: 'the aw sound, as in saw',
  ar: 'the ar sound, as in car',
  or: 'the or sound, as in corn',
  er: 'the er sound, as in her',
  air: 'the air sound, as in chair',
  ear: 'the ear sound, as in hear',
  '@': 'the uh sound, as in the a of banana',
  th: 'the quiet th sound, as in thin',
  dh: 'the buzzing th sound, as in this',
};

// Speech engines read a lone letter by its name ("k" as "kay"), so a sound
// that cannot be held is spoken beside a word that starts with it.
const KEY: Record<string, string> = {
  b: 'bat', d: 'dog', g: 'goat', h: 'hat', j: 'jam', k: 'kite', p: 'pig', t: 'top',
  w: 'web', y: 'yes', ch: 'chin', ng: 'ring',
};

/** How a sound is said aloud when a tile or step shows `ear(code)`: "mmm", "k, as in kite", "short a, as in apple". */
export function say(code: Sound): string {
  if (HELD[code]) return HELD[code];
  if (code in SHORT) return `short ${code}, as in ${SHORT[code]}`;
  if (code in LONG) return `long ${code.toLowerCase()}, as in ${LONG[code]}`;
  if (OTHER[code]) return OTHER[code].replace(/^the (.*) sound, as in /, '$1, as in ');
  return KEY[code] ? `${code}, as in ${KEY[code]}` : code;
}

/** A run of sounds said aloud, for a choice that shows them as "k, a, p". */
export const sayAll = (codes: readonly Sound[]) => codes.map(say).join('; ');

/** A sound named in a sentence: "the m sound", "the short a sound, as in apple". */
export function soundName(code: Sound, withExample = true): string {
  if (code in SHORT) return withExample ? `the short ${code} sound, as in ${SHORT[code]}` : `the short ${code} sound`;
  if (code in LONG) return withExample ? `the long ${code.toLowerCase()} sound, as in ${LONG[code]}` : `the long ${code.toLowerCase()} sound`;
  if (OTHER[code]) return withExample ? OTHER[code] : OTHER[code].replace(/, as in .*$/, '');
  return `the ${code} sound`;
}
