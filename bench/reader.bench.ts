// The reader on a 1 MB article in the production web build at 4x CPU slowdown:
// opening it, one depth step, and the frames while scrolling through it. The
// article is generated here and put in place of a shipped one in a copy of
// the build; the ratio is against the same build on the article it ships.
// Median of 5 fresh pages. QMR_BENCH_DIST=<folder> measures that build.
// Run: npx tsx bench/reader.bench.ts
import { cpSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { article } from './articleFixture';
import { writeAsset } from './writeAsset.mjs';

const RUNS = 5;
const SLUG = 'minimum-wage';
const TITLE = 'The Minimum Wage Debate';
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

// In the page: resolves with the ms from the next `start` event to the painted
// frame after `done()` first holds.
function armTimer([start, done]: [string, string]) {
  const holds = new Function(`return (${done})`) as () => boolean;
  (window as unknown as { __qmrTimed: Promise<number> }).__qmrTimed = new Promise((resolve) => {
    let t0 = 0;
    let waiting = false;
    addEventListener(start, (e) => (t0 = e.timeStamp), { capture: true, once: true });
    const obs = new MutationObserver(() => {
      if (!t0 || waiting || !holds()) return;
      waiting = true;
      requestAnimationFrame(() => {
        obs.disconnect();
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now() - t0);
        ch.port2.postMessage(0);
      });
    });
    obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  });
}

// In the page: the gaps between frames while `ms` go by. Text, not a function,
// so that the names the TypeScript runner adds to functions stay out of the page.
const frameGaps = (ms: number) => `new Promise((resolve) => {
  const gaps = [];
  let last = performance.now();
  const end = last + ${ms};
  requestAnimationFrame(function tick(t) {
    gaps.push(t - last);
    last = t;
    if (t < end) requestAnimationFrame(tick);
    else resolve(gaps);
  });
})`;

const visible = (sel: string) => `[...document.querySelectorAll('${sel}')].some((e) => e.offsetParent !== null)`;
const hasText = (text: string) => `document.body.innerText.includes(${JSON.stringify(text)})`;

async function timed(page: Page, start: string, done: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(armTimer, [start, done] as [string, string]);
  await act();
  return page.evaluate(() => (window as unknown as { __qmrTimed: Promise<number> }).__qmrTimed);
}

type Run = { open: number; step: number; worstFrame: number; longFrames: number; frames: number; chars: number };

async function oneRun(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const vis = (t: string) => page.getByText(t, { exact: true }).filter({ visible: true }).first();
  await page.goto(url);
  await vis('THE READING ROOM').waitFor({ timeout: 60000 });
  await vis('THE READING ROOM').click();
  await page.getByLabel('Search articles').filter({ visible: true }).first().fill('WAGE');
  const button = page.getByRole('button', { name: TITLE }).filter({ visible: true }).first();
  await button.waitFor({ timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(200);
  const open = await timed(page, 'pointerdown', visible('[data-testid="article-body"]'), () =>
    page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
  );
  const depth = page.getByTestId('depth-slider-control').filter({ visible: true }).first();
  await depth.focus();
  await page.waitForTimeout(300);
  const step = await timed(page, 'keydown', hasText('Level 3 · Standard'), () => page.keyboard.press('ArrowRight'));
  const body = page.getByTestId('article-body').filter({ visible: true }).first();
  const b = (await body.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.waitForTimeout(300);
  const gaps = page.evaluate(frameGaps(4000)) as Promise<number[]>;
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  const list = (await gaps).slice(1);
  const chars = await body.evaluate((e) => (e as HTMLElement).innerText.length);
  await context.close();
  return {
    open,
    step,
    worstFrame: Math.max(...list),
    longFrames: list.filter((g) => g > 50).length,
    frames: list.length,
    chars,
  };
}

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const { launch } = await import('../e2e/browser.mjs');
  const { serveDir } = await import('../tools/serve.mjs');
  const given = process.env.QMR_BENCH_DIST;
  if (!given) (await import('../tools/webBuild.mjs')).ensureWebBuild(process.env.QMR_BENCH_API ?? 'http://127.0.0.1:8790');
  const dist = given ?? join(root, 'dist');
  const out = join(root, 'bench', 'out', 'reader');
  rmSync(out, { recursive: true, force: true });
  cpSync(dist, out, { recursive: true });
  const big = article(1 << 20, 7).markup;
  writeAsset(join(out, 'assets', 'library', 'articles', `${SLUG}.txt`), big);
  const server = await serveDir(out, { port: 0 });
  const baseServer = await serveDir(dist, { port: 0 });
  const browser = await launch();
  try {
    const base: Run[] = [];
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      base.push(await oneRun(browser, `http://127.0.0.1:${baseServer.address().port}/`));
      runs.push(await oneRun(browser, `http://127.0.0.1:${server.address().port}/`));
    }
    const of = (rs: Run[], k: keyof Run) => median(rs.map((r) => r[k]));
    const ratio = (k: keyof Run) => `${(of(runs, k) / of(base, k)).toFixed(2)}x the shipped article`;
    console.log(`reader: ${(big.length / 1024).toFixed(0)} KB article [4x CPU throttling, 390 px wide, median of ${RUNS}]`);
    console.log(`reader: open ${of(runs, 'open').toFixed(1)} ms (target < 500 ms), ${ratio('open')} (${of(base, 'open').toFixed(1)} ms)`);
    console.log(`reader: depth step ${of(runs, 'step').toFixed(1)} ms (target < 100 ms), ${ratio('step')} (${of(base, 'step').toFixed(1)} ms)`);
    console.log(
      `reader: scrolling 15,000 px in 3 s: worst frame ${of(runs, 'worstFrame').toFixed(1)} ms, ` +
        `${of(runs, 'longFrames')} of ${of(runs, 'frames')} frames over 50 ms (target none); ${of(runs, 'chars')} characters drawn after it`,
    );
  } finally {
    await browser.close();
    server.close();
    baseServer.close();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
