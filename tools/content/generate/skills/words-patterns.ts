// Reading spelling patterns: digraphs, blends, silent e, vowel teams and the
// rest. Questions ask about sounds, so a wrong choice never holds the sound
// asked for; spelling questions, which only print can answer, are for Grade 2.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { allWords, word, type Word } from '../words/lexicon';
import { HOMOPHONES, pattern, PATTERNS, type Pattern } from '../words/patterns';
import { distinctBySound, oneSoundAway, words } from '../words/query';
import { ear, isVowel, say, type Sound } from '../words/sounds';
import type { Base } from './words-phonemes';
import { buckets, cap, sample, sequence, skill, yesNo, type Maker } from './words-kit';

/**
 * Reading past either end of the word gives undefined, which equals no sound, so a sequence that
 * would overrun simply fails to match and callers need no bounds checks.
 */
const seqAt = (s: Sound[], seq: Sound[], i: number) => seq.every((x, j) => s[i + j] === x);

/** Whether the word has the pattern's sound (where the pattern is taught: start, end or anywhere). */
export function hasPatternSound(p: Pattern, w: Word): boolean {
  return p.sounds.some((seq) => {
    if (p.where === 'start') return seqAt(w.sounds, seq, 0);
    // If the sequence is longer than the word, this start index is negative and the comparison
    // fails, so short words need no special case.
    if (p.where === 'end') return seqAt(w.sounds, seq, w.sounds.length - seq.length);
    return w.sounds.some((_, i) => seqAt(w.sounds, seq, i));
  });
}

/** Whether the word has the sound anywhere at all: a wrong answer must not. */
function soundAnywhere(p: Pattern, w: Word): boolean {
  // p.where is ignored on purpose here: a word with a start pattern's sound at its end fails
  // hasPatternSound but is still caught by this test. Wrong answers need this stricter check,
  // because a child listening for the sound would hear it in any position.
  return p.sounds.some((seq) => w.sounds.some((_, i) => seqAt(w.sounds, seq, i)));
}

/** Whether the letters are in the word: a_e means a, one or more consonants, then a final e. */
export function spells(p: Pattern, w: Word): boolean {
  // For a_e the expression is a[^aeiou]+e$, so cape and paste match but cap does not. Only the
  // first character of the spelling is used, and this branch runs before p.where is looked at, so
  // where has no effect on silent e patterns.
  if (p.spell.includes('_')) return new RegExp(`${p.spell[0]}[^aeiou]+e$`).test(w.text);
  if (p.where === 'start') return w.text.startsWith(p.spell);
  if (p.where === 'end') return w.text.endsWith(p.spell);
  return w.text.includes(p.spell);
}

/** Spelled a bit like `w`: shared letters, the same first or last letter. */
function likeness(w: Word, x: Word): number {
  const letters = [...w.text];
  let shared = 0;
  const rest = [...x.text];
  for (const c of letters) {
    const i = rest.indexOf(c);
    if (i >= 0) {
      shared++;
      // Each matched letter is used up, so a double letter in one word counts twice only if the
      // other word has it twice as well.
      rest.splice(i, 1);
    }
  }
  // Cape against tape shares a, p and e and ends alike, giving 4. Cape against cap shares three
  // letters and the first one but loses a point for length, giving 3.
  return shared + (w.text[0] === x.text[0] ? 1 : 0) + (w.text.at(-1) === x.text.at(-1) ? 1 : 0) - Math.abs(w.text.length - x.text.length);
}

/**
 * Picks up to n wrong choices that look like the answer. It can return fewer when the pool is
 * small, so makers that depend on having two check the length themselves.
 */
export function nearWords(w: Word, pool: readonly Word[], rng: Rng, n: number): Word[] {
  // Scores first, then one sort on numbers: this runs for every wrong answer of every lesson.
  const scored = pool.map((x) => ({ x, s: likeness(w, x) + rng.next() }));
  // The random amount was added once per word beforehand, so the comparison stays consistent
  // during the sort while words of equal likeness still change order from question to question.
  scored.sort((a, b) => b.s - a.s);
  // Taking the eight best and shuffling them keeps the choices close to the answer without always
  // offering the same closest words.
  return distinctBySound(w, rng.shuffle(scored.slice(0, 8).map((e) => e.x)), n);
}

/** How a lesson says the letters: "a with a silent e" for a_e. */
export const spellName = (p: Pattern) => (p.spell.includes('_') ? `${p.spell[0]} with a silent e` : p.spell);
/**
 * Drops the example from the end of a pattern's name: "the x sound, as in y" becomes "the x
 * sound". A name without such an ending comes back unchanged.
 */
const plainName = (p: Pattern) => p.name.replace(/, as in .*$/, '');
/** Two patterns whose short names match but whose sounds differ (oo in moon and in book) keep their example. */
const ambiguous = (p: Pattern) => PATTERNS.some((q) => q !== p && plainName(q) === plainName(p) && q.sounds[0].join() !== p.sounds[0].join());

/**
 * Both words must sit in one and the same group. A string that is in no group, such as a made-up
 * spelling, gives false.
 */
const isHomophoneOf = (a: string, b: string) => HOMOPHONES.some((g) => g.includes(a) && g.includes(b));

/**
 * Builds one skill from a set of patterns. Right answers come from each pattern's own word list,
 * while most wrong ones come from a pool limited by levels. Each maker draws its own pattern and
 * words from rng, and returns null when the options or the word lists cannot support its question.
 */
export function patternSkill(
  b: Base & {
    patterns: string[];
    /** Word-list grades the wrong choices come from. */
    levels: string[];
    /** Grade 2: spelling questions, where choices may sound alike. */
    print?: boolean;
    /** Ask where the sound is: at the start or at the end. */
    where?: boolean;
  },
): Skill {
  const ps = b.patterns.map(pattern).map((p) => ({ p, list: words(p.words) }));
  const pool = allWords().filter((w) => b.levels.includes(w.level));
  // The pool is fixed for the life of the skill, so the result depends only on the pattern and the
  // syllable count, and those two form the key. The cached arrays are handed out directly, so
  // callers must not sort or change them in place.
  const lackingCache = new Map<string, Word[]>();
  const lacking = (p: Pattern, like: Word) => {
    const key = `${p.id}|${like.syllables}`;
    if (!lackingCache.has(key)) lackingCache.set(key, pool.filter((w) => !soundAnywhere(p, w) && w.syllables === like.syllables));
    return lackingCache.get(key) as Word[];
  };
  const pick = (rng: Rng) => rng.pick(ps);
  const how = (p: Pattern) => (p.where === 'start' ? 'starts with' : p.where === 'end' ? 'ends with' : 'has');

  const like: Maker = (rng) => {
    const { p, list } = pick(rng);
    if (p.blend) {
      const [probe, right] = sample(rng, list, 2);
      const seq = p.sounds[0];
      const at = (w: Word) => (p.where === 'end' ? w.sounds.slice(-2) : w.sounds.slice(0, 2));
      // Wrong choices for a blend share exactly one of its two sounds. For a blend of s and t at
      // the start, a word beginning with s and a vowel stays, one beginning with both sounds goes,
      // and so does one with neither. The last test also rules out the pattern's other sound
      // sequences, since the comparison looks only at the first.
      const half = pool.filter((w) => {
        const two = at(w);
        return w.syllables === 1 && (two[0] === seq[0]) !== (two[1] === seq[1]) && !hasPatternSound(p, w);
      });
      return {
        prompt: `Which word ${p.where === 'end' ? 'ends' : 'starts'} with the same two sounds as ${probe.text}?`,
        stimulus: probe.pic,
        answer: right.text,
        distractors: nearWords(right, half, rng, 2).map((w) => w.text),
        hint: `Say ${probe.text} slowly. Listen for ${p.name.replace('the sounds', 'two sounds,')}, one right after the other.`,
        ok: `Yes! ${cap(probe.text)} and ${right.text} both ${p.where === 'end' ? 'end' : 'start'} with ${seq.map(ear).join(' and ')}.`,
      };
    }
    const [probe, right] = sample(rng, list, 2);
    // When the short name would fit two different sounds, the prompt relies on the probe word to
    // show which is meant. Otherwise it can name the sound outright.
    return {
      prompt: ambiguous(p) ? `Which word has the same ${p.spell} sound as ${probe.text}?` : `Which word ${how(p)} ${plainName(p)}, like ${probe.text}?`,
      stimulus: probe.pic,
      answer: right.text,
      distractors: nearWords(right, lacking(p, right), rng, 2).map((w) => w.text),
      hint: `Say ${probe.text} and listen for ${plainName(p)}. Then say each word.`,
      ok: `Yes! ${cap(right.text)} ${how(p)} ${plainName(p)}.`,
    };
  };
  const picture: Maker = (rng, pic) => {
    if (!pic) return null;
    // Flattening first makes the draw over words, not patterns, so a pattern with many pictured
    // words comes up more often than one with few.
    const withPic = ps.flatMap(({ p, list }) => list.filter((w) => w.pic).map((w) => ({ p, w })));
    if (withPic.length === 0) return null;
    const { p, w } = rng.pick(withPic);
    return {
      prompt: 'Which word names the picture?',
      stimulus: w.pic,
      answer: w.text,
      distractors: nearWords(w, lacking(p, w), rng, 2).map((x) => x.text),
      hint: `Say the name of the picture. Which word has ${spellName(p)} for ${plainName(p)}?`,
    };
  };
  const twoSounds: Maker = (rng) => {
    // Keeps patterns whose letters also belong to another pattern in this skill. Without such a
    // partner there is no contrast to ask about.
    const bySpell = ps.filter(({ p }) => ps.some((q) => q.p !== p && q.p.spell === p.spell));
    if (bySpell.length === 0) return null;
    const { p, list } = rng.pick(bySpell);
    const [probe, right] = sample(rng, list, 2);
    // The wrong choices are spelled with the same letters but must not contain the probe's sound,
    // so looking at the letters alone cannot give the answer.
    const others = ps.filter((q) => q.p !== p && q.p.spell === p.spell).flatMap((q) => q.list).filter((w) => !soundAnywhere(p, w));
    return {
      prompt: `Which word has the same ${p.spell} sound as ${probe.text}?`,
      stimulus: probe.pic,
      answer: right.text,
      distractors: distinctBySound(right, rng.shuffle(others), 2).map((w) => w.text),
      hint: `The letters ${p.spell} can stand for more than one sound. Say ${probe.text}, then say each word.`,
      ok: `Yes! ${cap(probe.text)} and ${right.text} have the same ${p.spell} sound.`,
    };
  };
  const where: Maker = (rng) => {
    if (!b.where) return null;
    const { p, list } = pick(rng);
    const seq = p.sounds[0];
    // The sound must be at one end only. Chin passes for ch, but church has it at both ends and is
    // dropped because either answer would be right; a word with the sound only in the middle is
    // dropped too.
    const ok = list.filter((w) => seqAt(w.sounds, seq, 0) !== seqAt(w.sounds, seq, w.sounds.length - seq.length));
    if (ok.length === 0) return null;
    const w = rng.pick(ok);
    // After the filter above, a false result here means that the sound is at the end, so no second
    // test is needed.
    const start = seqAt(w.sounds, seq, 0);
    return {
      prompt: `Where do you hear ${p.name} in ${w.text}: at the start or at the end?`,
      stimulus: w.pic,
      answer: start ? 'at the start' : 'at the end',
      distractors: [start ? 'at the end' : 'at the start'],
      hint: `Say ${w.text} slowly. Do you hear ${p.name} first or last?`,
    };
  };
  const spelled: Maker = (rng) => {
    if (!b.print) return null;
    const { p, list } = pick(rng);
    const right = rng.pick(list);
    // Wrong choices do have the sound but not the spelling. Setting where to 'any' makes spells
    // look for the letters throughout the word; with the pattern's own position, a word holding
    // them elsewhere could slip in as a second right answer. Candidates come from the whole
    // lexicon, not from the level pool.
    const sameSound = allWords().filter((w) => w.syllables === right.syllables && soundAnywhere(p, w) && !list.includes(w) && !spells({ ...p, where: 'any' }, w));
    const wrong = nearWords(right, sameSound, rng, 2);
    if (wrong.length < 2) return null;
    const sound = plainName(p);
    return {
      prompt: `Which word has ${ambiguous(p) ? `${p.name},` : sound} spelled ${p.spell.replace('_', ' with a silent ')}?`,
      answer: right.text,
      distractors: wrong.map((w) => w.text),
      hint: `All three words may have ${sound}. Look for the letters ${p.spell.replace('_', ' and a silent ')}.`,
    };
  };
  const fill: Maker = (rng) => {
    if (!b.print) return null;
    // A fill-in question needs two spellings of one sound within this skill. Sounds are compared
    // through their first sequence, and the partner must be a plain run of letters without a gap.
    const twins = ps.filter(({ p }) => ps.some((q) => q.p !== p && q.p.sounds[0].join() === p.sounds[0].join() && !q.p.spell.includes('_')));
    if (twins.length === 0) return null;
    const { p, list } = rng.pick(twins);
    const other = ps.find((q) => q.p !== p && q.p.sounds[0].join() === p.sounds[0].join())?.p as Pattern;
    // Splitting into two parts means the letters occur exactly once, so the prompt has one blank:
    // rain splits on ai into r and n. Swapping in the other spelling must not give a listed
    // homophone; with ee and ea, meet and meat would both be real answers.
    const w = rng.pick(list.filter((x) => x.text.split(p.spell).length === 2 && !isHomophoneOf(x.text, x.text.replace(p.spell, other.spell))));
    if (!w) return null;
    // The hint depends on position. If just one of the two spellings is taught at the end of
    // words, it states that rule, naming the end spelling first; otherwise it falls back on how
    // the word looks.
    return {
      prompt: `Which letters finish the word ${w.text.replace(p.spell, '__')}: ${p.spell} or ${other.spell}?`,
      stimulus: w.pic,
      answer: p.spell,
      distractors: [other.spell],
      hint:
        (p.where === 'end') !== (other.where === 'end')
          ? `${cap((p.where === 'end' ? p : other).spell)} comes at the end of a word. ${cap((p.where === 'end' ? other : p).spell)} comes inside a word.`
          : `Both spell ${plainName(p)}. Think of how the word looks when you read it.`,
      ok: `Yes! It is ${w.text}.`,
    };
  };
  const blendIt: Maker = (rng) => {
    const ones = pick(rng).list.filter((x) => x.syllables === 1);
    if (ones.length === 0) return null;
    const w = rng.pick(ones);
    // Candidates differ from the answer by one sound, and nearWords then prefers those spelled
    // most like it.
    const wrong = nearWords(w, oneSoundAway(w, pool), rng, 2);
    if (wrong.length < 2) return null;
    return {
      prompt: `Say the sounds together: ${w.sounds.map(ear).join(', ')}. Which word is it?`,
      answer: w.text,
      distractors: wrong.map((x) => x.text),
      hint: `Say the sounds slowly, then faster, until they make one word.`,
      ok: `Yes! Those sounds make ${w.text}.`,
    };
  };
  const countIt: Maker = (rng) => {
    const { p, list } = pick(rng);
    // Words with x or q are left out because those letters do not line up with single sounds: x is
    // commonly said as two.
    const ones = list.filter((x) => x.syllables === 1 && !/[xq]/.test(x.text));
    // Blends are refused because the hint says that the pattern's letters make one sound, while a
    // blend is two.
    if (ones.length === 0 || p.blend) return null;
    const w = rng.pick(ones);
    // A word of three sounds is offered with 2 and 4. A word of one sound gets 2 and 3 instead, so
    // zero never appears as a choice.
    const n = w.sounds.length;
    return {
      prompt: `How many sounds do you hear in ${w.text}?`,
      stimulus: w.pic,
      answer: String(n),
      distractors: (n > 1 ? [n - 1, n + 1] : [n + 1, n + 2]).map(String),
      hint: p.spell.length > 1 ? `Say ${w.text} slowly. ${cap(spellName(p))} makes one sound, ${plainName(p)}.` : `Say ${w.text} slowly and count each sound you hear.`,
      ok: `Yes! ${cap(w.text)} has ${n} sounds: ${w.sounds.map(ear).join(', ')}.`,
    };
  };
  // The list is the same for each skill. Makers that do not apply drop out by returning null:
  // picture without a picture slot, where without b.where, and spelled and fill without b.print.
  const makers = [like, like, picture, twoSounds, where, spelled, fill, blendIt, countIt];
  return skill({
    ...b,
    makers,
    extras: [
      (rng) => {
        if (ps.length < 2) return null;
        // Up to three patterns are sorted at once. The item count below balances this: three
        // groups of two or two groups of three, so at most six words either way.
        const two = sample(rng, ps, ps.length > 2 ? 3 : 2);
        const keys = new Set(two.map(({ p }) => p.key));
        const seen = new Set<string>();
        const groups = two.map(({ p, list }) => {
          // A word may fit only one bucket. Key words are left out because they are the labels,
          // words already placed are skipped through seen, and words that have another chosen
          // pattern's sound are rejected. The groups must be filled in order for seen to work.
          const items = sample(rng, list.filter((w) => !keys.has(w.text) && !seen.has(w.text) && two.every(({ p: q }) => q === p || !hasPatternSound(q, w))), two.length > 2 ? 2 : 3).map((w) => w.text);
          items.forEach((x) => seen.add(x));
          return { label: `${spellName(p)}, as in ${p.key}`, items };
        });
        return buckets(rng, 'Sort the words by their sound.', 'Read each word and say it. Which key word does it sound like?', groups);
      },
      (rng) => {
        const { p, list } = pick(rng);
        const truthful = rng.next() < 0.5;
        // The false case borrows only the syllable count of a random pattern word, then takes a
        // word without the sound in any position, so "does not have" holds true.
        const w = truthful ? rng.pick(list) : rng.pick(lacking(p, rng.pick(list)));
        return yesNo(
          `Does ${w.text} have ${p.name}?`,
          truthful,
          truthful ? `Yes! ${cap(w.text)} has ${p.name}.` : `Right. ${cap(w.text)} does not have ${p.name}.`,
          `Say ${w.text} slowly and listen for ${p.name}.`,
          w.pic,
        );
      },
      (rng) => {
        const blends = ps.filter(({ p }) => p.blend);
        if (blends.length === 0) return null;
        // Each sound must have its own written form, since a word like test has two t tiles and no
        // single correct order. Words with a vowel whose symbol is a capital are also left out.
        const w = rng.pick(blends.flatMap(({ list }) => list).filter((x) => new Set(x.sounds.map(ear)).size === x.sounds.length && !x.sounds.some((s) => isVowel(s) && s === s.toUpperCase())));
        return w ? sequence(`Put the sounds of ${w.text} in order.`, w.sounds.map(ear), `Yes! ${w.sounds.map(ear).join(', ')}: ${w.text}.`, `Say ${w.text} slowly. Which sound comes first?`, w.sounds.map(say)) : null;
      },
    ],
  });
}

/** Silent e: cap becomes cape, kit becomes kite. */
export function silentESkill(b: Base & { pairs: [string, string][] }): Skill {
  // Each pair is the short word followed by its silent e partner. The makers rely on that order,
  // and swapping it would reverse questions and answers.
  const list = b.pairs.map(([s, l]) => [word(s), word(l)] as const);
  const longs = list.map(([, l]) => l);
  const shorts = list.map(([s]) => s);
  // The unchanged short word is the first wrong choice, which catches a child who ignores the e.
  // The other is a similar long word from the remaining pairs.
  const add: Maker = (rng) => {
    const [s, l] = rng.pick(list);
    return {
      prompt: `Add a silent e to the end of ${s.text}. What word do you make?`,
      stimulus: l.pic,
      answer: l.text,
      distractors: [s.text, ...nearWords(l, longs.filter((x) => x !== l), rng, 1).map((x) => x.text)],
      hint: `A silent e at the end makes the vowel say its name.`,
      ok: `Yes! ${cap(s.text)} becomes ${l.text}.`,
    };
  };
  const take: Maker = (rng) => {
    const [s, l] = rng.pick(list);
    return {
      prompt: `Take the silent e off ${l.text}. What word is left?`,
      stimulus: s.pic,
      answer: s.text,
      distractors: [l.text, ...nearWords(s, shorts.filter((x) => x !== s), rng, 1).map((x) => x.text)],
      hint: `Without the silent e, the vowel has its short sound.`,
    };
  };
  const hear: Maker = (rng) => {
    const [s, l] = rng.pick(list);
    // The order comes from the first letter's character code, so it varies between words but stays
    // the same for any one pair. Cap starts with code 99, which is odd, so cape is named first;
    // hop starts with 104, so hop comes before hope.
    const [x, y] = s.text.charCodeAt(0) % 2 === 0 ? [s, l] : [l, s];
    // Finds the vowel before the consonants and final e: a in cape, i in kite. The lookahead keeps
    // those later letters out of the match.
    const v = l.text.match(/[aeiou](?=[^aeiou]+e$)/)?.[0] ?? '';
    return {
      prompt: `Which word has the long ${v} sound: ${x.text} or ${y.text}?`,
      answer: l.text,
      distractors: [s.text],
      hint: `The word with a silent e at the end has the long vowel that says its name.`,
    };
  };
  return skill({
    ...b,
    makers: [add, add, take, hear],
    extras: [
      (rng) => {
        const four = sample(rng, list, 4);
        // With fewer than three pairs, matching would be close to a guess, so no exercise is made.
        return four.length < 3
          ? null
          : {
              type: 'connect_pair',
              prompt: 'Match each word to the word it makes with a silent e.',
              pairs: four.map(([s, l]) => ({ left: s.text, right: l.text })),
              feedback_ok: 'All matched. The silent e made each vowel long!',
            };
      },
      (rng) =>
        buckets(rng, 'Sort the words.', 'Read each word. Does it end with a silent e?', [
          { label: 'Short vowel', items: sample(rng, shorts, 3).map((w) => w.text) },
          { label: 'Long vowel with silent e', items: sample(rng, longs, 3).map((w) => w.text) },
        ]),
    ],
  });
}
