// The page audit's mobile run (its default: a mid-range phone, 4x CPU and a
// slow mobile network, simulated) against the production web build, on the
// landing screen and on a lesson opened by its address. Median of 3 each.
// QMR_BENCH_BEFORE=<dir of another build> audits that build too, run by run
// in turn with this one, for a before/after comparison.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';

import { chromiumPath } from '../e2e/browser.mjs';
import { serveDir } from '../tools/serve.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.QMR_BENCH_RUNS ?? 3);
const PAGES = [
  { name: 'landing', path: '/' },
  { name: 'lesson', path: '/lesson/k-math/1/1' },
];

/** Chromium with a debugging port for the audit to drive; resolves once it listens. */
function startChromium(profile) {
  const proc = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let err = '';
    proc.stderr.on('data', (d) => {
      err += d;
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(err);
      if (m) resolve({ proc, port: Number(m[1]) });
    });
    proc.on('exit', (code) => reject(new Error(`chromium exited (${code}): ${err.slice(-500)}`)));
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild(process.env.QMR_BENCH_API ?? 'http://127.0.0.1:8790');
const builds = [{ name: 'app', dir: join(root, 'dist') }];
if (process.env.QMR_BENCH_BEFORE) builds.push({ name: 'app before', dir: process.env.QMR_BENCH_BEFORE });
for (const b of builds) {
  b.server = await serveDir(b.dir, { port: 0 });
  // By name: the app lock refuses numeric addresses, and so would a learner's browser.
  b.base = `http://localhost:${b.server.address().port}`;
  b.runs = Object.fromEntries(PAGES.map((p) => [p.name, []]));
}
const profile = mkdtempSync(join(tmpdir(), 'qmr-audit-'));
const { proc, port } = await startChromium(profile);

async function audit(url) {
  const { categories, audits } = (await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })).lhr;
  return {
    score: categories.performance.score * 100,
    fcp: audits['first-contentful-paint'].numericValue,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    si: audits['speed-index'].numericValue,
    bytes: audits['total-byte-weight'].numericValue,
    mainThread: audits['mainthread-work-breakdown']?.numericValue ?? 0,
    lcpNode: audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.nodeLabel ?? '?',
  };
}

try {
  for (let i = 0; i < RUNS; i++) for (const p of PAGES) for (const b of builds) b.runs[p.name].push(await audit(`${b.base}${p.path}`));
  for (const p of PAGES) {
    for (const b of builds) {
      const runs = b.runs[p.name];
      const m = (k) => median(runs.map((r) => r[k]));
      console.log(
        `lighthouse mobile [${p.name}]: ${b.name} performance ${m('score').toFixed(0)} (target >= 90), LCP ${(m('lcp') / 1000).toFixed(2)} s (target < 2.5 s), TBT ${m('tbt').toFixed(0)} ms (target < 200 ms), FCP ${(m('fcp') / 1000).toFixed(2)} s, speed index ${(m('si') / 1000).toFixed(2)} s, CLS ${m('cls').toFixed(3)}, page weight ${(m('bytes') / 1024).toFixed(0)} KB, main-thread work ${(m('mainThread') / 1000).toFixed(2)} s [median of ${RUNS}; scores ${runs.map((r) => r.score.toFixed(0)).join(', ')}]`,
      );
      console.log(`  largest contentful paint: ${JSON.stringify(runs[0].lcpNode.slice(0, 60))}`);
    }
  }
} finally {
  await new Promise((resolve) => {
    proc.once('exit', resolve);
    proc.kill('SIGTERM');
  });
  for (const b of builds) b.server.close();
  rmSync(profile, { recursive: true, force: true });
}
