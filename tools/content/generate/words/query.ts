// Questions asked of the word list by many generators.
import { allWords, sameSounds, word, type Word } from './lexicon';
import { isVowel, type Sound } from './sounds';

export const words = (list: readonly string[]): Word[] => list.map(word);

/** One syllable, consonant, short vowel, consonant, one letter for each sound: cat, sun, pig. */
export function isCvc(w: Word): boolean {
  const [a, v, b] = w.sounds;
  return (
    w.syllables === 1 &&
    w.sounds.length === 3 &&
    w.text.length === 3 &&
    !isVowel(a) &&
    'aeiou'.includes(v) &&
    !isVowel(b) &&
    !w.text.includes('x') &&
    !w.text.includes('q') &&
    w.text[1] === v
  );
}

/** Each letter spells one sound, in order: the word can be spelled sound by sound. */
export function isSpelledBySound(w: Word): boolean {
  if (w.syllables !== 1 || w.text.length !== w.sounds.length || /[xqy]/.test(w.text)) return false;
  return w.sounds.every((s, i) => s === w.text[i] || (s === 'k' && w.text[i] === 'c'));
}

export function cvcWords(): Word[] {
  return allWords().filter(isCvc);
}

/** How many sounds two equal-length words share in place. */
export function overlap(a: Word, b: Word): number {
  return a.sounds.filter((s, i) => b.sounds[i] === s).length;
}

/** Words that differ from `w` in exactly one sound, same length; never a word that sounds the same. */
export function oneSoundAway(w: Word, pool: readonly Word[]): Word[] {
  return pool.filter((x) => x.syllables === 1 && x.sounds.length === w.sounds.length && overlap(w, x) === w.sounds.length - 1);
}

/** Wrong words for a choice: none sounds like the answer or like each other. */
export function distinctBySound(answer: Word, candidates: readonly Word[], n: number): Word[] {
  const out: Word[] = [];
  for (const c of candidates) {
    if (out.length >= n) break;
    if (sameSounds(c, answer) || out.some((o) => sameSounds(o, c) || o.text === c.text)) continue;
    out.push(c);
  }
  return out;
}

export const hasSound = (w: Word, s: Sound) => w.sounds.includes(s);

export function vowelOf(w: Word): Sound {
  return w.sounds.find(isVowel) as Sound;
}
