// Endings and word parts: plurals, s, es, ed and ing, er and est, and the
// spelling changes they bring. Every form is made by the rules in words/forms.
import type { Rng } from '../../rng';
import type { Skill } from '../types';
import {
  addEd,
  addEr,
  addIng,
  doublesLast,
  dropsE,
  ED_VERBS,
  edSound,
  ING_ONLY,
  IRREGULAR_PLURALS,
  NOUNS,
  plural,
  pluralEnding,
  presentS,
  VERB_FRAMES,
  Y_NOUNS,
  COMPARE,
} from '../words/forms';
import { hasWord, word } from '../words/lexicon';
import type { Base } from './words-phonemes';
import { buckets, cap, pairs, sample, sequence, skill, uniq, yesNo, type Maker } from './words-kit';

const NAMES = ['Sam', 'Pam', 'Ben', 'Kim', 'Max', 'Mia', 'Tom', 'Ana'];
const NUMBER = ['zero', 'one', 'two', 'three', 'four'];
const frame = (verb: string, rng: Rng) => (VERB_FRAMES[verb] ?? '').replace('{S}', rng.pick(NAMES));
const picOf = (w: string) => (hasWord(w) ? word(w).pic : undefined);
/** A wrong spelling that doubles the last letter: only where a learner might (hop, not hope or yell). */
const doubled = (base: string, ending: string) =>
  /[^aeiou][aeiou][bcdfghjklmnprstvz]$/.test(base) || /[aeiou][bcdfghjklmnprstvz]$/.test(base) && base.length <= 3 ? `${base}${base.at(-1)}${ending}` : '';

/** More than one: "One fox. Two foxes." Kindergarten hears it; Grade 1 also reads the rule. */
export function pluralSkill(b: Base & { nouns: 'es-too' | 'y-too'; rule: boolean }): Skill {
  const nouns = b.nouns === 'y-too' ? [...NOUNS, ...Y_NOUNS] : NOUNS;
  const endings = b.nouns === 'y-too' ? (['s', 'es', 'ies'] as const) : (['s', 'es'] as const);
  // "hates" and "beees" are never offered: one is another word, the other no one would write.
  const wrongForms = (n: string) =>
    uniq([`${n}s`, /[et]$/.test(n) ? '' : `${n}es`, /y$/.test(n) ? `${n.slice(0, -1)}ies` : '', n].filter((x) => x && x !== plural(n)));
  const oneTwo: Maker = (rng) => {
    const n = rng.pick(nouns);
    const pic = picOf(n);
    return {
      prompt: `One ${n}. Two ___. Which word fits?`,
      stimulus: pic,
      stimulusCount: pic ? 2 : undefined,
      answer: plural(n),
      distractors: b.rule ? wrongForms(n).slice(0, 2) : [n],
      hint: pluralEnding(n) === 'es' ? `After s, x, sh or ch we add es. Say it: it sounds like a new part at the end.` : pluralEnding(n) === 'ies' ? `When a word ends with a consonant and y, change the y to i and add es.` : `Most words add s to mean more than one.`,
      ok: `Yes! One ${n}, two ${plural(n)}.`,
    };
  };
  const which: Maker = (rng) => {
    const n = rng.pick(nouns);
    return {
      prompt: `Which word means more than one ${n}?`,
      answer: plural(n),
      distractors: b.rule ? [n, ...wrongForms(n)].slice(0, 2) : [n],
      hint: `Listen for the ending that means more than one.`,
    };
  };
  const rule: Maker = (rng) => {
    if (!b.rule && rng.next() < 0.5) return null;
    const n = rng.pick(nouns.filter((x) => /[^aeiou]y$/.test(x) === false || endings.length === 3));
    const e = pluralEnding(n);
    const text = (x: string) => (x === 'ies' ? 'change y to i and add es' : `add ${x}`);
    return {
      prompt: `To make more than one ${n}, what do you do?`,
      answer: text(e),
      distractors: endings.filter((x) => x !== e).map(text),
      hint: `Look at how ${n} ends. After s, x, sh or ch, add es.${endings.length === 3 ? ' After a consonant and y, change y to i and add es.' : ''}`,
      ok: `Yes! One ${n}, two ${plural(n)}.`,
    };
  };
  return skill({
    ...b,
    makers: [oneTwo, oneTwo, which, rule],
    extras: [
      (rng) =>
        buckets(
          rng,
          'How does each word show more than one?',
          'Say each word. Then think: does it add s or es?',
          endings.map((e) => ({
            label: e === 'ies' ? 'Change y to i and add es' : `Add ${e}`,
            items: sample(rng, nouns.filter((n) => pluralEnding(n) === e), endings.length === 3 ? 2 : 3),
          })),
        ),
      (rng) => {
        const n = rng.pick(nouns);
        const e = rng.pick(endings.filter((x) => x !== 'ies'));
        const truthful = pluralEnding(n) === e;
        return yesNo(
          `Do we add ${e} to make more than one ${n}?`,
          truthful,
          truthful ? `Yes! One ${n}, two ${plural(n)}.` : `Right. One ${n}, two ${plural(n)}.`,
          `Say two ${plural(n)}. Listen to the end.`,
          picOf(n),
        );
      },
    ],
  });
}

/** Words that are not made with s: one foot, two feet. */
export function irregularPluralSkill(b: Base): Skill {
  const list = IRREGULAR_PLURALS;
  const oneTwo: Maker = (rng) => {
    const [one, many, wrong] = rng.pick(list);
    return {
      prompt: `One ${one}, two ___. Which word fits?`,
      answer: many,
      distractors: wrong,
      hint: `Some words do not add s. Think of how you say two of them.`,
      ok: `Yes! One ${one}, two ${many}.`,
    };
  };
  const back: Maker = (rng) => {
    const [one, many] = rng.pick(list.filter(([o, m]) => o !== m));
    return {
      prompt: `Two ${many}, but one ___. Which word fits?`,
      answer: one,
      distractors: uniq([many, `${one}s`]).filter((x) => x !== one),
      hint: `Think of just one of them. What do you call it?`,
    };
  };
  const same: Maker = (rng) => {
    const [one] = rng.pick(list.filter(([o, m]) => o === m));
    const changes = sample(rng, list.filter(([o, m]) => o !== m), 2).map(([o]) => o);
    return {
      prompt: 'Which word stays the same for one and for more than one?',
      answer: one,
      distractors: changes,
      hint: `Say one, then two, for each word. Which one does not change at all?`,
    };
  };
  return skill({
    ...b,
    makers: [oneTwo, oneTwo, back, same],
    extras: [
      (rng) => pairs('Match each word to the word for more than one.', sample(rng, list.filter(([o, m]) => o !== m), 4).map(([o, m]) => [o, m]), 'All matched. Nice work!'),
      (rng) =>
        buckets(rng, 'Sort the words for more than one.', 'Does the word add s, or does it change?', [
          { label: 'Adds s', items: sample(rng, NOUNS.filter((n) => pluralEnding(n) === 's'), 3).map(plural) },
          { label: 'Changes or stays the same', items: sample(rng, list, 3).map(([, m]) => m) },
        ]),
    ],
  });
}

type Ending = 's' | 'es' | 'ed' | 'ing';
const form = (v: string, e: Ending) => (e === 'ed' ? addEd(v) : e === 'ing' ? addIng(v) : presentS(v));

/** Endings on verbs: what they mean, how to spell them, and how ed sounds. */
export function endingSkill(
  b: Base & {
    focus: 'k-clues' | 's' | 'es' | 'root' | 'ed-sound' | 'ed-syllable' | 'ing' | 'double' | 'drop-e' | 'root-change';
  },
): Skill {
  const plain = ED_VERBS.filter((v) => !doublesLast(v) && !dropsE(v) && VERB_FRAMES[v]);
  const doubling = [...ED_VERBS, ...ING_ONLY].filter((v) => doublesLast(v) && VERB_FRAMES[v]);
  const dropping = [...ED_VERBS, ...ING_ONLY].filter((v) => dropsE(v) && VERB_FRAMES[v]);
  const edOk = (v: string) => ED_VERBS.includes(v);
  const verbs =
    b.focus === 'double' ? doubling : b.focus === 'drop-e' ? dropping : b.focus === 'root-change' ? [...doubling, ...dropping] : b.focus === 'es' ? plain.filter((v) => presentS(v).endsWith('es')) : plain;
  const sentence = (v: string, e: Ending, rng: Rng) => {
    const f = frame(v, rng);
    if (e === 'ed') return `Yesterday, ${f}`;
    if (e === 'ing') return `Look! ${f.replace('___', 'is ___')}`;
    return `Every day, ${f}`;
  };
  const inSentence = (e: Ending): Maker => (rng) => {
    const v = rng.pick(verbs.filter((x) => e !== 'ed' || edOk(x)));
    // "Every day, Sam played tag" is good English too, so ed is never a wrong choice there.
    const others = (['ed', 'ing', 's'] as Ending[]).filter((x) => x !== e && (x !== 'ed' || (edOk(v) && e !== 's')));
    const said = sentence(v, e, rng);
    return {
      prompt: `Which word fits? ${said}`,
      answer: form(v, e),
      distractors: uniq([...others.map((x) => form(v, x)), v]).filter((x) => x !== form(v, e)).slice(0, 2),
      hint: e === 'ed' ? `Yesterday is in the past. Which ending tells that it already happened?` : e === 'ing' ? `"Is" comes before the blank. Which ending goes with is?` : `Every day tells what happens again and again. Which word fits with one person?`,
      ok: `Yes! ${said.replace('___', form(v, e))}`,
    };
  };
  const add = (e: Ending): Maker => (rng) => {
    const v = rng.pick(verbs.filter((x) => e !== 'ed' || edOk(x)));
    const right = form(v, e);
    const wrong = [`${v}${e}`, doubled(v, e), form(v, e === 'ing' ? 'ed' : 'ing')];
    return {
      prompt: `Add ${e} to ${v}. Which word do you make?`,
      answer: right,
      distractors: uniq(wrong).filter((x) => x && x !== right && x !== v).slice(0, 2),
      hint: doublesLast(v) ? `${cap(v)} has a short vowel and one last consonant, so double the last letter first.` : dropsE(v) ? `${cap(v)} ends with a silent e. Drop the e, then add ${e}.` : `Just add ${e} to the end of ${v}.`,
      ok: `Yes! ${cap(v)} and ${e} make ${right}.`,
    };
  };
  const ruleQ: Maker = (rng) => {
    const pool = [...plain, ...doubling, ...dropping];
    const v = rng.pick(b.focus === 'double' || b.focus === 'drop-e' ? [...verbs, ...verbs, ...pool] : pool);
    const rules = ['double the last letter', 'drop the silent e', 'just add ing'];
    const right = doublesLast(v) ? rules[0] : dropsE(v) ? rules[1] : rules[2];
    return {
      prompt: `What do you do to ${v} before you add ing?`,
      answer: right,
      distractors: rules.filter((r) => r !== right),
      hint: `Look at the end of ${v}. A short vowel and one consonant: double it. A silent e: drop it.`,
      ok: `Yes! ${cap(v)} becomes ${addIng(v)}.`,
    };
  };
  const root = (e: Ending): Maker => (rng) => {
    const v = rng.pick(verbs.filter((x) => e !== 'ed' || edOk(x)));
    const f = form(v, e);
    const stem = f.slice(0, f.length - e.length);
    const alt = doublesLast(v) && hasWord(`${v}e`) ? `${v}e` : dropsE(v) && hasWord(v.slice(0, -1)) ? v.slice(0, -1) : '';
    return {
      prompt: `What is the root word in ${f}?`,
      answer: v,
      distractors: uniq([stem, alt, f, form(v, e === 'ing' ? 's' : 'ing')]).filter((x) => x && x !== v).slice(0, 2),
      hint: `Take off the ending ${e}. ${doublesLast(v) ? 'Take away the extra letter that was doubled.' : dropsE(v) ? 'Put back the silent e.' : ''}`.trim(),
      ok: `Yes! ${cap(f)} is ${v} with ${e}.`,
    };
  };
  const whichEnding: Maker = (rng) => {
    const v = rng.pick(plain);
    const e = rng.pick((['s', 'ed', 'ing'] as Ending[]).filter((x) => x !== 'ed' || edOk(v)));
    const f = form(v, e);
    const real = f.endsWith('es') && e === 's' ? 'es' : e;
    return {
      prompt: `What ending was added to ${v} to make ${f}?`,
      answer: real,
      distractors: ['s', 'es', 'ed', 'ing'].filter((x) => x !== real).slice(0, 2),
      hint: `Cover up ${v}. What letters are left at the end?`,
    };
  };
  const edSay: Maker = (rng) => {
    const v = rng.pick(ED_VERBS.filter((x) => edSound(x) !== 'syllable' && VERB_FRAMES[x]));
    const s = edSound(v);
    return {
      prompt: `Say ${addEd(v)}. Does the ed sound like t or like d?`,
      answer: `like ${s}`,
      distractors: [`like ${s === 't' ? 'd' : 't'}`],
      hint: `Say ${addEd(v)} slowly and listen to the very last sound.`,
      ok: `Yes! In ${addEd(v)}, ed sounds like ${s}.`,
    };
  };
  const edCount: Maker = (rng) => {
    const v = rng.pick(ED_VERBS.filter((x) => VERB_FRAMES[x]));
    const n = word(v).syllables + (edSound(v) === 'syllable' ? 1 : 0);
    return {
      prompt: `Clap as you say ${addEd(v)}. How many syllables do you hear?`,
      answer: String(n),
      distractors: [n + 1, n - 1].filter((x) => x >= 1).map(String),
      hint: `After t or d, ed adds a new syllable, as in landed. After other sounds it does not, as in jumped.`,
      ok: `Yes! ${cap(addEd(v))} has ${NUMBER[n]} syllable${n > 1 ? 's' : ''}.`,
    };
  };
  const edNew: Maker = (rng) => {
    const yes = rng.pick(ED_VERBS.filter((x) => edSound(x) === 'syllable' && word(x).syllables === 1));
    const no = sample(rng, ED_VERBS.filter((x) => edSound(x) !== 'syllable' && word(x).syllables === 1), 2);
    return {
      prompt: 'Which word gets a new syllable when you add ed?',
      answer: yes,
      distractors: no,
      hint: `Add ed to each word and say it. Which one ends in t or d, so ed adds a syllable?`,
      ok: `Yes! ${cap(yes)} becomes ${addEd(yes)}, with a new syllable.`,
    };
  };
  const clue: Maker = (rng) => {
    const v = rng.pick(plain.filter(edOk));
    return {
      prompt: `Which word tells about something that already happened: ${presentS(v)} or ${addEd(v)}?`,
      answer: addEd(v),
      distractors: [presentS(v)],
      hint: `The ending ed tells that it already happened.`,
    };
  };
  const more: Maker = (rng) => {
    const n = rng.pick(NOUNS.filter((x) => pluralEnding(x) === 's'));
    return {
      prompt: `Which word means more than one ${n}?`,
      stimulus: picOf(n),
      answer: plural(n),
      distractors: [n],
      hint: `The ending s can mean more than one.`,
    };
  };
  const byFocus: Record<typeof b.focus, Maker[]> = {
    'k-clues': [clue, more, inSentence('ed'), inSentence('ed')],
    s: [inSentence('s'), add('s'), root('s'), more],
    es: [inSentence('s'), add('s'), root('s'), whichEnding],
    root: [root('s'), root('ed'), root('ing'), whichEnding],
    'ed-sound': [edSay, edSay, inSentence('ed')],
    'ed-syllable': [edCount, edNew, edCount],
    ing: [inSentence('ing'), add('ing'), root('ing')],
    double: [add('ing'), add('ed'), ruleQ],
    'drop-e': [add('ing'), add('ed'), ruleQ],
    'root-change': [root('ing'), root('ed'), ruleQ],
  };
  const edGroups = () => [
    { label: 'ed sounds like t', items: (rng: Rng) => sample(rng, ED_VERBS.filter((x) => edSound(x) === 't'), 3).map(addEd) },
    { label: 'ed sounds like d', items: (rng: Rng) => sample(rng, ED_VERBS.filter((x) => edSound(x) === 'd'), 3).map(addEd) },
    { label: 'ed adds a syllable', items: (rng: Rng) => sample(rng, ED_VERBS.filter((x) => edSound(x) === 'syllable'), 3).map(addEd) },
  ];
  return skill({
    ...b,
    makers: byFocus[b.focus],
    extras: [
      (rng) => {
        if (b.focus === 'ed-sound' || b.focus === 'ed-syllable') {
          const g = b.focus === 'ed-sound' ? edGroups().slice(0, 2) : [edGroups()[2], { label: 'No new syllable', items: (r: Rng) => sample(r, ED_VERBS.filter((x) => edSound(x) !== 'syllable' && word(x).syllables === 1), 3).map(addEd) }];
          return buckets(rng, 'Sort the words by how ed sounds.', 'Say each word. Listen to the end.', g.map((x) => ({ label: x.label, items: x.items(rng) })));
        }
        if (b.focus === 'k-clues')
          return buckets(rng, 'Sort the words.', 'Listen to the ending of each word.', [
            { label: 'Already happened', items: sample(rng, plain.filter(edOk), 3).map(addEd) },
            { label: 'More than one', items: sample(rng, NOUNS.filter((x) => pluralEnding(x) === 's'), 3).map(plural) },
          ]);
        const [x, y] = sample(rng, verbs, 2);
        return pairs(
          'Match each word to its root word.',
          sample(rng, verbs, 4).map((v) => [b.focus === 'double' || b.focus === 'drop-e' || b.focus === 'root-change' || b.focus === 'ing' ? addIng(v) : b.focus === 'root' ? form(v, rng.pick(['s', 'ing'] as Ending[])) : presentS(v), v]),
          `All matched. ${cap(x)} and ${y} are root words.`,
        );
      },
      (rng) => {
        if (b.focus === 'k-clues') {
          const v = rng.pick(plain.filter(edOk));
          const past = rng.next() < 0.5;
          const said = past ? addEd(v) : presentS(v);
          return yesNo(
            `Does ${said} tell about something that already happened?`,
            past,
            past ? `Yes! The ending ed tells it already happened.` : `Right. ${cap(said)} tells what happens now. ${cap(addEd(v))} already happened.`,
            `Listen to the end of ${said}. Does it end with ed?`,
          );
        }
        const v = rng.pick(verbs.filter(edOk).length > 0 ? verbs.filter(edOk) : verbs);
        const e: Ending = b.focus === 'ing' || b.focus === 'double' || b.focus === 'drop-e' || !edOk(v) ? 'ing' : b.focus === 's' || b.focus === 'es' ? 's' : 'ed';
        const truthful = rng.next() < 0.5;
        const misspelt = uniq([`${v}${e}`, doubled(v, e)]).filter((x) => x && x !== form(v, e));
        if (!truthful && misspelt.length === 0) return null;
        const shown = truthful ? form(v, e) : rng.pick(misspelt);
        if (!shown) return null;
        return yesNo(
          `Is ${shown} the right way to write ${v} with ${e}?`,
          truthful,
          truthful ? `Yes! ${cap(v)} and ${e} make ${form(v, e)}.` : `Right. ${cap(v)} and ${e} make ${form(v, e)}.`,
          `Look at the end of ${v} before you add ${e}.`,
        );
      },
    ],
  });
}

/** Comparing with er and est: big, bigger, biggest. */
export function compareSkill(b: Base & { withY: boolean }): Skill {
  const list = COMPARE.filter(([a]) => b.withY || !a.endsWith('y'));
  const two: Maker = (rng) => {
    const [a, n] = rng.pick(list);
    return {
      prompt: `Which word fits? This ${n} is ___ than that one.`,
      answer: addEr(a, 'er'),
      distractors: [addEr(a, 'est'), a],
      hint: `Than tells you two things are compared. Two things use er.`,
      ok: `Yes! This ${n} is ${addEr(a, 'er')} than that one.`,
    };
  };
  const most: Maker = (rng) => {
    const [a, n] = rng.pick(list);
    return {
      prompt: `Which word fits? This is the ___ ${n} of all.`,
      answer: addEr(a, 'est'),
      distractors: [addEr(a, 'er'), a],
      hint: `Of all tells you more than two things are compared. That uses est.`,
      ok: `Yes! It is the ${addEr(a, 'est')} ${n} of all.`,
    };
  };
  const spell: Maker = (rng) => {
    const [a] = rng.pick(list);
    const e = rng.pick(['er', 'est'] as const);
    const right = addEr(a, e);
    const wrong = uniq([`${a}${e}`, doubled(a, e), a.replace(/y$/, 'i') + e, addEr(a, e === 'er' ? 'est' : 'er')]).filter((x) => x && x !== right);
    return {
      prompt: `Add ${e} to ${a}. Which word do you make?`,
      answer: right,
      distractors: wrong.slice(0, 2),
      hint: doublesLast(a) ? `Short vowel and one last consonant: double it, then add ${e}.` : a.endsWith('e') ? `${cap(a)} ends with e, so just add ${e.slice(1)}.` : a.endsWith('y') ? `Change the y to i, then add ${e}.` : `Just add ${e}.`,
    };
  };
  return skill({
    ...b,
    makers: [two, most, spell],
    extras: [
      (rng) => {
        const [a] = rng.pick(list);
        const steps = [a, addEr(a, 'er'), addEr(a, 'est')];
        return sequence(`Put the words in order, from ${steps[0]} to ${steps[2]}.`, steps, `Yes! ${steps.join(', ')}.`, `The word with est means the most.`);
      },
      (rng) =>
        buckets(rng, 'Sort the words.', 'Does the word compare two things, or more than two?', [
          { label: 'Compares two (er)', items: sample(rng, list, 3).map(([a]) => addEr(a, 'er')) },
          { label: 'Compares more than two (est)', items: sample(rng, list, 3).map(([a]) => addEr(a, 'est')) },
        ]),
    ],
  });
}
