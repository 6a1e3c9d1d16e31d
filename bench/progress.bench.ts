// Progress.markComplete with 10,000 records already stored: median save time
// on the memory implementation (here, whole file as on native) and the web
// implementation (Chromium at 4x CPU slowdown), against the same web store
// saving the whole file at every completion as earlier versions did.
import { build } from 'esbuild';
import { createServer } from 'node:http';
import { join } from 'node:path';

import { installPlatform } from '../src/platform/current';
import { memoryPlatform } from '../src/platform/memory';
import { Progress } from '../src/services/progress';
import { loadRecords, timeSaves } from './progressFixture';

const N = 10_000;
const SAVES = 21;
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function memory(): Promise<number> {
  installPlatform(memoryPlatform());
  Progress.reset();
  await loadRecords(N);
  return median(await timeSaves(SAVES, () => performance.now()));
}

type WebResult = { times: number[]; load: number; afterFold: number; readBack: boolean };

async function web(): Promise<{ records: WebResult; whole: WebResult }> {
  const out = await build({
    entryPoints: [join(__dirname, 'progress.entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
  });
  const js = out.outputFiles[0].text;
  const server = createServer((req, res) => {
    if (req.url === '/bench.js') res.writeHead(200, { 'content-type': 'text/javascript' }).end(js);
    else res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><script src="/bench.js"></script>');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
  const { port } = server.address() as { port: number };
  const { launch } = await import('../e2e/browser.mjs');
  const browser = await launch();
  try {
    const run = async (wholeFile: boolean): Promise<WebResult> => {
      const context = await browser.newContext();
      const page = await context.newPage();
      await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`http://127.0.0.1:${port}/`);
      const r = (await page.evaluate(([n, s, w]) => (window as any).qmrProgressBench(n, s, w), [N, SAVES + 1, wholeFile])) as WebResult;
      await context.close();
      return r;
    };
    return { records: await run(false), whole: await run(true) };
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  const m = await memory();
  console.log(`progress: markComplete with ${N} records, memory store, whole file as on native: median ${m.toFixed(1)} ms`);
  const { records, whole } = await web();
  const r = median(records.times.slice(1));
  const w = median(whole.times.slice(1));
  console.log(
    `progress: markComplete with ${N} records, web store (IndexedDB in Chromium, 4x CPU): median ${r.toFixed(1)} ms (target < 50 ms), ` +
      `${(r / w).toFixed(3)}x the whole-file save (${w.toFixed(1)} ms)`,
  );
  console.log(
    `progress: web, one record stored beside the file, folded into it every 100 lessons after the completion is answered: ` +
      `slowest of the next 101 completions ${records.afterFold.toFixed(1)} ms (the one that waits for a fold); whole file ${whole.afterFold.toFixed(1)} ms`,
  );
  console.log(
    `progress: web, load of ${N + 101} records ${records.load.toFixed(1)} ms with records beside the file, ${whole.load.toFixed(1)} ms from the whole file; ` +
      `read back ${records.readBack && whole.readBack ? 'whole' : 'WRONG'}`,
  );
  if (!records.readBack || !whole.readBack) process.exitCode = 1;
}

void main();
