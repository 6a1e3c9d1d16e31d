import { Activity } from '../../src/models/lesson';
import type { JsonObject } from '../../src/json';
import { checkActivities } from '../validate/checks';
import { expandAuthored } from './authored';

const q = (prompt: string, answer: string, ...wrong: string[]) => ({ prompt, answer, wrong, hint: 'Think about what plants need.' });

const source = (): JsonObject => ({
  title: 'What plants need',
  teach: [{ prompt: 'Plants', body: 'Plants need water and light.', stimulus: '🌱' }],
  practice: [
    q('What do plants need to grow?', 'water', 'sand', 'noise'),
    { yes_no: 'Do plants need light?', answer: true, hint: 'Think of a plant in a dark box.' },
    { sort: { prompt: 'Sort them.', buckets: { 'Living': ['dog', 'tree'], 'Not living': ['rock'] } } },
    { order: { prompt: 'Put the steps in order.', steps: ['seed', 'sprout', 'plant'], hint: 'A plant starts as a seed.' } },
    { pairs: { prompt: 'Match.', match: { sun: 'light', rain: 'water' } } },
    { blank: { text: 'Plants need ___ to grow.', answer: 'water', wrong: ['sand'], hint: 'What do you give a plant?' } },
    { count: 3, objects: '🌷', prompt: 'How many tulips?', hint: 'Touch each one.' },
  ],
  check: [q('Plants need…', 'light', 'dark', 'noise'), { yes_no: 'Is a rock living?', answer: false }, q('A seed grows into…', 'a plant', 'a rock'), q('Rain gives plants…', 'water', 'light')],
});

describe('short-form lessons', () => {
  it('writes a lesson whose keys point at the answers the author wrote', () => {
    const { lesson, errors } = expandAuthored(source(), 'k-sci/1/2', 'k-sci-w1d2');
    expect(errors).toEqual([]);
    const acts = (lesson.activities as JsonObject[]).map((a) => new Activity(a));
    expect(acts.map((a) => a.type)).toEqual(['read', 'tap_choice', 'yes_no', 'drag_to_bucket', 'sequence_order', 'connect_pair', 'slot_fill', 'count_objects', 'mastery_check']);
    expect(acts.map((a) => a.id)).toEqual(acts.map((_, i) => `k-sci-w1d2-a${i + 1}`));
    expect(acts[1].choices[acts[1].correctIndex]).toBe('water');
    const questions = acts[8].questions;
    expect(questions.map((x) => (x.type === 'tap_choice' ? x.choices[x.correctIndex] : x.raw.correct))).toEqual(['light', false, 'a plant', 'water']);
    // Items land in the bucket they were listed under.
    const bucketOf = (v: string) => acts[3].buckets.find((b) => b.id === acts[3].items.find((i) => i.value === v)?.bucket)?.label;
    expect([bucketOf('dog'), bucketOf('rock')]).toEqual(['Living', 'Not living']);
    expect(checkActivities(lesson.activities as JsonObject[])).toEqual([]);
  });

  it('shuffles by the seed, so the same place always gives the same lesson', () => {
    const a = expandAuthored(source(), 'k-sci/1/2', 'x').lesson;
    expect(expandAuthored(source(), 'k-sci/1/2', 'x').lesson).toEqual(a);
  });

  it.each([
    ['an answer also listed as wrong', (s: JsonObject) => ((s.practice as JsonObject[])[0] = q('Q?', 'water', 'Water', 'sand')), /must all differ/],
    ['a practice item without a hint', (s: JsonObject) => void delete (s.practice as JsonObject[])[0].hint, /needs a "hint"/],
    ['a blank without ___', (s: JsonObject) => ((s.practice as JsonObject[])[5] = { blank: { text: 'No gap.', answer: 'a', wrong: ['b'], hint: 'h' } }), /one ___/],
    ['a yes/no answer that is not a boolean', (s: JsonObject) => ((s.practice as JsonObject[])[1] = { yes_no: 'Q?', answer: 'yes', hint: 'h' }), /true or false/],
    ['a mastery check of three questions', (s: JsonObject) => void (s.check as JsonObject[]).pop(), /4 or 5 questions/],
    ['a lesson without a teaching panel', (s: JsonObject) => void (s.teach = []), /teaching panels/],
    ['a count that is not whole', (s: JsonObject) => ((s.practice as JsonObject[])[6] = { count: 2.5, objects: '🌷', prompt: 'How many?', hint: 'h' }), /whole "count"/],
  ])('refuses %s', (_name, breakIt, message) => {
    const s = source();
    breakIt(s);
    const { errors } = expandAuthored(s, 'seed', 'id');
    expect(errors.map((e) => `${e.path}: ${e.message}`).join('\n')).toMatch(message);
  });
});
