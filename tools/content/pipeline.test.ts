import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseJson, type JsonObject } from '../../src/json';
import { Lesson } from '../../src/models/lesson';
import { buildContent } from './pipeline';
import { SKILLS } from './generate/skills';

const roots: string[] = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

const plan = (n: number, skill?: string) =>
  Array.from({ length: 5 }, (_, i) => (skill && i < n ? { plan: `Practise the skill on day ${i + 1}`, skill } : `Plan for day ${i + 1} of the week`));

function syllabus(slug: string, grade: string, subject: string, weeks: (i: number) => unknown[]) {
  return {
    slug,
    grade,
    grade_label: grade === 'K' ? 'Kindergarten' : `Grade ${grade}`,
    subject,
    subject_label: subject,
    title: `${grade} ${subject}`,
    weeks: Array.from({ length: 36 }, (_, i) => ({
      week: i + 1,
      title: `Week ${i + 1} topic`,
      standards: [grade === 'K' ? 'K.CC.B.4' : '1.OA.C.6'],
      days: weeks(i + 1),
    })),
  };
}

const hand = (title: string) => ({ title, activities: [{ id: 'r', type: 'read', body: 'Hello.' }] });

function tree(extra: Record<string, unknown> = {}): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'qmr-build-'));
  roots.push(root);
  const files: Record<string, unknown> = {
    // Listed after K on purpose: the catalog orders by grade, then subject.
    'content/syllabus/g1-math.json': syllabus('g1-math', '1', 'math', (w) => (w === 1 ? plan(2, 'g1-add-within-20') : plan(0))),
    'content/syllabus/k-rla.json': syllabus('k-rla', 'K', 'rla', () => plan(0)),
    'content/syllabus/k-math.json': syllabus('k-math', 'K', 'math', (w) => (w <= 2 ? plan(5, 'k-count-to-10') : plan(0))),
    'content/lessons/k-math/w01d2.json': hand('Written by hand'),
    'content/lessons/k-rla/w03d1.json': hand('Letters'),
    'content/teach/k-count-to-10.json': { panels: [{ prompt: "Let's count", body: 'Say one number for each thing.' }] },
    'content/teach/g1-add-within-20.json': { panels: [{ prompt: 'Adding', body: 'Count on from the bigger number.' }] },
    'content/study-guides.json': {
      guides: [
        { slug: 'book', title: 'A Book', weeks: [{ week: 1, title: 'Chapter one' }] },
        { slug: 'later', title: 'Later Book', lessons: 12 },
      ],
    },
    'content/lessons/book/w01d1.json': hand('Chapter one'),
    ...extra,
  };
  for (const [rel, v] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), typeof v === 'string' ? v : JSON.stringify(v, null, 2));
  }
  return root;
}

const json = (text: string | undefined) => parseJson(text ?? 'null') as JsonObject;

describe('buildContent', () => {
  it('lists courses in grade and subject order with counts and days computed from the lessons', () => {
    const { files, errors } = buildContent(tree());
    expect(errors).toEqual([]);
    const courses = json(files.get('assets/catalog.json')).courses as JsonObject[];
    expect(courses.map((c) => [c.slug, c.week_count, c.lesson_count])).toEqual([
      ['k-rla', 1, 1],
      ['k-math', 2, 10],
      ['g1-math', 1, 2],
    ]);
    // Only weeks with lessons are listed, keeping their own numbers and titles.
    expect(courses[0].weeks).toEqual([{ week: 3, title: 'Week 3 topic', days: [1] }]);
  });

  it('prefers a hand-written lesson to the generator and fills its place and standards', () => {
    const { files } = buildContent(tree());
    const lesson = json(files.get('assets/lessons/k-math/w01d2.json'));
    expect([lesson.title, lesson.course_slug, lesson.week, lesson.day, lesson.standards]).toEqual(['Written by hand', 'k-math', 1, 2, ['K.CC.B.4']]);
    const generated = json(files.get('assets/lessons/k-math/w01d1.json'));
    expect(generated.title).toBe(SKILLS.get('k-count-to-10')!.title);
  });

  it('builds the same bytes twice and gives each day its own items', () => {
    const root = tree();
    const a = buildContent(root).files;
    const b = buildContent(root).files;
    expect([...a]).toEqual([...b]);
    const d1 = a.get('assets/lessons/k-math/w01d1.json');
    const d3 = a.get('assets/lessons/k-math/w01d3.json');
    expect(d1).not.toEqual(d3?.replace(/w1d3/g, 'w1d1').replace('"day": 3', '"day": 1'));
  });

  it('opens every generated lesson with the teaching panel and closes it with a mastery check that loads', () => {
    const { files } = buildContent(tree());
    for (const [rel, text] of files) {
      if (!rel.startsWith('assets/lessons/k-math/') || rel.endsWith('w01d2.json')) continue;
      const lesson = Lesson.fromJson(json(text));
      const types = lesson.activities.map((a) => a.type);
      expect(types[0]).toBe('read');
      expect(types[types.length - 1]).toBe('mastery_check');
      expect(new Set(types).size).toBeGreaterThanOrEqual(4);
      expect(lesson.activities[types.length - 1].questions.length).toBe(5);
    }
  });

  it('derives a guide\'s weeks and lesson count from its files; a guide without lessons is not live', () => {
    const { files } = buildContent(tree());
    const guides = json(files.get('assets/study-guides.json')).guides as JsonObject[];
    expect(guides.map((g) => [g.slug, g.lessons, g.weeks])).toEqual([
      ['book', 1, [{ week: 1, title: 'Chapter one', days: [1] }]],
      ['later', 0, undefined],
    ]);
  });

  it.each([
    ['a lesson source whose week disagrees with its name', { 'content/lessons/k-rla/w02d1.json': { week: 3, ...hand('x') } }, /"week" is 3/],
    ['a lesson beyond week 36', { 'content/lessons/k-rla/w37d1.json': hand('x') }, /outside the 36 weeks/],
    ['an unknown generator', { 'content/syllabus/k-rla.json': syllabus('k-rla', 'K', 'rla', () => plan(1, 'no-such-skill')) }, /no generator "no-such-skill"/],
    ['a generator of another grade', { 'content/syllabus/k-rla.json': syllabus('k-rla', 'K', 'rla', () => plan(1, 'g1-add-within-20')) }, /not for grade K/],
    ['a skill without its teaching panel', { 'content/teach/k-count-to-10.json': { panels: [] } }, /at least one panel/],
    ['lessons of a slug nothing names', { 'content/lessons/k-sci/w01d1.json': hand('x') }, /no syllabus or study guide has this slug/],
    ['a badly named lesson source', { 'content/lessons/k-rla/w1d1.json': hand('x') }, /named wNNdD/],
    ['a syllabus with a standard of another grade', { 'content/syllabus/k-rla.json': { ...syllabus('k-rla', 'K', 'rla', () => plan(0)), weeks: syllabus('k-rla', '1', 'rla', () => plan(0)).weeks } }, /belongs to grade 1, not K/],
  ])('refuses %s', (_name, extra, message) => {
    const { errors } = buildContent(tree(extra));
    expect(errors.map((e) => e.message).join('\n')).toMatch(message);
  });
});
