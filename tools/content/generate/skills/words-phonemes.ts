// Listening to the sounds inside words: blending, isolating, counting and
// changing sounds. Every question is about sounds, so it can be done by ear.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { allWords, sameSounds, type Word } from '../words/lexicon';
import { cvcWords, distinctBySound, oneSoundAway, words } from '../words/query';
import { CONSONANTS, ear, isVowel, say, sayAll, soundName, type Sound } from '../words/sounds';
import { cap, pairs, sequence, skill, yesNo, type Maker } from './words-kit';

/**
 * The fields that the skill builders in both files take. Each builder adds its own options and
 * spreads the whole object into skill(), so those extra options are passed along too.
 */
export interface Base {
  id: string;
  grades: string[];
  standards: string[];
  title: string;
  objective: string;
}

/**
 * Besides being shown to the child, this text is the answer string in segment, where wrong choices
 * are compared with it to rule out a match.
 */
export const ears = (w: Word) => w.sounds.map(ear).join(', ');
const oneSyllable = () => allWords().filter((w) => w.syllables === 1);
const POS = ['first', 'middle', 'last'] as const;
type Pos = (typeof POS)[number];
/**
 * The middle is always index 1, which is right only for words of three sounds. Callers must check
 * the length before asking for it.
 */
const at = (w: Word, p: Pos) => (p === 'first' ? 0 : p === 'last' ? w.sounds.length - 1 : 1);

/** A sound as a choice: "mmm" for a consonant, "the short a sound" for a vowel. */
export function soundChoice(s: Sound): string {
  return isVowel(s) ? soundName(s, false) : ear(s);
}

/** The spoken form of each sound choice whose text speech would misread. */
export function spokenChoices(sounds: Sound[]): Record<string, string> {
  // Vowel choices are phrases that can be read aloud as they stand, so only choices shown as bare
  // sounds get an entry, and only when the spoken form differs. The keys are the displayed choice
  // texts.
  return Object.fromEntries(sounds.filter((x) => soundChoice(x) === ear(x) && say(x) !== ear(x)).map((x) => [soundChoice(x), say(x)]));
}

/**
 * Lists replacements for a sound, preferred ones first and the rest in random order. Vowels are
 * replaced by vowels and consonants by consonants, and no two results share the same choice text.
 */
export function otherSounds(s: Sound, rng: Rng, prefer: Sound[] = []): Sound[] {
  const pool: Sound[] = isVowel(s) ? (['a', 'e', 'i', 'o', 'u'] as Sound[]) : [...CONSONANTS];
  // Starting with the sound's own text keeps the right answer, or another sound written the same
  // way, out of the results.
  const seen = new Set([soundChoice(s)]);
  const out: Sound[] = [];
  for (const x of [...prefer, ...rng.shuffle(pool)]) {
    // The preferred list may mix vowels and consonants, as segment passes in all the word's other
    // sounds, so the kind is checked here and not by callers.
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
  // The focus words are in the pool as well, so they come up in more than 60% of draws. Without
  // extra pool words, each draw is a focus word.
  const pick = (rng: Rng) => (rng.next() < 0.6 ? rng.pick(focus) : rng.pick(pool));
  // Neighbours from the skill's own words are listed ahead of those from the whole lexicon, which
  // fill in when the skill has too few. Fewer than two may still result, and blend then gives up.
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
    // Keyed by the displayed text, so two tries that look the same count once. The limit of 20
    // tries stops the loop when a word offers too few variations.
    const wrong = new Map<string, Sound[]>();
    for (let tries = 0; wrong.size < 2 && tries < 20; tries++) {
      const i = rng.int(0, w.sounds.length - 1);
      // The word's other sounds are preferred, so cat tends to give t, a, t when its first sound
      // is replaced. Such a choice uses familiar sounds and can be ruled out only by listening in
      // order.
      const s = otherSounds(w.sounds[i], rng, w.sounds.filter((_, j) => j !== i))[0];
      const v = [...w.sounds];
      v[i] = s;
      const text = v.map(ear).join(', ');
      if (text !== ears(w)) wrong.set(text, v);
    }
    return {
      prompt: `Which sounds do you hear in ${w.text}?`,
      stimulus: w.pic,
      answer: ears(w),
      distractors: [...wrong.keys()],
      spoken: Object.fromEntries([[ears(w), sayAll(w.sounds)], ...[...wrong].map(([t, v]) => [t, sayAll(v)])]),
      hint: `Say ${w.text} slowly. Listen for each sound from the start to the end.`,
    };
  };
  const isolate: Maker = (rng) => {
    const w = pick(rng);
    // The middle is asked only for words of exactly three sounds, where index 1 is the true
    // middle, and only if the word is not marked as varying.
    const p = rng.pick(w.sounds.length === 3 && !w.varies ? POS : (['first', 'last'] as const));
    const s = w.sounds[at(w, p)];
    // Other sounds of the same kind from this word come first as wrong choices: for the first
    // sound of cat, the final t is offered ahead of random consonants.
    const others = w.sounds.filter((x) => x !== s && isVowel(x) === isVowel(s));
    const wrong = otherSounds(s, rng, others).slice(0, 2);
    return {
      prompt: `What is the ${p} sound in ${w.text}?`,
      stimulus: w.pic,
      answer: soundChoice(s),
      distractors: wrong.map(soundChoice),
      spoken: spokenChoices([s, ...wrong]),
      hint: `Say ${w.text} slowly and listen for the ${p} sound.`,
      ok: `Yes! The ${p} sound in ${w.text} is ${soundChoice(s)}.`,
    };
  };
  const count: Maker = (rng) => {
    const w = pick(rng);
    if (/[xq]/.test(w.text)) return null;
    // Three sounds give the wrong choices 2, 4 and 5. For a single sound the filter drops 0,
    // leaving 2 and 3.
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
        // Takes the first shuffled word whose sounds are all written differently, because a word
        // like pop would have two identical pieces that could be swapped.
        const ok = rng.shuffle(pool).find((w) => new Set(w.sounds.map(ear)).size === w.sounds.length);
        return ok
          ? sequence(`Put the sounds of ${ok.text} in order.`, ok.sounds.map(ear), `Yes! ${ears(ok)}: ${ok.text}.`, `Say ${ok.text} slowly. Which sound comes first?`, ok.sounds.map(say))
          : null;
      },
      (rng) => {
        const w = pick(rng);
        const other = near(w, rng)[0];
        // Without a similar word there is nothing false to claim, so the statement is forced to be
        // true.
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
  // Pairs are ordered, so hot to hat and hat to hot are both kept and a question can run in either
  // direction.
  const out: [Word, Word][] = [];
  const i = POS.indexOf(pos);
  for (const a of pool)
    for (const b of pool) {
      // Words marked as varying are skipped for middle changes only, since isolate likewise avoids
      // asking about their middle sound.
      if (a === b || (pos === 'middle' && (a.varies || b.varies))) continue;
      // The sounds must differ at this place and match at all the others. The letter there must
      // differ too, so that a print question can name a real change; this assumes that letter and
      // sound share the same index, as in three-letter words.
      if (a.sounds.every((s, j) => (j === i ? s !== b.sounds[j] : s === b.sounds[j])) && a.text[i] !== b.text[i]) out.push([a, b]);
    }
  return out;
}

/** Changing one sound (by ear) or one letter (in print) to make a new word. */
export function changeSkill(b: Base & { positions: Pos[]; mode: 'ear' | 'print' }): Skill {
  const pool = cvcWords();
  const all = b.positions.map((p) => ({ p, list: changes(p, pool) }));
  const choose = (rng: Rng) => {
    // The position is drawn before the pair, so a position with few pairs is not crowded out by
    // one with many.
    const { p, list } = rng.pick(all);
    const [x, y] = rng.pick(list);
    return { p, x, y, i: POS.indexOf(p) };
  };
  const unit = b.mode === 'ear' ? 'sound' : 'letter';
  // The starting word leads, as the answer of a child who changed nothing. Neighbours of the
  // starting word may include the target itself, so those that sound like it are removed before
  // neighbours of the target are added.
  const others = (x: Word, y: Word, rng: Rng) =>
    distinctBySound(y, [x, ...rng.shuffle(oneSoundAway(x, pool).filter((w) => !sameSounds(w, y))), ...rng.shuffle(oneSoundAway(y, pool))], 2).map(
      (w) => w.text,
    );
  const change: Maker = (rng) => {
    const { p, x, y, i } = choose(rng);
    const from = x.sounds[i];
    const to = y.sounds[i];
    // In ear mode a vowel change names only the new sound and says "middle", which is where these
    // words have their vowel. A consonant change names both the old and the new sound.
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
    // Offers the replaced letter and the letters that stayed, minus any equal to the answer. From
    // hop to pop this starts as h, o, p and ends as h and o.
    const wrong = [x.text[i], ...y.text.split('').filter((c, j) => j !== i)].filter((c) => c !== y.text[i]);
    return {
      prompt: `Read ${x.text}, then ${y.text}. Which letter is new in ${y.text}?`,
      answer: y.text[i],
      distractors: [...new Set(wrong)],
      hint: `Look at each letter of ${x.text} and ${y.text}, one place at a time. Which place is different?`,
    };
  };
  const where: Maker = (rng) => {
    // With a single position in the skill, the answer would be the same every time.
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
        // The starting word is skipped because others puts it first, and the false claim should
        // name a different new word.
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
        // Groups the pairs by the sound they change to, so one instruction can cover a whole
        // matching exercise.
        const byNew = new Map<string, [Word, Word][]>();
        for (const pair of list) {
          const k = pair[1].sounds[i];
          byNew.set(k, [...(byNew.get(k) ?? []), pair]);
        }
        // At least three different starting words are needed. Counting texts instead of pairs
        // stops repeats of one word from reaching the limit.
        const options = [...byNew.entries()].filter(([, l]) => new Set(l.map((q) => q[0].text)).size >= 3);
        if (options.length === 0) return null;
        const [to, l] = rng.pick(options);
        const chosen: [string, string][] = [];
        // Each starting word is used once, and at most four pairs are taken.
        for (const [x, y] of rng.shuffle(l)) if (!chosen.some((c) => c[0] === x.text) && chosen.length < 4) chosen.push([x.text, y.text]);
        const name = b.mode === 'print' ? l[0][1].text[i] : soundChoice(to as Sound);
        return pairs(`Change the ${p} ${unit} of each word to ${name}. Match each word to its new word.`, chosen, 'All matched. Nice work!');
      },
    ],
  });
}
