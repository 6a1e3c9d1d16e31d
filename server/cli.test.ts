import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { buildApp } from './app';
import { ensureDemoAccount } from './cli';
import { loadConfig, repoRoot } from './config';
import { Store } from './store';
import { freshDatabase, PASSWORD, signIn, tempDir, type TestDatabase } from './testSupport';

jest.setTimeout(60_000);

const TSX = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
const MAIN = path.join(repoRoot, 'server', 'main.ts');

let dir: string;
let database: TestDatabase;
beforeEach(async () => {
  dir = tempDir();
  database = await freshDatabase();
});
afterEach(async () => {
  await database.drop();
  fs.rmSync(dir, { recursive: true, force: true });
});

function run(
  args: string[],
  env: Record<string, string>,
  stdin?: string,
): Promise<{ code: number; out: string; err: string }> {
  return new Promise((resolve) => {
    const child = execFile(
      TSX,
      [MAIN, ...args],
      {
        env: {
          PATH: process.env.PATH,
          QMR_DATA_DIR: dir,
          ...database.env,
          ...env,
        } as unknown as NodeJS.ProcessEnv,
        encoding: 'utf8',
      },
      (error: (Error & { code?: unknown }) | null, out: string, err: string) =>
        resolve({ code: error ? Number(error.code) : 0, out, err }),
    );
    child.stdin?.end(stdin ?? '');
  });
}

/** Signs in against a service opened on the same data directory. */
async function canSignIn(username: string, password: string): Promise<number> {
  const config = loadConfig({ QMR_DATA_DIR: dir, QMR_ASSETS_DIR: dir, ...database.env });
  const app = await buildApp({ config });
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  try {
    return (await signIn({ base }, username, password)).status;
  } finally {
    await app.close();
  }
}

describe('add-user', () => {
  it('creates an account whose password comes from QMR_PASSWORD', async () => {
    const res = await run(['add-user', 'teacher'], { QMR_PASSWORD: PASSWORD });
    expect(res).toMatchObject({ code: 0, out: expect.stringContaining('Added account "teacher"') });
    expect(res.out + res.err).not.toContain(PASSWORD);
    expect(await canSignIn('teacher', PASSWORD)).toBe(200);
    expect(await canSignIn('teacher', 'something else')).toBe(401);
  });

  it('reads the password from piped input when the setting is absent', async () => {
    expect((await run(['add-user', 'piped'], {}, `${PASSWORD}\nignored\n`)).code).toBe(0);
    expect(await canSignIn('piped', PASSWORD)).toBe(200);
  });

  it.each([
    ['a taken name, in any case', ['add-user', 'TEACHER'], PASSWORD, /taken/],
    ['a short password', ['add-user', 'other'], 'short', /at least 8/],
  ])('refuses %s', async (_name, args, password, message) => {
    await run(['add-user', 'teacher'], { QMR_PASSWORD: PASSWORD });
    const res = await run(args, { QMR_PASSWORD: password });
    expect(res.code).toBe(1);
    expect(res.err).toMatch(message);
  });

  it('answers usage for a missing name', async () => {
    expect((await run(['add-user'], { QMR_PASSWORD: PASSWORD })).code).toBe(2);
  });
});

describe('demo account', () => {
  const open = async (env: Record<string, string>) => {
    const config = loadConfig({ QMR_DATA_DIR: dir, ...database.env, ...env });
    return { store: await Store.open(config), config };
  };

  it('is created from the two settings, once', async () => {
    const { store, config } = await open({
      QMR_DEMO_USER: 'demo',
      QMR_DEMO_PASSWORD: 'demo-password',
    });
    expect(await ensureDemoAccount(store, config)).toBe('demo');
    expect(await ensureDemoAccount(store, config)).toBe('demo');
    await store.close();
    expect(await canSignIn('demo', 'demo-password')).toBe(200);
  });

  it.each([
    ['without a password', { QMR_DEMO_USER: 'demo' }],
    ['without settings', {}],
  ])('does not exist %s', async (_name, env) => {
    const { store, config } = await open(env);
    expect(await ensureDemoAccount(store, config)).toBeNull();
    expect(await store.accountByName('demo')).toBeUndefined();
    await store.close();
  });

  it('is refused beyond loopback', async () => {
    const { store, config } = await open({
      QMR_DEMO_USER: 'demo',
      QMR_DEMO_PASSWORD: 'demo-password',
      QMR_HOST: '0.0.0.0',
    });
    await expect(ensureDemoAccount(store, config)).rejects.toThrow(/loopback/);
    await store.close();
  });
});

describe('settings', () => {
  it('has loopback defaults', () => {
    const config = loadConfig({});
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      tokenDays: 30,
      corsOrigins: null,
      demoUser: null,
    });
    expect(path.relative(repoRoot, config.dataDir)).toBe(path.join('server', 'data'));
    expect(path.relative(repoRoot, config.assetsDir)).toBe('assets');
  });

  it('reads the settings of a district', () => {
    expect(
      loadConfig({
        QMR_DATABASE_URL: 'postgres://quillmere@db.example/quillmere',
        QMR_DATABASE_POOL: '25',
        QMR_INSTANCES: '4',
        QMR_TRUST_PROXY: ' 10.0.0.2, 10.0.1.0/24 ',
        QMR_SHUTDOWN_SECONDS: '2.5',
      }),
    ).toMatchObject({
      databaseUrl: 'postgres://quillmere@db.example/quillmere',
      databasePool: 25,
      instances: 4,
      trustProxy: ['10.0.0.2', '10.0.1.0/24'],
      shutdownMs: 2500,
    });
    expect(loadConfig({})).toMatchObject({
      databaseUrl: null,
      databasePool: 10,
      instances: 1,
      trustProxy: [],
    });
  });

  it.each([
    ['QMR_PORT', 'eighty'],
    ['QMR_PORT', '70000'],
    ['QMR_TOKEN_DAYS', '0'],
    ['QMR_DATABASE_URL', 'mysql://db.example/quillmere'],
    ['QMR_DATABASE_POOL', '2.5'],
    ['QMR_INSTANCES', '0'],
    ['QMR_INSTANCES', 'four'],
    ['QMR_SHUTDOWN_SECONDS', '-1'],
  ])('refuses %s=%s', (key, value) => {
    expect(() => loadConfig({ [key]: value })).toThrow(key);
  });
});
