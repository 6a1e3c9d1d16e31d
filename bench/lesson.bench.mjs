// In the web build: from the tap on a day to the lesson's first activity on
// screen, and from "CONTINUE" to the next activity; median of 20 each.
import { join } from 'node:path';

import { launch } from '../e2e/browser.mjs';
import { lessonJson } from '../e2e/solve.mjs';
import { serveDir } from '../tools/serve.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = 20;
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

ensureWebBuild(process.env.QMR_BENCH_API ?? 'http://127.0.0.1:8790');
const server = await serveDir(join(root, 'dist'), { port: 0 });
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await launch();
const page = await browser.newPage({ viewport: { width: 412, height: 860 } });
const vis = (t) => page.getByText(t, { exact: true }).filter({ visible: true }).first();

/** Time from the pointer going down to the first frame showing `text`. */
async function timed(action, text) {
  await page.evaluate((t) => {
    window.__qmrDone = new Promise((resolve) => {
      let t0 = 0;
      addEventListener('pointerdown', () => (t0 = performance.now()), { capture: true, once: true });
      const seen = () => [...document.querySelectorAll('div,h1,span')].some((e) => e.textContent === t && e.offsetParent !== null);
      const obs = new MutationObserver(() => {
        if (t0 && seen()) {
          obs.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - t0));
        }
      });
      obs.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  }, text);
  await action();
  return page.evaluate(() => window.__qmrDone);
}

const lesson = lessonJson('k-math', 1, 1);
const first = lesson.activities[0];
const second = lesson.activities[1];
await page.goto(url);
await vis('BROWSE THE COURSE OF STUDY').click();
await vis('Mathematics').click();
await page.getByText(/^(OPEN|CONTINUE) COURSE$/).filter({ visible: true }).first().click();
await vis('Day 1').waitFor();
const open = [];
const next = [];
for (let i = 0; i < RUNS; i++) {
  open.push(await timed(() => vis('Day 1').click(), first.prompt));
  next.push(await timed(() => page.locator('[data-testid="bar-CONTINUE"]').filter({ visible: true }).first().click(), second.prompt));
  await page.getByTestId('back').filter({ visible: true }).first().click();
  await vis('Day 1').waitFor();
}
await browser.close();
server.close();
console.log(`lesson: tap on a day to first activity ${median(open).toFixed(1)} ms (target < 150 ms); CONTINUE to next activity ${median(next).toFixed(1)} ms (target < 50 ms) [median of ${RUNS}]`);
