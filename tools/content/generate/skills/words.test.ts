import type { JsonObject } from '../../../../src/json';
import { Rng } from '../../rng';
import { generateLesson } from '../lesson';
import type { Skill } from '../types';
import { addEd, addEr, addIng, CONTRACTIONS, droppedLetters, ED_VERBS, edSound, plural } from '../words/forms';
import { letter, lettersWords } from '../words/letters';
import { hasWord, rhymes, word, type Word } from '../words/lexicon';
import { NAMES } from '../words/names';
import { PATTERNS } from '../words/patterns';
import { SIGHT } from '../words/sight';
import { CONSONANTS, ear, say, VOWELS } from '../words/sounds';
import { WORDS_G1 } from './words-g1';
import { WORDS_G2 } from './words-g2';
import { WORDS_K } from './words-k';
import { hasPatternSound, spells } from './words-patterns';

const ALL: Skill[] = [...WORDS_K, ...WORDS_G1, ...WORDS_G2];
const SEEDS = 12;
const ears = (w: Word) => w.sounds.map(ear).join(', ');
const first = (w: Word) => w.sounds[0];
const last = (w: Word) => w.sounds[w.sounds.length - 1];
const NUMBER = ['zero', 'one', 'two', 'three', 'four'];

const made = new Map<string, JsonObject[]>();
function lessons(skill: Skill): JsonObject[] {
  if (!made.has(skill.id)) made.set(skill.id, build(skill));
  return made.get(skill.id) as JsonObject[];
}

function build(skill: Skill): JsonObject[] {
  return Array.from({ length: SEEDS }, (_, i) =>
    generateLesson(skill, [{ prompt: 'Panel', body: 'Text.' }], {
      slug: 'test',
      week: 1 + (i % 36),
      day: 1 + (i % 5),
      title: skill.title,
      standards: skill.standards,
    }),
  );
}

/** Every tap question of a lesson, practice and mastery alike. */
function questions(lesson: JsonObject): { prompt: string; choices: string[]; right: string; wrong: string[] }[] {
  const acts = lesson.activities as JsonObject[];
  const taps = [...acts, ...acts.flatMap((a) => (a.questions as JsonObject[] | undefined) ?? [])].filter((a) => a.type === 'tap_choice');
  return taps.map((a) => {
    const choices = a.choices as string[];
    const right = choices[a.correct as number];
    return { prompt: a.prompt as string, choices, right, wrong: choices.filter((c) => c !== right) };
  });
}

/** The facts a question claims, checked against the word lists; an empty list when it claims none we check. */
function wrongFacts(q: ReturnType<typeof questions>[number]): string[] {
  const out: string[] = [];
  const w = (t: string) => (hasWord(t) ? word(t) : null);
  const expect = (ok: boolean, what: string) => {
    if (!ok) out.push(what);
  };
  let m: RegExpMatchArray | null;
  if ((m = q.prompt.match(/^Which word rhymes with (\w+)\?$/))) {
    const p = word(m[1]);
    expect(rhymes(p, word(q.right)), `${q.right} rhymes with ${p.text}`);
    for (const x of q.wrong) expect(!rhymes(p, word(x)), `${x} does not rhyme with ${p.text}`);
  } else if ((m = q.prompt.match(/^Which word does not rhyme with (\w+)\?$/))) {
    const p = word(m[1]);
    expect(!rhymes(p, word(q.right)), `${q.right} does not rhyme with ${p.text}`);
    for (const x of q.wrong) expect(rhymes(p, word(x)), `${x} rhymes with ${p.text}`);
  } else if ((m = q.prompt.match(/^Which word (starts|ends) with the same sound as (\w+)\?$/))) {
    const starts = m[1] === 'starts';
    const p = word(m[2]);
    // Qu is the two sounds k and w, x the two sounds k and s: those lessons compare both.
    const n = (starts && p.text.startsWith('qu')) || (!starts && p.text.endsWith('x')) ? 2 : 1;
    const edge = (x: Word) => (starts ? x.sounds.slice(0, n) : x.sounds.slice(-n)).join(' ');
    // A wrong word shares not even one of those sounds there: no cut for quiz, no bus for fox.
    const shares = (x: Word) => (starts ? first(x) === first(p) : last(x) === last(p) || (n === 2 && last(x) === p.sounds[p.sounds.length - 2]));
    expect(edge(word(q.right)) === edge(p), `${q.right} ${m[1]} like ${p.text}`);
    for (const x of q.wrong) expect(!shares(word(x)), `${x} does not ${m[1].slice(0, -1)} like ${p.text}`);
  } else if ((m = q.prompt.match(/^(?:Clap as you say|Count the vowel sounds in) (\w+)\. How many syllables/))) {
    const x = w(m[1]);
    const base = ED_VERBS.find((v) => addEd(v) === m![1]);
    const n = x ? x.syllables : base ? word(base).syllables + (edSound(base) === 'syllable' ? 1 : 0) : null;
    expect(n !== null && q.right === String(n), `${m[1]} has ${n} syllables`);
  } else if ((m = q.prompt.match(/^Clap the name (\w+)\./))) {
    const name = NAMES.find((n) => n.name === m![1]);
    expect(q.right === String(name?.parts.length), `${m[1]} has ${name?.parts.length} syllables`);
  } else if ((m = q.prompt.match(/^Which word has (one|two|three) syllables?\?$/))) {
    const n = NUMBER.indexOf(m[1]);
    const count = (t: string) => (hasWord(t) ? word(t).syllables : NAMES.find((x) => x.name === t)?.parts.length);
    expect(count(q.right) === n, `${q.right} has ${n} syllables`);
    for (const x of q.wrong) expect(count(x) !== n, `${x} does not have ${n} syllables`);
  } else if ((m = q.prompt.match(/^Say the sounds together: (.+)\. (?:What|Which) word/))) {
    expect(ears(word(q.right)) === m[1], `${q.right} is ${m[1]}`);
    for (const x of q.wrong) expect(ears(word(x)) !== m[1], `${x} is not ${m[1]}`);
  } else if ((m = q.prompt.match(/^How many sounds do you hear in (\w+)\?$/))) {
    expect(q.right === String(word(m[1]).sounds.length), `${m[1]} has ${word(m[1]).sounds.length} sounds`);
  } else if ((m = q.prompt.match(/^Which letters? does (\w+) (start|end) with\?$/))) {
    const l = letter(q.right);
    const at = (x: string) => (m![2] === 'end' ? m![1].endsWith(x) : m![1].startsWith(x));
    expect(lettersWords(l).some((x) => x.text === m![1]), `${m[1]} ${m[2]}s with the sound of ${q.right}`);
    for (const x of q.wrong) expect(!at(x) && !lettersWords(letter(x)).some((y) => y.text === m![1] && at(x)), `${m[1]} does not ${m[2]} with ${x}`);
  } else if ((m = q.prompt.match(/^What is the contraction for (.+)\?$/))) {
    expect(q.right === CONTRACTIONS.find((c) => c.full === m![1])?.short, `${m[1]} is ${q.right}`);
  } else if ((m = q.prompt.match(/^One (\w+)\. Two ___\. Which word fits\?$/))) {
    expect(q.right === plural(m[1]), `two ${plural(m[1])}`);
  } else if ((m = q.prompt.match(/^Add a silent e to the end of (\w+)\./))) {
    expect(q.right === `${m[1]}e`, `${m[1]} and e make ${m[1]}e`);
  } else if ((m = q.prompt.match(/^Add ing to (\w+)\./))) {
    expect(q.right === addIng(m[1]), `${m[1]} and ing make ${addIng(m[1])}`);
  } else if ((m = q.prompt.match(/^Add ed to (\w+)\./))) {
    expect(q.right === addEd(m[1]), `${m[1]} and ed make ${addEd(m[1])}`);
  }
  return out;
}

describe.each(ALL.map((s) => [s.id, s] as const))('%s', (_id, skill) => {
  it('makes items whose wrong choices are real, distinct and never the answer', () => {
    const rng = new Rng(`items/${skill.id}`);
    for (let i = 0; i < 40; i++) {
      for (const it of [skill.item(rng), skill.check ? skill.check(rng) : skill.item(rng)]) {
        expect(it.distractors.length).toBeGreaterThan(0);
        expect(it.distractors).not.toContain(it.answer);
        expect(new Set(it.distractors).size).toBe(it.distractors.length);
        expect(it.distractors.every((d) => d.trim() !== '')).toBe(true);
      }
    }
  });

  it('builds lessons with one right choice per question, true to the word lists', () => {
    const faults: string[] = [];
    for (const lesson of lessons(skill)) {
      const acts = lesson.activities as JsonObject[];
      expect(acts.filter((a) => a.type === 'mastery_check')).toHaveLength(1);
      for (const q of questions(lesson)) {
        expect(new Set(q.choices).size).toBe(q.choices.length);
        expect(q.choices.filter((c) => c === q.right)).toHaveLength(1);
        faults.push(...wrongFacts(q).map((f) => `${q.prompt}: ${f}`));
      }
    }
    expect(faults).toEqual([]);
  });
});

// A child who cannot read yet hears the choices: two that sound the same could not be told apart.
describe.each([...WORDS_K, ...WORDS_G1].map((s) => [s.id, s] as const))('%s by ear', (_id, skill) => {
  it('never offers two words that sound the same', () => {
    for (const lesson of lessons(skill))
      for (const q of questions(lesson)) {
        const heard = q.choices.filter(hasWord).map((c) => word(c).sounds.join(' '));
        expect(new Set(heard).size).toBe(heard.length);
      }
  });
});

// Speech reads a lone letter by its name, so a sound shown as "k" or "a" needs a spoken form.
const misread = (text: string) => /^([a-z]|[b-df-hj-np-tv-z]{2})$/i.test(text) && !/^(.)\1+$/.test(text);
describe('sounds by ear', () => {
  it.each([...CONSONANTS, ...VOWELS])('%s is said so speech cannot read it as a letter name', (code) => {
    const said = say(code);
    expect(misread(said)).toBe(false);
    const key = /, as in (\w+)$/.exec(said)?.[1];
    // The example word holds the sound: consonant examples start with it (ng, which never starts a word, ends it).
    if (key && hasWord(key) && (CONSONANTS as readonly string[]).includes(code))
      expect(word(key).sounds.at(code === 'ng' ? -1 : 0)).toBe(code);
  });
  it('gives sound steps and sound choices a spoken form wherever their text would be misread', () => {
    const faults: string[] = [];
    for (const skill of [...WORDS_K, ...WORDS_G1])
      for (const lesson of lessons(skill))
        for (const a of lesson.activities as JsonObject[]) {
          if (a.type === 'sequence_order' && /sounds/.test(String(a.prompt)))
            for (const st of a.steps as (string | JsonObject)[]) if (typeof st === 'string' && misread(st)) faults.push(`${a.id}: step ${st}`);
          // Letters as choices are rightly read by their names.
          if (a.type === 'tap_choice' && /sound/.test(String(a.prompt)) && !/letter/i.test(String(a.prompt))) {
            const spoken = (a.choices_spoken ?? []) as (string | null)[];
            (a.choices as string[]).forEach((c, i) => {
              if (!hasWord(c) && /^[a-z]{1,2}(, [a-z]{1,3})*$/.test(c) && c.split(', ').some(misread) && !spoken[i]) faults.push(`${a.id}: choice ${c}`);
            });
          }
        }
    expect(faults).toEqual([]);
  });
});

describe('the word lists', () => {
  it.each([
    ['cat', 'hat', true], ['sun', 'run', true], ['bee', 'tree', true], ['bear', 'pear', true], ['cake', 'snake', true],
    ['king', 'ring', true], ['moon', 'spoon', true], ['car', 'star', true], ['fish', 'dish', true], ['up', 'cup', true],
    ['dog', 'frog', false], ['cat', 'cap', false], ['hat', 'hot', false], ['sun', 'sock', false], ['cat', 'cat', false],
  ])('%s and %s rhyme: %s', (a, b, yes) => {
    expect(rhymes(word(a), word(b))).toBe(yes);
  });

  it.each([
    ['cat', 1], ['sheep', 1], ['rabbit', 2], ['tiger', 2], ['apple', 2], ['pencil', 2], ['pizza', 2], ['lion', 2],
    ['giraffe', 2], ['penguin', 2], ['banana', 3], ['butterfly', 3], ['elephant', 3], ['umbrella', 3], ['octopus', 3],
    ['hamburger', 3], ['dinosaur', 3], ['koala', 3],
  ])('%s has %i syllables', (w, n) => {
    expect(word(w).syllables).toBe(n);
  });

  it.each([
    ['cat', 'k'], ['kite', 'k'], ['queen', 'k'], ['city', 's'], ['ship', 'sh'], ['knee', 'n'], ['phone', 'f'], ['gem', 'j'], ['write', 'r'],
  ])('%s starts with the sound %s', (w, s) => {
    expect(first(word(w))).toBe(s);
  });

  it.each([
    ['c', 'cat', true], ['c', 'city', false], ['c', 'chin', false], ['k', 'kite', true], ['k', 'knee', false],
    ['s', 'sun', true], ['s', 'ship', false], ['g', 'goat', true], ['g', 'gem', false], ['x', 'box', true], ['qu', 'queen', true],
  ])('%s is taught with %s: %s', (l, w, yes) => {
    expect(lettersWords(letter(l)).some((x) => x.text === w)).toBe(yes);
  });

  it.each([
    ['jump', 't'], ['fix', 't'], ['bake', 't'], ['fill', 'd'], ['play', 'd'], ['hug', 'd'], ['land', 'syllable'], ['paint', 'syllable'],
  ])('ed after %s sounds like %s', (v, s) => {
    expect(edSound(v)).toBe(s);
  });

  it.each([
    ['hop', 'hopping', 'hopped'], ['hope', 'hoping', 'hoped'], ['bake', 'baking', 'baked'], ['sit', 'sitting', 'sitted'],
    ['jump', 'jumping', 'jumped'], ['play', 'playing', 'played'], ['fix', 'fixing', 'fixed'], ['yell', 'yelling', 'yelled'],
  ])('%s becomes %s and %s', (v, ing, ed) => {
    expect([addIng(v), addEd(v)]).toEqual([ing, ed]);
  });

  it.each([
    ['box', 'boxes'], ['bus', 'buses'], ['dish', 'dishes'], ['cat', 'cats'], ['baby', 'babies'], ['toy', 'toys'], ['key', 'keys'],
    ['foot', 'feet'], ['mouse', 'mice'], ['sheep', 'sheep'],
  ])('more than one %s: %s', (one, many) => {
    expect(plural(one)).toBe(many);
  });

  it.each([
    ['big', 'bigger', 'biggest'], ['nice', 'nicer', 'nicest'], ['happy', 'happier', 'happiest'], ['tall', 'taller', 'tallest'], ['slow', 'slower', 'slowest'],
  ])('%s, %s, %s', (a, er, est) => {
    expect([addEr(a, 'er'), addEr(a, 'est')]).toEqual([er, est]);
  });

  it.each([
    ['do not', "don't", 'o'], ['cannot', "can't", 'no'], ['I will', "I'll", 'wi'], ['it is', "it's", 'i'], ['we are', "we're", 'a'], ['will not', "won't", null],
  ])('%s becomes %s, dropping %s', (full, short, gone) => {
    expect(CONTRACTIONS.find((c) => c.full === full)?.short).toBe(short);
    expect(droppedLetters(full, short)).toBe(gone);
  });

  it('lists each pattern word only where its letters say the pattern sound', () => {
    const bad = PATTERNS.flatMap((p) => p.words.filter((w) => !spells(p, word(w)) || !hasPatternSound(p, word(w))).map((w) => `${p.id}: ${w}`));
    expect(bad).toEqual([]);
  });

  it('gives every sight word sentences where it alone fits, and look-alikes that are other words', () => {
    for (const s of SIGHT.values()) {
      expect(s.frames.length).toBeGreaterThanOrEqual(3);
      expect(s.alike).not.toContain(s.word);
      for (const f of s.frames) expect(f.wrong.map((x) => x.toLowerCase())).not.toContain(s.word.toLowerCase());
    }
  });
});
