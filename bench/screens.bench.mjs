// The courses screen and a course screen at full scale, in the production web
// build with 4x CPU throttling: 56 courses of 36 weeks x 5 days (10,080
// lessons) in place of the shipped catalog. Timed inside the page, from the
// pointer going down to the frame after the screen's first rows are drawn.
// Median of 5 fresh pages each; then again with 10,000 lessons done; the
// ratio is against the same build with the catalog it ships.
// QMR_SHOTS=<folder> also saves both screens at 390 and 1280 px wide;
// QMR_BENCH_DIST=<folder> measures that web build instead of dist/ (an
// earlier build, to compare against).
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { serveDir } from '../tools/serve.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';
import { writeAsset } from './writeAsset.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 5;
const WEEKS = 36;
const DAYS = 5;
const GRADES = ['K', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12', 'GED'];
const SUBJECTS = ['rla', 'math', 'sci', 'soc'];
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Every course of the syllabus, each with all its days, in grade order. */
function bigCatalog() {
  const dir = join(root, 'content', 'syllabus');
  const maps = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.parse(readFileSync(join(dir, f), 'utf8')))
    .sort(
      (a, b) =>
        GRADES.indexOf(a.grade) - GRADES.indexOf(b.grade) ||
        SUBJECTS.indexOf(a.subject) - SUBJECTS.indexOf(b.subject),
    );
  if (maps.length !== 56)
    throw new Error(`expected 56 courses in the syllabus, found ${maps.length}`);
  const courses = maps.map((m) => ({
    slug: m.slug,
    grade: m.grade,
    grade_label: m.grade_label,
    subject: m.subject,
    subject_label: m.subject_label,
    title: m.title,
    week_count: WEEKS,
    lesson_count: WEEKS * DAYS,
    weeks: Array.from({ length: WEEKS }, (_, i) => ({
      week: i + 1,
      title: m.weeks[i]?.title ?? `Week ${i + 1}`,
      days: Array.from({ length: DAYS }, (_, d) => d + 1),
    })),
  }));
  return { version: 1, courses };
}

// The printed form of the built catalog: a container that fits in 100
// columns stays on one line, so each week is one line as in the shipped file.
const inline = (v) =>
  Array.isArray(v)
    ? `[${v.map(inline).join(', ')}]`
    : v !== null && typeof v === 'object'
      ? `{${Object.entries(v)
          .map(([k, x]) => `${JSON.stringify(k)}: ${inline(x)}`)
          .join(', ')}}`
      : JSON.stringify(v);
function printJson(v, indent = '') {
  const flat = inline(v);
  if (v === null || typeof v !== 'object' || indent.length + flat.length <= 100) return flat;
  const inner = `${indent}  `;
  if (Array.isArray(v))
    return `[\n${v.map((x) => inner + printJson(x, inner)).join(',\n')}\n${indent}]`;
  return `{\n${Object.entries(v)
    .map(([k, x]) => `${inner}${JSON.stringify(k)}: ${printJson(x, inner)}`)
    .join(',\n')}\n${indent}}`;
}

/** 10,000 of the 10,080 lessons done, spread over every course. */
function doneRecords(catalog) {
  const list = [];
  let n = 0;
  for (const c of catalog.courses)
    for (const w of c.weeks)
      for (const day of w.days) {
        if (n++ % 126 === 0) continue;
        const attempts = [
          { activity_id: 'a1', correct: true },
          { activity_id: 'a2', correct: false },
        ];
        list.push({
          slug: c.slug,
          week: w.week,
          day,
          score: 60 + (n % 41),
          ts: 1_700_000_000_000 + n,
          attempts,
        });
      }
  return list;
}

// In the page: resolves with the ms from the next pointer down to the frame
// after `selector` is on screen. Nothing here reads layout before the frame
// does, so the timing adds no work of its own to the page's.
function armTimer(selector) {
  window.__qmrTimed = new Promise((resolve) => {
    let t0 = 0;
    let waiting = false;
    addEventListener('pointerdown', (e) => (t0 = e.timeStamp), { capture: true, once: true });
    const obs = new MutationObserver(() => {
      if (!t0 || waiting || !document.querySelector(selector)) return;
      waiting = true;
      requestAnimationFrame(() => {
        waiting = false;
        // In the page but on a screen still hidden: wait for the next change.
        if (![...document.querySelectorAll(selector)].some((e) => e.offsetParent !== null)) return;
        obs.disconnect();
        // After the frame is painted, not before.
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now() - t0);
        ch.port2.postMessage(0);
      });
    });
    obs.observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

// In the page: how many cards are in the page once the list has stopped
// adding rows (a second without change), however it windows them.
async function settledCards() {
  const count = () =>
    document.querySelectorAll('[data-testid^="course-"][data-testid$="-header"]').length;
  let last = -1;
  let still = 0;
  for (let i = 0; i < 100 && still < 5; i++) {
    await new Promise((r) => setTimeout(r, 200));
    const n = count();
    still = n === last ? still + 1 : 0;
    last = n;
  }
  return last;
}

// In the page: the catalog's read and parse as the app measured it, and its transfer.
function catalogTiming() {
  const app = performance.getEntriesByName('catalog-load', 'measure')[0];
  const res = performance
    .getEntriesByType('resource')
    .find((e) => e.name.endsWith('/assets/catalog.json'));
  return { total: app ? app.duration : null, fetch: res ? res.responseEnd - res.startTime : null };
}

// In the page: stores a progress file for the learner of a fresh install.
async function storeProgress(text) {
  const db = await new Promise((resolve, reject) => {
    const req = indexedDB.open('quillmere', 1);
    req.onupgradeneeded = () => {
      for (const s of ['files', 'secrets', 'keys'])
        if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  await new Promise((resolve, reject) => {
    const t = db.transaction('files', 'readwrite');
    t.objectStore('files').put(text, '/documents/progress_local.json');
    t.oncomplete = resolve;
    t.onerror = () => reject(t.error);
  });
  db.close();
}

async function openPage(browser, url, viewport, progressText, throttled) {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport });
  const page = await context.newPage();
  if (throttled)
    await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const vis = (t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
  await page.goto(url);
  await vis('BROWSE THE COURSE OF STUDY').waitFor({ timeout: 60000 });
  if (progressText) {
    await page.evaluate(storeProgress, progressText);
    await page.reload();
    await vis('BROWSE THE COURSE OF STUDY').waitFor({ timeout: 60000 });
  }
  // The later screens' code is fetched while the landing screen shows.
  await page.waitForLoadState('networkidle');
  return { context, page, vis };
}

/** A tap as the learner makes it: the pointer moves there, rests, then presses, with no test tool at work in the page. */
async function tap(page, locator) {
  const el = locator.filter({ visible: true }).first();
  await el.waitFor();
  const box = await el.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.waitForTimeout(200);
  await page.mouse.click(x, y);
}

async function timed(page, selector, locator) {
  await page.evaluate(armTimer, selector);
  await tap(page, locator);
  return page.evaluate(() => window.__qmrTimed);
}

const openButton = (page) => page.getByText(/^(OPEN|CONTINUE) COURSE$/);

async function oneRun(browser, url, catalog, progressText) {
  const { context, page } = await openPage(
    browser,
    url,
    { width: 390, height: 844 },
    progressText,
    true,
  );
  const first = catalog.courses[0];
  const load = await page.evaluate(catalogTiming);
  const courses = await timed(
    page,
    `[data-testid="course-${first.slug}"]`,
    page.getByText('BROWSE THE COURSE OF STUDY', { exact: true }),
  );
  const cards = await page.evaluate(settledCards);
  // Opening a card, then the next one (which closes the first).
  const second = catalog.courses[1];
  const toggle = await timed(
    page,
    `[data-testid="course-${first.slug}-open"]`,
    page.getByTestId(`course-${first.slug}-header`),
  );
  const toggleNext = await timed(
    page,
    `[data-testid="course-${second.slug}-open"]`,
    page.getByTestId(`course-${second.slug}-header`),
  );
  const course = await timed(page, '[data-testid="week-0"]', openButton(page));
  await context.close();
  return { courses, course, load, cards, toggle, toggleNext };
}

async function shots(browser, url, catalog, dir, progressText) {
  mkdirSync(dir, { recursive: true });
  for (const [width, name, progress] of [
    [390, '390', null],
    [1280, '1280', null],
    [390, '390-done', progressText],
  ]) {
    const { context, page, vis } = await openPage(
      browser,
      url,
      { width, height: width > 600 ? 900 : 844 },
      progress,
      false,
    );
    await vis('BROWSE THE COURSE OF STUDY').click();
    await page
      .locator(`[data-testid="course-${catalog.courses[0].slug}"]`)
      .filter({ visible: true })
      .first()
      .waitFor();
    await page.screenshot({ path: join(dir, `courses-${name}.png`) });
    const mid = catalog.courses[30];
    await page.getByTestId(`course-${mid.slug}-header`).filter({ visible: true }).first().click();
    await openButton(page).filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(dir, `courses-open-${name}.png`) });
    await openButton(page).filter({ visible: true }).first().click();
    await page.locator('[data-testid="week-0"]').filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: join(dir, `course-${name}.png`) });
    await context.close();
  }
}

function report(label, runs, base) {
  const fmt = (xs) => (xs.some((x) => x === null) ? 'n/a' : `${median(xs).toFixed(1)} ms`);
  const of = (rs, k) => median(rs.map((r) => r[k]));
  const ratio = (k) => `${(of(runs, k) / of(base, k)).toFixed(2)}x the shipped catalog`;
  console.log(
    `screens${label}: courses screen first render ${of(runs, 'courses').toFixed(1)} ms (target < 300 ms), ${ratio('courses')}; ${of(runs, 'cards')} of 56 cards in the page once the list settles`,
  );
  console.log(
    `screens${label}: card toggle ${of(runs, 'toggle').toFixed(1)} ms opening one, ${of(runs, 'toggleNext').toFixed(1)} ms opening the next (target < 50 ms)`,
  );
  console.log(
    `screens${label}: course screen first render ${of(runs, 'course').toFixed(1)} ms (target < 150 ms), ${ratio('course')}`,
  );
  console.log(
    `screens${label}: catalog load ${fmt(runs.map((r) => r.load.total))} as the app times it at start-up (of it the transfer ${fmt(runs.map((r) => r.load.fetch))})`,
  );
}

const build = process.env.QMR_BENCH_DIST;
if (!build) ensureWebBuild(process.env.QMR_BENCH_API ?? 'http://127.0.0.1:8790');
const catalog = bigCatalog();
const out = join(root, 'bench', 'out', 'screens');
rmSync(out, { recursive: true, force: true });
cpSync(build ?? join(root, 'dist'), out, { recursive: true });
const catalogText = `${printJson(catalog)}\n`;
writeAsset(join(out, 'assets', 'catalog.json'), catalogText);

const baseDir = build ?? join(root, 'dist');
const shipped = JSON.parse(readFileSync(join(baseDir, 'assets', 'catalog.json'), 'utf8'));
const server = await serveDir(out, { port: 0 });
const baseServer = await serveDir(baseDir, { port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await launch();
try {
  const base = [];
  for (let i = 0; i < RUNS; i++)
    base.push(
      await oneRun(browser, `http://127.0.0.1:${baseServer.address().port}/`, shipped, null),
    );
  const plain = [];
  for (let i = 0; i < RUNS; i++) plain.push(await oneRun(browser, url, catalog, null));
  const progressText = JSON.stringify(doneRecords(catalog));
  const busy = [];
  for (let i = 0; i < RUNS; i++) busy.push(await oneRun(browser, url, catalog, progressText));
  const count = (c) =>
    `${c.courses.length} courses, ${c.courses.reduce((n, x) => n + x.lesson_count, 0)} lessons`;
  console.log(
    `screens: ${count(catalog)}, catalog ${(catalogText.length / 1024).toFixed(0)} KB; shipped catalog ${count(shipped)} [4x CPU throttling, median of ${RUNS}]`,
  );
  console.log(
    `screens: shipped catalog: courses screen ${median(base.map((r) => r.courses)).toFixed(1)} ms, course screen ${median(base.map((r) => r.course)).toFixed(1)} ms`,
  );
  report('', plain, base);
  report(' (10,000 lessons done)', busy, base);
  if (process.env.QMR_SHOTS)
    await shots(browser, url, catalog, process.env.QMR_SHOTS, progressText);
} finally {
  await browser.close();
  server.close();
  baseServer.close();
}
