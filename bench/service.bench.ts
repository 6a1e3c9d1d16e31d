// Load on the learning service's busiest endpoint: day-done reports from many syncing devices.
// Run: npx tsx bench/service.bench.ts   (QMR_BENCH_SECONDS shortens or lengthens the run)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { addAccount } from '../server/accounts';
import { buildApp } from '../server/app';
import { loadConfig } from '../server/config';
import { Store } from '../server/store';

interface CannonRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
}
interface CannonResult {
  requests: { average: number; total: number };
  latency: { average: number; p50: number; p99: number; max: number };
  errors: number;
  timeouts: number;
  non2xx: number;
}
type Cannon = (options: Record<string, unknown>) => Promise<CannonResult>;

// No type declarations ship with it; the two shapes above are all this file uses.
const autocannon = createRequire(__filename)('autocannon') as Cannon;

const CONNECTIONS = 50;
const SECONDS = Number(process.env.QMR_BENCH_SECONDS) || 20;
const TARGET_RPS = 1000;
const TARGET_P99_MS = 50;

async function main(): Promise<void> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmr-bench-'));
  const config = loadConfig({ QMR_DATA_DIR: path.join(dir, 'data') });
  const store = Store.openIn(config.dataDir);
  await addAccount(store, 'bench', 'bench-password', 0);
  const app = buildApp({ config, store });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });

  try {
    const post = async (url: string, body: unknown, token?: string) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      if (token) headers.authorization = `Bearer ${token}`;
      const res = await fetch(base + url, { method: 'POST', headers, body: JSON.stringify(body) });
      if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
      return (await res.json()) as Record<string, unknown>;
    };
    const { token } = await post('/api/auth/login', {
      username: 'bench',
      password: 'bench-password',
    });
    const { id } = await post(
      '/api/learners',
      { nickname: 'Bench', grade_band: 'K' },
      token as string,
    );

    // A fixed cycle of reports over many lessons and courses, as a full sync would send; plain
    // objects so that autocannon's worker threads can take them.
    const slugs = ['k-rla', 'k-math', 'grade1-sci', 'bench-course'];
    const requests: CannonRequest[] = [];
    for (let i = 0; i < 240; i++) {
      const body = {
        learner_id: id,
        course_slug: slugs[i % slugs.length],
        week: 1 + (Math.floor(i / 4) % 12),
        day: 1 + (Math.floor(i / 48) % 5),
        score: (i * 37) % 101,
        attempts: [{ id: `a${i % 7}`, correct: i % 3 !== 0 }],
        activity_times: [{ id: `a${i % 7}`, ms: 1000 + i }],
      };
      requests.push({
        method: 'POST',
        path: '/api/learner/day-done',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify(body),
      });
    }

    console.log(`day-done: ${CONNECTIONS} connections for ${SECONDS} s against ${base} ...`);
    const result = await autocannon({
      url: base,
      connections: CONNECTIONS,
      duration: SECONDS,
      workers: 2,
      requests,
    });

    const rps = result.requests.average;
    const p99 = result.latency.p99;
    const verdict = (ok: boolean) => (ok ? 'meets target' : 'BELOW TARGET');
    console.log(
      `requests/s   ${rps.toFixed(0)}  (${(rps / TARGET_RPS).toFixed(2)}× the ${TARGET_RPS}/s target: ${verdict(rps >= TARGET_RPS)})`,
    );
    console.log(
      `p99 latency  ${p99} ms  (target < ${TARGET_P99_MS} ms: ${verdict(p99 < TARGET_P99_MS)})`,
    );
    console.log(
      `latency      mean ${result.latency.average} ms, p50 ${result.latency.p50} ms, max ${result.latency.max} ms`,
    );
    console.log(
      `requests     ${result.requests.total} total, ${result.non2xx} not 2xx, ${result.errors} errors, ${result.timeouts} time-outs`,
    );
    const rows = store.progress(id as number).length;
    console.log(`stored       ${rows} progress rows for the learner`);
    if (result.non2xx > 0 || result.errors > 0) process.exitCode = 1;
  } finally {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
