// Prefixes, suffixes, contractions and the meaning of compound words.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { AFFIXES, COMPOUND_MEANINGS, CONTRACTIONS, droppedLetters, type Affix } from '../words/forms';
import type { Base } from './words-phonemes';
import { buckets, cap, pairs, sample, skill, uniq, yesNo, type Maker } from './words-kit';

// "Not" and "the opposite of" are both fair readings of un and dis, so one is never wrong where the other is right.
const NEGATIVE = ['not', 'the opposite of'];
const alike = (m: string, n: string) => m === n || (NEGATIVE.includes(m) && NEGATIVE.includes(n));

/** What a word would mean with each other part, for wrong answers: "happy again", "full of happy". */
function meaningWith(a: Affix, base: string): string {
  if (a.part === 're') return `${base} again`;
  if (a.part === 'pre') return `${base} before`;
  if (a.means === 'the opposite of') return `the opposite of ${base}`;
  if (a.means === 'not') return `not ${base}`;
  if (a.part === 'ful') return `full of ${base}`;
  if (a.part === 'less') return `without ${base}`;
  return `in a ${base} way`;
}

export function affixSkill(b: Base & { parts: { part: string; means?: string }[]; suffixWord?: string }): Skill {
  const chosen = AFFIXES.filter((a) => b.parts.some((p) => p.part === a.part && (!p.means || p.means === a.means)));
  const entries = chosen.flatMap((a) => a.words.map(([w, base, meaning]) => ({ a, w, base, meaning })));
  const kindOf = (a: Affix) => (a.kind === 'suffix' ? (b.suffixWord ?? 'suffix') : 'prefix');
  const kind = chosen.some((a) => a.kind === 'prefix') && chosen.some((a) => a.kind === 'suffix') ? 'part' : kindOf(chosen[0]);
  const wrongMeanings = (a: Affix) => uniq(AFFIXES.filter((x) => x.part !== a.part && !alike(x.means, a.means)).map((x) => x.means));
  const partMeans: Maker = (rng) => {
    const e = rng.pick(entries);
    return {
      prompt: `What does the ${kindOf(e.a)} ${e.a.part} mean in ${e.w}?`,
      answer: e.a.means,
      distractors: sample(rng, wrongMeanings(e.a), 2),
      hint: `${cap(e.w)} means ${e.meaning}. Which part of that comes from ${e.a.part}?`,
      ok: `Yes! ${cap(e.w)} means ${e.meaning}.`,
    };
  };
  const wordMeans: Maker = (rng) => {
    const e = rng.pick(entries);
    // "In a fear way" is no one's mistake, so the ly reading is never a wrong answer; ly words get er and un mix-ups.
    const others = AFFIXES.filter((x) => x.part !== e.a.part && !alike(x.means, e.a.means) && x.part !== 'ly');
    const wrong =
      e.a.part === 'ly'
        ? [`more ${e.base}`, `not ${e.base}`]
        : uniq([...rng.shuffle(others.filter((x) => x.kind === e.a.kind)), ...rng.shuffle(others.filter((x) => x.kind !== e.a.kind))].map((x) => meaningWith(x, e.base))).filter((m) => m !== e.meaning);
    return {
      prompt: `What does ${e.w} mean?`,
      answer: e.meaning,
      distractors: wrong.slice(0, 2),
      hint: `Find the base word, ${e.base}. Then think what ${e.a.part} adds: ${e.a.means}.`,
    };
  };
  const whichWord: Maker = (rng) => {
    const e = rng.pick(entries);
    const sameBase = AFFIXES.flatMap((x) => x.words).filter(([w, base]) => base === e.base && w !== e.w).map(([w]) => w);
    const samePart = entries.filter((x) => x.a === e.a && x.w !== e.w).map((x) => x.w);
    return {
      prompt: `Which word means ${e.meaning}?`,
      answer: e.w,
      distractors: uniq([...rng.shuffle(sameBase), e.base, ...rng.shuffle(samePart)]).slice(0, 2),
      hint: `Which part means ${e.a.means}? Find the word with that part and the base word ${e.base}.`,
    };
  };
  const baseWord: Maker = (rng) => {
    const e = rng.pick(entries);
    const others = entries.filter((x) => x.base !== e.base).map((x) => x.base);
    return {
      prompt: `What is the base word in ${e.w}?`,
      answer: e.base,
      distractors: uniq([e.a.part, ...rng.shuffle(others)]).filter((x) => x !== e.base).slice(0, 2),
      hint: `Cover up ${e.a.part}. The word that is left is the base word.`,
    };
  };
  return skill({
    ...b,
    makers: [partMeans, wordMeans, wordMeans, whichWord, baseWord],
    extras: [
      (rng) => {
        const four: typeof entries = [];
        for (const e of rng.shuffle(entries)) if (four.length < 4 && !four.some((x) => x.base === e.base)) four.push(e);
        return pairs('Match each word to what it means.', four.map((e) => [e.w, e.meaning]), 'All matched. Nice work!');
      },
      (rng) => {
        const groups = uniq(chosen.map((a) => a.part));
        if (groups.length >= 2) {
          const two = sample(rng, groups, 2);
          return buckets(rng, `Sort the words by their ${kind}.`, 'Look at the start and the end of each word.', two.map((p) => ({
            label: `${p}, meaning ${chosen.find((a) => a.part === p)?.means}`,
            items: sample(rng, entries.filter((e) => e.a.part === p), 3).map((e) => e.w),
          })));
        }
        const e = rng.pick(entries);
        const truthful = rng.next() < 0.5;
        const other = rng.pick(AFFIXES.filter((x) => !alike(x.means, e.a.means) && x.kind === e.a.kind && x.part !== 'ly'));
        const said = truthful ? e.meaning : e.a.part === 'ly' ? `not ${e.base}` : meaningWith(other, e.base);
        return yesNo(
          `Does ${e.w} mean ${said}?`,
          truthful,
          truthful ? `Yes! ${cap(e.a.part)} means ${e.a.means}.` : `Right. ${cap(e.w)} means ${e.meaning}.`,
          `Find the base word, ${e.base}, and think what ${e.a.part} means.`,
        );
      },
    ],
  });
}

const wereDropped = (letters: string) => (letters.length > 1 ? `the letters ${letters.split('').join(' and ')} were` : `the letter ${letters} was`);

const REAL_WITHOUT_APOSTROPHE = ['cant', 'wont', 'well', 'were', 'hell', 'shell', 'ill', 'its', 'wed', 'shed', 'hes', 'shes', 'id'];

export function contractionSkill(b: Base & { groups: ('not' | 'is' | 'will')[] }): Skill {
  const list = CONTRACTIONS.filter((c) => b.groups.includes(c.group));
  const misplaced = (short: string) => {
    const i = short.indexOf("'");
    const bare = short.replace("'", '');
    const moved = [i - 1, i + 1].filter((j) => j > 0 && j < bare.length).map((j) => `${bare.slice(0, j)}'${bare.slice(j)}`);
    // Without its apostrophe a contraction is sometimes another word (we'll, well), never offered as wrong.
    return REAL_WITHOUT_APOSTROPHE.includes(bare.toLowerCase()) ? moved : [...moved, bare];
  };
  const shortOf: Maker = (rng) => {
    const c = rng.pick(list);
    const [first, second] = c.full.split(/ |(?<=can)(?=not)/);
    const kin = CONTRACTIONS.filter((x) => x !== c && (x.full.startsWith(`${first} `) || x.full.endsWith(` ${second}`))).map((x) => x.short);
    return {
      prompt: `What is the contraction for ${c.full}?`,
      answer: c.short,
      distractors: uniq([...misplaced(c.short), ...rng.shuffle(kin)]).filter((x) => x !== c.short).slice(0, 2),
      hint: c.short === "won't" ? `Will not is a special one: it becomes won't.` : `Join the two words. Put an apostrophe where ${wereDropped(droppedLetters(c.full, c.short) as string)}.`,
      ok: `Yes! ${cap(c.full)} becomes ${c.short}.`,
    };
  };
  const fullOf: Maker = (rng) => {
    const c = rng.pick(list);
    const words = c.full.replace('cannot', 'can not').split(' ');
    const kin = CONTRACTIONS.filter((x) => x !== c && words.some((w) => x.full.split(' ').includes(w))).map((x) => x.full);
    return {
      prompt: `Which two words make the contraction ${c.short}?`,
      answer: c.full,
      distractors: sample(rng, kin, 2),
      hint: `Say ${c.short} slowly. Which two words do you hear inside it?`,
    };
  };
  const letters: Maker = (rng) => {
    const c = rng.pick(list.filter((x) => droppedLetters(x.full, x.short)));
    const gone = droppedLetters(c.full, c.short) as string;
    const kept = uniq(c.full.replace(' ', '').split('').filter((ch) => !gone.includes(ch)));
    return {
      prompt: `In ${c.short}, which letter${gone.length > 1 ? 's does' : ' does'} the apostrophe take the place of?`,
      answer: gone,
      distractors: sample(rng, kept, 2),
      hint: `Write ${c.full}. Then find the letters that are missing in ${c.short}.`,
    };
  };
  return skill({
    ...b,
    makers: [shortOf, shortOf, fullOf, letters],
    extras: [
      (rng) => pairs('Match the two words to their contraction.', sample(rng, list, 4).map((c) => [c.full, c.short]), 'All matched. Nice work!'),
      (rng) => {
        if (b.groups.length < 2) {
          const c = rng.pick(list);
          const truthful = rng.next() < 0.5;
          const shown = truthful ? c.short : rng.pick(misplaced(c.short).length > 0 ? misplaced(c.short) : [c.short.replace("'", '')]);
          return yesNo(
            `Is ${shown} the right way to write ${c.full} as a contraction?`,
            truthful,
            truthful ? `Yes! ${cap(c.full)} becomes ${c.short}.` : `Right. It is written ${c.short}.`,
            `The apostrophe goes where letters were taken out.`,
          );
        }
        return buckets(rng, 'Sort the contractions.', 'Which word was shortened in each one?', b.groups.map((g) => ({
          label: g === 'not' ? 'Made with not' : g === 'is' ? 'Made with is or am' : 'Made with will or are',
          items: sample(rng, list.filter((c) => c.group === g), 2).map((c) => c.short),
        })));
      },
    ],
  });
}

export function compoundMeaningSkill(b: Base): Skill {
  const list = COMPOUND_MEANINGS.map(([w, parts, meaning, wrong]) => ({ w, parts: parts.split(' '), meaning, wrong }));
  const means: Maker = (rng) => {
    const c = rng.pick(list);
    const other = rng.pick(list.filter((x) => x !== c));
    return {
      prompt: `What does ${c.w} mean?`,
      answer: c.meaning,
      distractors: [c.wrong, other.meaning],
      hint: `Find the two small words, ${c.parts.join(' and ')}. The last word tells what it is.`,
      ok: `Yes! A ${c.w} is ${c.meaning}.`,
    };
  };
  const which: Maker = (rng) => {
    const c = rng.pick(list);
    const share = list.filter((x) => x !== c && x.parts.some((p) => c.parts.includes(p)));
    return {
      prompt: `Which word means ${c.meaning}?`,
      answer: c.w,
      distractors: uniq([...rng.shuffle(share), ...rng.shuffle(list.filter((x) => x !== c))].map((x) => x.w)).slice(0, 2),
      hint: `Think of the two small words that tell about ${c.meaning}.`,
    };
  };
  const split: Maker = (rng) => {
    const c = rng.pick(list);
    const share = list.filter((x) => x !== c && x.parts.some((p) => c.parts.includes(p)));
    const wrong = [...rng.shuffle(share), ...rng.shuffle(list.filter((x) => x !== c))].map((x) => x.parts.join(' and '));
    return {
      prompt: `Which two words make ${c.w}?`,
      answer: c.parts.join(' and '),
      distractors: uniq(wrong).slice(0, 2),
      hint: `Look for a small word at the start of ${c.w} and another at the end.`,
    };
  };
  return skill({
    ...b,
    makers: [means, means, which, split],
    extras: [
      (rng: Rng) => pairs('Match each compound word to what it means.', sample(rng, list, 4).map((c) => [c.w, c.meaning]), 'All matched. Nice work!'),
      (rng: Rng) => {
        const c = rng.pick(list);
        const truthful = rng.next() < 0.5;
        return yesNo(
          `Is a ${c.w} ${truthful ? c.meaning : c.wrong}?`,
          truthful,
          truthful ? `Yes! A ${c.w} is ${c.meaning}.` : `Right. A ${c.w} is ${c.meaning}.`,
          `The last small word in ${c.w} tells what kind of thing it is.`,
        );
      },
    ],
  });
}
