// A well-used device syncing with the learning service over real HTTP on loopback, on SQLite and on
// PostgreSQL (a throwaway server, durable settings): the first full upload of 10,000 finished
// lessons, then the sync after one more lesson, which sends only what the service lacks.
// Run: npx tsx bench/sync.bench.ts
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { addAccount } from '../server/accounts';
import { buildApp } from '../server/app';
import { loadConfig, type Env } from '../server/config';
import { startCluster } from '../server/pgCluster';
import { Store } from '../server/store';
import { config } from '../src/config';
import { installPlatform } from '../src/platform/current';
import { memoryPlatform } from '../src/platform/memory';
import { fetchHttp } from '../src/platform/shared';
import { Api } from '../src/services/api';
import { Progress } from '../src/services/progress';
import { Settings } from '../src/services/settings';

const RECORDS = 10_000;
const COURSES = 50;
const WEEKS = 40;
const DAYS = 5;
const TARGET_S = 2;

/** Fifty courses of 200 lessons each, so the upload also earns every diploma. */
function writeCatalog(dir: string): string {
  const courses = Array.from({ length: COURSES }, (_, c) => ({
    slug: `bench-course-${c + 1}`,
    title: `Bench Course ${c + 1}`,
    weeks: Array.from({ length: WEEKS }, (_, w) => ({
      week: w + 1,
      days: Array.from({ length: DAYS }, (_, d) => d + 1),
    })),
  }));
  const assets = path.join(dir, 'assets');
  fs.mkdirSync(assets, { recursive: true });
  fs.writeFileSync(path.join(assets, 'catalog.json'), JSON.stringify({ courses }));
  fs.writeFileSync(path.join(assets, 'study-guides.json'), JSON.stringify({ guides: [] }));
  return assets;
}

/** The progress file as the lesson player leaves it: six timed, answered activities per lesson. */
function progressFile(): string {
  const records = [];
  for (let i = 0; i < RECORDS; i++) {
    const ids = Array.from({ length: 6 }, (_, a) => `act-${a + 1}`);
    records.push({
      slug: `bench-course-${(i % COURSES) + 1}`,
      week: (Math.floor(i / COURSES) % WEEKS) + 1,
      day: Math.floor(i / (COURSES * WEEKS)) + 1,
      score: (i * 37) % 101,
      ts: 1_700_000_000_000 + i * 60_000,
      attempts: ids.map((id, a) => ({ id, correct: (i + a) % 3 !== 0 })),
      activityTimes: ids.map((id, a) => ({ id, ms: 2000 + ((i * 7 + a * 131) % 9000) })),
    });
  }
  return JSON.stringify(records);
}

/** One sync on a fresh service; false when it did not store everything. */
async function syncOnce(engine: string, env: Env): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmr-sync-bench-'));
  const serviceConfig = loadConfig({
    QMR_DATA_DIR: path.join(dir, 'data'),
    QMR_ASSETS_DIR: writeCatalog(dir),
    ...env,
  });
  const store = await Store.open(serviceConfig);
  const account = await addAccount(store, 'bench', 'bench-password', 0);
  const app = await buildApp({ config: serviceConfig, store });
  config.apiBase = await app.listen({ port: 0, host: '127.0.0.1' });

  try {
    const device = memoryPlatform();
    device.files.data[`${await device.files.documentsDir()}/progress_local.json`] = progressFile();
    installPlatform({ ...device, http: fetchHttp });
    await Settings.init();
    await Progress.load('local');
    const login = await Api.login('bench', 'bench-password');
    if (!login.ok) throw new Error(`sign-in failed: ${login.error}`);

    let requests = 0;
    const http = {
      request: (req: Parameters<typeof fetchHttp.request>[0]) => {
        requests++;
        return fetchHttp.request(req);
      },
    };
    installPlatform({ ...device, http });

    const timedSync = async () => {
      requests = 0;
      const started = performance.now();
      const ok = await Api.sync();
      return { ok, seconds: (performance.now() - started) / 1000, requests };
    };
    const first = await timedSync();
    const learner = (await store.learners(account.id))[0];
    const rows = async () => (learner ? (await store.progress(learner.id)).length : 0);
    const firstRows = await rows();
    const diplomas = learner ? (await store.diplomas(learner.id)).length : 0;
    console.log(
      `sync on ${engine}: first full sync of ${RECORDS} records ${first.seconds.toFixed(2)} s, ${first.requests} requests, ` +
        `${((first.seconds * 1000) / first.requests).toFixed(2)} ms each; service holds ${firstRows} rows, ${diplomas} diplomas`,
    );

    await Progress.markComplete('bench-course-1', WEEKS + 1, 1, 90, 1_800_000_000_000);
    const next = await timedSync();
    const nextRows = await rows();
    const verdict = next.seconds < TARGET_S ? 'meets target' : 'ABOVE TARGET';
    console.log(
      `sync on ${engine}: after one new lesson, ${Progress.all().length} records: ${next.seconds.toFixed(2)} s, ${next.requests} requests ` +
        `(target < ${TARGET_S} s: ${verdict}); service holds ${nextRows} rows`,
    );
    if (!first.ok || !next.ok || firstRows !== RECORDS || diplomas !== COURSES || nextRows !== RECORDS + 1) {
      console.error(`sync: incomplete (results ${first.ok}/${next.ok}, ${firstRows}/${nextRows} rows, ${diplomas} diplomas)`);
      return false;
    }
    return true;
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  let complete = await syncOnce('SQLite', {});
  const url = process.env.QMR_BENCH_DATABASE_URL;
  const cluster = url ? null : await startCluster({ durable: true });
  try {
    complete =
      (await syncOnce('PostgreSQL', { QMR_DATABASE_URL: url ?? cluster!.url })) && complete;
  } finally {
    await cluster?.destroy();
  }
  if (!complete) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
