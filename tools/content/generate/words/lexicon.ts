// Every word the word-study generators use, written once: its spelling (syllables
// split by "|"), its speech sounds (syllables split by "."), a picture when one
// emoji clearly stands for it, and "*" when its vowel differs between accents
// (dog, ball), so that no rhyme or vowel question rests on it.
import { G1_WORDS } from './list-g1';
import { G2_WORDS } from './list-g2';
import { K_WORDS } from './list-k';
import { isSound, isVowel, type Sound } from './sounds';

export interface Word {
  text: string;
  /** Spelled syllables: ["rab", "bit"]. */
  parts: string[];
  /** Speech sounds in order, syllables joined. */
  sounds: Sound[];
  /** Sounds per syllable. */
  syllableSounds: Sound[][];
  syllables: number;
  pic?: string;
  /** The vowel is said differently in different accents. */
  varies: boolean;
  /** The grade whose list first has it: "K", "1" or "2". */
  level: string;
}


function parseLine(line: string, level: string): Word {
  const tokens = line.trim().split(/\s+/);
  const spelled = tokens.shift() as string;
  let varies = false;
  let pic: string | undefined;
  if (tokens[tokens.length - 1] === '*') {
    varies = true;
    tokens.pop();
  }
  if (!/^[a-z.@]+$/i.test(tokens[tokens.length - 1])) pic = tokens.pop();
  const syllableSounds: Sound[][] = [[]];
  for (const t of tokens) {
    if (t === '.') syllableSounds.push([]);
    else if (isSound(t)) syllableSounds[syllableSounds.length - 1].push(t);
    else throw new Error(`word list: "${t}" in "${line}" is not a sound`);
  }
  const parts = spelled.split('|');
  for (const s of syllableSounds)
    if (s.filter(isVowel).length !== 1) throw new Error(`word list: each syllable of "${spelled}" needs one vowel sound`);
  if (parts.length !== syllableSounds.length) throw new Error(`word list: "${spelled}" has ${parts.length} spelled parts but ${syllableSounds.length} syllables`);
  return {
    text: parts.join(''),
    parts,
    sounds: syllableSounds.flat(),
    syllableSounds,
    syllables: parts.length,
    pic,
    varies,
    level,
  };
}

const WORDS = new Map<string, Word>();
function addWords(block: string, level: string): void {
  for (const line of block.split('\n')) {
    if (line.trim() === '') continue;
    const w = parseLine(line, level);
    const had = WORDS.get(w.text);
    if (had && JSON.stringify({ ...had, level }) !== JSON.stringify(w)) throw new Error(`word list: "${w.text}" is written twice, differently`);
    if (!had) WORDS.set(w.text, w);
  }
}
addWords(K_WORDS, 'K');
addWords(G1_WORDS, '1');
addWords(G2_WORDS, '2');

export function word(text: string): Word {
  const w = WORDS.get(text);
  if (!w) throw new Error(`word list: "${text}" is not in the word list`);
  return w;
}

export function hasWord(text: string): boolean {
  return WORDS.has(text);
}

export function allWords(): Word[] {
  return [...WORDS.values()];
}

/** The sounds from the vowel on: two one-syllable words rhyme when these match. */
export function rime(w: Word): Sound[] {
  const last = w.syllableSounds[w.syllableSounds.length - 1];
  const v = last.findIndex(isVowel);
  return last.slice(v);
}

export function rhymes(a: Word, b: Word): boolean {
  if (a.text === b.text || a.varies || b.varies) return false;
  const ra = rime(a).join(' ');
  return ra === rime(b).join(' ') && a.sounds.join(' ') !== b.sounds.join(' ');
}

/** The spelled rime of a one-syllable word: "at" in cat, "ip" in ship. */
export function family(w: Word): string {
  const i = w.text.search(/[aeiou]/);
  return w.text.slice(i);
}

export const sameSounds = (a: Word, b: Word) => a.sounds.join(' ') === b.sounds.join(' ');
