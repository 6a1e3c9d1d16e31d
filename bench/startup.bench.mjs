// Cold start of the production web build in Chromium, to the landing
// screen's first interactive button, under two throttles in one run: 4x CPU
// alone, and 4x CPU on a Fast-3G-like network. Beside it, interleaved run by
// run, a blank React Native Web page with one button, built and served the
// same way. Also the bytes that arrived before the button, and where the
// main thread spent its time. QMR_BENCH_BEFORE=<dir of another build> adds
// that build to the same runs, for a before/after comparison.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { exportWeb } from '../tools/exportWeb.mjs';
import { precompress } from '../tools/precompress.mjs';
import { serveDir } from '../tools/serve.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Number(process.env.QMR_BENCH_RUNS ?? 5);
// Chromium's own "Fast 3G" preset.
const FAST_3G = { offline: false, latency: 562.5, downloadThroughput: 180_000, uploadThroughput: 84_375 };
const THROTTLES = [
  { name: '4x CPU', network: null },
  { name: '4x CPU + Fast 3G', network: FAST_3G },
];

async function buildBlank() {
  const out = join(root, 'bench', 'out', 'blank');
  if (!existsSync(join(out, 'index.html')) || process.env.QMR_REBUILD) {
    exportWeb(out, { EXPO_PUBLIC_QMR_BLANK: '1' }, ['ignore', 'ignore', 'inherit']);
  }
  // Served like the app: with the same compressed copies.
  if (!existsSync(join(out, 'index.html.gz'))) await precompress(out);
  return out;
}

/** gzip size of the scripts index.html loads before anything runs. */
function initialJsKb(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let total = 0;
  for (const s of srcs) total += gzipSync(readFileSync(join(dir, s.replace(/^\//, '')))).length;
  return total / 1024;
}

function allJsKb(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  let total = 0;
  for (const f of readdirSync(jsDir)) {
    if (f.endsWith('.js') && statSync(join(jsDir, f)).isFile()) total += gzipSync(readFileSync(join(jsDir, f))).length;
  }
  return total / 1024;
}

const KINDS = { Script: 'script', Font: 'font', Image: 'image', Document: 'page', Fetch: 'data', XHR: 'data' };

/** One cold visit: time to the button, bytes on the wire before it by kind, main-thread times. */
async function coldStart(browser, url, selector, network) {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (network) await cdp.send('Network.emulateNetworkConditions', network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  const kinds = new Map();
  const bytes = {};
  cdp.on('Network.responseReceived', (e) => kinds.set(e.requestId, KINDS[e.type] ?? 'other'));
  cdp.on('Network.loadingFinished', (e) => {
    const k = kinds.get(e.requestId) ?? 'other';
    bytes[k] = (bytes[k] ?? 0) + e.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 120000 });
  const ms = await page.evaluate(() => performance.now());
  const wire = { ...bytes };
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]));
  await context.close();
  return { ms, wire, script: m.ScriptDuration * 1000, layout: (m.LayoutDuration + m.RecalcStyleDuration) * 1000, task: m.TaskDuration * 1000 };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

ensureWebBuild(process.env.QMR_BENCH_API ?? 'http://127.0.0.1:8790');
const targets = [
  { name: 'blank page', dir: await buildBlank(), selector: '[data-testid="blank-button"]' },
  { name: 'app', dir: join(root, 'dist'), selector: 'text=BROWSE THE COURSE OF STUDY' },
];
if (process.env.QMR_BENCH_BEFORE) targets.push({ name: 'app before', dir: process.env.QMR_BENCH_BEFORE, selector: 'text=BROWSE THE COURSE OF STUDY' });
for (const t of targets) {
  t.server = await serveDir(t.dir, { port: 0 });
  t.url = `http://127.0.0.1:${t.server.address().port}/`;
  t.runs = Object.fromEntries(THROTTLES.map((th) => [th.name, []]));
}
const browser = await launch();
for (let i = 0; i < RUNS; i++) {
  for (const th of THROTTLES) for (const t of targets) t.runs[th.name].push(await coldStart(browser, t.url, t.selector, th.network));
}
await browser.close();
for (const t of targets) t.server.close();

const [blank, ...apps] = targets;
for (const th of THROTTLES) {
  const b = median(blank.runs[th.name].map((r) => r.ms));
  for (const t of apps) {
    const runs = t.runs[th.name];
    const a = median(runs.map((r) => r.ms));
    console.log(
      `startup [${th.name}]: ${t.name} ${a.toFixed(0)} ms, blank page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}x (target <= 1.5x, moonshot 1.2x) [median of ${RUNS}]`,
    );
    console.log(
      `  main thread before the button: script ${median(runs.map((r) => r.script)).toFixed(0)} ms, style and layout ${median(runs.map((r) => r.layout)).toFixed(0)} ms, all tasks ${median(runs.map((r) => r.task)).toFixed(0)} ms`,
    );
  }
}
// Bytes do not depend on the CPU: the throttled network run counts them.
for (const t of targets) {
  const wire = t.runs[THROTTLES[1].name][0].wire;
  const total = Object.values(wire).reduce((s, n) => s + n, 0);
  const parts = Object.entries(wire)
    .sort((x, y) => y[1] - x[1])
    .map(([k, n]) => `${k} ${kb(n)}`)
    .join(', ');
  console.log(`first visit, bytes on the wire before the first button: ${t.name} ${kb(total)} (${parts})`);
}
for (const t of apps) {
  console.log(`startup: ${t.name} initial JavaScript ${initialJsKb(t.dir).toFixed(0)} KB gzip; all JavaScript ${allJsKb(t.dir).toFixed(0)} KB gzip`);
}
console.log(`startup: blank page initial JavaScript ${initialJsKb(blank.dir).toFixed(0)} KB gzip`);
