// What each activity type needs from its object beyond what the lesson loader
// checks. A view never reports bad content (it just can never be finished),
// so anything that would leave a learner stuck is caught here.
import { isJsonInt, isJsonObject, textForm, type JsonObject } from '../../src/json';
import { Activity } from '../../src/models/lesson';
import { pathText, type JsonPath, type Segment } from './locate';
import type { Finding } from './report';
import { Checker, kind, present } from './shapes';

export const ACTIVITY_TYPES = [
  'read',
  'tap_choice',
  'yes_no',
  'slot_fill',
  'connect_pair',
  'drag_to_bucket',
  'sequence_order',
  'mastery_check',
  'count_objects',
] as const;

const BY_TYPE: Record<string, (c: Checker) => void> = {
  read: (c) => {
    c.texts('stimulus', 'prompt', 'body', 'instructions');
    c.ints('stimulus_count');
  },
  tap_choice: (c) => {
    c.texts('stimulus', 'prompt', 'feedback_ok', 'feedback_retry');
    c.ints('stimulus_count');
    choiceQuestion(c);
  },
  yes_no: (c) => {
    c.texts('stimulus', 'prompt', 'feedback_ok', 'feedback_retry');
    c.ints('stimulus_count');
    yesNoQuestion(c);
  },
  slot_fill: slotFill,
  connect_pair: (c) => {
    c.texts('prompt', 'feedback_ok');
    const pairs = c.objects('pairs', 1);
    if (!pairs) return;
    const side = (key: string) =>
      pairs.map((p, i) => ({
        rel: ['pairs', i, key],
        text: c.field(p, ['pairs', i], key, 'pair'),
      }));
    c.distinct(side('left'), 'left text');
    c.distinct(side('right'), 'right text');
    pairs.forEach((p, i) => {
      for (const s of ['left', 'right'])
        listening(c, p, ['pairs', i], `${s}_spoken`, `${s}_picture`);
    });
  },
  drag_to_bucket: dragToBucket,
  sequence_order: (c) => {
    c.texts('prompt', 'feedback_ok', 'feedback_retry');
    const key = present(c.obj, 'steps') || !present(c.obj, 'items') ? 'steps' : 'items';
    const steps = c.array(key, 2);
    if (!steps) return;
    const texts = steps.map((s, i) => {
      if (isJsonObject(s)) {
        listening(c, s, [key, i], 'spoken', 'picture');
        return { rel: [key, i, 'value'], text: c.field(s, [key, i], 'value', 'step') };
      }
      if (s === null || Array.isArray(s))
        c.fail([key, i], `each step must be text or an object with "value", found ${kind(s)}`);
      return { rel: [key, i], text: textForm(s) };
    });
    c.distinct(texts, 'step text');
  },
  mastery_check: (c) => {
    c.texts('feedback_ok', 'feedback_retry');
    c.ints('pass_threshold');
    const t = c.obj.pass_threshold;
    if (isJsonInt(t) && (t < 0 || t > 100))
      c.fail(['pass_threshold'], `"pass_threshold" must be 0 to 100, found ${t}`);
    const questions = c.objects('questions', 1);
    questions?.forEach((q, i) => {
      const qc = new Checker(q, [...c.base, 'questions', i]);
      const type = new Activity(q).type;
      qc.texts('prompt');
      if (type === 'tap_choice') choiceQuestion(qc);
      else if (type === 'yes_no') yesNoQuestion(qc);
      else if (type === '') qc.fail([], 'question has no "type"; it would be asked as yes/no');
      else
        qc.fail(
          ['type'],
          `question type ${JSON.stringify(type)} is neither "tap_choice" nor "yes_no"`,
        );
      c.findings.push(...qc.findings);
    });
  },
  count_objects: (c) => {
    c.texts('prompt', 'instructions', 'objects', 'feedback_ok', 'feedback_retry');
    c.ints('max_choice');
    const count = c.requiredInt('count');
    if (count !== null && count < 1)
      c.fail(['count'], `"count" must be at least 1, found ${count}`);
    const max = c.obj.max_choice;
    if (count !== null && isJsonInt(max) && max < count) {
      c.fail(
        ['max_choice'],
        `"max_choice" ${max} is less than "count" ${count}: the right number has no tile`,
      );
    }
  },
};

/** "choices" and an integer "correct" that points into them. */
function choiceQuestion(c: Checker): void {
  const choices = c.textList('choices', 2);
  c.distinct(
    (choices ?? []).map((text, i) => ({ rel: ['choices', i], text })),
    'choice',
  );
  if (choices) parallelListening(c, 'choices', choices.length);
  const correct = c.requiredInt('correct');
  if (choices && correct !== null && (correct < 0 || correct >= choices.length)) {
    c.fail(
      ['correct'],
      `"correct" is ${correct}, outside the ${choices.length} choices (0 to ${choices.length - 1})`,
    );
  }
}

/** YES is right only for the JSON value true, so anything but a boolean is a slip. */
function yesNoQuestion(c: Checker): void {
  if (!present(c.obj, 'correct')) c.fail([], '"correct" is required (true or false)');
  else if (typeof c.obj.correct !== 'boolean')
    c.fail(['correct'], `"correct" must be true or false, found ${kind(c.obj.correct)}`);
}

function slotFill(c: Checker): void {
  c.texts('prompt', 'feedback_ok', 'feedback_retry');
  const tiles = c.textList('tiles', 1);
  if (tiles) parallelListening(c, 'tiles', tiles.length);
  const parts = c.objects('parts', 1);
  const answersValue = c.obj.answers;
  const answers = isJsonObject(answersValue) ? answersValue : null;
  if (!present(c.obj, 'answers')) c.fail([], '"answers" is required');
  else if (!answers)
    c.fail(['answers'], `"answers" must be an object, found ${kind(answersValue)}`);
  if (!parts) return;
  const slots: string[] = [];
  parts.forEach((p, i) => {
    const hasText = present(p, 'text');
    const hasSlot = present(p, 'slot');
    if (hasText && hasSlot) c.fail(['parts', i], 'part has both "text" and "slot"');
    else if (hasText) c.field(p, ['parts', i], 'text', 'part');
    else if (hasSlot) {
      const key = c.field(p, ['parts', i], 'slot', 'part');
      if (key === '') c.fail(['parts', i, 'slot'], '"slot" must not be empty');
      else if (key !== null && !slots.includes(key)) slots.push(key);
    } else c.fail(['parts', i], 'part has neither "text" nor "slot"');
  });
  if (slots.length === 0) c.fail(['parts'], 'the sentence has no slot');
  if (!answers) return;
  for (const key of slots) {
    if (!present(answers, key)) {
      c.fail(['answers'], `slot ${JSON.stringify(key)} has no entry in "answers"`);
      continue;
    }
    const want = textForm(answers[key]);
    if (tiles && !tiles.includes(want)) {
      c.fail(
        ['answers', key],
        `answer ${JSON.stringify(want)} for slot ${JSON.stringify(key)} is not among the "tiles"`,
      );
    }
  }
}

function dragToBucket(c: Checker): void {
  c.texts('prompt', 'instructions');
  const buckets = c.objects('buckets', 1);
  const items = c.objects('items', 1);
  const ids = (buckets ?? []).map((b, i) => {
    c.field(b, ['buckets', i], 'label', 'bucket');
    listening(c, b, ['buckets', i], 'spoken', 'picture');
    return { rel: ['buckets', i, 'id'], text: c.field(b, ['buckets', i], 'id', 'bucket') };
  });
  c.distinct(ids, 'bucket id');
  if (!items) return;
  const known = new Set(ids.map((e) => e.text));
  const values = items.map((it, i) => {
    listening(c, it, ['items', i], 'spoken', 'picture');
    const bucket = c.field(it, ['items', i], 'bucket', 'item');
    if (buckets && bucket !== null && !known.has(bucket)) {
      c.fail(
        ['items', i, 'bucket'],
        `item bucket ${JSON.stringify(bucket)} is not the "id" of any bucket`,
      );
    }
    return { rel: ['items', i, 'value'], text: c.field(it, ['items', i], 'value', 'item') };
  });
  c.distinct(values, 'item value');
}

// Listening fields: a spoken form and an emoji picture beside an option's
// text. The app reads them leniently (a wrong one just falls back to the
// text), so a slip would go unnoticed but for these checks.
const PICTOGRAPH = /\p{Extended_Pictographic}|[\u{1F1E6}-\u{1F1FF}]/u;
const KEYCAP = /[0-9#*]\uFE0F?\u20E3/gu;

function spokenProblem(v: string): string | null {
  if (v.trim() === '') return 'is empty: leave it out (or write null) to speak the text itself';
  if (PICTOGRAPH.test(v)) return 'holds a picture, which speech engines skip: write its name';
  return null;
}

function pictureProblem(v: string): string | null {
  if (v.trim() === '') return 'is empty: leave it out (or write null) for no picture';
  const bare = v.replace(KEYCAP, '\u2B50');
  if (/[\p{L}\p{N}]/u.test(bare) || !PICTOGRAPH.test(bare))
    return `${JSON.stringify(v)} is not an emoji picture`;
  return null;
}

/** "spoken" and "picture" keys (or their per-side names) of one option object. */
function listening(
  c: Checker,
  el: JsonObject,
  rel: readonly Segment[],
  spokenKey: string,
  pictureKey: string,
): void {
  for (const [key, problem] of [
    [spokenKey, spokenProblem],
    [pictureKey, pictureProblem],
  ] as const) {
    if (!present(el, key)) continue;
    const v = el[key];
    if (typeof v !== 'string') c.fail([...rel, key], `"${key}" must be text, found ${kind(v)}`);
    else {
      const p = problem(v);
      if (p) c.fail([...rel, key], `"${key}" ${p}`);
    }
  }
}

/** "choices_spoken" and "choices_pictures" (or the tiles' pair): one entry per option, null for none. */
function parallelListening(c: Checker, key: string, count: number): void {
  for (const [side, problem] of [
    [`${key}_spoken`, spokenProblem],
    [`${key}_pictures`, pictureProblem],
  ] as const) {
    if (!present(c.obj, side)) continue;
    const list = c.obj[side];
    if (!Array.isArray(list)) {
      c.fail([side], `"${side}" must be an array, found ${kind(list)}`);
      continue;
    }
    if (list.length !== count)
      c.fail(
        [side],
        `"${side}" has ${list.length} ${list.length === 1 ? 'entry' : 'entries'} but "${key}" has ${count}`,
      );
    list.forEach((v, i) => {
      if (v === null) return;
      if (typeof v !== 'string')
        c.fail([side, i], `each entry of "${side}" must be text or null, found ${kind(v)}`);
      else {
        const p = problem(v);
        if (p) c.fail([side, i], `entry of "${side}" ${p}`);
      }
    });
  }
}

/** The findings of one lesson's activities, paths from the lesson's root. */
export function checkActivities(activities: readonly JsonObject[]): Finding[] {
  const out: Finding[] = [];
  const ids = new Map<string, JsonPath>();
  activities.forEach((raw, i) => {
    const base: JsonPath = ['activities', i];
    const a = new Activity(raw);
    const c = new Checker(raw, base);
    if (a.id === '') c.fail([], 'activity has no "id"');
    else if (ids.has(a.id))
      c.fail(
        ['id'],
        `id ${JSON.stringify(a.id)} is repeated (first at ${pathText(ids.get(a.id)!)})`,
      );
    else ids.set(a.id, [...base, 'id']);
    const check = Object.prototype.hasOwnProperty.call(BY_TYPE, a.type)
      ? BY_TYPE[a.type]
      : undefined;
    if (check) check(c);
    else if (a.type === '') c.fail([], 'activity has no "type"; it would show as a read panel');
    else c.fail(['type'], `unknown type ${JSON.stringify(a.type)}; it would show as a read panel`);
    out.push(...c.findings);
  });
  return out;
}
