// Lays a skill's items out as one lesson: the hand-written teaching panel,
// practice over several activity kinds, then a mastery check of fresh items.
import type { JsonObject } from '../../../src/json';
import { Rng } from '../rng';
import type { Item, Skill, TeachPanel } from './types';

export interface LessonPlace {
  slug: string;
  week: number;
  day: number;
  title: string;
  standards: string[];
}

const PRAISE = ['Yes, that is right!', 'Well done!', 'Great work!', 'You got it!', 'Exactly right!'];

/** Up to `n` items with different prompts and answers (answers differ so pairs match one way). */
function distinctItems(
  make: (rng: Rng) => Item,
  rng: Rng,
  n: number,
  seen: Set<string>,
  distinctAnswers = false,
): Item[] {
  const out: Item[] = [];
  const answers = new Set<string>();
  for (let tries = 0; out.length < n && tries < n * 40; tries++) {
    const it = make(rng);
    const key = `${it.short ?? it.prompt}|${it.stimulus ?? ''}|${it.stimulusCount ?? ''}`;
    if (seen.has(key) || (distinctAnswers && answers.has(it.answer))) continue;
    seen.add(key);
    answers.add(it.answer);
    out.push(it);
  }
  return out;
}

function choicesOf(it: Item, rng: Rng): JsonObject {
  const wrong = [...new Set(it.distractors.filter((d) => d !== it.answer))].slice(0, 3);
  const choices = rng.shuffle([it.answer, ...wrong]);
  const out: JsonObject = { choices, correct: choices.indexOf(it.answer) };
  const spoken = choices.map((c) => it.spoken?.[c] ?? null);
  if (spoken.some((x) => x !== null)) out.choices_spoken = spoken;
  return out;
}

function stim(it: Item | TeachPanel): JsonObject {
  const o: JsonObject = {};
  if (it.stimulus) o.stimulus = it.stimulus;
  if (it.stimulus && it.stimulusCount && it.stimulusCount > 1) o.stimulus_count = it.stimulusCount;
  return o;
}

function tapChoice(it: Item, rng: Rng): JsonObject {
  return {
    type: 'tap_choice',
    ...stim(it),
    prompt: it.prompt,
    ...choicesOf(it, rng),
    feedback_ok: it.ok ?? rng.pick(PRAISE),
    feedback_retry: it.hint,
  };
}

function yesNo(it: Item, rng: Rng): JsonObject | null {
  if (!it.short || it.distractors.length === 0) return null;
  const truthful = rng.next() < 0.5;
  const shown = truthful ? it.answer : rng.pick(it.distractors);
  return {
    type: 'yes_no',
    ...stim(it),
    prompt: `Is ${it.short} equal to ${shown}?`,
    correct: truthful,
    feedback_ok: truthful ? `Yes! ${it.short} is ${it.answer}.` : `Right, it is not. ${it.short} is ${it.answer}.`,
    feedback_retry: it.hint,
  };
}

function slotFill(it: Item, rng: Rng): JsonObject | null {
  if (!it.short) return null;
  const tiles = rng.shuffle([it.answer, ...[...new Set(it.distractors)].filter((d) => d !== it.answer).slice(0, 2)]);
  return {
    type: 'slot_fill',
    prompt: 'Fill in the blank.',
    parts: [{ text: `${it.short} = ` }, { slot: 'a' }],
    tiles,
    answers: { a: it.answer },
    feedback_ok: it.ok ?? rng.pick(PRAISE),
    feedback_retry: it.hint,
  };
}

function connectPair(items: Item[]): JsonObject | null {
  const usable = items.filter((i) => i.short);
  if (usable.length < 3) return null;
  return {
    type: 'connect_pair',
    prompt: 'Match each one to its answer.',
    pairs: usable.map((i) => ({ left: i.short as string, right: i.answer })),
    feedback_ok: 'All matched. Nice work!',
  };
}

export function generateLesson(skill: Skill, teach: TeachPanel[], at: LessonPlace): JsonObject {
  const rng = new Rng(`${at.slug}/${at.week}/${at.day}/${skill.id}`);
  const seen = new Set<string>();
  const item = (r: Rng) => skill.item(r);
  const check = (r: Rng) => (skill.check ? skill.check(r) : skill.item(r));
  const acts: JsonObject[] = [];
  // Panels rotate over the days that use the skill, so a repeated skill is taught afresh.
  const panel = teach[(at.week * 5 + at.day) % teach.length];
  acts.push({ type: 'read', ...stim(panel), prompt: panel.prompt, body: panel.body });
  for (const it of distinctItems(item, rng, 2, seen)) acts.push(tapChoice(it, rng));
  const [a, b] = distinctItems(item, rng, 2, seen);
  const slot = a && slotFill(a, rng);
  if (slot) acts.push(slot);
  else if (a) acts.push(tapChoice(a, rng));
  const pairs = connectPair(distinctItems(item, rng, 4, seen, true));
  if (pairs) acts.push(pairs);
  const yn = b && yesNo(b, rng);
  if (yn) acts.push(yn);
  else if (b) acts.push(tapChoice(b, rng));
  if (skill.extras) acts.push(...rng.shuffle(skill.extras(rng)).slice(0, 2));
  const questions = distinctItems(check, rng, 5, seen).map((it) => {
    if (it.stimulus) throw new Error(`${skill.id}: a mastery question cannot show a picture`);
    return { type: 'tap_choice', prompt: it.prompt, ...choicesOf(it, rng) } as JsonObject;
  });
  if (questions.length < 4) throw new Error(`${skill.id}: too few different mastery questions`);
  acts.push({
    type: 'mastery_check',
    questions,
    pass_threshold: 80,
    feedback_ok: 'You showed what you know!',
    feedback_retry: 'Look back at the lesson, then try these again.',
  });
  return {
    course_slug: at.slug,
    week: at.week,
    day: at.day,
    title: at.title,
    objective: skill.objective,
    standards: at.standards,
    activities: acts.map((x, i) => ({ id: `${at.slug}-w${at.week}d${at.day}-a${i + 1}`, ...x })),
  };
}
