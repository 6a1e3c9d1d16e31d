// The journeys, in order. Each gets a fresh browser context (fresh storage).
import assert from 'node:assert/strict';

import { lessonJson, playLesson } from './solve.mjs';

/** The visible element showing exactly this text (screens below on the stack stay in the page, hidden). */
export const vis = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

async function openApp(page, appUrl) {
  await page.goto(appUrl);
  await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
}

async function openCourse(page, subjectLabel) {
  await vis(page, 'BROWSE THE COURSE OF STUDY').click();
  await vis(page, 'Course of Study').waitFor();
  await vis(page, subjectLabel).click();
  await page.getByText(/^(OPEN|CONTINUE) COURSE$/).filter({ visible: true }).first().click();
}

async function playDay(page, slug, week, day, shot) {
  if (week > 1) await vis(page, `Week ${week}`).click();
  await vis(page, `Day ${day}`).click();
  const lesson = lessonJson(slug, week, day);
  await vis(page, lesson.title).waitFor();
  const types = await playLesson(page, lesson, shot);
  await vis(page, 'Lesson complete!').waitFor();
  if (shot) await shot(`complete-w${week}d${day}`);
  await vis(page, 'BACK TO COURSE').click();
  return types;
}

export const journeys = [
  {
    name: 'fresh-start',
    async run({ page, appUrl, shot }) {
      await openApp(page, appUrl);
      await vis(page, 'Online — sign in to sync').waitFor();
      await shot('landing');
    },
  },
  {
    name: 'lessons-of-every-type',
    async run({ page, appUrl, shot }) {
      await openApp(page, appUrl);
      await openCourse(page, 'Reading & Language Arts');
      await vis(page, 'Kindergarten · Reading & Language Arts').waitFor();
      const seen = new Set();
      for (const [w, d] of [
        [1, 3],
        [2, 2],
      ]) {
        for (const t of await playDay(page, 'k-rla', w, d, shot)) seen.add(t);
        await vis(page, `Day ${d}`).waitFor();
      }
      assert.deepEqual(
        [...seen].sort(),
        ['connect_pair', 'count_objects', 'drag_to_bucket', 'mastery_check', 'read', 'sequence_order', 'slot_fill', 'tap_choice', 'yes_no'],
      );
      // a done day shows its best score
      await page.getByText(/^\d+%$/).filter({ visible: true }).first().waitFor();
      await shot('course-with-done-days');
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, '2 done').waitFor();
      await vis(page, 'CONTINUE COURSE').waitFor();
      await shot('courses-with-progress');
    },
  },
];
