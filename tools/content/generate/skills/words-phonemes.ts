// Listening to the sounds inside words: blending, isolating, counting and
// changing sounds, onset and rime, middle and last sounds, long and short vowels.
// Every question is about sounds, so it can be done by ear.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { allWords, sameSounds, word, type Word } from '../words/lexicon';
import { cvcWords, distinctBySound, isCvc, oneSoundAway, vowelOf, words } from '../words/query';
import { CONSONANTS, ear, isVowel, LONG, SHORT, soundName, type Sound } from '../words/sounds';
import { buckets, cap, pairs, sample, sequence, skill, yesNo, type Maker } from './words-kit';

export interface Base {
  id: string;
  grades: string[];
  standards: string[];
  title: string;
  objective: string;
}

export const ears = (w: Word) => w.sounds.map(ear).join(', ');
const oneSyllable = () => allWords().filter((w) => w.syllables === 1);
const POS = ['first', 'middle', 'last'] as const;
type Pos = (typeof POS)[number];
const at = (w: Word, p: Pos) => (p === 'first' ? 0 : p === 'last' ? w.sounds.length - 1 : 1);

/** A sound as a choice: "mmm" for a consonant, "the short a sound" for a vowel. */
export function soundChoice(s: Sound): string {
  return isVowel(s) ? soundName(s, false) : ear(s);
}

function otherSounds(s: Sound, rng: Rng, prefer: Sound[] = []): Sound[] {
  const pool: Sound[] = isVowel(s) ? (['a', 'e', 'i', 'o', 'u'] as Sound[]) : [...CONSONANTS];
  const seen = new Set([soundChoice(s)]);
  const out: Sound[] = [];
  for (const x of [...prefer, ...rng.shuffle(pool)]) {
    if (isVowel(x) !== isVowel(s) || seen.has(soundChoice(x))) continue;
    seen.add(soundChoice(x));
    out.push(x);
  }
  return out;
}

/** Blending, isolating or counting the sounds of a set of words. */
export function soundsSkill(b: Base & { focus: string[]; pool?: string[]; mode: 'blend' | 'isolate' | 'segment' }): Skill {
  const focus = words(b.focus);
  const pool = [...focus, ...words(b.pool ?? [])];
  const pick = (rng: Rng) => (rng.next() < 0.6 ? rng.pick(focus) : rng.pick(pool));
  const near = (w: Word, rng: Rng) =>
    distinctBySound(w, [...rng.shuffle(oneSoundAway(w, pool)), ...rng.shuffle(oneSoundAway(w, oneSyllable()))], 2);

  const blend: Maker = (rng) => {
    const w = pick(rng);
    const wrong = near(w, rng);
    if (wrong.length < 2) return null;
    return {
      prompt: `Say the sounds together: ${ears(w)}. What word do you hear?`,
      answer: w.text,
      distractors: wrong.map((x) => x.text),
      hint: `Say the sounds slowly, then faster, until they run together into one word.`,
      ok: `Yes! ${ears(w)} makes ${w.text}.`,
    };
  };
  const segment: Maker = (rng) => {
    const w = pick(rng);
    const wrong = new Set<string>();
    for (let tries = 0; wrong.size < 2 && tries < 20; tries++) {
      const i = rng.int(0, w.sounds.length - 1);
      const s = otherSounds(w.sounds[i], rng, w.sounds.filter((_, j) => j !== i))[0];
      const v = [...w.sounds];
      v[i] = s;
      const text = v.map(ear).join(', ');
      if (text !== ears(w)) wrong.add(text);
    }
    return {
      prompt: `Which sounds do you hear in ${w.text}?`,
      stimulus: w.pic,
      answer: ears(w),
      distractors: [...wrong],
      hint: `Say ${w.text} slowly. Listen for each sound from the start to the end.`,
    };
  };
  const isolate: Maker = (rng) => {
    const w = pick(rng);
    const p = rng.pick(w.sounds.length === 3 && !w.varies ? POS : (['first', 'last'] as const));
    const s = w.sounds[at(w, p)];
    const others = w.sounds.filter((x) => x !== s && isVowel(x) === isVowel(s));
    return {
      prompt: `What is the ${p} sound in ${w.text}?`,
      stimulus: w.pic,
      answer: soundChoice(s),
      distractors: otherSounds(s, rng, others).slice(0, 2).map(soundChoice),
      hint: `Say ${w.text} slowly and listen for the ${p} sound.`,
      ok: `Yes! The ${p} sound in ${w.text} is ${soundChoice(s)}.`,
    };
  };
  const count: Maker = (rng) => {
    const w = pick(rng);
    if (/[xq]/.test(w.text)) return null;
    const n = w.sounds.length;
    return {
      prompt: `How many sounds do you hear in ${w.text}?`,
      stimulus: w.pic,
      answer: String(n),
      distractors: [n - 1, n + 1, n + 2].filter((x) => x >= 1).map(String),
      hint: `Say ${w.text} slowly and hold up a finger for each sound.`,
      ok: `Yes! ${cap(w.text)} has ${n} sounds: ${ears(w)}.`,
    };
  };
  const makers =
    b.mode === 'blend' ? [blend, blend, segment, isolate] : b.mode === 'isolate' ? [isolate, isolate, segment] : [segment, count, isolate];
  return skill({
    ...b,
    makers,
    extras: [
      (rng) => {
        const ok = rng.shuffle(pool).find((w) => new Set(w.sounds.map(ear)).size === w.sounds.length);
        return ok
          ? sequence(`Put the sounds of ${ok.text} in order.`, ok.sounds.map(ear), `Yes! ${ears(ok)}: ${ok.text}.`, `Say ${ok.text} slowly. Which sound comes first?`)
          : null;
      },
      (rng) => {
        const w = pick(rng);
        const other = near(w, rng)[0];
        const truthful = !other || rng.next() < 0.5;
        const said = truthful ? w : other;
        return yesNo(
          `Do the sounds ${ears(said)} make the word ${w.text}?`,
          truthful,
          truthful ? `Yes! ${ears(w)} makes ${w.text}.` : `Right. Those sounds make ${said.text}, not ${w.text}.`,
          `Say the sounds slowly, then faster. Do they make ${w.text}?`,
        );
      },
    ],
  });
}

/** Word pairs that differ in one place: rat and cat, hot and hat. */
function changes(pos: Pos, pool: Word[]): [Word, Word][] {
  const out: [Word, Word][] = [];
  const i = POS.indexOf(pos);
  for (const a of pool)
    for (const b of pool) {
      if (a === b || (pos === 'middle' && (a.varies || b.varies))) continue;
      if (a.sounds.every((s, j) => (j === i ? s !== b.sounds[j] : s === b.sounds[j])) && a.text[i] !== b.text[i]) out.push([a, b]);
    }
  return out;
}

/** Changing one sound (by ear) or one letter (in print) to make a new word. */
export function changeSkill(b: Base & { positions: Pos[]; mode: 'ear' | 'print' }): Skill {
  const pool = cvcWords();
  const all = b.positions.map((p) => ({ p, list: changes(p, pool) }));
  const choose = (rng: Rng) => {
    const { p, list } = rng.pick(all);
    const [x, y] = rng.pick(list);
    return { p, x, y, i: POS.indexOf(p) };
  };
  const unit = b.mode === 'ear' ? 'sound' : 'letter';
  const others = (x: Word, y: Word, rng: Rng) =>
    distinctBySound(y, [x, ...rng.shuffle(oneSoundAway(x, pool).filter((w) => !sameSounds(w, y))), ...rng.shuffle(oneSoundAway(y, pool))], 2).map(
      (w) => w.text,
    );
  const change: Maker = (rng) => {
    const { p, x, y, i } = choose(rng);
    const from = x.sounds[i];
    const to = y.sounds[i];
    const what =
      b.mode === 'print'
        ? `Change the ${x.text[i]} in ${x.text} to ${y.text[i]}.`
        : isVowel(to)
          ? `Say ${x.text}. Change the middle sound to ${soundName(to, false)}.`
          : `Say ${x.text}. Change the ${p} sound, ${ear(from)}, to ${ear(to)}.`;
    return {
      prompt: `${what} What word do you make?`,
      stimulus: x.pic,
      answer: y.text,
      distractors: others(x, y, rng),
      hint: `Keep the other ${unit}s of ${x.text} and swap just the ${p} one.`,
      ok: `Yes! ${cap(x.text)} becomes ${y.text}.`,
    };
  };
  const newLetter: Maker = (rng) => {
    const { x, y, i } = choose(rng);
    const wrong = [x.text[i], ...y.text.split('').filter((c, j) => j !== i)].filter((c) => c !== y.text[i]);
    return {
      prompt: `Read ${x.text}, then ${y.text}. Which letter is new in ${y.text}?`,
      answer: y.text[i],
      distractors: [...new Set(wrong)],
      hint: `Look at each letter of ${x.text} and ${y.text}, one place at a time. Which place is different?`,
    };
  };
  const where: Maker = (rng) => {
    if (b.positions.length < 2) return null;
    const { p, x, y } = choose(rng);
    return {
      prompt: `${cap(x.text)} becomes ${y.text}. Which ${unit} changed?`,
      answer: `the ${p} ${unit}`,
      distractors: POS.filter((q) => q !== p).map((q) => `the ${q} ${unit}`),
      hint: `Say ${x.text} and ${y.text} slowly. Where do they sound different?`,
    };
  };
  return skill({
    ...b,
    makers: b.mode === 'print' ? [change, newLetter, where] : [change, change, where],
    extras: [
      (rng) => {
        const { p, x, y, i } = choose(rng);
        const wrong = others(x, y, rng).find((t) => t !== x.text);
        const truthful = !wrong || rng.next() < 0.5;
        const said = truthful ? y.text : (wrong as string);
        const to = b.mode === 'print' ? y.text[i] : soundChoice(y.sounds[i]);
        return yesNo(
          `Change the ${p} ${unit} of ${x.text} to ${to}. Do you get ${said}?`,
          truthful,
          truthful ? `Yes! ${cap(x.text)} becomes ${y.text}.` : `Right. ${cap(x.text)} becomes ${y.text}, not ${said}.`,
          `Swap just the ${p} ${unit} of ${x.text}, then say the new word.`,
          x.pic,
        );
      },
      (rng) => {
        const { p, list } = rng.pick(all);
        const i = POS.indexOf(p);
        const byNew = new Map<string, [Word, Word][]>();
        for (const pair of list) {
          const k = pair[1].sounds[i];
          byNew.set(k, [...(byNew.get(k) ?? []), pair]);
        }
        const options = [...byNew.entries()].filter(([, l]) => new Set(l.map((q) => q[0].text)).size >= 3);
        if (options.length === 0) return null;
        const [to, l] = rng.pick(options);
        const chosen: [string, string][] = [];
        for (const [x, y] of rng.shuffle(l)) if (!chosen.some((c) => c[0] === x.text) && chosen.length < 4) chosen.push([x.text, y.text]);
        const name = b.mode === 'print' ? l[0][1].text[i] : soundChoice(to as Sound);
        return pairs(`Change the ${p} ${unit} of each word to ${name}. Match each word to its new word.`, chosen, 'All matched. Nice work!');
      },
    ],
  });
}

/** The first sound and the rest of the word (onset and rime). */
export function onsetSkill(b: Base & { mode: 'blend' | 'split' }): Skill {
  const pool = cvcWords();
  const rimeOf = (w: Word) => w.text.slice(1);
  const blend: Maker = (rng) => {
    const w = rng.pick(pool);
    const wrong = distinctBySound(w, [...rng.shuffle(pool.filter((x) => rimeOf(x) === rimeOf(w))), ...rng.shuffle(pool.filter((x) => x.sounds[0] === w.sounds[0]))], 2);
    if (wrong.length < 2) return null;
    return {
      prompt: `Put ${ear(w.sounds[0])} and ${rimeOf(w)} together. What word do you hear?`,
      answer: w.text,
      distractors: wrong.map((x) => x.text),
      hint: `Say ${ear(w.sounds[0])}, then ${rimeOf(w)}, closer and closer together.`,
      ok: `Yes! ${ear(w.sounds[0])} and ${rimeOf(w)} make ${w.text}.`,
    };
  };
  const split: Maker = (rng) => {
    const w = rng.pick(pool);
    const on = ear(w.sounds[0]);
    const rimes = rng.shuffle([...new Set(pool.filter((x) => x.sounds[1] === w.sounds[1] && rimeOf(x) !== rimeOf(w)).map(rimeOf))]);
    const ons = otherSounds(w.sounds[0], rng).slice(0, 1).map(ear);
    if (rimes.length === 0) return null;
    return {
      prompt: `Say ${w.text}. What is its first sound, and what is the rest?`,
      stimulus: w.pic,
      answer: `${on} and ${rimeOf(w)}`,
      distractors: [`${on} and ${rimes[0]}`, `${ons[0]} and ${rimeOf(w)}`],
      hint: `Say the first sound of ${w.text} by itself. Then say the rest of the word.`,
    };
  };
  const rest: Maker = (rng) => {
    const w = rng.pick(pool);
    const rimes = rng.shuffle([...new Set(pool.filter((x) => rimeOf(x) !== rimeOf(w) && (x.sounds[1] === w.sounds[1] || x.sounds[2] === w.sounds[2])).map(rimeOf))]);
    return {
      prompt: `Say ${w.text} without its first sound. What is left?`,
      stimulus: w.pic,
      answer: rimeOf(w),
      distractors: rimes.slice(0, 2),
      hint: `Say ${w.text}. Now say it again, but leave off ${ear(w.sounds[0])}.`,
    };
  };
  return skill({
    ...b,
    makers: b.mode === 'blend' ? [blend, blend, rest] : [split, rest, rest],
    extras: [
      (rng) => {
        const w = rng.pick(pool);
        const other = rng.pick(pool.filter((x) => rimeOf(x) !== rimeOf(w)));
        const truthful = rng.next() < 0.5;
        const r = truthful ? rimeOf(w) : rimeOf(other);
        return yesNo(
          `Do ${ear(w.sounds[0])} and ${r} make ${w.text}?`,
          truthful,
          truthful ? `Yes! ${ear(w.sounds[0])} and ${r} make ${w.text}.` : `Right. ${cap(w.text)} is ${ear(w.sounds[0])} and ${rimeOf(w)}.`,
          `Put the two parts together and listen.`,
          w.pic,
        );
      },
      (rng) => {
        const chosen: [string, string][] = [];
        for (const w of rng.shuffle(pool)) {
          if (chosen.length >= 4) break;
          if (!chosen.some((c) => c[1] === rimeOf(w))) chosen.push([w.text, rimeOf(w)]);
        }
        return pairs('Match each word to what is left without its first sound.', chosen, 'All matched. Nice work!');
      },
    ],
  });
}

/** The short vowel in the middle of a word. */
export function middleSkill(b: Base & { vowels: Sound[] }): Skill {
  const pool = cvcWords().filter((w) => !w.varies && b.vowels.includes(vowelOf(w)));
  const choicesFor = (v: Sound) => {
    const rest = b.vowels.filter((x) => x !== v);
    const extra = (['a', 'e', 'i', 'o', 'u'] as Sound[]).filter((x) => !b.vowels.includes(x));
    return [...rest, ...(rest.length < 2 ? extra.slice(0, 2 - rest.length) : [])].map((x) => soundName(x, false));
  };
  const hear: Maker = (rng) => {
    const w = rng.pick(pool);
    const v = vowelOf(w);
    return {
      prompt: `What sound do you hear in the middle of ${w.text}?`,
      stimulus: w.pic,
      answer: soundName(v, false),
      distractors: choicesFor(v),
      hint: `Say ${w.text} slowly. Listen for the sound between the first and the last.`,
      ok: `Yes! ${cap(w.text)} has ${soundName(v)}.`,
    };
  };
  const same: Maker = (rng) => {
    const w = rng.pick(pool);
    const v = vowelOf(w);
    const right = pool.filter((x) => x !== w && vowelOf(x) === v);
    const frame = (x: Word) => (x.sounds[0] === w.sounds[0] ? 1 : 0) + (x.sounds[2] === w.sounds[2] ? 1 : 0);
    const wrong = rng.shuffle(pool.filter((x) => vowelOf(x) !== v)).sort((p, q) => frame(q) - frame(p));
    if (right.length === 0) return null;
    return {
      prompt: `Which word has the same middle sound as ${w.text}?`,
      stimulus: w.pic,
      answer: rng.pick(right).text,
      distractors: distinctBySound(w, wrong, 2).map((x) => x.text),
      hint: `Say ${w.text} and listen to its middle sound. Then say each word.`,
    };
  };
  const which: Maker = (rng) => {
    const v = rng.pick(b.vowels);
    const right = pool.filter((x) => vowelOf(x) === v);
    const wrong = pool.filter((x) => vowelOf(x) !== v);
    return {
      prompt: `Which word has ${soundName(v, false)} in the middle?`,
      answer: rng.pick(right).text,
      distractors: sample(rng, wrong, 2).map((x) => x.text),
      hint: `Say each word slowly and listen to the sound in the middle.`,
    };
  };
  return skill({
    ...b,
    makers: [hear, same, which],
    extras: [
      (rng) =>
        b.vowels.length < 2
          ? null
          : buckets(
              rng,
              'Sort the words by their middle sound.',
              'Say each word. Listen to the sound in the middle.',
              b.vowels.map((v) => ({
                label: `${cap(soundName(v, false).replace(/^the /, ''))}, as in ${SHORT[v]}`,
                items: sample(rng, pool.filter((x) => vowelOf(x) === v), b.vowels.length > 2 ? 2 : 3).map((x) => x.text),
              })),
            ),
      (rng) => {
        const w = rng.pick(pool);
        const v = rng.pick(b.vowels);
        const truthful = vowelOf(w) === v;
        return yesNo(
          `Do you hear ${soundName(v, false)} in the middle of ${w.text}?`,
          truthful,
          truthful ? `Yes! ${cap(w.text)} has ${soundName(v, false)}.` : `Right. ${cap(w.text)} has ${soundName(vowelOf(w), false)}.`,
          `Say ${w.text} slowly and listen to its middle sound.`,
          w.pic,
        );
      },
    ],
  });
}

const endingLabel = (e: Sound[]) => (e.length === 2 && e[0] === 'k' && e[1] === 's' ? 'ks' : ear(e[0]));

/** The last sound of a word; x is the two sounds k and s together. */
export function lastSkill(b: Base & { endings: Sound[][] }): Skill {
  const ends = (w: Word, e: Sound[]) => e.every((s, i) => w.sounds[w.sounds.length - e.length + i] === s);
  const isX = (e: Sound[]) => e.length === 2;
  const member = (w: Word, e: Sound[]) => (isX(e) ? w.text.endsWith('x') : isCvc(w) && ends(w, e));
  const pools = b.endings.map((e) => oneSyllable().filter((w) => member(w, e)));
  // A word that ends in s or k shares part of the x ending, so it is never a wrong answer to an x question.
  const unlike = (e: Sound[]) =>
    cvcWords().filter((w) => !b.endings.some((f) => ends(w, f)) && !(isX(e) && ['s', 'k', 'z'].includes(w.sounds[w.sounds.length - 1])));
  const pickEnd = (rng: Rng) => rng.int(0, b.endings.length - 1);
  const hear: Maker = (rng) => {
    const k = pickEnd(rng);
    const w = rng.pick(pools[k]);
    const e = b.endings[k];
    const wrong = [
      ...b.endings.filter((_, j) => j !== k).map(endingLabel),
      ...otherSounds(e[e.length - 1], rng).filter((s) => !['s', 'k', 'z'].includes(s) || !isX(e)).map(ear),
    ].filter((x) => x !== endingLabel(e));
    return {
      prompt: `What sound do you hear at the end of ${w.text}?`,
      stimulus: w.pic,
      answer: endingLabel(e),
      distractors: [...new Set(wrong)].slice(0, 2),
      hint: `Say ${w.text} slowly and listen to the very end.`,
      ok: `Yes! ${cap(w.text)} ends with ${endingLabel(e)}.`,
    };
  };
  const same: Maker = (rng) => {
    const k = pickEnd(rng);
    const [w, right] = sample(rng, pools[k], 2);
    const wrong = [...pools.filter((_, j) => j !== k).flat(), ...unlike(b.endings[k])];
    return {
      prompt: `Which word ends with the same sound as ${w.text}?`,
      stimulus: w.pic,
      answer: right.text,
      distractors: distinctBySound(right, rng.shuffle(wrong), 2).map((x) => x.text),
      hint: `Say ${w.text} and listen to its last sound. Then say each word and listen to the end.`,
    };
  };
  const either: Maker = (rng) => {
    if (b.endings.length < 2) return null;
    const k = pickEnd(rng);
    const w = rng.pick(pools[k]);
    return {
      prompt: `Does ${w.text} end with ${listedEndings(b.endings)}?`,
      stimulus: w.pic,
      answer: `the ${endingLabel(b.endings[k])} sound`,
      distractors: b.endings.filter((_, j) => j !== k).map((e) => `the ${endingLabel(e)} sound`),
      hint: `Say ${w.text} slowly. Which sound is at the very end?`,
    };
  };
  return skill({
    ...b,
    makers: [hear, same, either],
    extras: [
      (rng) =>
        b.endings.length < 2
          ? null
          : buckets(
              rng,
              'Sort the words by their last sound.',
              'Say each word. Listen to the sound at the end.',
              b.endings.map((e, k) => ({ label: `Ends with ${endingLabel(e)}`, items: sample(rng, pools[k], 3).map((x) => x.text) })),
            ),
      (rng) => {
        const k = pickEnd(rng);
        const truthful = rng.next() < 0.5;
        const w = truthful ? rng.pick(pools[k]) : rng.pick(unlike(b.endings[k]));
        return yesNo(
          `Does ${w.text} end with the ${endingLabel(b.endings[k])} sound?`,
          truthful,
          truthful ? `Yes! ${cap(w.text)} ends with ${endingLabel(b.endings[k])}.` : `Right. ${cap(w.text)} ends with a different sound.`,
          `Say ${w.text} slowly and listen to the very end.`,
          w.pic,
        );
      },
    ],
  });
}

function listedEndings(e: Sound[][]): string {
  return e.map((x) => `the ${endingLabel(x)} sound`).join(' or ');
}

/** Long and short vowel sounds: cap and cape, kit and kite. */
export function longShortSkill(b: Base & { vowels: string[]; pairs: [string, string][] }): Skill {
  const long = (v: string) => v.toUpperCase() as Sound;
  const oneVowel = (w: Word, s: Sound) => w.syllables === 1 && !w.varies && vowelOf(w) === s;
  const pools = b.vowels.map((v) => ({
    v,
    long: oneSyllable().filter((w) => oneVowel(w, long(v))),
    short: oneSyllable().filter((w) => oneVowel(w, v as Sound)),
    pairs: b.pairs.filter(([s]) => vowelOf(word(s)) === v).map(([s, l]) => [word(s), word(l)] as const),
  }));
  const pair: Maker = (rng) => {
    const p = rng.pick(pools);
    if (p.pairs.length === 0) return null;
    const [s, l] = rng.pick(p.pairs);
    // One fixed order per pair, so a lesson never asks the same pair twice in two orders.
    const [x, y] = s.text.charCodeAt(0) % 2 === 0 ? [s, l] : [l, s];
    return {
      prompt: `Listen: ${x.text}, ${y.text}. Which word has the long ${p.v} sound?`,
      answer: l.text,
      distractors: [s.text],
      hint: `A long vowel says its own name. Listen for ${p.v} in each word.`,
      ok: `Yes! ${cap(l.text)} has the long ${p.v} sound, as in ${LONG[long(p.v)]}.`,
    };
  };
  const which: Maker = (rng) => {
    const p = rng.pick(pools);
    const isLong = rng.next() < 0.5;
    const w = rng.pick(isLong ? p.long : p.short);
    const name = (l: boolean) => `the ${l ? 'long' : 'short'} ${p.v} sound`;
    return {
      prompt: `Does ${w.text} have the long ${p.v} sound or the short ${p.v} sound?`,
      stimulus: w.pic,
      answer: name(isLong),
      distractors: [name(!isLong)],
      hint: `A long vowel says its name, as in ${LONG[long(p.v)]}. A short vowel sounds like the start of ${SHORT[p.v]}.`,
    };
  };
  const same: Maker = (rng) => {
    const p = rng.pick(pools);
    const isLong = rng.next() < 0.5;
    const [w, right] = sample(rng, isLong ? p.long : p.short, 2);
    const wrong = sample(rng, isLong ? p.short : p.long, 2);
    return {
      prompt: `Which word has the same vowel sound as ${w.text}?`,
      stimulus: w.pic,
      answer: right.text,
      distractors: distinctBySound(right, wrong, 2).map((x) => x.text),
      hint: `Say ${w.text}. Is its vowel long, saying its name, or short?`,
    };
  };
  return skill({
    ...b,
    makers: [pair, which, same],
    extras: [
      (rng) => {
        const per = pools.length > 2 ? 1 : 2;
        return buckets(rng, 'Sort the words: long vowel or short vowel?', 'Say each word. Does the vowel say its name?', [
          { label: 'Long vowel sound', items: pools.flatMap((p) => sample(rng, p.long, per).map((x) => x.text)) },
          { label: 'Short vowel sound', items: pools.flatMap((p) => sample(rng, p.short, per).map((x) => x.text)) },
        ]);
      },
      (rng) => {
        const p = rng.pick(pools);
        const truthful = rng.next() < 0.5;
        const w = rng.pick(truthful ? p.long : p.short);
        return yesNo(
          `Does ${w.text} have the long ${p.v} sound?`,
          truthful,
          truthful ? `Yes! ${cap(w.text)} has the long ${p.v} sound.` : `Right. ${cap(w.text)} has the short ${p.v} sound.`,
          `A long vowel says its own name. Listen for ${p.v} in ${w.text}.`,
          w.pic,
        );
      },
    ],
  });
}
