import path from 'node:path';
import Database from 'better-sqlite3';
import pg from 'pg';
import { loadConfig, type Env } from './config';
import { hashPassword } from './passwords';
import { DATABASE_FILE, SCHEMA_VERSION, Store } from './store';
import {
  call,
  ENGINE,
  freshDatabase,
  onEngine,
  PASSWORD,
  signIn,
  startService,
  type TestDatabase,
} from './testSupport';

jest.setTimeout(30_000);

let database: TestDatabase;
beforeEach(async () => {
  database = await freshDatabase();
});
afterEach(() => database.drop());

const open = (options: { version?: number } = {}) => Store.open(loadConfig(database.env), options);

/** Statements straight to the database, bypassing the store: what an older service left behind. */
async function runRaw(env: Env, statements: string[]): Promise<void> {
  if (ENGINE === 'sqlite') {
    const db = new Database(path.join(env.QMR_DATA_DIR!, DATABASE_FILE));
    for (const statement of statements) db.exec(statement);
    db.close();
    return;
  }
  const client = new pg.Client({ connectionString: env.QMR_DATABASE_URL });
  await client.connect();
  try {
    for (const statement of statements) await client.query(statement);
  } finally {
    await client.end();
  }
}

describe('schema', () => {
  it('is created in full in an empty database, and opening it again changes nothing', async () => {
    const first = await open();
    expect(await first.schemaVersion()).toBe(SCHEMA_VERSION);
    await first.createAccount('zed', 'x', 1);
    await first.close();
    const again = await open();
    expect(await again.schemaVersion()).toBe(SCHEMA_VERSION);
    expect(await again.accountByName('ZED')).toMatchObject({ username: 'zed' });
    await again.close();
  });

  it('is brought up from the previous version with everything the older service stored', async () => {
    const old = await open({ version: SCHEMA_VERSION - 1 });
    expect(await old.schemaVersion()).toBe(SCHEMA_VERSION - 1);
    await old.close();
    const code = 'C'.repeat(24);
    await runRaw(database.env, [
      `INSERT INTO accounts (username, password_hash, created_at) VALUES ('Ann', '${await hashPassword(PASSWORD)}', 1)`,
      "INSERT INTO learners (account_id, nickname, grade_band, created_at) VALUES (1, 'Kid', 'K', 2)",
      "INSERT INTO enrollments (learner_id, course_slug, enrolled_at) VALUES (1, 'tiny-math', 3)",
      `INSERT INTO progress (learner_id, course_slug, week, day, score, completed_at, last_reported_at, reports)
       VALUES (1, 'tiny-math', 1, 1, 80, 3, 3, 1)`,
      `INSERT INTO diplomas (learner_id, scope, title, issued_at, cert_code)
       VALUES (1, 'guide-little-women', 'Little Women', 4, '${code}')`,
    ]);

    const service = await startService({ database });
    try {
      expect(await service.store.schemaVersion()).toBe(SCHEMA_VERSION);
      // Names still match without regard to case, and stay taken in any case.
      const login = await signIn(service, 'ANN');
      expect(login.status).toBe(200);
      expect(await service.store.createAccount('aNN', 'x', 5)).toBeNull();
      const token = login.body.token as string;
      const progress = await call(service, 'GET', '/api/learner/progress/1', { token });
      expect(progress.body.items).toEqual([
        { course_slug: 'tiny-math', week: 1, day: 1, score: 80, completed_at: 3 },
      ]);
      const report = await call(service, 'POST', '/api/learner/day-done', {
        token,
        body: { learner_id: 1, course_slug: 'tiny-math', week: 1, day: 1, score: 90 },
      });
      expect(report.status).toBe(200);
      expect(await service.store.progressRecord(1, 'tiny-math', 1, 1)).toMatchObject({
        score: 90,
        reports: 2,
        completed_at: 3,
      });
      const pdf = await call(service, 'GET', `/api/diploma/${code}/certificate.pdf`);
      expect(pdf.status).toBe(200);
      // New ids carry on after the old ones.
      const learner = await call(service, 'POST', '/api/learners', {
        token,
        body: { nickname: 'Second', grade_band: '1' },
      });
      expect(learner.body.id).toBe(2);
    } finally {
      await service.close();
    }
  });

  it('refuses a database written by a newer service', async () => {
    await (await open()).close();
    await runRaw(
      database.env,
      ENGINE === 'sqlite'
        ? [`PRAGMA user_version = ${SCHEMA_VERSION + 1}`]
        : [`UPDATE schema_version SET version = ${SCHEMA_VERSION + 1}`],
    );
    await expect(open()).rejects.toThrow(/schema version/);
  });
});

onEngine('postgres')('schema on a shared database', () => {
  it('is migrated once when several instances start together', async () => {
    const stores = await Promise.all(Array.from({ length: 4 }, () => open()));
    try {
      const versions = await Promise.all(stores.map((s) => s.schemaVersion()));
      expect(versions).toEqual([SCHEMA_VERSION, SCHEMA_VERSION, SCHEMA_VERSION, SCHEMA_VERSION]);
      expect(await stores[0].createAccount('ann', 'x', 1)).not.toBeNull();
      expect(await stores[3].accountByName('Ann')).toMatchObject({ username: 'ann' });
    } finally {
      await Promise.all(stores.map((s) => s.close()));
    }
  });
});
