// Shared by the service's tests: a service on a temporary data directory with a small catalog.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { addAccount } from './accounts';
import { buildApp } from './app';
import { loadConfig, type Config, type Env } from './config';
import type { Limits } from './services';
import { Store } from './store';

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
  dir: string;
  /** The app's clock in milliseconds; tests move it. */
  clock: { now: number };
  close(): Promise<void>;
}

export async function startService(
  options: { env?: Env; limits?: Partial<Limits> } = {},
): Promise<TestService> {
  const dir = tempDir();
  const assets = writeAssets(dir);
  const config = loadConfig({
    QMR_DATA_DIR: path.join(dir, 'data'),
    QMR_ASSETS_DIR: assets,
    ...options.env,
  });
  const store = Store.openIn(config.dataDir);
  const clock = { now: Date.UTC(2025, 2, 5, 12, 0, 0) };
  const app = buildApp({ config, store, now: () => clock.now, limits: options.limits });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  return {
    app,
    base,
    store,
    config,
    dir,
    clock,
    async close() {
      await app.close();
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
