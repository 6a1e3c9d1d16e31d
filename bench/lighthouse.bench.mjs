// The page audit's mobile run (its default: a mid-range phone, 4x CPU and a
// slow mobile network, simulated) against the production web build, on the
// landing screen and on a lesson opened by its address. Median of 3 each.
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
const server = await serveDir(join(root, 'dist'), { port: 0 });
// By name: the app lock refuses numeric addresses, and so would a learner's browser.
const base = `http://localhost:${server.address().port}`;
const profile = mkdtempSync(join(tmpdir(), 'qmr-audit-'));
const { proc, port } = await startChromium(profile);
try {
  for (const p of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(`${base}${p.path}`, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
      const { categories, audits } = result.lhr;
      runs.push({
        score: categories.performance.score * 100,
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        si: audits['speed-index'].numericValue,
        bytes: audits['total-byte-weight'].numericValue,
      });
    }
    const m = (k) => median(runs.map((r) => r[k]));
    console.log(
      `lighthouse mobile [${p.name}]: performance ${m('score').toFixed(0)} (target >= 90), LCP ${(m('lcp') / 1000).toFixed(2)} s (target < 2.5 s), TBT ${m('tbt').toFixed(0)} ms (target < 200 ms), FCP ${(m('fcp') / 1000).toFixed(2)} s, speed index ${(m('si') / 1000).toFixed(2)} s, CLS ${m('cls').toFixed(3)}, page weight ${(m('bytes') / 1024).toFixed(0)} KB [median of ${RUNS}; scores ${runs.map((r) => r.score.toFixed(0)).join(', ')}]`,
    );
  }
} finally {
  await new Promise((resolve) => {
    proc.once('exit', resolve);
    proc.kill('SIGTERM');
  });
  server.close();
  rmSync(profile, { recursive: true, force: true });
}
