// Letters and their sounds, alphabet order, and spelling short words sound by sound.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { hasLetterSound, letter, LETTERS, lettersWords, letterSound, type Letter } from '../words/letters';
import { allWords, type Word } from '../words/lexicon';
import { cvcWords, distinctBySound, isSpelledBySound, vowelOf } from '../words/query';
import { isVowel } from '../words/sounds';
import type { Base } from './words-phonemes';
import { buckets, cap, pairs, sample, sequence, skill, yesNo, type Maker } from './words-kit';

const starts = (l: Letter) => (l.atEnd ? 'end with' : 'start with');

/** Letters that spell the same first sound as `l` somewhere (c, k and qu all start with k). */
function sameSound(l: Letter, m: Letter): boolean {
  if (l.atEnd || m.atEnd) return ['x', 's', 'k', 'c'].includes(l.letter) && ['x', 's', 'k', 'c'].includes(m.letter);
  return l.sounds[0] === m.sounds[0];
}

/** Which letter, and which words, start (or end) with each letter's sound. */
export function lettersSkill(b: Base & { letters: string[] }): Skill {
  const ls = b.letters.map(letter);
  const index = LETTERS.indexOf(ls[0]);
  // A one-letter lesson contrasts with letters of its kind taught just before it (or just after, for the first).
  const before = LETTERS.slice(0, index).reverse();
  const after = LETTERS.slice(index + 1);
  const usable = (m: Letter) => m !== ls[0] && !m.atEnd && m.letter.length === 1 && !sameSound(ls[0], m);
  const kin = [...before, ...after].filter((m) => usable(m) && m.vowel === ls[0].vowel);
  const contrast = ls.length > 1 ? ls : [ls[0], ...kin.slice(0, 3), ...[...before, ...after].filter(usable).slice(0, 2)];
  const kFirst = (list: Word[]) => (list.filter((w) => w.level === 'K').length >= 5 ? list.filter((w) => w.level === 'K') : list);
  const pools = new Map(ls.map((l) => [l.letter, kFirst(lettersWords(l).filter((w) => !(l.vowel && w.varies)))]));
  const kWords = allWords().filter((w) => w.level === 'K');
  // A wrong word shares no part of the sound: nothing ending in s or k for x, nothing starting with k for qu.
  const unlike = (l: Letter) =>
    kWords.filter((w) =>
      l.atEnd
        ? !w.text.endsWith(l.letter) && !['s', 'k', 'z'].includes(w.sounds[w.sounds.length - 1])
        : !hasLetterSound(l, w) && !w.text.startsWith(l.letter) && w.sounds[0] !== l.sounds[0],
    );
  const unlikeOf = new Map(ls.map((l) => [l.letter, unlike(l)]));
  const wrongWords = (l: Letter, rng: Rng, right: Word) => {
    const bad = new Set(unlikeOf.get(l.letter));
    const fromLesson = ls.filter((m) => m !== l && !sameSound(l, m)).flatMap((m) => pools.get(m.letter) ?? []);
    return distinctBySound(right, [...rng.shuffle(fromLesson), ...rng.shuffle([...bad])].filter((w) => bad.has(w)), 2);
  };
  const pick = (rng: Rng) => {
    const l = rng.pick(ls);
    return { l, pool: pools.get(l.letter) as Word[] };
  };
  const same: Maker = (rng) => {
    const { l, pool } = pick(rng);
    if (pool.length < 2) return null;
    const [p, right] = sample(rng, pool, 2);
    return {
      prompt: `Which word ${l.atEnd ? 'ends' : 'starts'} with the same sound as ${p.text}?`,
      stimulus: p.pic,
      answer: right.text,
      distractors: wrongWords(l, rng, right).map((w) => w.text),
      hint: `Say ${p.text}. Listen to its ${l.atEnd ? 'last' : 'first'} sound, ${letterSound(l)}. Which word ${l.atEnd ? 'ends' : 'starts'} the same way?`,
      ok: `Yes! ${cap(p.text)} and ${right.text} both ${starts(l)} ${letterSound(l)}.`,
    };
  };
  const which: Maker = (rng) => {
    const { l, pool } = pick(rng);
    const w = rng.pick(pool);
    const wrong = [...ls, ...rng.shuffle(contrast), ...rng.shuffle(LETTERS)].filter(
      (m) => m !== l && !sameSound(l, m) && m.vowel === l.vowel && m.letter.length === 1 && !m.atEnd,
    );
    return {
      prompt: `Which letter${l.letter.length > 1 ? 's does' : ' does'} ${w.text} ${starts(l)}?`,
      stimulus: w.pic,
      answer: l.letter,
      distractors: [...new Set(wrong.map((m) => m.letter))].slice(0, 2),
      hint: `Say ${w.text} slowly. Which letter makes ${letterSound(l)}?`,
      ok: `Yes! ${cap(w.text)} ${l.atEnd ? 'ends' : 'starts'} with ${l.letter}.`,
    };
  };
  const not: Maker = (rng) => {
    const { l, pool } = pick(rng);
    if (pool.length < 3) return null;
    const [p, ...right] = sample(rng, pool, 3);
    const odd = wrongWords(l, rng, p)[0];
    return {
      prompt: `Which word does not ${l.atEnd ? 'end' : 'start'} like ${p.text}?`,
      stimulus: p.pic,
      answer: odd.text,
      distractors: right.map((w) => w.text),
      hint: `Say ${p.text}. Then say each word and listen to its ${l.atEnd ? 'last' : 'first'} sound.`,
    };
  };
  const either: Maker = (rng) => {
    const { l, pool } = pick(rng);
    const others = contrast.filter((m) => m !== l && !sameSound(l, m) && !m.atEnd);
    const sameKind = others.filter((m) => m.vowel === l.vowel);
    if (l.atEnd || others.length === 0) return null;
    const w = rng.pick(pool);
    const m = rng.pick(sameKind.length > 0 ? sameKind : others);
    return {
      prompt: `Does ${w.text} start with ${letterSound(l)} or ${letterSound(m)}?`,
      stimulus: w.pic,
      answer: letterSound(l),
      distractors: [letterSound(m)],
      hint: `Say ${w.text} slowly. Listen to the very first sound.`,
    };
  };
  const middle: Maker = (rng) => {
    const vowels = ls.filter((l) => l.vowel);
    if (vowels.length === 0) return null;
    const l = rng.pick(vowels);
    const pool = cvcWords().filter((w) => !w.varies);
    const [p, right] = sample(rng, pool.filter((w) => vowelOf(w) === l.sounds[0]), 2);
    const wrong = rng.shuffle(pool.filter((w) => vowelOf(w) !== l.sounds[0] && (w.sounds[0] === p.sounds[0] || w.sounds[2] === p.sounds[2])));
    return {
      prompt: `Which word has ${letterSound(l)} in the middle, like ${p.text}?`,
      stimulus: p.pic,
      answer: right.text,
      distractors: distinctBySound(right, wrong, 2).map((w) => w.text),
      hint: `Say ${p.text} slowly and listen to its middle sound. Then say each word.`,
    };
  };
  return skill({
    ...b,
    makers: [same, which, which, not, either, middle],
    extras: [
      (rng) => {
        const { l, pool } = pick(rng);
        const truthful = rng.next() < 0.5;
        const w = truthful ? rng.pick(pool) : rng.pick(unlikeOf.get(l.letter) as Word[]);
        return yesNo(
          `Does ${w.text} ${starts(l)} ${letterSound(l)}?`,
          truthful,
          truthful ? `Yes! ${cap(w.text)} ${l.atEnd ? 'ends' : 'starts'} with ${letterSound(l)}.` : `Right. ${cap(w.text)} does not ${starts(l)} ${letterSound(l)}.`,
          `Say ${w.text} slowly and listen to its ${l.atEnd ? 'last' : 'first'} sound.`,
          w.pic,
        );
      },
      (rng) => {
        const two = (ls.length > 1 ? sample(rng, ls.filter((l) => !l.atEnd), 2) : [ls[0], contrast[1]]).filter(Boolean);
        if (two.length < 2 || two.some((l) => l.atEnd) || sameSound(two[0], two[1])) return null;
        return buckets(
          rng,
          'Sort the words by their first sound.',
          'Say each word. Listen to its first sound.',
          two.map((l) => {
            const key = allWords().find((w) => w.text === l.key);
            return {
              label: `${l.letter}, as in ${l.key}${key?.pic ? ` ${key.pic}` : ''}`,
              items: sample(rng, lettersWords(l).filter((w) => w.text !== l.key && w.level === 'K'), 3).map((w) => w.text),
            };
          }),
        );
      },
    ],
  });
}

const ABC = 'abcdefghijklmnopqrstuvwxyz'.split('');
const LOOK_ALIKE: Record<string, string[]> = {
  b: ['d', 'p'], d: ['b', 'q'], p: ['q', 'b'], q: ['p', 'g'], m: ['n', 'w'], n: ['m', 'h'], w: ['v', 'm'],
  u: ['n', 'v'], h: ['n', 'b'], g: ['q', 'j'], i: ['l', 'j'], l: ['i', 't'], t: ['f', 'l'], f: ['t', 'k'],
};

/** Alphabet order and the capital and small form of each letter. */
export function alphabetSkill(b: Base): Skill {
  const near = (i: number, rng: Rng, not: number[]) =>
    rng.shuffle([i - 1, i + 1, i + 2, i - 2].filter((j) => j >= 0 && j < 26 && !not.includes(j))).slice(0, 2).map((j) => ABC[j]);
  const after: Maker = (rng) => {
    const i = rng.int(0, 24);
    return {
      prompt: `Which letter comes right after ${ABC[i]}?`,
      answer: ABC[i + 1],
      distractors: near(i + 1, rng, [i, i + 1]),
      hint: `Sing the alphabet song up to ${ABC[i]}. Which letter comes next?`,
    };
  };
  const before: Maker = (rng) => {
    const i = rng.int(1, 25);
    return {
      prompt: `Which letter comes right before ${ABC[i]}?`,
      answer: ABC[i - 1],
      distractors: near(i - 1, rng, [i, i - 1]),
      hint: `Sing the alphabet song and stop at ${ABC[i]}. Which letter did you sing just before it?`,
    };
  };
  const between: Maker = (rng) => {
    const i = rng.int(1, 24);
    return {
      prompt: `Which letter comes between ${ABC[i - 1]} and ${ABC[i + 1]}?`,
      answer: ABC[i],
      distractors: near(i, rng, [i, i - 1, i + 1]).concat(ABC[(i + 5) % 26]).slice(0, 2),
      hint: `Say ${ABC[i - 1]}, then the next letter, then ${ABC[i + 1]}.`,
    };
  };
  const small: Maker = (rng) => {
    const x = rng.pick(ABC);
    const wrong = (LOOK_ALIKE[x] ?? sample(rng, ABC.filter((y) => y !== x), 2)).filter((y) => y !== x);
    return {
      prompt: `Which small letter goes with the capital ${x.toUpperCase()}?`,
      answer: x,
      distractors: wrong,
      hint: `Say the letter's name. Its small letter has the same name.`,
    };
  };
  return skill({
    ...b,
    makers: [after, before, between, small],
    extras: [
      (rng) => {
        const i = rng.int(0, 21);
        const run = ABC.slice(i, i + 5);
        return sequence('Put the letters in ABC order.', run, `Yes! ${run.join(', ')}.`, `Sing the alphabet song. Which of these letters comes first?`);
      },
      (rng) => {
        const four = sample(rng, ABC, 4);
        return pairs('Match each capital letter to its small letter.', four.map((x) => [x.toUpperCase(), x]), 'All matched. Nice work!');
      },
    ],
  });
}

/** Letters that can spell the same sound in some word (c and k, s and c, j and g). */
const SPELL_TWIN: Record<string, string[]> = { c: ['k'], k: ['c'], s: ['c', 'z'], z: ['s'], j: ['g'], g: ['j'] };

/** Spelling short words with a letter for each sound. */
export function spellSkill(b: Base): Skill {
  const pool = cvcWords().filter((w) => isSpelledBySound(w) && !w.varies);
  const place = ['first', 'middle', 'last'] as const;
  const letterFor: Maker = (rng) => {
    const w = rng.pick(pool);
    const i = rng.int(0, 2);
    const right = w.text[i];
    const vowel = isVowel(w.sounds[i]);
    const options = (vowel ? 'aeiou' : 'bdfghjlmnprstvw').split('').filter((x) => x !== right && !(SPELL_TWIN[right] ?? []).includes(x));
    const prefer = w.text.split('').filter((x, j) => j !== i && !vowel && options.includes(x));
    return {
      prompt: `Which letter spells the ${place[i]} sound in ${w.text}?`,
      stimulus: w.pic,
      answer: right,
      distractors: [...new Set([...prefer, ...rng.shuffle(options)])].slice(0, 2),
      hint: `Say ${w.text} slowly. Listen to the ${place[i]} sound, then think of the letter that makes it.`,
    };
  };
  const wordFor: Maker = (rng) => {
    const w = rng.pick(pool);
    const wrong = distinctBySound(
      w,
      rng.shuffle(pool.filter((x) => x !== w && x.text.split('').filter((c, j) => c === w.text[j]).length === 2)),
      2,
    );
    if (wrong.length < 2) return null;
    return {
      prompt: `Which word spells ${w.text}?`,
      stimulus: w.pic,
      answer: w.text,
      distractors: wrong.map((x) => x.text),
      hint: `Say ${w.text} slowly. Check each letter, one sound at a time.`,
    };
  };
  return skill({
    ...b,
    makers: [letterFor, letterFor, wordFor],
    extras: [
      (rng) => {
        const w = rng.pick(pool.filter((x) => new Set(x.text).size === 3));
        return sequence(`Put the letters in order to spell ${w.text}.`, w.text.split(''), `Yes! ${w.text.split('').join(', ')} spells ${w.text}.`, `Say ${w.text} slowly. Which letter makes the first sound?`);
      },
      (rng) => {
        const w = rng.pick(pool);
        const truthful = rng.next() < 0.5;
        const near = pool.filter((x) => x !== w && x.text.split('').filter((c, j) => c === w.text[j]).length === 2);
        if (!truthful && near.length === 0) return null;
        const shown = truthful ? w.text : rng.pick(near).text;
        return yesNo(
          `Is ${w.text} spelled ${shown.split('').join(', ')}?`,
          truthful,
          truthful ? `Yes! ${w.text.split('').join(', ')} spells ${w.text}.` : `Right. ${cap(w.text)} is spelled ${w.text.split('').join(', ')}.`,
          `Say ${w.text} slowly and check each letter.`,
          w.pic,
        );
      },
    ],
  });
}
