// A Kindergarten rhyme lesson done by ear. Every answer is worked out from
// what the app asked the browser's speech engine to say: the journey finds
// controls by their test ids, never by the words they show.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build's own copy of the content: what the browser is served, even
// while the sources change under a running suite.
const built = new URL('../dist', import.meta.url).pathname;
const readJson = (p) => JSON.parse(readFileSync(join(built, p), 'utf8'));
const lessonFile = (slug, week, day) =>
  `assets/lessons/${slug}/w${String(week).padStart(2, '0')}d${day}.json`;

// Runs in the page before the app: keeps every utterance the app hands the
// engine, and ends each at once, so the journey neither waits on a real
// voice nor depends on the machine having one.
function recordSpeech() {
  const log = [];
  Object.defineProperty(window, '__spoken', { value: log });
  if (!window.speechSynthesis) return;
  window.speechSynthesis.speak = (u) => {
    log.push(u.text);
    setTimeout(() => u.onend?.(new Event('end')), 0);
  };
}

// --- the ear: which words rhyme -------------------------------------------

/** The end of a word from its last vowel sound: "cake" → "ake", "tree" → "ee", "sky" → "y". */
export function rime(word) {
  const w = word.toLowerCase().replace(/[^a-z]/g, '');
  const m = /[aeiouy]+[^aeiouy]+e$/.exec(w) ?? /[aeiou]+[^aeiou]*$/.exec(w) ?? /y$/.exec(w);
  return m ? m[0] : w;
}
const rhymes = (a, b) => a.toLowerCase() !== b.toLowerCase() && rime(a) === rime(b);

const YES_NO = /^do (\w+) and (\w+) rhyme\?$/i;
const WITH = /\brhymes? with (\w+)/i;

/** The answer to a choice question heard as `prompt`, among the options heard. */
function pickByEar(prompt, heard) {
  const m = WITH.exec(prompt);
  assert.ok(m, `not a rhyme question: ${JSON.stringify(prompt)}`);
  const not = /\bnot\b/i.test(prompt);
  const fits = heard.map((w, i) => [w, i]).filter(([w]) => rhymes(w, m[1]) !== not);
  assert.equal(
    fits.length,
    1,
    `no single answer by ear to ${JSON.stringify(prompt)} among ${JSON.stringify(heard)}`,
  );
  return fits[0][1];
}

// --- choosing the lesson from the built content ----------------------------

const byEar = {
  read: () => true,
  yes_no: (a) => YES_NO.test(a.prompt ?? ''),
  tap_choice: (a) => WITH.test(a.prompt ?? ''),
  connect_pair: (a) => /rhym/i.test(a.prompt ?? ''),
  drag_to_bucket: (a) =>
    (a.buckets ?? []).length > 0 && a.buckets.every((b) => WITH.test(String(b.label))),
  mastery_check: (a) =>
    (a.questions ?? []).every((q) =>
      q.type === 'tap_choice' ? byEar.tap_choice(q) : byEar.yes_no(q),
    ),
};
const earSolvable = (a) => (byEar[a.type] ?? (() => false))(a);
const rhymeQuestion = (a) => (a.type === 'tap_choice' || a.type === 'yes_no') && earSolvable(a);

/**
 * The Kindergarten reading lesson to do by ear: one whose every activity can
 * be answered by listening, with the most rhyme questions. Content changes,
 * so this is chosen from the built files at every run; when no whole lesson
 * fits, the rhyme activities of the first lesson that has them are served.
 */
export function chooseLesson() {
  const course = readJson('assets/catalog.json').courses.find(
    (c) => c.grade === 'K' && c.subject === 'rla',
  );
  assert.ok(course, 'no Kindergarten reading course in the catalog');
  const lessons = course.weeks.flatMap((w) =>
    w.days.map((d) => ({
      slug: course.slug,
      week: w.week,
      day: d,
      json: readJson(lessonFile(course.slug, w.week, d)),
    })),
  );
  const score = (l) => l.json.activities.filter(rhymeQuestion).length;
  const whole = lessons
    .filter((l) => l.json.activities.every(earSolvable) && score(l) > 0)
    .sort((a, b) => score(b) - score(a));
  if (whole.length) return { ...whole[0], served: null };
  const some = lessons.find((l) => score(l) > 0);
  assert.ok(some, 'no Kindergarten reading lesson asks a rhyme question');
  return {
    ...some,
    served: { ...some.json, activities: some.json.activities.filter(earSolvable) },
  };
}

// --- working the page -------------------------------------------------------

const byId = (page, id) => page.locator(`[data-testid="${id}"]`).filter({ visible: true }).first();
const shown = (page, id) => byId(page, id).isVisible();
const spoken = (page) => page.evaluate(() => window.__spoken.slice());

async function heard(page, press) {
  const before = (await spoken(page)).length;
  await press();
  await page.waitForFunction((n) => window.__spoken.length > n, before);
  return (await spoken(page)).slice(before);
}

/** Presses the listen button and returns what the whole activity said. */
async function listenToAll(page) {
  // The activity's own reading starts a frame after it shows; let it pass.
  await page.waitForTimeout(300);
  await page.evaluate(() => window.__spoken.splice(0));
  await byId(page, 'listen').click();
  await page
    .locator('[data-testid="listen"][aria-label^="Stop"]')
    .filter({ visible: true })
    .first()
    .waitFor();
  await page
    .locator('[data-testid="listen"][aria-label^="Hear it all"]')
    .filter({ visible: true })
    .first()
    .waitFor();
  return spoken(page);
}

async function hearOne(page, id) {
  const said = await heard(page, () => byId(page, id).click());
  return said[said.length - 1];
}

/** Reaches a speaker with Tab from the listen button and presses it with `key`. */
async function hearByKeyboard(page, id, key) {
  await byId(page, 'listen').focus();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === id)
      break;
  }
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    id,
    `Tab never reached ${id}`,
  );
  const said = await heard(page, () => page.keyboard.press(key));
  return said[said.length - 1];
}

/** How many options show: ids of the prefix and a number alone ("left-3", not "left-3-box"). */
async function count(page, prefix) {
  const ids = await page.locator(`[data-testid^="${prefix}"]`).filter({ visible: true }).evaluateAll((els) => els.map((e) => e.dataset.testid));
  return ids.filter((id) => new RegExp(`^${prefix}\\d+$`).test(id)).length;
}

async function rightAtOnce(page) {
  await byId(page, 'feedback-ok').waitFor({ timeout: 5000 });
  assert.equal(await shown(page, 'feedback-retry'), false);
}

async function nextBar(page) {
  for (const label of ['CONTINUE', 'NEXT', 'SEE SCORE']) {
    if (await shown(page, `bar-${label}`)) return byId(page, `bar-${label}`).click();
  }
  throw new Error('no way on after a right answer');
}

const solvers = {
  async yesNo(page, all, { shot }) {
    const m = YES_NO.exec(all[0]);
    assert.ok(m, `not a rhyme yes/no question: ${JSON.stringify(all[0])}`);
    assert.deepEqual(all.slice(-2), ['yes', 'no']);
    assert.equal(await hearOne(page, 'hear-yes'), 'yes');
    if (shot) await shot('yes-no-390');
    await byId(page, rhymes(m[1], m[2]) ? 'yes' : 'no').click();
    await rightAtOnce(page);
    await nextBar(page);
  },
  async choice(page, all, { keyboard, shot }) {
    const n = await count(page, 'choice-');
    const words = [];
    for (let i = 0; i < n; i++) {
      const id = `hear-choice-${i}`;
      words.push(
        keyboard ? await hearByKeyboard(page, id, i % 2 ? ' ' : 'Enter') : await hearOne(page, id),
      );
    }
    assert.deepEqual(all.slice(1), words, 'the listen button reads the choices in screen order');
    if (shot) {
      await shot('choice-390');
      await page.setViewportSize({ width: 1280, height: 860 });
      await shot('choice-1280');
      await page.setViewportSize({ width: 390, height: 844 });
    }
    await byId(page, `choice-${pickByEar(all[0], words)}`).click();
    await rightAtOnce(page);
    await nextBar(page);
  },
  async pairs(page, all, { shot }) {
    const n = await count(page, 'left-');
    const lefts = [];
    const rights = [];
    for (let i = 0; i < n; i++) lefts.push(await hearOne(page, `hear-left-${i}`));
    for (let j = 0; j < n; j++) rights.push(await hearOne(page, `hear-right-${j}`));
    assert.deepEqual(all.slice(1), ['On the left:', ...lefts, 'On the right:', ...rights]);
    if (shot) await shot('pairs-390');
    for (let i = 0; i < n; i++) {
      const j = rights.findIndex((r) => rhymes(r, lefts[i]));
      assert.ok(j >= 0, `nothing heard on the right rhymes with ${lefts[i]}`);
      await byId(page, `left-${i}`).click();
      await byId(page, `right-${j}`).click();
    }
    await rightAtOnce(page);
    await nextBar(page);
  },
  async buckets(page, all, { shot }) {
    const buckets = page.locator('[data-testid^="bucket-"]').filter({ visible: true });
    const words = [];
    for (let i = 0; i < (await buckets.count()); i++) {
      const label = await hearOne(page, `hear-bucket-${i}`);
      const m = WITH.exec(label);
      assert.ok(m, `a bucket heard as ${JSON.stringify(label)} names no rhyme`);
      words.push(m[1]);
    }
    const n = await count(page, 'item-');
    const items = [];
    for (let k = 0; k < n; k++) items.push(await hearOne(page, `hear-item-${k}`));
    if (shot) await shot('sorting-390');
    for (let k = 0; k < n; k++) {
      const b = words.findIndex((w) => rhymes(items[k], w));
      assert.ok(b >= 0, `no bucket rhymes with ${items[k]}`);
      await byId(page, `item-${k}`).click();
      await buckets.nth(b).locator('[role="button"][data-testid^="place-"]').click();
    }
    await rightAtOnce(page);
    await nextBar(page);
  },
};

export const listenJourneys = [
  {
    name: 'kindergarten-rhymes-by-ear',
    async run({ page, appUrl, shot }) {
      const lesson = chooseLesson();
      await page.setViewportSize({ width: 390, height: 844 });
      await page.addInitScript(recordSpeech);
      if (lesson.served) {
        console.log(
          `    (no whole lesson fits; serving the rhyme activities of week ${lesson.week} day ${lesson.day})`,
        );
        await page.route(`**/${lessonFile(lesson.slug, lesson.week, lesson.day)}`, (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(lesson.served) }),
        );
      }
      await page.goto(`${appUrl}/lesson/${lesson.slug}/${lesson.week}/${lesson.day}`);
      await page
        .locator('[data-testid="listen"], [data-testid="bar-CONTINUE"]')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 30000 });

      let keyboard = true;
      let shots = true;
      for (let step = 0; step < 60; step++) {
        if (await shown(page, 'lesson-complete')) break;
        if (await shown(page, 'bar-FINISH')) {
          await byId(page, 'bar-FINISH').click();
          continue;
        }
        assert.equal(
          await shown(page, 'bar-TRY AGAIN'),
          false,
          'the mastery check was not passed by ear',
        );
        if (!(await shown(page, 'listen'))) {
          await byId(page, 'bar-CONTINUE').click();
          continue;
        }
        const all = await listenToAll(page);
        if (await shown(page, 'yes')) await solvers.yesNo(page, all, { shot });
        else if (await shown(page, 'choice-0')) {
          await solvers.choice(page, all, { keyboard, shot: shots ? shot : null });
          keyboard = false;
          shots = false;
        } else if (await shown(page, 'left-0')) await solvers.pairs(page, all, { shot });
        else if (await shown(page, 'item-0')) await solvers.buckets(page, all, { shot });
        else throw new Error(`an activity this journey cannot do by ear: ${JSON.stringify(all)}`);
        // Wait for the next activity or question to replace this one.
        await page.waitForTimeout(100);
      }
      await byId(page, 'lesson-complete').waitFor();
      await page
        .getByText('Score: 100%', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor();
      await shot('complete');
    },
  },
];
