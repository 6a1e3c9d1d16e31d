// First visit of the web app on a 5,000-lesson build: bytes the browser
// fetches and time until the app works offline, with the worker that
// precaches only the shell against the one that precached every file.
// The large build is made in a temporary folder and removed afterwards; it
// is served uncompressed, the same for both.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { writeCourseLists, writeWorker } from '../tools/offline.mjs';
import { serveDir } from '../tools/serve.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';
import { writePrecacheAllWorker } from './precacheAll.mjs';

const root = new URL('..', import.meta.url).pathname;
const LESSONS = 5000;
const RUNS = 3;
const PORT = 8795;

function lessonFiles(dir) {
  const out = [];
  for (const slug of readdirSync(dir)) for (const f of readdirSync(join(dir, slug))) out.push(join(dir, slug, f));
  return out;
}

/** The current build grown to LESSONS lessons with courses made from its own lessons. */
function dropCompressedCopies(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) dropCompressedCopies(p);
    else if (/\.(br|gz)$/.test(name)) rmSync(p);
  }
}

function largeBuild(dir) {
  cpSync(join(root, 'dist'), dir, { recursive: true });
  // Both workers are measured on the files as they are, without the build's compressed copies.
  dropCompressedCopies(dir);
  const lessonsDir = join(dir, 'assets', 'lessons');
  const templates = lessonFiles(lessonsDir);
  const catalogPath = join(dir, 'assets', 'catalog.json');
  const catalog = JSON.parse(readFileSync(catalogPath, 'utf8'));
  let n = templates.length;
  for (let c = 0; n < LESSONS; c++) {
    const slug = `large-${c}`;
    mkdirSync(join(lessonsDir, slug), { recursive: true });
    const weeks = [];
    for (let w = 1; w <= 36 && n < LESSONS; w++) {
      const days = [];
      for (let d = 1; d <= 5 && n < LESSONS; d++, n++) {
        const lesson = JSON.parse(readFileSync(templates[n % templates.length], 'utf8'));
        writeFileSync(join(lessonsDir, slug, `w${String(w).padStart(2, '0')}d${d}.json`), JSON.stringify({ ...lesson, course_slug: slug, week: w, day: d }, null, 2));
        days.push(d);
      }
      weeks.push({ week: w, title: `Week ${w}`, days });
    }
    const lessonCount = weeks.reduce((s, w) => s + w.days.length, 0);
    catalog.courses.push({ slug, grade: '12', grade_label: 'Grade 12', subject: 'math', subject_label: `Large ${c}`, title: slug, week_count: weeks.length, lesson_count: lessonCount, weeks });
  }
  writeFileSync(catalogPath, JSON.stringify(catalog, null, 2));
  return n;
}

async function firstVisit(browser, dir) {
  const served = [];
  const server = await serveDir(dir, { port: PORT, onRequest: (req) => served.push(new URL(req.url, 'http://x').pathname) });
  const context = await browser.newContext({ serviceWorkers: 'allow', viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const t0 = Date.now();
  await page.goto(`http://127.0.0.1:${PORT}/`);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 600_000, polling: 50 });
  const readyMs = Date.now() - t0;
  await page.waitForLoadState('networkidle');
  await context.close();
  await new Promise((r) => server.close(r));
  const file = (p) => join(dir, p === '/' ? 'index.html' : decodeURIComponent(p));
  const bytes = served.reduce((s, p) => {
    try {
      const st = statSync(file(p));
      return s + (st.isFile() ? st.size : statSync(join(dir, 'index.html')).size);
    } catch {
      return s + statSync(join(dir, 'index.html')).size;
    }
  }, 0);
  return { readyMs, bytes, requests: served.length };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const mb = (b) => `${(b / 1e6).toFixed(2)} MB`;

ensureWebBuild(process.env.QMR_BENCH_API ?? 'http://127.0.0.1:8790');
const tmp = mkdtempSync(join(tmpdir(), 'qmr-offline-bench-'));
try {
  const shell = join(tmp, 'shell');
  const lessons = largeBuild(shell);
  const courses = writeCourseLists(shell);
  await writeWorker(shell);
  const all = join(tmp, 'all');
  cpSync(shell, all, { recursive: true });
  rmSync(join(all, 'offline'), { recursive: true, force: true });
  writePrecacheAllWorker(all);

  const browser = await launch();
  const results = {};
  for (const [name, dir] of [['precache every file', all], ['app shell only', shell]]) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await firstVisit(browser, dir));
    results[name] = { readyMs: median(runs.map((r) => r.readyMs)), bytes: median(runs.map((r) => r.bytes)), requests: median(runs.map((r) => r.requests)) };
  }
  await browser.close();

  console.log(`build: ${lessons} lessons`);
  for (const [name, r] of Object.entries(results)) {
    console.log(`${name.padEnd(20)} first visit ${mb(r.bytes).padStart(9)} in ${String(r.requests).padStart(5)} requests, offline-ready in ${r.readyMs} ms (median of ${RUNS})`);
  }
  const [a, b] = [results['precache every file'], results['app shell only']];
  console.log(`ratio shell / every file: bytes ${(b.bytes / a.bytes).toFixed(3)}, offline-ready time ${(b.readyMs / a.readyMs).toFixed(3)}`);
  const sizes = Object.entries(courses).map(([slug, c]) => ({ slug, ...c }));
  const kmath = sizes.find((c) => c.slug === 'k-math');
  const largest = sizes.reduce((x, y) => (y.bytes > x.bytes ? y : x));
  if (kmath) console.log(`kept course k-math: ${kmath.files} files, ${mb(kmath.bytes)}`);
  console.log(`largest kept course ${largest.slug}: ${largest.files} files, ${mb(largest.bytes)}`);
  console.log(`course index in the shell: ${statSync(join(shell, 'offline', 'index.json')).size} bytes`);
} finally {
  rmSync(tmp, { recursive: true, force: true });
}
