// A tiny, clean content tree for the validator's tests: one course, two
// guides (one with a lesson), two articles, every activity type once.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/** JSON files as values (written indented), other files as text. */
export type Tree = Map<string, unknown>;
type Obj = Record<string, unknown>;

const lesson = (slug: string, week: number, day: number, activities: Obj[]): Obj => ({
  course_slug: slug,
  week,
  day,
  title: `Lesson ${week}.${day}`,
  // Course lessons name standards of their grade; guides have no grade.
  standards: slug === 'c' ? ['K.CC.B.4'] : [],
  activities,
});

const everyType: Obj[] = [
  {
    id: 'a1',
    type: 'read',
    prompt: 'Look',
    body: 'Three stars.',
    stimulus: '⭐',
    stimulus_count: 3,
  },
  { id: 'a2', type: 'tap_choice', prompt: 'How many?', choices: ['2', '3', '4'], correct: 1 },
  { id: 'a3', type: 'yes_no', prompt: 'Three?', correct: true },
  {
    id: 'a4',
    type: 'slot_fill',
    parts: [{ text: 'The' }, { slot: 'a' }, { text: 'sat.' }],
    tiles: ['cat', 'sky'],
    answers: { a: 'cat' },
  },
  {
    id: 'a5',
    type: 'connect_pair',
    pairs: [
      { left: '1', right: 'one' },
      { left: '2', right: 'two' },
    ],
  },
  {
    id: 'a6',
    type: 'drag_to_bucket',
    buckets: [
      { id: 'odd', label: 'Odd' },
      { id: 'even', label: 'Even' },
    ],
    items: [
      { value: '3', bucket: 'odd' },
      { value: '4', bucket: 'even' },
    ],
  },
  { id: 'a7', type: 'sequence_order', steps: ['first', { value: 'second' }, 'third'] },
  {
    id: 'a8',
    type: 'mastery_check',
    pass_threshold: 80,
    questions: [
      { type: 'tap_choice', prompt: 'Pick', choices: ['x', 'y'], correct: 0 },
      { type: 'yes_no', prompt: 'Sure?', correct: false },
    ],
  },
  { id: 'a9', type: 'count_objects', count: 4, max_choice: 6, objects: '🦆' },
];

export function cleanTree(): Tree {
  const tree: [string, unknown][] = [
    [
      'assets/catalog.json',
      {
        courses: [
          {
            slug: 'c',
            grade: 'K',
            subject: 'math',
            week_count: 1,
            lesson_count: 2,
            weeks: [{ week: 1, title: 'One', days: [1, 2] }],
          },
        ],
      },
    ],
    ['assets/lessons/c/w01d1.json', lesson('c', 1, 1, everyType)],
    ['assets/lessons/c/w01d2.json', lesson('c', 1, 2, [{ id: 'b1', type: 'read', body: 'Done.' }])],
    [
      'assets/study-guides.json',
      {
        guides: [
          { slug: 'g', title: 'Guide', lessons: 1, weeks: [{ week: 1, days: [1] }] },
          { slug: 'later', title: 'Later', lessons: 0 },
        ],
      },
    ],
    [
      'assets/lessons/g/w01d1.json',
      lesson('g', 1, 1, [{ id: 'g1', type: 'yes_no', correct: false }]),
    ],
    [
      'assets/library/manifest.json',
      {
        articles: [
          { slug: 'a', title: 'A', default_level: 2 },
          { slug: 'b', title: 'B' },
        ],
      },
    ],
    ['assets/library/articles/a.txt', '# A\nSee [[b|the other one]] {2: for more}.\n'],
    ['assets/library/articles/b.txt', 'Plain text.\n'],
  ];
  // A fresh copy each time: tests break it in place.
  return new Map(tree.map(([rel, v]) => [rel, structuredClone(v)]));
}

export function fileText(value: unknown): string {
  return typeof value === 'string' ? value : `${JSON.stringify(value, null, 2)}\n`;
}

export function writeTree(tree: Tree): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'qmr-content-'));
  for (const [rel, value] of tree) {
    const abs = path.join(root, rel);
    fs.mkdirSync(path.dirname(abs), { recursive: true });
    fs.writeFileSync(abs, fileText(value));
  }
  return root;
}

/** Follows a path of keys and indices into a JSON file's value, for editing. */
export function dig(tree: Tree, rel: string, ...keys: (string | number)[]): Obj {
  let v = tree.get(rel) as Obj;
  for (const k of keys) v = (v as Record<string | number, unknown>)[k] as Obj;
  return v;
}

/**
 * Line and column where the value at path starts in the written file, found
 * by writing a marker in its place: the text before it is the same either way.
 */
export function positionOf(
  value: unknown,
  keys: readonly (string | number)[],
): { line: number; column: number } {
  const marker = '\u0001marker\u0001';
  const copy = JSON.parse(JSON.stringify(value)) as Obj;
  let parent: Record<string | number, unknown> = { root: copy };
  let key: string | number = 'root';
  for (const k of keys) {
    parent = parent[key] as Record<string | number, unknown>;
    key = k;
  }
  parent[key] = marker;
  const text = fileText(copy);
  const before = text.slice(0, text.indexOf(JSON.stringify(marker)));
  const lines = before.split('\n');
  return { line: lines.length, column: lines[lines.length - 1].length + 1 };
}
