import type { JsonObject } from '../../../../src/json';
import { evaluate, parseNumber, sameValue, type Rational } from '../../../validate/arithmetic';
import { checkActivities } from '../../../validate/checks';
import { correctnessFindings } from '../../../validate/correctness';
import { Rng } from '../../rng';
import { generateLesson } from '../lesson';
import type { Item, Skill } from '../types';
import { SKILLS } from './index';

const SEEDS = 60;
const skills = [...SKILLS.values()].filter((s) => s.grades.includes('3'));
const table = skills.map((s) => [s.id, s] as const);

function items(skill: Skill): { item: Item; checkItem: boolean }[] {
  const out: { item: Item; checkItem: boolean }[] = [];
  for (let i = 0; i < SEEDS; i++) {
    const rng = new Rng(`g3/${skill.id}/${i}`);
    out.push({ item: skill.item(rng), checkItem: false });
    if (skill.check) out.push({ item: skill.check(rng), checkItem: true });
  }
  return out;
}

/** A number, a fraction or an expression such as "5 × 7 + 1 × 7". */
const value = (t: string): Rational | null => parseNumber(t.trim()) ?? evaluate(t.trim());
const texts = (it: Item) => [it.prompt, it.answer, ...it.distractors, it.short ?? '', it.hint].join(' | ');
const plain = (t: string) => t.replace(/(\d),(\d{3})/g, '$1$2');

describe('Grade 3 mathematics generators', () => {
  it('are many, for Grade 3 only, tagged with Grade 3 mathematics standards', () => {
    expect(skills.length).toBeGreaterThan(100);
    for (const s of skills) {
      expect(s.grades).toEqual(['3']);
      for (const c of s.standards) expect(c).toMatch(/^3\.(OA|NBT|NF|MD|G)\./);
    }
  });

  it.each(table)('%s: one right answer, beside distinct wrong answers of other values', (_id, skill) => {
    for (const { item, checkItem } of items(skill)) {
      expect(item.distractors.length).toBeGreaterThan(0);
      expect(item.distractors).not.toContain(item.answer);
      expect(new Set(item.distractors).size).toBe(item.distractors.length);
      const right = value(item.answer);
      // "2/4" beside "1/2", or "6 × 5" beside "5 × 6", would be two right answers.
      if (right) for (const d of item.distractors) expect([d, value(d) !== null && sameValue(value(d)!, right)]).toEqual([d, false]);
      if (checkItem || !skill.check) expect(item.stimulus).toBeUndefined();
    }
  });

  it.each(table)('%s: computed answers hold', (_id, skill) => {
    for (const { item } of items(skill)) {
      if (item.short !== undefined) {
        const v = evaluate(item.short);
        expect([item.short, v && sameValue(v, value(item.answer)!)]).toEqual([item.short, true]);
      }
      // An equation offered as the answer is true: "24 ÷ 4 = 6".
      const eq = /^([\d ()×÷+\u2212/]+) = ([\d ()×÷+\u2212/]+)$/.exec(item.answer);
      if (eq) expect([item.answer, sameValue(value(eq[1])!, value(eq[2])!)]).toEqual([item.answer, true]);
      // A wrong equation that still reaches the right total ("2 + 2 = 4" for 2 groups of 2) would be right too.
      if (eq && /equation/.test(item.prompt)) for (const d of item.distractors) expect([d, d.endsWith(` = ${eq[2]}`) && sameValue(value(d.split(' = ')[0])!, value(eq[2])!)]).toEqual([d, false]);
      // "What number makes 8 × ? = 48 true?": the answer in place of "?" makes it true.
      const unk = /makes (.+) = (.+) true\?$/.exec(item.prompt);
      if (unk) {
        const [l, r] = [unk[1], unk[2]].map((s) => value(s.replace('?', plain(item.answer))));
        expect([item.prompt, l && r && sameValue(l, r)]).toEqual([item.prompt, true]);
      }
    }
  });

  it.each(table)('%s: numbers stay within Grade 3', (_id, skill) => {
    for (const { item } of items(skill)) {
      const t = plain(texts(item));
      for (const n of (t.match(/\d+/g) ?? []).map(Number)) expect(n).toBeLessThanOrEqual(1000);
      for (const [, d] of t.matchAll(/\d\/(\d+)/g)) expect([1, 2, 3, 4, 6, 8]).toContain(Number(d));
      // Products stay within 100; only a one-digit number times a multiple of ten goes past it.
      for (const [, a, b] of t.matchAll(/(\d+) × (\d+)/g)) {
        const [x, y] = [Number(a), Number(b)].sort((p, q) => p - q);
        expect([`${a} × ${b}`, x * y <= 100 || (x <= 10 && y % 10 === 0)]).toEqual([`${a} × ${b}`, true]);
      }
      for (const [, a, b] of t.matchAll(/(\d+) ÷ (\d+)/g)) expect([`${a} ÷ ${b}`, Number(b) >= 1 && Number(b) <= 10 && Number(a) <= 100 && Number(a) % Number(b) === 0]).toEqual([`${a} ÷ ${b}`, true]);
      // Spoken text: the minus sign, never a hyphen between numbers.
      expect(t).not.toMatch(/\d\s+-\s+\d/);
    }
  });

  it.each(table)('%s: side lengths make a real shape: the longest is shorter than the rest together', (_id, skill) => {
    const list = (t: string) => (t.match(/\d+/g) ?? []).map(Number);
    for (const { item } of items(skill)) {
      const given = /(?:triangle|quadrilateral|pentagon|hexagon) has sides of ([\d, and]+) [a-z]+\./.exec(item.prompt) ?? /sides reach the ([\d, and]+) marks/.exec(item.prompt);
      const partial = /Two of its sides are ([\d, and]+) [a-z]+\.|Three of its sides are ([\d, and]+) [a-z]+\.|Four of its sides are ([\d, and]+) [a-z]+\./.exec(item.prompt);
      const sides = given ? list(given[1]) : partial ? [...list(partial[1] ?? partial[2] ?? partial[3]), Number(item.answer)] : null;
      if (sides) expect([item.prompt, Math.max(...sides) * 2 < sides.reduce((a, b) => a + b, 0)]).toEqual([item.prompt, true]);
    }
  });

  it.each(table)('%s: pictures drawn as rows fit a phone, at most 6 to a row', (_id, skill) => {
    // A row of 7 emoji at the stimulus size is wider than a 390-pixel screen and wraps, which breaks a graph or a shape.
    for (const { item } of items(skill))
      if (item.stimulus && !item.stimulusCount) for (const row of item.stimulus.split('\n')) expect([...row.replace(/\ufe0f/g, '')].length).toBeLessThanOrEqual(6);
  });

  it.each(table)('%s: lessons pass the content checks', (_id, skill) => {
    for (let w = 1; w <= 6; w++) {
      const lesson = generateLesson(skill, [{ prompt: 'Learn', body: 'A panel.' }], { slug: 'check', week: w, day: (w % 5) + 1, title: skill.title, standards: skill.standards });
      const acts = lesson.activities as JsonObject[];
      const findings = [...checkActivities(acts), ...acts.flatMap((a, i) => correctnessFindings(a, ['activities', i]))];
      expect(findings).toEqual([]);
      expect(new Set(acts.map((a) => a.type)).size).toBeGreaterThanOrEqual(3);
    }
  });
});
