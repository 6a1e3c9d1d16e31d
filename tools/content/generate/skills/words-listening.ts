// Listening for one part of a word: the first sound and the rest, the middle
// vowel, the last sound, and long and short vowels.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { allWords, word, type Word } from '../words/lexicon';
import { cvcWords, distinctBySound, isCvc, vowelOf } from '../words/query';
import { ear, isSound, LONG, say, SHORT, soundName, type Sound } from '../words/sounds';
import { otherSounds, type Base } from './words-phonemes';
import { buckets, cap, pairs, sample, skill, yesNo, type Maker } from './words-kit';

const oneSyllable = () => allWords().filter((w) => w.syllables === 1);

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
    const ons0 = otherSounds(w.sounds[0], rng)[0];
    const ons = [ear(ons0)];
    if (rimes.length === 0) return null;
    return {
      prompt: `Say ${w.text}. What is its first sound, and what is the rest?`,
      stimulus: w.pic,
      answer: `${on} and ${rimeOf(w)}`,
      distractors: [`${on} and ${rimes[0]}`, `${ons[0]} and ${rimeOf(w)}`],
      spoken: {
        [`${on} and ${rimeOf(w)}`]: `${say(w.sounds[0])}; and ${rimeOf(w)}`,
        [`${on} and ${rimes[0]}`]: `${say(w.sounds[0])}; and ${rimes[0]}`,
        [`${ons[0]} and ${rimeOf(w)}`]: `${say(ons0)}; and ${rimeOf(w)}`,
      },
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

/** How an ending's label is said aloud, by label, where speech would misread it. */
function spokenLabels(labels: string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const l of labels) {
    const said = l === 'ks' ? 'ks, as in box' : isSound(l) ? say(l) : l;
    if (said !== l) out[l] = said;
  }
  return out;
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
      spoken: spokenLabels([endingLabel(e), ...new Set(wrong)]),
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
