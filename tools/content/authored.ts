// The short form of a hand-written lesson: the author writes the teaching
// panels, each question with its answer as text and its wrong answers, and
// the lesson's own sorting, ordering and matching tasks. The build writes the
// activity objects: choices shuffled by a seed, the right index computed, ids
// numbered, so no answer key is ever typed as a number.
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/json';
import { Rng } from './rng';

export interface AuthoredError {
  path: string;
  message: string;
}

const PRAISE = ['Yes, that is right!', 'Well done!', 'Great work!', 'You got it!', 'Exactly right!'];
const str = (v: JsonValue | undefined): v is string => typeof v === 'string' && v.trim() !== '';

/** True when a source uses the short form (it has "teach" and no "activities"). */
export function isAuthored(src: JsonObject): boolean {
  return 'teach' in src && !('activities' in src);
}

function choiceQuestion(q: JsonObject, at: string, rng: Rng, errors: AuthoredError[]): JsonObject | null {
  const wrong = Array.isArray(q.wrong) ? q.wrong : [];
  if (!str(q.prompt) || !str(q.answer) || wrong.length === 0 || !wrong.every(str)) {
    errors.push({ path: at, message: 'a question has "prompt", "answer" and one or more "wrong" answers, all text' });
    return null;
  }
  const texts = [q.answer, ...(wrong as string[])];
  if (new Set(texts.map((t) => t.trim().toLowerCase())).size !== texts.length) {
    errors.push({ path: at, message: 'the answer and the wrong answers must all differ' });
    return null;
  }
  const choices = rng.shuffle(texts);
  return { type: 'tap_choice', prompt: q.prompt, choices, correct: choices.indexOf(q.answer) };
}

function yesNo(q: JsonObject, at: string, errors: AuthoredError[]): JsonObject | null {
  if (!str(q.yes_no) || typeof q.answer !== 'boolean') {
    errors.push({ path: at, message: 'a yes/no question has "yes_no" (the question) and "answer" true or false' });
    return null;
  }
  return { type: 'yes_no', prompt: q.yes_no, correct: q.answer };
}

function feedback(q: JsonObject, rng: Rng, at: string, errors: AuthoredError[]): JsonObject {
  if (!str(q.hint)) errors.push({ path: at, message: 'a practice item needs a "hint": how to think about it after a wrong try' });
  return { feedback_ok: str(q.ok) ? q.ok : rng.pick(PRAISE), feedback_retry: str(q.hint) ? q.hint : '' };
}

function picture(q: JsonObject): JsonObject {
  const o: JsonObject = {};
  if (str(q.stimulus)) o.stimulus = q.stimulus;
  if (str(q.stimulus) && typeof q.stimulus_count === 'number' && q.stimulus_count > 1) o.stimulus_count = q.stimulus_count;
  return o;
}

/** One practice entry as an activity object (without "id"). */
function practice(q: JsonObject, at: string, rng: Rng, errors: AuthoredError[]): JsonObject | null {
  if ('sort' in q && isJsonObject(q.sort)) {
    const s = q.sort;
    const buckets = isJsonObject(s.buckets) ? s.buckets : null;
    if (!str(s.prompt) || !buckets) {
      errors.push({ path: at, message: 'a sort has "prompt" and "buckets": {"Bucket label": ["item", …], …}' });
      return null;
    }
    const labels = Object.keys(buckets);
    const items: JsonObject[] = [];
    labels.forEach((label, i) => {
      const list = buckets[label];
      if (!Array.isArray(list) || list.length === 0 || !list.every(str))
        errors.push({ path: `${at}.sort.buckets.${label}`, message: 'each bucket lists its items as text' });
      else for (const v of list) items.push({ value: v, bucket: `b${i + 1}` });
    });
    return {
      type: 'drag_to_bucket',
      prompt: s.prompt,
      ...(str(s.instructions) ? { instructions: s.instructions } : {}),
      buckets: labels.map((label, i) => ({ id: `b${i + 1}`, label })),
      items: rng.shuffle(items),
    };
  }
  if ('order' in q && isJsonObject(q.order)) {
    const o = q.order;
    if (!str(o.prompt) || !Array.isArray(o.steps) || o.steps.length < 2 || !o.steps.every(str)) {
      errors.push({ path: at, message: 'an order has "prompt" and two or more "steps" in the right order' });
      return null;
    }
    return { type: 'sequence_order', prompt: o.prompt, steps: o.steps, ...feedback(o, rng, at, errors) };
  }
  if ('pairs' in q && isJsonObject(q.pairs)) {
    const p = q.pairs;
    const map = isJsonObject(p.match) ? p.match : null;
    if (!str(p.prompt) || !map || Object.keys(map).length < 2 || !Object.values(map).every(str)) {
      errors.push({ path: at, message: 'pairs have "prompt" and "match": {"left": "right", …} with two or more pairs' });
      return null;
    }
    return {
      type: 'connect_pair',
      prompt: p.prompt,
      pairs: Object.entries(map).map(([left, right]) => ({ left, right })),
      feedback_ok: str(p.ok) ? p.ok : 'All matched. Nice work!',
    };
  }
  if ('blank' in q && isJsonObject(q.blank)) {
    const b = q.blank;
    const wrong = Array.isArray(b.wrong) ? b.wrong : [];
    const text = str(b.text) ? b.text : '';
    const cut = text.indexOf('___');
    if (cut < 0 || text.indexOf('___', cut + 3) >= 0 || !str(b.answer) || wrong.length === 0 || !wrong.every(str)) {
      errors.push({ path: at, message: 'a blank has "text" with one ___, an "answer" and "wrong" tiles' });
      return null;
    }
    const parts: JsonObject[] = [];
    if (cut > 0) parts.push({ text: text.slice(0, cut) });
    parts.push({ slot: 'a' });
    if (cut + 3 < text.length) parts.push({ text: text.slice(cut + 3) });
    return {
      type: 'slot_fill',
      prompt: str(b.prompt) ? b.prompt : 'Fill in the blank.',
      parts,
      tiles: rng.shuffle([b.answer, ...(wrong as string[])]),
      answers: { a: b.answer },
      ...feedback(b, rng, at, errors),
    };
  }
  if ('count' in q) {
    if (!str(q.prompt) || !str(q.objects) || typeof q.count !== 'number' || !Number.isInteger(q.count) || q.count < 1) {
      errors.push({ path: at, message: 'a count has "prompt", "objects" (a picture of what is counted) and a whole "count"' });
      return null;
    }
    return {
      type: 'count_objects',
      prompt: q.prompt,
      instructions: str(q.instructions) ? q.instructions : 'Tap each one as you count it.',
      objects: q.objects,
      count: q.count,
      ...feedback(q, rng, at, errors),
    };
  }
  const base = 'yes_no' in q ? yesNo(q, at, errors) : choiceQuestion(q, at, rng, errors);
  return base && { ...picture(q), ...base, ...feedback(q, rng, at, errors) };
}

/** The lesson file a short-form source stands for (with its place fields filled by the caller). */
export function expandAuthored(src: JsonObject, seed: string, idBase: string): { lesson: JsonObject; errors: AuthoredError[] } {
  const errors: AuthoredError[] = [];
  const rng = new Rng(seed);
  const acts: JsonObject[] = [];
  const teach = Array.isArray(src.teach) ? src.teach : [];
  if (teach.length === 0) errors.push({ path: 'teach', message: 'a lesson opens with one or more teaching panels' });
  teach.forEach((t, i) => {
    if (!isJsonObject(t) || !str(t.body)) errors.push({ path: `teach[${i}]`, message: 'a teaching panel has a "body"' });
    else acts.push({ type: 'read', ...picture(t), ...(str(t.prompt) ? { prompt: t.prompt } : {}), body: t.body });
  });
  const items = Array.isArray(src.practice) ? src.practice : [];
  if (items.length < 3) errors.push({ path: 'practice', message: 'a lesson practises with three or more activities' });
  items.forEach((q, i) => {
    const a = isJsonObject(q) ? practice(q, `practice[${i}]`, rng, errors) : null;
    if (!isJsonObject(q)) errors.push({ path: `practice[${i}]`, message: 'a practice entry is an object' });
    if (a) acts.push(a);
  });
  const check = Array.isArray(src.check) ? src.check : [];
  if (check.length < 4 || check.length > 5) errors.push({ path: 'check', message: 'the mastery check asks 4 or 5 questions' });
  const questions = check
    .map((q, i) => {
      const at = `check[${i}]`;
      if (!isJsonObject(q)) return null;
      return 'yes_no' in q ? yesNo(q, at, errors) : choiceQuestion(q, at, rng, errors);
    })
    .filter((q): q is JsonObject => q !== null);
  acts.push({
    type: 'mastery_check',
    questions,
    pass_threshold: 80,
    feedback_ok: 'You showed what you know!',
    feedback_retry: 'Look back at the lesson, then try these again.',
  });
  const { teach: _t, practice: _p, check: _c, ...rest } = src;
  return { lesson: { ...rest, activities: acts.map((a, i) => ({ id: `${idBase}-a${i + 1}`, ...a })) }, errors };
}
