// The letters in the order Kindergarten meets them, each with the sound it
// stands for at the start of a word and the key word the course uses.
import { allWords, type Word } from './lexicon';
import type { Sound } from './sounds';

export interface Letter {
  letter: string;
  /** The sound(s) it spells: "qu" is two, k and w. */
  sounds: Sound[];
  key: string;
  vowel: boolean;
  /** x is taught at the end of words (box, fox). */
  atEnd: boolean;
}

const L = (letter: string, sounds: Sound[], key: string, vowel = false, atEnd = false): Letter => ({
  letter, sounds, key, vowel, atEnd,
});

export const LETTERS: Letter[] = [
  L('m', ['m'], 'moon'), L('s', ['s'], 'sun'), L('a', ['a'], 'apple', true), L('t', ['t'], 'top'),
  L('p', ['p'], 'pig'), L('i', ['i'], 'insect', true), L('n', ['n'], 'nest'), L('o', ['o'], 'octopus', true),
  L('c', ['k'], 'cat'), L('d', ['d'], 'dog'), L('g', ['g'], 'goat'), L('e', ['e'], 'egg', true),
  L('k', ['k'], 'kite'), L('r', ['r'], 'rain'), L('u', ['u'], 'umbrella', true), L('h', ['h'], 'hat'),
  L('b', ['b'], 'bat'), L('f', ['f'], 'fish'), L('l', ['l'], 'lamp'), L('j', ['j'], 'jam'),
  L('w', ['w'], 'web'), L('v', ['v'], 'van'), L('y', ['y'], 'yes'), L('x', ['k', 's'], 'box', false, true),
  L('z', ['z'], 'zebra'), L('qu', ['k', 'w'], 'queen'),
];

export function letter(l: string): Letter {
  const found = LETTERS.find((x) => x.letter === l);
  if (!found) throw new Error(`no letter "${l}"`);
  return found;
}


const startsWith = (w: Word, s: Sound[]) => s.every((x, i) => w.sounds[i] === x);
const endsWith = (w: Word, s: Sound[]) => s.every((x, i) => w.sounds[w.sounds.length - s.length + i] === x);

/** Spelled with the letter where its sound is heard, and heard there: no "ship" for s, no "city" for c. */
export function lettersWords(l: Letter): Word[] {
  return allWords().filter((w) => {
    if (l.atEnd) return w.text.endsWith(l.letter) && endsWith(w, l.sounds);
    if (!w.text.startsWith(l.letter) || !startsWith(w, l.sounds)) return false;
    // A second consonant letter that joins the first into one sound (sh, ch, th, wh, ph) is another lesson.
    return !/^(sh|ch|th|wh|ph|ck)/.test(w.text);
  });
}

/** Whether a word starts (or, for x, ends) with the letter's sound, however it is spelled. */
export function hasLetterSound(l: Letter, w: Word): boolean {
  return l.atEnd ? endsWith(w, l.sounds) : startsWith(w, l.sounds);
}

/** How a lesson names the letter's sound. */
export function letterSound(l: Letter): string {
  return l.vowel ? `the short ${l.letter} sound` : `the ${l.letter} sound`;
}
