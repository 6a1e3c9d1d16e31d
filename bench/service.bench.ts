// Load on the learning service's busiest endpoint: day-done reports from many syncing devices,
// one learner per connection. One run measures 1, 2 and 4 instances on PostgreSQL (a throwaway
// server, durable settings) against one instance on SQLite, each in processes of their own.
// Run: npx tsx bench/service.bench.ts   (QMR_BENCH_SECONDS sets each measurement's length;
// QMR_BENCH_DATABASE_URL uses an existing PostgreSQL server, which must allow CREATE DATABASE)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { addAccount } from '../server/accounts';
import { loadConfig, type Env } from '../server/config';
import { startCluster, type PgCluster } from '../server/pgCluster';
import { Store } from '../server/store';
import { spawnService, tempDir, type ServiceProcess } from '../server/testSupport';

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

// No type declarations ship with it; the shapes above are all this file uses.
const autocannon = createRequire(__filename)('autocannon') as Cannon;

const CONNECTIONS = 50;
const SECONDS = Number(process.env.QMR_BENCH_SECONDS) || 10;
const WARM_UP_SECONDS = 2;
const SQLITE_TARGET_RPS = 1000;
const TARGET_SCALE = 2.5;
const TARGET_P99_MS = 50;
const PASSWORD = 'bench-password';

interface Device {
  token: string;
  learnerId: number;
}

async function post(base: string, url: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(base + url, { method: 'POST', headers, body: JSON.stringify(body) });
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/** One account and learner per connection, as many devices syncing at once. */
async function devices(env: Env, base: string): Promise<Device[]> {
  const store = await Store.open(loadConfig(env));
  try {
    await Promise.all(
      Array.from({ length: CONNECTIONS }, (_, i) => addAccount(store, `bench${i}`, PASSWORD, 0)),
    );
  } finally {
    await store.close();
  }
  const signedIn: Device[] = [];
  // A few at a time: sign-ins in progress count against the address's limit until they succeed.
  for (let first = 0; first < CONNECTIONS; first += 10) {
    const batch = Array.from({ length: Math.min(10, CONNECTIONS - first) }, async (_, j) => {
      const username = `bench${first + j}`;
      const { token } = await post(base, '/api/auth/login', { username, password: PASSWORD });
      const learner = { nickname: `Bench ${first + j}`, grade_band: 'K' };
      const { id } = await post(base, '/api/learners', learner, token as string);
      return { token: token as string, learnerId: id as number };
    });
    signedIn.push(...(await Promise.all(batch)));
  }
  return signedIn;
}

/** A fixed cycle of reports over many lessons and courses, as a full sync sends them. */
function reportsOf(device: Device): CannonRequest[] {
  const slugs = ['k-rla', 'k-math', 'grade1-sci', 'bench-course'];
  return Array.from({ length: 240 }, (_, i) => ({
    method: 'POST',
    path: '/api/learner/day-done',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${device.token}` },
    body: JSON.stringify({
      learner_id: device.learnerId,
      course_slug: slugs[i % slugs.length],
      week: 1 + (Math.floor(i / 4) % 12),
      day: 1 + (Math.floor(i / 48) % 5),
      score: (i * 37) % 101,
      attempts: [{ id: `a${i % 7}`, correct: i % 3 !== 0 }],
      activity_times: [{ id: `a${i % 7}`, ms: 1000 + i }],
    }),
  }));
}

/** Two threads of load, so that the load itself is not what limits the figures. */
async function load(base: string, all: Device[], seconds: number): Promise<CannonResult> {
  const dir = tempDir('qmr-bench-load-');
  const claims = path.join(dir, 'claims');
  fs.mkdirSync(claims);
  process.env.QMR_BENCH_DEVICES = path.join(dir, 'devices.json');
  fs.writeFileSync(
    process.env.QMR_BENCH_DEVICES,
    JSON.stringify({ devices: all, claims, reports: all.map(reportsOf) }),
  );
  try {
    return await autocannon({
      url: base,
      connections: CONNECTIONS,
      duration: seconds,
      workers: 2,
      // Each connection is one device, sending its own learner's reports.
      setupClient: path.join(__dirname, 'serviceClient.cjs'),
    });
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

interface Row {
  name: string;
  result: CannonResult;
}

async function measure(name: string, env: Env, instances: number): Promise<Row> {
  const service: ServiceProcess = await spawnService(
    { ...env, QMR_ASSETS_DIR: path.resolve(__dirname, '..', 'assets') },
    instances > 1 ? ['--instances', String(instances)] : [],
  );
  try {
    const all = await devices(env, service.base);
    await load(service.base, all, WARM_UP_SECONDS);
    const result = await load(service.base, all, SECONDS);
    console.log(
      `  ${name}: ${result.requests.average.toFixed(0)} requests/s, p99 ${result.latency.p99} ms`,
    );
    return { name, result };
  } finally {
    await service.stop();
  }
}

/** A database of its own for each measurement, on the bench's PostgreSQL server. */
async function postgresDatabase(serverUrl: string, name: string): Promise<string> {
  const client = new pg.Client({ connectionString: serverUrl });
  await client.connect();
  try {
    await client.query(`DROP DATABASE IF EXISTS ${name}`);
    await client.query(`CREATE DATABASE ${name}`);
  } finally {
    await client.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  return url.toString();
}

async function main(): Promise<void> {
  console.log(
    `day-done: ${CONNECTIONS} connections, ${SECONDS} s each, on ${os.cpus().length} cores ...`,
  );
  let cluster: PgCluster | null = null;
  const rows: Row[] = [];
  try {
    const sqliteDir = tempDir('qmr-bench-');
    try {
      rows.push(await measure('SQLite, 1 instance', { QMR_DATA_DIR: sqliteDir }, 1));
    } finally {
      fs.rmSync(sqliteDir, { recursive: true, force: true });
    }
    let serverUrl = process.env.QMR_BENCH_DATABASE_URL;
    if (!serverUrl) {
      cluster = await startCluster({ durable: true });
      serverUrl = cluster.url;
    }
    for (const instances of [1, 2, 4]) {
      const url = await postgresDatabase(serverUrl, `qmr_bench_${instances}`);
      rows.push(
        await measure(
          `PostgreSQL, ${instances} instance${instances > 1 ? 's' : ''}`,
          { QMR_DATABASE_URL: url },
          instances,
        ),
      );
    }
  } finally {
    await cluster?.destroy();
  }

  const onePg = rows[1].result.requests.average;
  console.log('');
  console.log(
    '| service                | requests/s | × 1 PostgreSQL instance | p50 ms | p99 ms | errors |',
  );
  console.log(
    '| ---------------------- | ---------- | ----------------------- | ------ | ------ | ------ |',
  );
  for (const { name, result } of rows) {
    const rps = result.requests.average;
    const failures = result.errors + result.non2xx + result.timeouts;
    console.log(
      `| ${name.padEnd(22)} | ${rps.toFixed(0).padStart(10)} | ${(rps / onePg).toFixed(2).padStart(23)} | ${String(result.latency.p50).padStart(6)} | ${String(result.latency.p99).padStart(6)} | ${String(failures).padStart(6)} |`,
    );
  }
  const verdict = (ok: boolean) => (ok ? 'meets target' : 'BELOW TARGET');
  const four = rows[3].result;
  const scale = four.requests.average / onePg;
  console.log('');
  console.log(
    `4 instances: ${scale.toFixed(2)}× one (target ≥ ${TARGET_SCALE}×: ${verdict(scale >= TARGET_SCALE)})`,
  );
  console.log(
    `4 instances: p99 ${four.latency.p99} ms (target < ${TARGET_P99_MS} ms: ${verdict(four.latency.p99 < TARGET_P99_MS)})`,
  );
  const sqlite = rows[0].result.requests.average;
  console.log(
    `SQLite: ${sqlite.toFixed(0)} requests/s (target ≥ ${SQLITE_TARGET_RPS}: ${verdict(sqlite >= SQLITE_TARGET_RPS)})`,
  );
  if (rows.some(({ result }) => result.errors + result.non2xx + result.timeouts > 0))
    process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
