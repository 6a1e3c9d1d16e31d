// Cold start of the production web build in Chromium with 4x CPU throttling,
// to the landing screen's first interactive button; beside it a blank React
// Native Web page with one button, built the same way. Median of 5 each.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { exportWeb } from '../tools/exportWeb.mjs';
import { serveDir } from '../tools/serve.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 5;

function buildBlank() {
  const out = join(root, 'bench', 'out', 'blank');
  if (existsSync(join(out, 'index.html')) && !process.env.QMR_REBUILD) return out;
  exportWeb(out, { EXPO_PUBLIC_QMR_BLANK: '1' }, ['ignore', 'ignore', 'inherit']);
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
  for (const f of readdirSync(jsDir)) if (statSync(join(jsDir, f)).isFile()) total += gzipSync(readFileSync(join(jsDir, f))).length;
  return total / 1024;
}

async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild(process.env.QMR_BENCH_API ?? 'http://127.0.0.1:8790');
const appDir = join(root, 'dist');
const blankDir = buildBlank();
const app = await serveDir(appDir, { port: 0 });
const blank = await serveDir(blankDir, { port: 0 });
const browser = await launch();
const appUrl = `http://127.0.0.1:${app.address().port}/`;
const blankUrl = `http://127.0.0.1:${blank.address().port}/`;
const appTimes = [];
const blankTimes = [];
for (let i = 0; i < RUNS; i++) {
  blankTimes.push(await coldStart(browser, blankUrl, '[data-testid="blank-button"]'));
  appTimes.push(await coldStart(browser, appUrl, 'text=BROWSE THE COURSE OF STUDY'));
}
await browser.close();
app.close();
blank.close();
const a = median(appTimes);
const b = median(blankTimes);
console.log(`startup: app ${a.toFixed(0)} ms, blank page ${b.toFixed(0)} ms, ratio ${(a / b).toFixed(2)}x (targets: < 1500 ms, <= 1.5x) [4x CPU throttling, median of ${RUNS}]`);
console.log(`startup: initial JavaScript ${initialJsKb(appDir).toFixed(0)} KB gzip (target < 300 KB); all JavaScript ${allJsKb(appDir).toFixed(0)} KB gzip; blank page ${initialJsKb(blankDir).toFixed(0)} KB gzip`);
