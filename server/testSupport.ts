// Shared by the service's tests: a service on a temporary data directory with a small catalog.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { Writable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { addAccount } from './accounts';
import { buildApp } from './app';
import { loadConfig, repoRoot, type Config, type Env } from './config';
import type { Limits } from './services';
import { Store, type Engine } from './store';

/** The engine this run of the suite tests: the jest project for PostgreSQL sets it. */
export const ENGINE: Engine = process.env.QMR_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';
/** For tests of one engine only: describe on it, skipped on the other. */
export const onEngine = (engine: Engine) => (ENGINE === engine ? describe : describe.skip);

export interface TestDatabase {
  /** Settings that point the service at it: a data folder for SQLite, an address for PostgreSQL. */
  env: Env;
  drop(): Promise<void>;
}

async function onTestServer<T>(fn: (client: pg.Client) => Promise<T>): Promise<T> {
  const url = process.env.QMR_TEST_PG_URL;
  if (!url) throw new Error('No PostgreSQL server for this test run (QMR_TEST_PG_URL).');
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return await fn(client);
  } finally {
    await client.end();
  }
}

/**
 * An empty database of the engine under test. On PostgreSQL, a schema of its own on the test
 * run's server (much quicker than a database): the address selects it through search_path.
 */
export async function freshDatabase(): Promise<TestDatabase> {
  if (ENGINE === 'sqlite') {
    const dir = tempDir('qmr-db-');
    return {
      env: { QMR_DATA_DIR: dir },
      drop: async () => fs.rmSync(dir, { recursive: true, force: true }),
    };
  }
  const schema = `t_${process.pid}_${Math.random().toString(36).slice(2, 10)}`;
  await onTestServer((c) => c.query(`CREATE SCHEMA ${schema}`));
  const base = process.env.QMR_TEST_PG_URL!;
  const options = encodeURIComponent(`-c search_path=${schema}`);
  return {
    env: { QMR_DATABASE_URL: `${base}${base.includes('?') ? '&' : '?'}options=${options}` },
    drop: () => onTestServer((c) => c.query(`DROP SCHEMA ${schema} CASCADE`)).then(() => undefined),
  };
}

export const TINY_CATALOG = {
  courses: [
    {
      slug: 'tiny-math',
      title: 'Tiny Mathematics',
      weeks: [
        { week: 1, days: [1, 2] },
        { week: 2, days: [1] },
      ],
    },
    { slug: 'empty-course', title: 'Nothing Yet', weeks: [] },
  ],
};

export const TINY_GUIDES = {
  guides: [
    { slug: 'little-women', title: 'Little Women', weeks: [{ week: 1, days: [1] }] },
    { slug: 'not-ready', title: 'Not Ready', lessons: 12 },
  ],
};

export function tempDir(prefix = 'qmr-test-'): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), prefix));
}

export function writeAssets(
  dir: string,
  catalog: unknown = TINY_CATALOG,
  guides: unknown = TINY_GUIDES,
): string {
  const assets = path.join(dir, 'assets');
  fs.mkdirSync(assets, { recursive: true });
  fs.writeFileSync(path.join(assets, 'catalog.json'), JSON.stringify(catalog));
  fs.writeFileSync(path.join(assets, 'study-guides.json'), JSON.stringify(guides));
  return assets;
}

export interface TestService {
  app: FastifyInstance;
  /** http://127.0.0.1:PORT */
  base: string;
  store: Store;
  config: Config;
  /** Settings that reach the same database, for other processes or instances. */
  databaseEnv: Env;
  dir: string;
  /** The app's clock in milliseconds; tests move it. */
  clock: { now: number };
  close(): Promise<void>;
}

export async function startService(
  options: {
    env?: Env;
    limits?: Partial<Limits>;
    /** Shared with other services, and left for the caller to drop. */
    database?: TestDatabase;
    logStream?: Writable;
  } = {},
): Promise<TestService> {
  const dir = tempDir();
  const assets = writeAssets(dir);
  const database = options.database ?? (await freshDatabase());
  const config = loadConfig({
    QMR_DATA_DIR: path.join(dir, 'data'),
    QMR_ASSETS_DIR: assets,
    ...database.env,
    ...options.env,
  });
  const store = await Store.open(config);
  const clock = { now: Date.UTC(2025, 2, 5, 12, 0, 0) };
  const app = await buildApp({
    config,
    store,
    now: () => clock.now,
    limits: options.limits,
    logStream: options.logStream,
  });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    base,
    store,
    config,
    databaseEnv: database.env,
    dir,
    clock,
    async close() {
      await app.close();
      // A database handed in belongs to the caller.
      if (!options.database) await database.drop();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export interface Answer {
  status: number;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  raw: Buffer;
}

// Real HTTP: the in-process inject helper pulls in an ES-module-only package that Jest cannot load.
export async function call(
  service: { base: string },
  method: 'GET' | 'POST' | 'OPTIONS',
  url: string,
  options: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let payload: string | Uint8Array<ArrayBuffer> | undefined;
  if (options.body !== undefined) {
    headers['content-type'] ??= 'application/json';
    const { body } = options;
    if (typeof body === 'string') payload = body;
    else if (body instanceof Uint8Array) payload = new Uint8Array(body);
    else payload = JSON.stringify(body);
  }
  const res = await fetch(service.base + url, { method, headers, body: payload });
  const raw = Buffer.from(await res.arrayBuffer());
  const contentType = res.headers.get('content-type') ?? '';
  return {
    status: res.status,
    body: contentType.startsWith('application/json') ? JSON.parse(raw.toString('utf8')) : {},
    headers: Object.fromEntries(res.headers),
    raw,
  };
}

/** The parts of an answer read off the socket as it came, for requests fetch() would not send. */
export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** Writes the request text as it is (say "Connection: close") and reads until the service closes. */
export function rawRequest(service: { base: string }, text: string): Promise<RawAnswer> {
  const { hostname, port } = new URL(service.base);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    const socket = net.connect(Number(port), hostname, () => socket.write(text));
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // A service that refuses the request resets the connection after its answer; 'close' follows.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const all = Buffer.concat(chunks).toString('utf8');
      const split = all.indexOf('\r\n\r\n');
      const [statusLine, ...lines] = all.slice(0, split).split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).toLowerCase(), line.slice(colon + 1).trim()];
        }),
      );
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: all.slice(split + 4) });
    });
  });
}

export const PASSWORD = 'correct horse battery';

export async function signIn(
  service: { base: string },
  username: string,
  password = PASSWORD,
): Promise<Answer> {
  return call(service, 'POST', '/api/auth/login', { body: { username, password } });
}

/** An account with one learner, signed in. */
export async function signedInLearner(
  service: TestService,
  username: string,
): Promise<{ token: string; accountId: number; learnerId: number }> {
  const account = await addAccount(service.store, username, PASSWORD, 0);
  const login = await signIn(service, username);
  const token = login.body.token as string;
  const learner = await call(service, 'POST', '/api/learners', {
    token,
    body: { nickname: `${username}'s kid`, grade_band: 'K' },
  });
  return { token, accountId: account.id, learnerId: learner.body.id as number };
}

export function dayDone(
  learnerId: number,
  week: number,
  day: number,
  score = 90,
  slug = 'tiny-math',
) {
  return { learner_id: learnerId, course_slug: slug, week, day, score };
}

export interface ServiceProcess {
  child: ChildProcess;
  /** http://127.0.0.1:PORT, from the line the service prints once it (or every instance) listens. */
  base: string;
  /** Everything it printed so far, both streams. */
  output: string[];
  /** SIGTERM, then the exit code (or the signal's name). */
  stop(): Promise<number | string>;
}

/**
 * The service as an operator starts it, in a process of its own: plain node with the TypeScript
 * loader, so that a signal reaches the service itself and no wrapper.
 */
export function spawnService(env: Env, args: string[] = []): Promise<ServiceProcess> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join('server', 'main.ts'), ...args],
    {
      cwd: repoRoot,
      env: { PATH: process.env.PATH, QMR_PORT: '0', ...env } as unknown as NodeJS.ProcessEnv,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const output: string[] = [];
  const exited = new Promise<number | string>((resolve) =>
    child.once('exit', (code, signal) => resolve(code ?? signal ?? -1)),
  );
  return new Promise((resolve, reject) => {
    const seen = (chunk: Buffer) => {
      output.push(chunk.toString('utf8'));
      const found = /learning service listening on (http:\/\/\S+)/.exec(output.join(''));
      if (found)
        resolve({
          child,
          base: found[1],
          output,
          stop: () => {
            if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
            return exited;
          },
        });
    };
    child.stdout!.on('data', seen);
    child.stderr!.on('data', seen);
    void exited.then((code) => reject(new Error(`service ended (${code}): ${output.join('')}`)));
  });
}
