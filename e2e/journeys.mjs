// The journeys, in order. Each gets a fresh browser context (fresh storage).
import assert from 'node:assert/strict';

import { catalogJson, checkpoint, daysCoveringTypes, lessonJson, playLesson, pressWithKeyboard, pressWithMouse } from './solve.mjs';

/** The visible element showing exactly this text (screens below on the stack stay in the page, hidden). */
export const vis = (page, t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

async function openApp(page, appUrl) {
  await page.goto(appUrl);
  await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
}

/** Polls an async check in the page until it holds; waitForFunction takes a pending promise for a yes. */
export async function pollPage(page, check, arg = null, ms = 60000) {
  const end = Date.now() + ms;
  while (!(await page.evaluate(check, arg))) {
    if (Date.now() > end) throw new Error(`still not so after ${ms / 1000} s: ${check}`);
    await page.waitForTimeout(250);
  }
}

/** Waits until the worker controls the page with the app shell precached; lessons are not part of it. */
export async function offlineReady(page) {
  await pollPage(page, async () => {
    if (!navigator.serviceWorker.controller) return false;
    const names = await caches.keys();
    const shell = names.find((n) => n.startsWith('workbox-precache'));
    return Boolean(shell && (await (await caches.open(shell)).match('/assets/catalog.json', { ignoreSearch: true })));
  });
}

export async function openCourse(page, subjectLabel) {
  await vis(page, 'BROWSE THE COURSE OF STUDY').click();
  await vis(page, 'Course of Study').waitFor();
  await vis(page, subjectLabel).click();
  await page.getByText(/^(OPEN|CONTINUE) COURSE$/).filter({ visible: true }).first().click();
}

async function playDay(page, slug, week, day, shot, firstWeekOpen = week === 1) {
  // The course screen opens with its first listed week expanded.
  if (!firstWeekOpen) await vis(page, `Week ${week}`).click();
  await vis(page, `Day ${day}`).click();
  const lesson = lessonJson(slug, week, day);
  await vis(page, lesson.title).waitFor();
  const types = await playLesson(page, lesson, shot);
  await vis(page, 'Lesson complete!').waitFor();
  // Stars by score band, and how many were right.
  await page.getByLabel(/^[123] of 3 stars$/).filter({ visible: true }).first().waitFor();
  await page.getByText(/^\d+ of \d+ right$/).filter({ visible: true }).first().waitFor();
  await checkpoint(page, 'lesson-complete');
  if (shot) await shot(`complete-w${week}d${day}`);
  await vis(page, 'BACK TO COURSE').click();
  return types;
}

/** Waits until the address bar shows this path. */
async function atPath(page, path) {
  await page.waitForURL((url) => url.pathname === path);
}

async function openSettings(page) {
  await page.getByLabel('Settings', { exact: true }).filter({ visible: true }).first().click();
  await vis(page, 'Offgrid mode').waitFor();
}

async function closeSheet(page) {
  await page.getByTestId('sheet-backdrop').filter({ visible: true }).first().click({ position: { x: 20, y: 20 } });
  await page.getByText('Offgrid mode', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
}

async function signIn(page, user, password) {
  await page.getByRole('button', { name: 'Sign in', exact: true }).filter({ visible: true }).first().click();
  await page.getByLabel('Username', { exact: true }).filter({ visible: true }).first().fill(user);
  await page.getByLabel('Password', { exact: true }).filter({ visible: true }).first().fill(password);
  await vis(page, 'SIGN IN').click();
  await vis(page, 'Online — synced to your account').waitFor({ timeout: 20000 });
}

/** Talks to the service from the test, as the same account. */
async function serviceSession(apiBase, username, password) {
  const login = await fetch(`${apiBase}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  }).then((r) => r.json());
  const headers = { authorization: `Bearer ${login.token}` };
  const get = (path) => fetch(`${apiBase}${path}`, { headers }).then((r) => r.json());
  return { get };
}

async function eventually(check, ms = 15000) {
  const end = Date.now() + ms;
  for (;;) {
    try {
      const v = await check();
      if (v) return v;
    } catch (e) {
      if (Date.now() > end) throw e;
    }
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 250));
  }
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
      const types = ['connect_pair', 'count_objects', 'drag_to_bucket', 'mastery_check', 'read', 'sequence_order', 'slot_fill', 'tap_choice', 'yes_no'];
      const seen = new Set();
      const days = daysCoveringTypes(types);
      for (const { slug, week, day, first } of days) {
        await page.goto(`${appUrl}/course/${slug}`);
        await vis(page, `Week ${week}`).waitFor({ timeout: 30000 });
        for (const t of await playDay(page, slug, week, day, shot, first)) seen.add(t);
        await vis(page, `Day ${day}`).waitFor();
      }
      assert.deepEqual([...seen].sort(), types);
      // a done day shows its best score
      await page.getByText(/^\d+%$/).filter({ visible: true }).first().waitFor();
      await shot('course-with-done-days');
      await page.getByTestId('back').filter({ visible: true }).first().click();
      const last = days[days.length - 1].slug;
      await vis(page, `${days.filter((d) => d.slug === last).length} done`).waitFor();
      await page.getByTestId(`course-${last}-header`).filter({ visible: true }).first().click();
      await vis(page, 'CONTINUE COURSE').waitFor();
      await shot('courses-with-progress');
    },
  },
  {
    name: 'leave-prompt-and-celebration',
    async run({ page, appUrl, shot }) {
      await openApp(page, appUrl);
      const { slug, week, day, first } = daysCoveringTypes(['tap_choice'])[0];
      await page.goto(`${appUrl}/course/${slug}`);
      await vis(page, `Week ${week}`).waitFor({ timeout: 30000 });
      if (!first) await vis(page, `Week ${week}`).click();
      await vis(page, `Day ${day}`).click();
      const lesson = lessonJson(slug, week, day);
      const firstGraded = lesson.activities.findIndex((a) => a.type === 'tap_choice');
      await playLesson(page, { ...lesson, activities: lesson.activities.slice(0, firstGraded + 1) });
      // The browser's Back asks first once something is answered; STAY keeps the lesson.
      await page.goBack();
      await vis(page, "Leave this lesson? Your answers so far won't be kept.").waitFor();
      await shot('leave-prompt');
      await vis(page, 'STAY').click();
      await page.waitForURL((url) => url.pathname === `/lesson/${slug}/${week}/${day}`);
      await playLesson(page, { ...lesson, activities: lesson.activities.slice(firstGraded + 1) });
      await vis(page, 'Lesson complete!').waitFor();
      await page.getByTestId('celebration').waitFor({ state: 'attached' });
      await page.getByLabel(/^[123] of 3 stars$/).filter({ visible: true }).first().waitFor();
      await shot('complete-with-stars');
    },
  },
  {
    name: 'sign-in-sync-and-diploma',
    async run({ page, appUrl, apiBase, shot }) {
      await openApp(page, appUrl);
      await signIn(page, 'e2e', 'e2e-pass-123');
      await shot('signed-in');
      // a study guide, begun and continued; finishing it earns a diploma
      await vis(page, 'STUDY GUIDES').click();
      await page.getByLabel(/Alice's Adventures in Wonderland/).filter({ visible: true }).first().click();
      await vis(page, 'BEGIN STUDY GUIDE').click();
      await shot('guide-course');
      await playDay(page, 'alice-in-wonderland', 1, 1);
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, 'CONTINUE STUDY GUIDE').waitFor();
      await page.getByText(/3 lessons\s+·\s+1 done/).filter({ visible: true }).first().waitFor();
      await shot('guide-continued');
      const svc = await serviceSession(apiBase, 'e2e', 'e2e-pass-123');
      const learner = await eventually(async () => (await svc.get('/api/learners')).items[0]);
      await eventually(async () => (await svc.get(`/api/learner/progress/${learner.id}`)).items.some((i) => i.course_slug === 'alice-in-wonderland'));
      await vis(page, 'CONTINUE STUDY GUIDE').click();
      await playDay(page, 'alice-in-wonderland', 2, 1);
      await playDay(page, 'alice-in-wonderland', 3, 1);
      const diploma = await eventually(async () => (await svc.get(`/api/learner/diplomas?learner_id=${learner.id}`)).items[0]);
      const pdf = await fetch(`${apiBase}/api/diploma/${encodeURIComponent(diploma.cert_code)}/certificate.pdf`);
      assert.equal(pdf.status, 200);
      assert.match(pdf.headers.get('content-type') ?? '', /^application\/pdf/);
      // back to the landing screen, then the diplomas list
      for (let i = 0; i < 3; i++) await page.getByTestId('back').filter({ visible: true }).first().click();
      await openSettings(page);
      await vis(page, 'My diplomas').click();
      await page.getByText(/Alice/).filter({ visible: true }).first().waitFor();
      await page.getByText(/^Issued \d{4}-\d\d-\d\d$/).filter({ visible: true }).first().waitFor();
      // the sheet closes as the diplomas screen opens
      await page.getByText('Offgrid mode', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
      await shot('diplomas');
      const popup = page.context().waitForEvent('page');
      await page.getByLabel(/^PDF of/).filter({ visible: true }).first().click();
      const opened = await popup;
      assert.match(opened.url(), /\/api\/diploma\/.+\/certificate\.pdf$/);
    },
  },
  {
    name: 'offgrid-makes-no-request',
    async run({ page, appUrl, apiBase, shot }) {
      await openApp(page, appUrl);
      await signIn(page, 'e2e', 'e2e-pass-123');
      await openSettings(page);
      await vis(page, 'Offgrid mode').click();
      await closeSheet(page);
      await vis(page, 'Offgrid — lessons & progress on this phone').waitFor();
      await shot('offgrid');
      const toService = [];
      page.on('request', (r) => {
        if (r.url().startsWith(apiBase)) toService.push(r.url());
      });
      await openCourse(page, 'Mathematics');
      await playDay(page, 'k-math', 1, 1);
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await openSettings(page);
      await vis(page, 'My diplomas').click();
      await vis(page, 'No diplomas yet.').waitFor();
      assert.deepEqual(toService, []);
    },
  },
  {
    name: 'lock-without-authenticator',
    async run({ page, appUrl, shot }) {
      await openApp(page, appUrl);
      await openSettings(page);
      await vis(page, 'Fingerprint lock').click();
      await closeSheet(page);
      await page.reload();
      await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
      assert.equal(await page.getByTestId('lock-screen').count(), 0);
      await openSettings(page);
      await shot('lock-on-after-restart');
    },
  },
  {
    name: 'reading-room',
    async run({ page, appUrl, shot }) {
      await openApp(page, appUrl);
      await vis(page, 'THE READING ROOM').click();
      const search = page.getByLabel('Search articles').filter({ visible: true }).first();
      await search.fill('WAGE');
      await shot('search');
      await page.getByRole('button', { name: 'The Minimum Wage Debate' }).filter({ visible: true }).first().click();
      await vis(page, 'Level 2 · Easy').waitFor();
      const body = page.getByTestId('article-body').filter({ visible: true }).first();
      const atDepth2 = await body.innerText();
      await shot('depth-2-center');
      const depth = page.getByTestId('depth-slider-control').filter({ visible: true }).first();
      await depth.focus();
      await page.keyboard.press('ArrowRight');
      await vis(page, 'Level 3 · Standard').waitFor();
      const atDepth3 = await body.innerText();
      assert.ok(atDepth3.length > atDepth2.length, 'a deeper level shows more');
      const lens = page.getByTestId('lens-slider-control').filter({ visible: true }).first();
      await lens.focus();
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('ArrowLeft');
      await vis(page, 'Far Left').waitFor();
      const farLeft = await body.innerText();
      assert.notEqual(farLeft, atDepth3);
      await shot('depth-3-far-left');
      await page.keyboard.press('End');
      await vis(page, 'Far Right').waitFor();
      assert.notEqual(await body.innerText(), farLeft);
      await shot('depth-3-far-right');
      await page.getByRole('link', { name: 'supply and demand' }).filter({ visible: true }).first().click();
      await vis(page, 'supply and demand').waitFor();
      await vis(page, 'Level 3 · Standard').waitFor();
      await shot('linked-article');
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, 'The Minimum Wage Debate').waitFor();
      await vis(page, 'Far Right').waitFor();
    },
  },
  {
    name: 'offline-reload',
    serviceWorkers: true,
    async run(ctx) {
      const { page, appUrl, shot } = ctx;
      await openApp(page, appUrl);
      await offlineReady(page);
      // Opened once online, so it opens offline; nothing of week 2 ever was.
      await openCourse(page, 'Mathematics');
      await vis(page, 'Day 2').click();
      await vis(page, lessonJson('k-math', 1, 2).title).waitFor();
      await page.goBack();
      await vis(page, 'Day 2').waitFor();
      await ctx.stopWeb();
      await ctx.stopService();
      try {
        await page.goto(appUrl);
        await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
        await shot('offline-landing');
        await openCourse(page, 'Mathematics');
        await vis(page, 'Week 2').click();
        await page.getByTestId('day-2-3').filter({ visible: true }).first().click();
        await vis(page, 'Not saved on this device').waitFor();
        await shot('offline-not-saved');
        await vis(page, 'BACK TO COURSE').click();
        await vis(page, 'Week 1').click();
        await playDay(page, 'k-math', 1, 2, undefined, true);
        await vis(page, 'Day 2').waitFor();
        // A reload comes back to the course, offline too.
        await page.reload();
        await vis(page, 'Kindergarten · Mathematics').waitFor({ timeout: 30000 });
        await page.getByText(/^\d+%$/).filter({ visible: true }).first().waitFor();
        await shot('offline-progress-kept');
      } finally {
        await ctx.startWeb();
        await ctx.startService();
      }
    },
  },
  {
    name: 'back-forward-and-addresses',
    async run({ page, appUrl, shot }) {
      const lesson = lessonJson('k-math', 1, 1);
      await openApp(page, appUrl);
      await openCourse(page, 'Mathematics');
      await vis(page, 'Kindergarten · Mathematics').waitFor();
      await atPath(page, '/course/k-math');
      await vis(page, 'Day 1').click();
      await vis(page, lesson.title).waitFor();
      await atPath(page, '/lesson/k-math/1/1');
      // The browser's Back walks down the stack instead of leaving the app.
      await page.goBack();
      await vis(page, 'Kindergarten · Mathematics').waitFor();
      await atPath(page, '/course/k-math');
      await page.goBack();
      await vis(page, 'Course of Study').waitFor();
      await atPath(page, '/courses');
      await page.goForward();
      await vis(page, 'Kindergarten · Mathematics').waitFor();
      await page.goForward();
      await vis(page, lesson.title).waitFor();
      // A reload opens the same lesson with its course and the courses below it.
      await page.reload();
      await vis(page, lesson.title).waitFor({ timeout: 30000 });
      await atPath(page, '/lesson/k-math/1/1');
      await shot('lesson-after-reload');
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, 'Kindergarten · Mathematics').waitFor();
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, 'Course of Study').waitFor();
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor();
      await atPath(page, '/');

      // A shared address, in a fresh page, with the study guide's screens below it.
      await page.goto(`${appUrl}/guide/alice-in-wonderland/course`);
      await vis(page, 'Study Guide · Alice\'s Adventures in Wonderland').waitFor({ timeout: 30000 });
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, 'BEGIN STUDY GUIDE').waitFor();
      await atPath(page, '/guide/alice-in-wonderland');
      await page.getByTestId('back').filter({ visible: true }).first().click();
      await vis(page, 'Study Guides').waitFor();
      await atPath(page, '/guides');

      // Addresses that name nothing open the landing screen.
      for (const path of ['/nowhere', '/course/no-such-course', '/course/%2e%2e', '/lesson/k-math/0/1', '/library/no-such-article', '/guide/no-such-guide']) {
        await page.goto(`${appUrl}${path}`);
        await vis(page, 'BROWSE THE COURSE OF STUDY').waitFor({ timeout: 30000 });
        await atPath(page, '/');
      }
    },
  },
  {
    name: 'keyboard-only',
    async run({ page, appUrl, shot }) {
      // The control around the text takes the focus.
      const key = async (t) => {
        await vis(page, t).locator('xpath=ancestor-or-self::*[@tabindex="0"][1]').focus();
        await page.keyboard.press('Enter');
      };
      await openApp(page, appUrl);
      await page.keyboard.press('Tab');
      await key('BROWSE THE COURSE OF STUDY');
      await key('Science');
      await key('OPEN COURSE');
      await key('Day 1');
      const sci = catalogJson().courses.find((c) => c.subject === 'sci');
      const lesson = lessonJson(sci.slug, sci.weeks[0].week, sci.weeks[0].days[0]);
      await vis(page, lesson.title).waitFor();
      pressWithKeyboard(page);
      try {
        await playLesson(page, lesson);
      } finally {
        pressWithMouse();
      }
      await vis(page, 'Lesson complete!').waitFor();
      await shot('complete-by-keyboard');
    },
  },
];
