// Playing with the parts of words: rhymes, syllables, word parts and word families.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { allWords, family, rhymes, rime, type Word } from '../words/lexicon';
import { NAMES } from '../words/names';
import { cvcWords, distinctBySound, vowelOf, words } from '../words/query';
import type { Base } from './words-phonemes';
import { buckets, cap, listed, pairs, sample, sequence, skill, yesNo, type Maker } from './words-kit';

const NUMBER = ['zero', 'one', 'two', 'three', 'four'];

/** Groups of one-syllable words that rhyme and share a spelled ending: cat, hat, bat. */
export function rhymeGroups(level: string[]): Word[][] {
  const groups = new Map<string, Word[]>();
  for (const w of allWords()) {
    if (w.syllables !== 1 || w.varies || w.text.startsWith('qu') || !level.includes(w.level)) continue;
    const key = `${family(w)}|${rime(w).join(' ')}`;
    groups.set(key, [...(groups.get(key) ?? []), w]);
  }
  return [...groups.values()].filter((g) => g.length >= 3);
}

export function rhymeSkill(b: Base & { level: string[] }): Skill {
  const groups = rhymeGroups(b.level);
  const words1 = allWords().filter((w) => w.syllables === 1 && b.level.includes(w.level) && !w.varies);
  const notRhyme = (p: Word, rng: Rng) => {
    const first = rng.shuffle(words1.filter((w) => w.sounds[0] === p.sounds[0] && !rhymes(w, p) && w !== p));
    const vowel = rng.shuffle(words1.filter((w) => vowelOf(w) === vowelOf(p) && !rhymes(w, p) && w !== p));
    const rest = rng.shuffle(words1.filter((w) => !rhymes(w, p) && w !== p));
    return [first[0], vowel[0], ...rest].filter(Boolean);
  };
  const probe = (rng: Rng) => {
    const g = rng.pick(groups);
    const withPic = g.filter((w) => w.pic);
    const p = withPic.length > 0 && rng.next() < 0.7 ? rng.pick(withPic) : rng.pick(g);
    return { g, p };
  };
  const which: Maker = (rng) => {
    const { g, p } = probe(rng);
    const right = rng.pick(g.filter((w) => w !== p));
    return {
      prompt: `Which word rhymes with ${p.text}?`,
      stimulus: p.pic,
      answer: right.text,
      distractors: distinctBySound(right, notRhyme(p, rng), 2).map((w) => w.text),
      hint: `Say ${p.text}, then each word. Which one ends with the same sound as ${p.text}?`,
      ok: `Yes! ${cap(p.text)} and ${right.text} rhyme.`,
    };
  };
  const odd: Maker = (rng) => {
    const { g, p } = probe(rng);
    const right = sample(rng, g.filter((w) => w !== p), 2);
    if (right.length < 2) return null;
    const wrong = notRhyme(p, rng)[0];
    return {
      prompt: `Which word does not rhyme with ${p.text}?`,
      stimulus: p.pic,
      answer: wrong.text,
      distractors: right.map((w) => w.text),
      hint: `Say ${p.text}, then each word. Two of them end like ${p.text}. Which one does not?`,
    };
  };
  return skill({
    ...b,
    makers: [which, which, odd],
    extras: [
      (rng) => {
        const { g, p } = probe(rng);
        const truthful = rng.next() < 0.5;
        const other = truthful ? rng.pick(g.filter((w) => w !== p)) : notRhyme(p, rng)[0];
        return yesNo(
          `Do ${p.text} and ${other.text} rhyme?`,
          truthful,
          truthful ? `Yes! ${cap(p.text)} and ${other.text} end with the same sound.` : `Right. ${cap(p.text)} and ${other.text} end with different sounds.`,
          `Say ${p.text} and ${other.text}. Do their ends sound the same?`,
          p.pic,
        );
      },
      (rng) => {
        const four = sample(rng, groups, 4).map((g) => sample(rng, g, 2));
        return pairs('Match the words that rhyme.', four.map(([x, y]) => [x.text, y.text]), 'All matched. Rhyme time!');
      },
      (rng) => {
        const two = sample(rng, groups.filter((g) => g.some((w) => w.pic)), 2);
        return buckets(
          rng,
          'Sort the words by their rhyme.',
          'Say each word. Which key word does it rhyme with?',
          two.map((g) => {
            const key = g.find((w) => w.pic) as Word;
            return { label: `Rhymes with ${key.text} ${key.pic}`, items: sample(rng, g.filter((w) => w !== key), 3).map((w) => w.text) };
          }),
        );
      },
    ],
  });
}

interface Countable {
  text: string;
  syllables: number;
  pic?: string;
}

/** How many syllables a word or a name has. */
export function syllableCountSkill(b: Base & { source: 'pictures' | 'names' | 'written'; max: number }): Skill {
  const list: Countable[] =
    b.source === 'names'
      ? NAMES.map((n) => ({ text: n.name, syllables: n.parts.length }))
      : allWords().filter((w) => w.syllables <= b.max && (b.source === 'written' ? w.level !== 'K' || w.syllables > 1 : w.pic));
  const ask = (w: Countable) =>
    b.source === 'names'
      ? `Clap the name ${w.text}. How many syllables do you hear?`
      : b.source === 'written'
        ? `Count the vowel sounds in ${w.text}. How many syllables does it have?`
        : `Clap as you say ${w.text}. How many syllables do you hear?`;
  const count: Maker = (rng) => {
    const n = rng.int(1, b.max);
    const w = rng.pick(list.filter((x) => x.syllables === n));
    const wrong = [1, 2, 3, 4].filter((x) => x !== n && x <= Math.max(3, b.max));
    return {
      prompt: ask(w),
      stimulus: w.pic,
      answer: String(n),
      distractors: rng.shuffle(wrong).slice(0, 2).map(String),
      hint: b.source === 'written' ? `Say ${w.text} slowly. Each vowel sound you hear is one syllable.` : `Say ${w.text} slowly and clap once for each part.`,
      ok: `Yes! ${cap(w.text)} has ${NUMBER[n]} syllable${n > 1 ? 's' : ''}.`,
    };
  };
  const which: Maker = (rng) => {
    const n = rng.int(1, b.max);
    const right = rng.pick(list.filter((x) => x.syllables === n));
    const wrong = [1, 2, 3].filter((x) => x !== n && x <= b.max).map((m) => rng.pick(list.filter((x) => x.syllables === m)));
    return {
      prompt: `Which ${b.source === 'names' ? 'name' : 'word'} has ${NUMBER[n]} syllable${n > 1 ? 's' : ''}?`,
      answer: right.text,
      distractors: wrong.map((x) => x.text),
      hint: `Clap each one. Count the claps.`,
    };
  };
  return skill({
    ...b,
    makers: [count, count, which],
    extras: [
      (rng) =>
        buckets(
          rng,
          'Sort by the number of syllables.',
          'Say each one and clap the parts.',
          [1, 2, 3].filter((n) => n <= b.max).map((n) => ({
            label: `${cap(NUMBER[n])} syllable${n > 1 ? 's' : ''}`,
            items: sample(rng, list.filter((x) => x.syllables === n), b.max > 2 ? 2 : 3).map((x) => x.text),
          })),
        ),
      (rng) => {
        const w = rng.pick(list);
        const n = rng.next() < 0.5 ? w.syllables : w.syllables === 1 ? 2 : w.syllables - 1;
        return yesNo(
          `Does ${w.text} have ${NUMBER[n]} syllable${n > 1 ? 's' : ''}?`,
          n === w.syllables,
          n === w.syllables ? `Yes! ${cap(w.text)} has ${NUMBER[n]}.` : `Right. ${cap(w.text)} has ${NUMBER[w.syllables]}.`,
          `Clap as you say ${w.text}. Count the claps.`,
          w.pic,
        );
      },
    ],
  });
}

/** The parts of a longer word: joining them, naming each, and where one ends. */
export function partsSkill(b: Base & { list: string[]; unit: 'part' | 'syllable' | 'word'; split?: boolean }): Skill {
  const pool = words(b.list);
  const known = new Set(allWords().map((w) => w.text));
  const say = b.unit === 'word' ? 'make' : 'hear';
  const join: Maker = (rng) => {
    const w = rng.pick(pool);
    const share = pool.filter((x) => x !== w && x.parts.some((p) => w.parts.includes(p)));
    const wrong = distinctBySound(w, [...rng.shuffle(share), ...rng.shuffle(pool)], 2);
    return {
      prompt: `Put ${listed(w.parts)} together. What word do you ${say}?`,
      answer: w.text,
      distractors: wrong.map((x) => x.text),
      hint: `Say ${w.parts.join(', then ')}, closer and closer together.`,
      ok: `Yes! ${cap(listed(w.parts))} make ${w.text}.`,
    };
  };
  const part = (which: 'first' | 'last'): Maker => (rng) => {
    const w = rng.pick(pool);
    const right = which === 'first' ? w.parts[0] : w.parts[w.parts.length - 1];
    const other = which === 'first' ? w.parts[w.parts.length - 1] : w.parts[0];
    const more = rng.shuffle(pool.filter((x) => x !== w).map((x) => (which === 'first' ? x.parts[0] : x.parts[x.parts.length - 1])));
    return {
      prompt: `What is the ${which} ${b.unit} in ${w.text}?`,
      stimulus: w.pic,
      answer: right,
      distractors: [...new Set([other, ...more])].filter((x) => x !== right).slice(0, 2),
      hint: `Say ${w.text} slowly, one ${b.unit} at a time.`,
    };
  };
  const split: Maker = (rng) => {
    if (!b.split) return null;
    const w = rng.pick(pool.filter((x) => x.parts.length === 2));
    const cut = w.parts[0].length;
    const show = (i: number) => `${w.text.slice(0, i)} and ${w.text.slice(i)}`;
    const wrong = [cut - 1, cut + 1, cut + 2].filter((i) => i >= 1 && i < w.text.length).map(show);
    return {
      prompt: `Which shows the syllables of ${w.text}?`,
      answer: show(cut),
      distractors: wrong.slice(0, 2),
      hint: `Say ${w.text} slowly. Where does the first syllable end?`,
    };
  };
  return skill({
    ...b,
    makers: [join, part('first'), part('last'), split],
    extras: [
      (rng) => {
        const w = rng.pick(pool.filter((x) => new Set(x.parts).size === x.parts.length));
        return sequence(`Put the ${b.unit}s in order to make ${w.text}.`, w.parts, `Yes! ${w.parts.join(', ')}: ${w.text}.`, `Say ${w.text} slowly. Which ${b.unit} do you hear first?`);
      },
      (rng) => {
        const chosen: Word[] = [];
        for (const w of rng.shuffle(pool.filter((x) => x.parts.length === 2))) {
          if (chosen.length >= 4) break;
          const trial = [...chosen, w];
          // Any left with any other right must not make a word, or two answers would fit.
          const clash = trial.some((x) => trial.some((y) => x !== y && known.has(x.parts[0] + y.parts[1])));
          const repeats = new Set(trial.map((x) => x.parts[0])).size < trial.length || new Set(trial.map((x) => x.parts[1])).size < trial.length;
          if (!clash && !repeats) chosen.push(w);
        }
        return pairs(`Match the two ${b.unit}s that make a word.`, chosen.map((w) => [w.parts[0], w.parts[1]]), 'All matched. Nice work!');
      },
    ],
  });
}

/** The word a lesson names each family by. */
const FAMILY_KEYS: Record<string, string> = { at: 'cat', an: 'can', ig: 'pig', ip: 'lip', op: 'mop', ot: 'hot', ug: 'bug', un: 'sun', et: 'net', en: 'ten' };

/** Word families: words that share the same ending, such as at in cat, hat and mat. */
export function familySkill(b: Base & { families: string[] }): Skill {
  const pool = cvcWords();
  const members = (f: string) => pool.filter((w) => w.text.slice(1) === f && !w.varies);
  const fams = b.families.map((f) => ({ f, list: members(f), key: members(f).find((w) => w.text === FAMILY_KEYS[f]) ?? members(f)[0] }));
  const wrongFor = (f: string, right: Word, rng: Rng) => {
    const others = fams.filter((x) => x.f !== f).flatMap((x) => x.list);
    const sameVowel = pool.filter((w) => w.text.slice(1) !== f && w.text[1] === f[0]);
    return distinctBySound(right, [...rng.shuffle(others), ...rng.shuffle(sameVowel)], 2);
  };
  const inFamily: Maker = (rng) => {
    const { f, list } = rng.pick(fams);
    const right = rng.pick(list);
    return {
      prompt: `Which word is in the ${f} family?`,
      answer: right.text,
      distractors: wrongFor(f, right, rng).map((w) => w.text),
      hint: `Words in the ${f} family end with ${f}. Say each word and listen to its end.`,
    };
  };
  const sameFamily: Maker = (rng) => {
    const { f, list } = rng.pick(fams);
    const [p, right] = sample(rng, list, 2);
    return {
      prompt: `Which word is in the same word family as ${p.text}?`,
      stimulus: p.pic,
      answer: right.text,
      distractors: wrongFor(f, right, rng).map((w) => w.text),
      hint: `${cap(p.text)} ends with ${f}. Find the word that ends with ${f} too.`,
      ok: `Yes! ${cap(p.text)} and ${right.text} are both in the ${f} family.`,
    };
  };
  const picture: Maker = (rng, pic) => {
    if (!pic) return null;
    const { f, list } = rng.pick(fams);
    const withPic = list.filter((w) => w.pic);
    if (withPic.length === 0) return null;
    const w = rng.pick(withPic);
    const sameStart = pool.filter((x) => x.text[0] === w.text[0] && x.text.slice(1) !== f);
    const sameEnd = list.filter((x) => x !== w);
    const wrong = distinctBySound(w, [...rng.shuffle(sameStart).slice(0, 1), ...rng.shuffle(sameEnd).slice(0, 1), ...rng.shuffle(sameStart)], 2);
    return {
      prompt: 'Which word names the picture?',
      stimulus: w.pic,
      answer: w.text,
      distractors: wrong.map((x) => x.text),
      hint: `Say the name of the picture. Then read each word, first letter to last.`,
    };
  };
  const swap: Maker = (rng) => {
    const { f, list } = rng.pick(fams);
    const [p, right] = sample(rng, list, 2);
    if (p.text[0] === right.text[0]) return null;
    const wrong = [p, ...wrongFor(f, right, rng).filter((w) => w.text[0] === right.text[0]), ...rng.shuffle(list.filter((w) => w !== p && w !== right))];
    return {
      prompt: `${cap(p.text)} is in the ${f} family. Change the ${p.text[0]} to ${right.text[0]}. What word do you make?`,
      answer: right.text,
      distractors: distinctBySound(right, wrong, 2).map((w) => w.text),
      hint: `Keep ${f} and put ${right.text[0]} in front of it.`,
    };
  };
  return skill({
    ...b,
    makers: [inFamily, sameFamily, picture, swap],
    extras: [
      (rng) => {
        const two = sample(rng, fams, 2);
        if (two.length < 2) return null;
        return buckets(
          rng,
          'Sort the words by word family.',
          'Read each word. Look at its ending.',
          two.map((x) => ({ label: `${x.f} family, as in ${x.key.text}`, items: sample(rng, x.list.filter((w) => w !== x.key), 3).map((w) => w.text) })),
        );
      },
      (rng) => {
        const { f, list } = rng.pick(fams);
        const truthful = rng.next() < 0.5;
        const w = truthful ? rng.pick(list) : wrongFor(f, rng.pick(list), rng)[0];
        return yesNo(
          `Is ${w.text} in the ${f} family?`,
          truthful,
          truthful ? `Yes! ${cap(w.text)} ends with ${f}.` : `Right. ${cap(w.text)} does not end with ${f}.`,
          `Look at the end of ${w.text}. Does it end with ${f}?`,
          w.pic,
        );
      },
    ],
  });
}
