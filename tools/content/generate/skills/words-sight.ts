// Sight words and tricky words: finding the word, reading it in a sentence,
// and filling it in where it belongs.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import { sight, type SightWord } from '../words/sight';
import type { Base } from './words-phonemes';
import { blank, cap, skill, uniq, type Maker } from './words-kit';

const tokens = (s: string) => s.replace(/[.,!?"]/g, '').split(/\s+/).filter(Boolean);

export function sightSkill(b: Base & { focus: string[]; review?: string[]; findOnly?: boolean }): Skill {
  const focus = b.focus.map(sight);
  const review = (b.review ?? []).map(sight);
  const pick = (rng: Rng): SightWord => (review.length > 0 && rng.next() < 0.3 ? rng.pick(review) : rng.pick(focus));
  const filled = (s: SightWord, f: SightWord['frames'][number]) => {
    const w = f.before === '' ? cap(s.word) : s.word;
    return { w, sentence: `${f.before}${w}${f.after}` };
  };
  const find: Maker = (rng) => {
    const s = pick(rng);
    return {
      prompt: `Which word is ${s.word}?`,
      answer: s.word,
      distractors: s.alike,
      hint: `Look at each letter of each word. Find ${s.word}, spelled ${s.word.split('').join(', ')}.`,
      ok: `Yes! That word is ${s.word}.`,
    };
  };
  const fits: Maker = (rng) => {
    const s = pick(rng);
    const f = rng.pick(s.frames);
    const { w, sentence } = filled(s, f);
    return {
      prompt: `Which word finishes the sentence? ${f.before}___${f.after}`,
      answer: w,
      distractors: f.wrong,
      hint: `Read the sentence with each word. Which one makes sense?`,
      ok: `Yes! ${sentence}`,
    };
  };
  const next: Maker = (rng) => {
    const s = pick(rng);
    const f = rng.pick(s.frames);
    const { sentence } = filled(s, f);
    const t = tokens(sentence);
    const at = t.findIndex((x) => x.toLowerCase() === s.word.toLowerCase());
    if (t.filter((x) => x.toLowerCase() === s.word.toLowerCase()).length !== 1 || t.length < 4) return null;
    const after = at < t.length - 1;
    const right = t[after ? at + 1 : at - 1];
    if (t.filter((x) => x.toLowerCase() === right.toLowerCase()).length !== 1) return null;
    const wrong = uniq(t.filter((x, i) => i !== at && x.toLowerCase() !== right.toLowerCase()));
    return {
      prompt: `Read: ${sentence} Which word comes right ${after ? 'after' : 'before'} ${s.word}?`,
      answer: right,
      distractors: rng.shuffle(wrong).slice(0, 2),
      hint: `Find ${s.word} in the sentence. Then look at the word just ${after ? 'after' : 'before'} it.`,
    };
  };
  return skill({
    ...b,
    makers: b.findOnly ? [find] : [find, fits, fits, next],
    extras: [
      (rng: Rng) =>
        rng
          .shuffle(focus.flatMap((s) => s.frames.map((f) => ({ s, f }))))
          .slice(0, 2)
          .map(({ s, f }) => {
            const { w, sentence } = filled(s, f);
            return blank(rng, f.before, w, f.after, f.wrong, `Yes! ${sentence}`, `Read the sentence with each word. Which one makes sense?`);
          }),
    ],
  });
}
