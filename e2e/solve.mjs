// Plays one activity as a learner would: one wrong try where the activity
// allows it, then the right answer, then the final button. The answers come
// from the lesson file itself.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

export function lessonJson(slug, week, day) {
  const file = join(root, 'assets', 'lessons', slug, `w${String(week).padStart(2, '0')}d${day}.json`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The built catalog, as the app reads it. */
export function catalogJson() {
  return JSON.parse(readFileSync(join(root, 'assets', 'catalog.json'), 'utf8'));
}

/**
 * A few days whose lessons hold every activity type between them, picked from
 * the catalog in its own order, so the journeys follow the content as it grows.
 */
export function daysCoveringTypes(types) {
  const missing = new Set(types);
  const picked = [];
  for (const course of catalogJson().courses) {
    for (const w of course.weeks) {
      for (const d of w.days) {
        const kinds = lessonJson(course.slug, w.week, d).activities.map((a) => a.type);
        if (!kinds.some((k) => missing.has(k))) continue;
        picked.push({ slug: course.slug, week: w.week, day: d, first: w === course.weeks[0] });
        for (const k of kinds) missing.delete(k);
        if (missing.size === 0) return picked;
      }
    }
  }
  throw new Error(`no lessons hold ${[...missing].join(', ')}`);
}

const text = (v) => (typeof v === 'string' ? v : JSON.stringify(v));
const exact = (s) => new RegExp(`^\\s*${s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
const byId = (page, id) => page.locator(`[data-testid="${id}"]`).first();
const byPrefixText = (page, prefix, t) =>
  page.locator(`[data-testid^="${prefix}"]`).filter({ hasText: exact(t) }).first();

async function bar(page, label) {
  await press(byId(page, `bar-${label}`));
}

// The activity being played, to name the states audited along the way.
let playing = '';
let auditor = async () => undefined;

/** Sets what audits the page at each state a lesson passes through. */
export function auditStatesWith(fn) {
  auditor = fn;
}

/** Audits the page at a named state, once per run. */
export function checkpoint(page, state) {
  return auditor(page, state);
}

async function see(page, id) {
  await byId(page, id).waitFor({ timeout: 5000 });
  await checkpoint(page, `${playing}-${id}`);
}

// How a control is worked: a click, or from the keyboard (focus, then Enter or Space).
let press = (locator) => locator.click();

export function pressWithKeyboard(page) {
  let n = 0;
  press = async (locator) => {
    await locator.locator('xpath=ancestor-or-self::*[@tabindex="0"][1]').focus();
    await page.keyboard.press(n++ % 2 ? ' ' : 'Enter');
  };
}

export function pressWithMouse() {
  press = (locator) => locator.click();
}

const solvers = {
  async read(page) {
    await bar(page, 'CONTINUE');
  },
  async tap_choice(page, a) {
    const n = a.choices.length;
    if (n > 1) {
      await press(byId(page, `choice-${(a.correct + 1) % n}`));
      await see(page, 'feedback-retry');
    }
    await press(byId(page, `choice-${a.correct}`));
    await see(page, 'feedback-ok');
    await bar(page, 'CONTINUE');
  },
  async yes_no(page, a) {
    const right = a.correct === true ? 'yes' : 'no';
    await press(byId(page, right === 'yes' ? 'no' : 'yes'));
    await see(page, 'feedback-retry');
    await press(byId(page, right));
    await see(page, 'feedback-ok');
    await bar(page, 'CONTINUE');
  },
  async slot_fill(page, a) {
    const keys = [...new Set(a.parts.filter((p) => 'slot' in p && !('text' in p)).map((p) => text(p.slot)))];
    const tiles = a.tiles.map(text);
    const tileIndex = (t) => tiles.indexOf(t);
    const wrong = tiles.findIndex((t) => t !== text(a.answers[keys[0]]));
    if (keys.length && wrong >= 0) {
      for (let i = 0; i < keys.length; i++) await press(byId(page, `tile-${wrong}`));
      await bar(page, 'CHECK');
      await see(page, 'feedback-retry');
    }
    for (const k of keys) await press(byId(page, `tile-${tileIndex(text(a.answers[k]))}`));
    await bar(page, 'CHECK');
    await see(page, 'feedback-ok');
    await bar(page, 'CONTINUE');
  },
  async connect_pair(page, a) {
    const pairs = a.pairs.map((p) => ({ left: text(p.left), right: text(p.right) }));
    if (pairs.length > 1) {
      await press(byId(page, 'left-0'));
      await press(byPrefixText(page, 'right-', pairs[1].right));
    }
    for (let i = 0; i < pairs.length; i++) {
      await press(byId(page, `left-${i}`));
      await press(byPrefixText(page, 'right-', pairs[i].right));
    }
    await see(page, 'feedback-ok');
    await bar(page, 'CONTINUE');
  },
  async drag_to_bucket(page, a) {
    const items = a.items.map((it) => ({ value: text(it.value), bucket: text(it.bucket) }));
    const buckets = a.buckets.map((b) => text(b.id));
    const wrong = buckets.find((b) => b !== items[0]?.bucket);
    if (items.length && wrong !== undefined) {
      await press(byId(page, 'item-0'));
      await press(byId(page, `place-${wrong}`));
    }
    for (let k = 0; k < items.length; k++) {
      await press(byId(page, `item-${k}`));
      await press(byId(page, `place-${items[k].bucket}`));
    }
    await see(page, 'feedback-ok');
    await bar(page, 'CONTINUE');
  },
  async sequence_order(page, a) {
    const steps = (a.steps ?? a.items).map((s) => (typeof s === 'object' && s !== null ? text(s.value ?? '') : text(s)));
    if (steps.length > 1) {
      for (const s of [...steps].reverse()) await press(byPrefixText(page, 'step-', s));
      await bar(page, 'CHECK');
      await see(page, 'feedback-retry');
    }
    for (const s of steps) await press(byPrefixText(page, 'step-', s));
    await bar(page, 'CHECK');
    await see(page, 'feedback-ok');
    await bar(page, 'CONTINUE');
  },
  async mastery_check(page, a) {
    const qs = a.questions;
    const answer = async (q, right) => {
      if (q.type === 'tap_choice') {
        const n = q.choices.length;
        await press(byId(page, `choice-${right ? q.correct : (q.correct + 1) % n}`));
      } else {
        const yes = q.correct === true;
        await press(byId(page, yes === right ? 'yes' : 'no'));
      }
    };
    const attempt = async (right) => {
      for (let i = 0; i < qs.length; i++) {
        await answer(qs[i], right);
        await checkpoint(page, `mastery_check-answered-${right ? 'right' : 'wrong'}`);
        await bar(page, i + 1 < qs.length ? 'NEXT' : 'SEE SCORE');
      }
    };
    if ((a.pass_threshold ?? 70) > 0 && qs.length) {
      await attempt(false);
      await see(page, 'bar-TRY AGAIN');
      await bar(page, 'TRY AGAIN');
    }
    await attempt(true);
    await see(page, 'bar-FINISH');
    await bar(page, 'FINISH');
  },
  async count_objects(page, a) {
    await press(byId(page, `number-${a.count + 1}`));
    await see(page, 'feedback-retry');
    await press(byId(page, 'object-0')).catch(() => undefined);
    await press(byId(page, `number-${a.count}`));
    await see(page, 'feedback-ok');
    await bar(page, 'CONTINUE');
  },
};

/** Plays every activity of a lesson; returns the activity types played. */
export async function playLesson(page, lesson, shot) {
  const types = [];
  for (const [i, a] of lesson.activities.entries()) {
    const solve = solvers[a.type] ?? solvers.read;
    await page.waitForTimeout(50);
    if (shot && !types.includes(a.type)) await shot(`activity-${i}-${a.type}`);
    playing = a.type;
    await checkpoint(page, `${a.type}-start`);
    await solve(page, a);
    types.push(a.type);
  }
  return types;
}
