import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { cleanTree, dig, positionOf, writeTree, type Tree } from './fixture';
import { formatSummary, validateContent } from './validate';

jest.setTimeout(60_000);

const REPO = path.resolve(__dirname, '../..');
const CAT = 'assets/catalog.json';
const GUIDES = 'assets/study-guides.json';
const MANIFEST = 'assets/library/manifest.json';
const L1 = 'assets/lessons/c/w01d1.json';
const L2 = 'assets/lessons/c/w01d2.json';
const G1 = 'assets/lessons/g/w01d1.json';
const A = 'assets/library/articles/a.txt';
const B = 'assets/library/articles/b.txt';

const roots: string[] = [];
afterAll(() => roots.forEach((r) => fs.rmSync(r, { recursive: true, force: true })));

function write(tree: Tree): string {
  const root = writeTree(tree);
  roots.push(root);
  return root;
}

const act = (t: Tree, i: number, ...rest: (string | number)[]) => dig(t, L1, 'activities', i, ...rest);

const HARD =
  'The photosynthetic organisms convert electromagnetic radiation into chemical potential energy, subsequently distributing carbohydrate molecules throughout vascular tissues. Consequently, heterotrophic communities depend fundamentally upon autotrophic productivity, establishing interdependent ecological relationships characterizing terrestrial environments everywhere. Photosynthetic productivity fundamentally determines ecological interdependencies everywhere imaginable.';

type At = (string | number)[] | { line: number; column: number };
type Case = [name: string, breakIt: (t: Tree) => void, file: string, at: At, message: string];

const cases: Case[] = [
  // files and how they load
  ['missing lesson file', (t) => t.delete(L2), CAT, ['courses', 0, 'weeks', 0, 'days', 1], 'no lesson file assets/lessons/c/w01d2.json'],
  ['JSON syntax error', (t) => t.set(L2, '{\n  "week": 1\n  "day": 2\n}\n'), L2, { line: 3, column: 3 }, "JSON syntax: Expected ',' or '}'"],
  ['key written twice', (t) => t.set(L2, '{\n  "week": 1,\n  "day": 2,\n  "title": "x",\n  "title": "y",\n  "standards": ["K.CC.B.4"],\n  "activities": [{ "id": "r", "type": "read" }]\n}\n'), L2, { line: 5, column: 3 }, 'key "title" is written twice'],
  ['lesson key of the wrong type', (t) => void (dig(t, L2).week = '1'), L2, ['week'], '"week" must be an integer'],
  ['catalog day that is not an integer', (t) => void (dig(t, CAT, 'courses', 0, 'weeks', 0).days = [1, '2']), CAT, ['courses', 0, 'weeks', 0, 'days', 1], 'must be an integer'],
  ['lesson without activities', (t) => void (dig(t, L2).activities = []), L2, ['activities'], 'the lesson has no activities'],
  ['lesson filed under another day', (t) => void (dig(t, L2).day = 3), L2, ['day'], 'states day 3 but is listed as day 2'],
  ['stated lesson count that disagrees', (t) => void (dig(t, CAT, 'courses', 0).lesson_count = 3), CAT, ['courses', 0, 'lesson_count'], '"lesson_count" is 3 but the weeks list 2 days'],
  ['guide week without lesson file', (t) => t.delete(G1), GUIDES, ['guides', 0, 'weeks', 0, 'days', 0], 'no lesson file assets/lessons/g/w01d1.json'],
  ['lesson file nothing lists', (t) => t.set('assets/lessons/c/w02d1.json', dig(t, L2)), 'assets/lessons/c/w02d1.json', { line: 1, column: 1 }, 'no course or study guide lists'],
  // ids and types
  ['missing id', (t) => void delete act(t, 0).id, L1, ['activities', 0], 'activity has no "id"'],
  ['duplicate id', (t) => void (act(t, 2).id = 'a2'), L1, ['activities', 2, 'id'], 'id "a2" is repeated (first at activities[1].id)'],
  ['unknown type', (t) => void (act(t, 1).type = 'tap_chioce'), L1, ['activities', 1, 'type'], 'unknown type "tap_chioce"'],
  // values each type needs
  ['correct index out of range', (t) => void (act(t, 1).correct = 3), L1, ['activities', 1, 'correct'], '"correct" is 3, outside the 3 choices'],
  ['correct index as a string', (t) => void (act(t, 1).correct = '1'), L1, ['activities', 1, 'correct'], '"correct" must be an integer, found a string'],
  ['choices that are not an array', (t) => void (act(t, 1).choices = 'abc'), L1, ['activities', 1, 'choices'], '"choices" must be an array'],
  ['yes/no answer as a string', (t) => void (act(t, 2).correct = 'true'), L1, ['activities', 2, 'correct'], '"correct" must be true or false'],
  ['unanswered slot', (t) => void (act(t, 3).answers = {}), L1, ['activities', 3, 'answers'], 'slot "a" has no entry in "answers"'],
  ['answer no tile gives', (t) => void (act(t, 3).answers = { a: 'dog' }), L1, ['activities', 3, 'answers', 'a'], 'answer "dog" for slot "a" is not among the "tiles"'],
  ['part with neither text nor slot', (t) => void (act(t, 3).parts as object[]).push({}), L1, ['activities', 3, 'parts', 3], 'neither "text" nor "slot"'],
  ['repeated pair text', (t) => void (act(t, 4, 'pairs', 1).right = 'one'), L1, ['activities', 4, 'pairs', 1, 'right'], 'repeated right text "one" (first at activities[4].pairs[0].right)'],
  ['unknown bucket', (t) => void (act(t, 5, 'items', 1).bucket = 'evn'), L1, ['activities', 5, 'items', 1, 'bucket'], 'item bucket "evn" is not the "id" of any bucket'],
  ['repeated item value', (t) => void (act(t, 5, 'items', 1).value = '3'), L1, ['activities', 5, 'items', 1, 'value'], 'repeated item value "3"'],
  ['repeated step', (t) => void ((act(t, 6).steps as unknown[])[2] = 'first'), L1, ['activities', 6, 'steps', 2], 'repeated step text "first"'],
  ['question index out of range', (t) => void (act(t, 7, 'questions', 0).correct = 2), L1, ['activities', 7, 'questions', 0, 'correct'], 'outside the 2 choices'],
  ['question of an unknown type', (t) => void (act(t, 7, 'questions', 1).type = 'yesno'), L1, ['activities', 7, 'questions', 1, 'type'], 'neither "tap_choice" nor "yes_no"'],
  ['max_choice below count', (t) => void (act(t, 8).max_choice = 3), L1, ['activities', 8, 'max_choice'], '"max_choice" 3 is less than "count" 4'],
  // what a course promises a learner
  ['week without days', (t) => void Object.assign(dig(t, CAT, 'courses', 0), { week_count: 2, weeks: [...(dig(t, CAT, 'courses', 0).weeks as object[]), { week: 2, title: 'Two', days: [] }] }), CAT, ['courses', 0, 'weeks', 1, 'days'], 'week 2 lists no days'],
  ['guide claiming lessons without weeks', (t) => void (dig(t, GUIDES, 'guides', 1).lessons = 12), GUIDES, ['guides', 1, 'lessons'], 'claims 12 lessons but lists no weeks'],
  ['course lesson without standards', (t) => void (dig(t, L2).standards = []), L2, ['standards'], 'names no "standards"'],
  ['standard of another grade', (t) => void (dig(t, L2).standards = ['2.NBT.A.1']), L2, ['standards', 0], 'belongs to grade 2, not K'],
  ['unknown standard code', (t) => void (dig(t, L2).standards = ['K.XX.1']), L2, ['standards', 0], 'not a known code'],
  ['teaching text above the grade', (t) => void (act(t, 0).body = HARD), L1, ['activities', 0, 'body'], 'above grade K + 3'],
  // answer keys a machine can check
  ['sum whose marked answer is wrong', (t) => Object.assign(act(t, 1), { prompt: 'What is 3 + 4?', choices: ['6', '7', '8'], correct: 0 }), L1, ['activities', 1, 'correct'], 'the marked answer is 6, but 3 + 4 is 7'],
  ['two choices that both equal the sum', (t) => Object.assign(act(t, 1), { prompt: 'What is 3 + 4?', choices: ['7', '3 + 4', '8'], correct: 0 }), L1, ['activities', 1, 'choices'], '2 choices equal 7'],
  ['count against the picture', (t) => Object.assign(act(t, 1), { prompt: 'How many stars?', stimulus: '⭐', stimulus_count: 3, choices: ['2', '3', '4'], correct: 2 }), L1, ['activities', 1, 'correct'], 'the picture shows 3'],
  ['yes/no equation answered wrongly', (t) => Object.assign(act(t, 2), { prompt: 'Is 2 + 2 equal to 5?', correct: true }), L1, ['activities', 2, 'correct'], 'should be NO'],
  ['blank after a sum with a wrong answer', (t) => Object.assign(act(t, 3), { parts: [{ text: '2 + 3 = ' }, { slot: 'a' }], tiles: ['5', '6'], answers: { a: '6' } }), L1, ['activities', 3, 'answers', 'a'], 'but 2 + 3 is 5'],
  ['pair whose sides disagree', (t) => void (act(t, 4).pairs = [{ left: '1 + 1', right: '3' }, { left: '2', right: 'two' }]), L1, ['activities', 4, 'pairs', 0, 'right'], '1 + 1 is 2, not 3'],
  ['mastery question with a wrong key', (t) => Object.assign(act(t, 7, 'questions', 0), { prompt: 'What is 10 − 4?', choices: ['6', '5'], correct: 1 }), L1, ['activities', 7, 'questions', 0, 'correct'], '10 − 4 is 6'],
  ['product whose marked answer is wrong', (t) => Object.assign(act(t, 1), { prompt: 'What is 6 × 7?', choices: ['42', '48', '36'], correct: 1 }), L1, ['activities', 1, 'correct'], 'the marked answer is 48, but 6 × 7 is 42'],
  ['quotient in a mastery question with a wrong key', (t) => Object.assign(act(t, 7, 'questions', 0), { prompt: 'What is 56 ÷ 8?', choices: ['7', '8'], correct: 1 }), L1, ['activities', 7, 'questions', 0, 'correct'], '56 ÷ 8 is 7'],
  ['yes/no product answered wrongly', (t) => Object.assign(act(t, 2), { prompt: 'Is 9 × 3 equal to 24?', correct: true }), L1, ['activities', 2, 'correct'], 'should be NO: 9 × 3 is 27'],
  ['blank after a product with a wrong answer', (t) => Object.assign(act(t, 3), { parts: [{ text: '4 × 6 = ' }, { slot: 'a' }], tiles: ['24', '20'], answers: { a: '20' } }), L1, ['activities', 3, 'answers', 'a'], 'but 4 × 6 is 24'],
  ['pair whose quotient disagrees', (t) => void (act(t, 4).pairs = [{ left: '36 ÷ 4', right: '8' }, { left: '2', right: 'two' }]), L1, ['activities', 4, 'pairs', 0, 'right'], '36 ÷ 4 is 9, not 8'],
  ['unknown factor with a wrong key', (t) => Object.assign(act(t, 1), { prompt: 'What number makes 8 × ? = 48 true?', choices: ['5', '6', '7'], correct: 0 }), L1, ['activities', 1, 'correct'], 'the marked answer is 5, but it does not make 8 × ? = 48 true'],
  ['unknown that two choices solve', (t) => Object.assign(act(t, 7, 'questions', 0), { prompt: '3/4 = ?/8. What number is missing?', choices: ['6', '06'], correct: 0 }), L1, ['activities', 7, 'questions', 0, 'choices'], '2 choices make 3/4 = ?/8 true'],
  ['blank inside an equation with a wrong answer', (t) => Object.assign(act(t, 3), { parts: [{ text: '8 × ' }, { slot: 'a' }, { text: ' = 48' }], tiles: ['5', '6'], answers: { a: '5' } }), L1, ['activities', 3, 'answers', 'a'], 'the answer is 5, but it does not make 8 × ? = 48 true'],
  // spoken text
  ['phonetic slashes', (t) => void (act(t, 0).body = 'Say /m/ like a hum.'), L1, ['activities', 0, 'body'], 'phonetic slashes'],
  ['hyphen as a minus sign', (t) => void (act(t, 0).body = 'We write 5 - 2 = 3.'), L1, ['activities', 0, 'body'], 'a hyphen used as a minus sign'],
  // the reading room
  ['article text missing', (t) => t.delete(B), MANIFEST, ['articles', 1, 'slug'], 'no article text assets/library/articles/b.txt'],
  ['default level outside the depths', (t) => void (dig(t, MANIFEST, 'articles', 0).default_level = 7), MANIFEST, ['articles', 0, 'default_level'], 'must be 1 to 5'],
  ['article that fails to parse', (t) => t.set(B, 'Intro\nA {99999999999999999999: deep} b\n'), B, { line: 2, column: 3 }, 'does not parse'],
  ['link to an unknown slug', (t) => t.set(A, '# A\nSee [[b|B]] and [[nowhere|there]].\n'), A, { line: 2, column: 17 }, 'link to "nowhere", which is not an article'],
  ['article text nothing lists', (t) => t.set('assets/library/articles/c.txt', 'x'), 'assets/library/articles/c.txt', { line: 1, column: 1 }, 'no manifest entry lists'],
  // listening fields beside an option's text
  ['spoken forms that are not a list', (t) => void (act(t, 1).choices_spoken = 'two'), L1, ['activities', 1, 'choices_spoken'], '"choices_spoken" must be an array, found a string'],
  ['fewer spoken forms than choices', (t) => void (act(t, 1).choices_spoken = ['two', 'three']), L1, ['activities', 1, 'choices_spoken'], '"choices_spoken" has 2 entries but "choices" has 3'],
  ['spoken form that is a number', (t) => void (act(t, 1).choices_spoken = [null, 3, null]), L1, ['activities', 1, 'choices_spoken', 1], 'must be text or null, found a number'],
  ['tile picture that is a word', (t) => void (act(t, 3).tiles_pictures = ['cat', null]), L1, ['activities', 3, 'tiles_pictures', 0], '"cat" is not an emoji picture'],
  ['empty spoken form of a pair side', (t) => void (act(t, 4, 'pairs', 0).left_spoken = ' '), L1, ['activities', 4, 'pairs', 0, 'left_spoken'], '"left_spoken" is empty'],
  ['item picture that is not text', (t) => void (act(t, 5, 'items', 0).picture = 3), L1, ['activities', 5, 'items', 0, 'picture'], '"picture" must be text, found a number'],
  ['bucket spoken form holding a picture', (t) => void (act(t, 5, 'buckets', 1).spoken = 'even 🦆'), L1, ['activities', 5, 'buckets', 1, 'spoken'], 'holds a picture'],
  ['step picture that is a word', (t) => void (act(t, 6, 'steps', 1).picture = 'two'), L1, ['activities', 6, 'steps', 1, 'picture'], '"two" is not an emoji picture'],
  ['question with more spoken forms than choices', (t) => void (act(t, 7, 'questions', 0).choices_spoken = ['x', 'y', 'z']), L1, ['activities', 7, 'questions', 0, 'choices_spoken'], 'has 3 entries but "choices" has 2'],
];

describe('validateContent on a broken copy', () => {
  it.each(cases)('%s', (_name, breakIt, file, at, message) => {
    const tree = cleanTree();
    breakIt(tree);
    const { problems } = validateContent(write(tree));
    const where = Array.isArray(at) ? positionOf(tree.get(file), at) : at;
    expect(problems).toEqual([{ file, ...where, message: expect.stringContaining(message) }]);
  });

  it('reports every problem of a file, in the order of the text', () => {
    const tree = cleanTree();
    act(tree, 8).max_choice = 3;
    act(tree, 1).correct = 9;
    delete act(tree, 0).id;
    const { problems } = validateContent(write(tree));
    expect(problems.map((p) => [p.line, p.file])).toEqual(
      [['activities', 0], ['activities', 1, 'correct'], ['activities', 8, 'max_choice']].map((at) => [positionOf(tree.get(L1), at).line, L1]),
    );
  });
});

describe('validateContent on clean content', () => {
  it('finds nothing in the fixture and counts what it read', () => {
    const { problems, summary } = validateContent(write(cleanTree()));
    expect(problems).toEqual([]);
    expect(formatSummary(summary)).toBe(
      'content ok: 8 files, 3 lessons, 11 activities (read 2, tap_choice 1, yes_no 2, slot_fill 1, connect_pair 1, ' +
        'drag_to_bucket 1, sequence_order 1, mastery_check 1, count_objects 1), 2 articles',
    );
  });

  it('finds nothing in the shipped content', () => {
    const { problems, summary } = validateContent(REPO);
    expect(problems).toEqual([]);
    expect(summary.lessons).toBeGreaterThan(0);
    expect(summary.articles).toBeGreaterThan(0);
  });
});

describe('the command', () => {
  const run = (root: string) =>
    new Promise<{ code: number; out: string; err: string }>((resolve) => {
      execFile(
        path.join(REPO, 'node_modules', '.bin', 'tsx'),
        [path.join(REPO, 'tools', 'validateContent.ts'), root],
        (error, out, err) => resolve({ code: error ? Number(error.code) : 0, out, err }),
      );
    });

  it('prints file:line:column: message for each problem and exits 1', async () => {
    const tree = cleanTree();
    tree.delete(L2);
    tree.set(A, 'See [[nope]].\n');
    const { code, out, err } = await run(write(tree));
    const day = positionOf(tree.get(CAT), ['courses', 0, 'weeks', 0, 'days', 1]);
    expect({ code, out }).toEqual({ code: 1, out: '' });
    expect(err.trim().split('\n')).toEqual([
      `${CAT}:${day.line}:${day.column}: no lesson file ${L2}`,
      `${A}:1:5: link to "nope", which is not an article of the manifest`,
      'content: 2 problems in 2 files',
    ]);
  });

  it('prints one summary line and exits 0 on clean content', async () => {
    const { code, out, err } = await run(write(cleanTree()));
    expect({ code, err }).toEqual({ code: 0, err: '' });
    expect(out).toMatch(/^content ok: 8 files, 3 lessons, 11 activities \(read 2, .*\), 2 articles\n$/);
  });
});

describe('listening fields', () => {
  it('accepts spoken forms and pictures of the right shapes', () => {
    const tree = cleanTree();
    Object.assign(act(tree, 1), { choices_spoken: ['two', null, 'four'], choices_pictures: [null, '🍎', '🇺🇸'] });
    Object.assign(act(tree, 3), { tiles_spoken: ['cat, as in a pet', null], tiles_pictures: ['🐱', '☁️'] });
    Object.assign(act(tree, 4, 'pairs', 0), { left_spoken: 'the number one', right_picture: '🧑‍🚒' });
    Object.assign(act(tree, 5, 'items', 0), { spoken: 'three', picture: '🦆' });
    Object.assign(act(tree, 6, 'steps', 1), { spoken: 'the second step', picture: '2️⃣' });
    expect(validateContent(write(tree)).problems).toEqual([]);
  });
});
