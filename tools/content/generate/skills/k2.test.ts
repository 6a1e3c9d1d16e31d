import type { JsonObject } from '../../../../src/json';
import { evaluate, parseNumber, sameValue } from '../../../validate/arithmetic';
import { checkActivities } from '../../../validate/checks';
import { correctnessFindings } from '../../../validate/correctness';
import { Rng } from '../../rng';
import { generateLesson } from '../lesson';
import type { Item, Skill } from '../types';
import { SKILLS } from './index';

// The largest number each grade works with: K counts to 100, Grade 1 to 120, Grade 2 to 1,000.
const LARGEST: Record<string, number> = { K: 100, '1': 120, '2': 1000 };
// The largest sum or difference a grade's arithmetic reaches.
const LARGEST_SUM: Record<string, number> = { K: 20, '1': 100, '2': 1000 };
const SEEDS = 50;

// Mathematics skills only: their standards are CCSS mathematics codes of K, 1 or 2.
const MATH_CODE = /^(K|1|2)\.(CC|OA|NBT|MD|G)\./;
const early = [...SKILLS.values()].filter((s) => s.grades.some((g) => g in LARGEST) && s.standards.every((c) => MATH_CODE.test(c)));
const grade = (s: Skill) => s.grades.find((g) => g in LARGEST)!;
const table = early.map((s) => [s.id, s] as const);

function items(skill: Skill): { item: Item; checkItem: boolean }[] {
  const out: { item: Item; checkItem: boolean }[] = [];
  for (let i = 0; i < SEEDS; i++) {
    const rng = new Rng(`k2/${skill.id}/${i}`);
    out.push({ item: skill.item(rng), checkItem: false });
    if (skill.check) out.push({ item: skill.check(rng), checkItem: true });
  }
  return out;
}

const numbersIn = (text: string) => (text.replace(/(\d),(\d{3})/g, '$1$2').match(/\d+/g) ?? []).map(Number);

describe('K–2 mathematics generators', () => {
  it('cover the three courses', () => {
    expect(new Set(early.map(grade))).toEqual(new Set(['K', '1', '2']));
  });

  it.each(table)('%s: the answer is offered once, beside distinct wrong answers', (_id, skill) => {
    for (const { item, checkItem } of items(skill)) {
      expect(item.distractors.length).toBeGreaterThan(0);
      expect(item.distractors).not.toContain(item.answer);
      expect(new Set(item.distractors).size).toBe(item.distractors.length);
      // Equal values written differently ("7" and "07") would be two right answers.
      const value = parseNumber(item.answer);
      if (value) for (const d of item.distractors) expect(parseNumber(d) && sameValue(parseNumber(d)!, value)).toBeFalsy();
      // Mastery questions show no picture; without a check, items are the mastery questions.
      if (checkItem || !skill.check) expect(item.stimulus).toBeUndefined();
    }
  });

  it.each(table)('%s: short forms are sums whose value is the answer', (_id, skill) => {
    for (const { item } of items(skill)) {
      if (item.short === undefined) continue;
      const v = evaluate(item.short);
      expect(v).not.toBeNull();
      expect(sameValue(v!, parseNumber(item.answer)!)).toBe(true);
      expect(Number(v!.n)).toBeLessThanOrEqual(LARGEST_SUM[grade(skill)]);
    }
  });

  it.each(table)('%s: numbers stay within the grade', (_id, skill) => {
    for (const { item } of items(skill))
      for (const n of numbersIn([item.prompt, item.answer, ...item.distractors].join(' ')))
        expect(n).toBeLessThanOrEqual(LARGEST[grade(skill)]);
  });

  it.each(table)('%s: lessons pass the content checks', (_id, skill) => {
    for (let w = 1; w <= 8; w++) {
      const lesson = generateLesson(skill, [{ prompt: 'Learn', body: 'A panel.' }], { slug: 'check', week: w, day: (w % 5) + 1, title: skill.title, standards: skill.standards });
      const acts = lesson.activities as JsonObject[];
      const findings = [...checkActivities(acts), ...acts.flatMap((a, i) => correctnessFindings(a, ['activities', i]))];
      expect(findings).toEqual([]);
      expect(new Set(acts.map((a) => a.type)).size).toBeGreaterThanOrEqual(3);
    }
  });
});
