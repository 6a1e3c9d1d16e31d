// Journeys of the web app offline: a course kept on the device plays with
// the network gone, and a new build with one changed lesson fetches that
// lesson alone.
import assert from 'node:assert/strict';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeOfflineFiles } from '../tools/offline.mjs';
import { offlineReady, openCourse, pollPage, vis } from './journeys.mjs';
import { lessonJson, playLesson } from './solve.mjs';

const root = new URL('..', import.meta.url).pathname;

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p, out);
    else if (!/\.(br|gz)$/.test(name)) out.push(p);
  }
  return out;
}

/** A copy of the build with one lesson's title changed, built again from there. */
async function buildWithChangedLesson(path, title) {
  const dir = mkdtempSync(join(tmpdir(), 'qmr-build-'));
  cpSync(join(root, 'dist'), dir, { recursive: true });
  const file = join(dir, path);
  writeFileSync(file, JSON.stringify({ ...JSON.parse(readFileSync(file, 'utf8')), title }));
  await writeOfflineFiles(dir);
  // Compressed copies of what changed would be stale: the server then sends the files as they are.
  for (const f of [file, join(dir, 'sw.js'), ...walk(join(dir, 'offline'))])
    for (const ext of ['.br', '.gz']) rmSync(f + ext, { force: true });
  return dir;
}

const CHANGED = 'assets/lessons/k-math/w01d5.json';

export const offlineJourneys = [
  {
    name: 'keep-a-course-offline',
    serviceWorkers: true,
    async run(ctx) {
      const { page, appUrl, shot } = ctx;
      ctx.requests.length = 0;
      await page.goto(appUrl);
      await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
      await offlineReady(page);
      const firstVisit = ctx.requests.filter(
        (u) => u.startsWith('/assets/lessons/') || u.startsWith('/assets/library/articles/'),
      );
      assert.deepEqual(firstVisit, [], 'the first visit fetched lessons or articles');

      await openCourse(page, 'Mathematics');
      await vis(page, 'KEEP OFFLINE').click();
      await vis(page, 'Kept on this device').waitFor({ timeout: 60000 });
      await shot('kept');
      await page.goBack();
      await page.getByTestId('course-k-math-kept').filter({ visible: true }).first().waitFor();
      await page.goBack();
      await page.getByLabel('Settings', { exact: true }).filter({ visible: true }).first().click();
      await page
        .getByText(/^1 course · \d/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await page
        .getByText(/free of .* this browser allows$/)
        .filter({ visible: true })
        .first()
        .waitFor();
      await shot('settings-space');

      let changedDir = null;
      await ctx.stopWeb();
      await ctx.stopService();
      try {
        // Offline: a day never opened plays from the kept course.
        await page.goto(appUrl);
        await openCourse(page, 'Mathematics');
        await vis(page, 'Day 4').click();
        const lesson = lessonJson('k-math', 1, 4);
        await vis(page, lesson.title).waitFor();
        await playLesson(page, lesson);
        await vis(page, 'Lesson complete!').waitFor();
        await vis(page, 'BACK TO COURSE').click();

        // A new build with one lesson changed: only that lesson is fetched.
        changedDir = await buildWithChangedLesson(CHANGED, 'Counting again, retold');
        ctx.requests.length = 0;
        await ctx.startWeb(changedDir);
        await page.goto(appUrl);
        await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
        // The browser looks for a new worker after a navigation; asked here so the wait is short.
        await page.evaluate(async () =>
          (await navigator.serviceWorker.getRegistration())?.update(),
        );
        await pollPage(
          page,
          async (path) => {
            const hit = await (await caches.open('qmr-content')).match(`/${path}`);
            return Boolean(hit && (await hit.text()).includes('Counting again, retold'));
          },
          CHANGED,
        );
        const content = ctx.requests
          .filter((u) => u.startsWith('/assets/') || u.startsWith('/_expo/'))
          .map((u) => u.split('?')[0]);
        assert.deepEqual(
          content,
          [`/${CHANGED}`],
          `a new build fetched more than the changed lesson: ${ctx.requests.join(' ')}`,
        );
        await ctx.stopWeb();
        await page.goto(appUrl);
        await openCourse(page, 'Mathematics');
        // The update left the learner's progress as it was.
        await page.getByTestId('day-1-4-done').filter({ visible: true }).first().waitFor();
        await vis(page, 'Day 5').click();
        await vis(page, 'Counting again, retold').waitFor();
        await shot('changed-lesson-offline');
      } finally {
        await ctx.stopWeb().catch(() => undefined);
        await ctx.startWeb();
        await ctx.startService();
        if (changedDir) rmSync(changedDir, { recursive: true, force: true });
      }
    },
  },
  {
    name: 'keep-until-storage-is-full',
    serviceWorkers: true,
    async run({ page, context, appUrl, shot }) {
      await page.goto(appUrl);
      await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
      await offlineReady(page);
      // Room for the shell and a little more: the course does not fit.
      const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', {
        origin: new URL(appUrl).origin,
        quotaSize: usage + 150_000,
      });
      await openCourse(page, 'Mathematics');
      await vis(page, 'KEEP OFFLINE').click();
      await page
        .getByText(/storage for the app is full\. \d+ of 180 files were saved and open offline/)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 60000 });
      await vis(page, 'TRY AGAIN').waitFor();
      await shot('storage-full');
      assert.equal(await page.getByTestId('kept-mark').count(), 0);
      // What was saved stays usable: the first day opens from the device.
      await page.route('**/assets/lessons/**', (route) => route.abort('internetdisconnected'));
      await vis(page, 'Day 1').click();
      await vis(page, lessonJson('k-math', 1, 1).title).waitFor();
    },
  },
];
