// Browser journeys against the production web build and the reference
// learning service, both started here on free loopback ports.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { serveDir } from '../tools/serve.mjs';
import { ensureWebBuild } from '../tools/webBuild.mjs';
import { audit, failuresOf, printSummary } from './axe.mjs';
import { launch } from './browser.mjs';
import { journeys } from './journeys.mjs';
import { listenJourneys } from './listenJourneys.mjs';
import { auditStatesWith } from './solve.mjs';
import { offlineJourneys } from './offlineJourneys.mjs';
import { webJourneys } from './webJourneys.mjs';

const root = new URL('..', import.meta.url).pathname;
const artifacts = join(root, 'e2e', 'artifacts');
mkdirSync(artifacts, { recursive: true });

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
    s.on('error', reject);
  });
}

async function waitFor(url, ms = 30000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  throw new Error(`not answering: ${url}`);
}

// The service address is built into the web app, so a fixed port keeps the
// build reusable between runs; when it is taken, any free port will do.
let apiPort = Number(process.env.QMR_E2E_API_PORT ?? 8790);
if (!(await portIsFree(apiPort))) apiPort = await freePort();
const apiBase = `http://127.0.0.1:${apiPort}`;
ensureWebBuild(apiBase);

const dataDir = mkdtempSync(join(tmpdir(), 'qmr-e2e-'));
const ctx = { apiBase, dataDir, artifacts, requests: [] };

function portIsFree(port) {
  return new Promise((resolve) => {
    const s = createServer();
    s.once('error', () => resolve(false));
    s.listen(port, '127.0.0.1', () => s.close(() => resolve(true)));
  });
}

async function startService() {
  if (!(await portIsFree(apiPort))) throw new Error(`port ${apiPort} was taken meanwhile`);
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, QMR_PORT: String(apiPort), QMR_DATA_DIR: dataDir, QMR_DEMO_USER: 'e2e', QMR_DEMO_PASSWORD: 'e2e-pass-123' },
    detached: false,
  });
  ctx.service = child;
  await waitFor(`${apiBase}/api/learners`);
}

ctx.startService = startService;
ctx.stopService = () =>
  new Promise((resolve) => {
    if (!ctx.service || ctx.service.exitCode !== null) return resolve();
    ctx.service.once('exit', () => resolve());
    ctx.service.kill('SIGTERM');
  });

await startService();
const webPort = await freePort();
let web = await serveDir(join(root, 'dist'), { port: webPort, onRequest: (req) => ctx.requests.push(req.url) });
ctx.appUrl = `http://127.0.0.1:${webPort}`;
// Open keep-alive connections would keep answering as the stopped server.
ctx.stopWeb = () =>
  new Promise((resolve) => {
    web.close(() => resolve());
    web.closeAllConnections();
  });
// Another folder stands in for a later build of the app at the same address.
ctx.startWeb = async (dir = join(root, 'dist')) => {
  web = await serveDir(dir, { port: webPort, onRequest: (req) => ctx.requests.push(req.url) });
};

const JOURNEY_LIMIT_MS = 240_000;
const browser = await launch();
let passed = 0;
let failed = 0;
const only = process.argv[2];
for (const j of [...journeys, ...webJourneys, ...offlineJourneys, ...listenJourneys]) {
  if (only && !j.name.includes(only)) continue;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, serviceWorkers: j.serviceWorkers ? 'allow' : 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const t0 = Date.now();
  try {
    // A journey that hangs (a promise the page never settles) fails instead of stopping the run.
    let timer;
    const bound = new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no end after ${JOURNEY_LIMIT_MS / 1000} s`)), JOURNEY_LIMIT_MS);
    });
    try {
      // Every state a journey takes a picture of, and every activity state, is audited.
      auditStatesWith((p, state) => audit(p, j.name, state, { once: true }));
      const shot = async (name) => {
        await audit(page, j.name, name);
        await page.screenshot({ path: join(artifacts, `${j.name}-${name}.png`) });
      };
      await Promise.race([j.run({ ...ctx, page, context, shot }), bound]);
    } finally {
      clearTimeout(timer);
    }
    if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
    const found = failuresOf(j.name);
    if (found.length) throw new Error(`WCAG A/AA violations:\n    ${found.join('\n    ')}`);
    passed++;
    console.log(`  ✓ ${j.name} (${Date.now() - t0} ms)`);
  } catch (e) {
    failed++;
    console.log(`  ✗ ${j.name}: ${e instanceof Error ? e.stack : e}`);
    await page.screenshot({ path: join(artifacts, `${j.name}-failure.png`) }).catch(() => undefined);
  }
  await context.close();
}
await browser.close();
await ctx.stopService();
await ctx.stopWeb().catch(() => undefined);
rmSync(dataDir, { recursive: true, force: true });
printSummary();
console.log(`journeys: ${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
