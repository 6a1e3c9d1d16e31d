// Progress.markComplete with 10,000 records already stored: median save time
// on the memory implementation (here) and the web implementation (Chromium).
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

async function web(): Promise<number> {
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
    const page = await browser.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    const times = (await page.evaluate(([n, s]) => (window as any).qmrProgressBench(n, s), [N, SAVES])) as number[];
    return median(times);
  } finally {
    await browser.close();
    server.close();
  }
}

async function main() {
  const m = await memory();
  console.log(`progress: markComplete with ${N} records, memory store: median ${m.toFixed(1)} ms (target < 50 ms)`);
  const w = await web();
  console.log(`progress: markComplete with ${N} records, web store (IndexedDB in Chromium): median ${w.toFixed(1)} ms (target < 50 ms)`);
}

void main();
