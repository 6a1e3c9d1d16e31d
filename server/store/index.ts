import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

// Every statement the service runs lives in this file, so another engine can stand in for SQLite
// by reimplementing this one class.

export interface Account {
  id: number;
  username: string;
}
export interface AccountWithHash extends Account {
  password_hash: string;
}
export interface Learner {
  id: number;
  nickname: string;
  grade_band: string;
}
export interface ProgressItem {
  course_slug: string;
  week: number;
  day: number;
  score: number;
  completed_at: number;
}
export interface Diploma {
  scope: string;
  issued_at: number;
  cert_code: string;
}
export interface Certificate extends Diploma {
  title: string;
  nickname: string;
}
export interface DayDone {
  learnerId: number;
  slug: string;
  week: number;
  day: number;
  score: number;
  /** JSON texts, or null when the report had none. */
  attempts: string | null;
  activityTimes: string | null;
  /** Seconds since the epoch. */
  now: number;
}

const MIGRATIONS: string[] = [
  `CREATE TABLE accounts (
     id INTEGER PRIMARY KEY,
     username TEXT NOT NULL UNIQUE COLLATE NOCASE,
     password_hash TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE TABLE tokens (
     hash BLOB PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL
   ) WITHOUT ROWID;
   CREATE INDEX tokens_expiry ON tokens(expires_at);
   CREATE TABLE learners (
     id INTEGER PRIMARY KEY,
     account_id INTEGER NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
     nickname TEXT NOT NULL,
     grade_band TEXT NOT NULL,
     created_at INTEGER NOT NULL
   );
   CREATE INDEX learners_account ON learners(account_id, id);
   CREATE TABLE enrollments (
     learner_id INTEGER NOT NULL REFERENCES learners(id) ON DELETE CASCADE,
     course_slug TEXT NOT NULL,
     enrolled_at INTEGER NOT NULL,
     PRIMARY KEY (learner_id, course_slug)
   ) WITHOUT ROWID;
   CREATE TABLE progress (
     learner_id INTEGER NOT NULL REFERENCES learners(id) ON DELETE CASCADE,
     course_slug TEXT NOT NULL,
     week INTEGER NOT NULL,
     day INTEGER NOT NULL,
     score INTEGER NOT NULL,
     completed_at INTEGER NOT NULL,
     last_reported_at INTEGER NOT NULL,
     reports INTEGER NOT NULL,
     attempts TEXT,
     activity_times TEXT,
     PRIMARY KEY (learner_id, course_slug, week, day)
   ) WITHOUT ROWID;
   CREATE TABLE diplomas (
     id INTEGER PRIMARY KEY,
     learner_id INTEGER NOT NULL REFERENCES learners(id) ON DELETE CASCADE,
     scope TEXT NOT NULL,
     title TEXT NOT NULL,
     issued_at INTEGER NOT NULL,
     cert_code TEXT NOT NULL UNIQUE,
     UNIQUE (learner_id, scope)
   );`,
];

export const SCHEMA_VERSION = MIGRATIONS.length;
export const DATABASE_FILE = 'quillmere.db';

/** Takes group and other access away from a file that exists. */
function ownerOnly(file: string): void {
  try {
    const { mode } = fs.statSync(file);
    if (mode & 0o077) fs.chmodSync(file, mode & 0o700);
  } catch (err) {
    if ((err as { code?: string }).code !== 'ENOENT') throw err;
  }
}

export class Store {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    this.db.pragma('foreign_keys = ON');
    this.db.pragma('busy_timeout = 5000');
    this.migrate();
  }

  /** The folder and the files are for the service's own user alone: they hold password hashes. */
  static openIn(dataDir: string): Store {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = path.join(dataDir, DATABASE_FILE);
    // Made before SQLite opens it, since SQLite gives its -wal and -shm files the database's mode.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    for (const name of [file, `${file}-wal`, `${file}-shm`]) ownerOnly(name);
    return new Store(file);
  }

  private migrate(): void {
    const version = this.db.pragma('user_version', { simple: true }) as number;
    if (version > SCHEMA_VERSION) {
      throw new Error(
        `The database has schema version ${version}; this service knows only up to ${SCHEMA_VERSION}.`,
      );
    }
    for (let v = version; v < SCHEMA_VERSION; v++) {
      this.db.transaction(() => {
        this.db.exec(MIGRATIONS[v]);
        this.db.pragma(`user_version = ${v + 1}`);
      })();
    }
  }

  private stmt(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Runs fn in one transaction; nested calls become savepoints. */
  transaction<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  schemaVersion(): number {
    return this.db.pragma('user_version', { simple: true }) as number;
  }

  // Accounts and tokens

  accountByName(username: string): AccountWithHash | undefined {
    return this.stmt('SELECT id, username, password_hash FROM accounts WHERE username = ?').get(
      username,
    ) as AccountWithHash | undefined;
  }

  createAccount(username: string, passwordHash: string, now: number): Account {
    const info = this.stmt(
      'INSERT INTO accounts (username, password_hash, created_at) VALUES (?, ?, ?)',
    ).run(username, passwordHash, now);
    return { id: Number(info.lastInsertRowid), username };
  }

  addToken(hash: Buffer, accountId: number, now: number, expiresAt: number): void {
    this.stmt(
      'INSERT INTO tokens (hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(hash, accountId, now, expiresAt);
  }

  accountForToken(hash: Buffer, now: number): Account | undefined {
    return this.stmt(
      `SELECT a.id, a.username FROM tokens t JOIN accounts a ON a.id = t.account_id
       WHERE t.hash = ? AND t.expires_at > ?`,
    ).get(hash, now) as Account | undefined;
  }

  dropExpiredTokens(now: number): void {
    this.stmt('DELETE FROM tokens WHERE expires_at <= ?').run(now);
  }

  dropToken(hash: Buffer): void {
    this.stmt('DELETE FROM tokens WHERE hash = ?').run(hash);
  }

  /** Ends the account's oldest tokens beyond the newest `keep`; the token `newest` always stays. */
  keepNewestTokens(accountId: number, keep: number, newest: Buffer): void {
    this.stmt(
      `DELETE FROM tokens WHERE hash IN (
         SELECT hash FROM tokens WHERE account_id = @accountId AND hash != @newest
         ORDER BY created_at DESC LIMIT -1 OFFSET @others)`,
    ).run({ accountId, newest, others: Math.max(0, keep - 1) });
  }

  // Learners

  learners(accountId: number): Learner[] {
    return this.stmt(
      'SELECT id, nickname, grade_band FROM learners WHERE account_id = ? ORDER BY id',
    ).all(accountId) as Learner[];
  }

  learnerCount(accountId: number): number {
    return (
      this.stmt('SELECT count(*) AS n FROM learners WHERE account_id = ?').get(accountId) as {
        n: number;
      }
    ).n;
  }

  createLearner(accountId: number, nickname: string, gradeBand: string, now: number): Learner {
    const info = this.stmt(
      'INSERT INTO learners (account_id, nickname, grade_band, created_at) VALUES (?, ?, ?, ?)',
    ).run(accountId, nickname, gradeBand, now);
    return { id: Number(info.lastInsertRowid), nickname, grade_band: gradeBand };
  }

  /** The learner when it belongs to the account; otherwise nothing, whether it exists or not. */
  learnerOf(accountId: number, learnerId: number): Learner | undefined {
    return this.stmt(
      'SELECT id, nickname, grade_band FROM learners WHERE id = ? AND account_id = ?',
    ).get(learnerId, accountId) as Learner | undefined;
  }

  // Enrolments and progress

  /** True when the learner was not enrolled in the course before. */
  enroll(learnerId: number, slug: string, now: number): boolean {
    const info = this.stmt(
      'INSERT INTO enrollments (learner_id, course_slug, enrolled_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
    ).run(learnerId, slug, now);
    return info.changes > 0;
  }

  courseCount(learnerId: number): number {
    return (
      this.stmt('SELECT count(*) AS n FROM enrollments WHERE learner_id = ?').get(learnerId) as {
        n: number;
      }
    ).n;
  }

  hasLesson(learnerId: number, slug: string, week: number, day: number): boolean {
    return (
      this.stmt(
        'SELECT 1 FROM progress WHERE learner_id = ? AND course_slug = ? AND week = ? AND day = ?',
      ).get(learnerId, slug, week, day) !== undefined
    );
  }

  lessonCount(learnerId: number): number {
    return (
      this.stmt('SELECT count(*) AS n FROM progress WHERE learner_id = ?').get(learnerId) as {
        n: number;
      }
    ).n;
  }

  /**
   * Keeps the best score and the time of the first report. The lists of a better report replace the
   * stored ones; a report that is not better only fills in lists that are missing.
   */
  recordDayDone(r: DayDone): void {
    this.stmt(
      `INSERT INTO progress (learner_id, course_slug, week, day, score, completed_at, last_reported_at, reports,
                             attempts, activity_times)
       VALUES (@learnerId, @slug, @week, @day, @score, @now, @now, 1, @attempts, @activityTimes)
       ON CONFLICT (learner_id, course_slug, week, day) DO UPDATE SET
         attempts = CASE WHEN excluded.score > score THEN coalesce(excluded.attempts, attempts)
                         ELSE coalesce(attempts, excluded.attempts) END,
         activity_times = CASE WHEN excluded.score > score THEN coalesce(excluded.activity_times, activity_times)
                               ELSE coalesce(activity_times, excluded.activity_times) END,
         score = MAX(score, excluded.score),
         last_reported_at = excluded.last_reported_at,
         reports = reports + 1`,
    ).run(r);
  }

  progress(learnerId: number): ProgressItem[] {
    return this.stmt(
      `SELECT course_slug, week, day, score, completed_at FROM progress WHERE learner_id = ?
       ORDER BY course_slug, week, day`,
    ).all(learnerId) as ProgressItem[];
  }

  /** The stored record of one lesson, lists as JSON text; for checks and tools. */
  progressRecord(
    learnerId: number,
    slug: string,
    week: number,
    day: number,
  ): Record<string, unknown> | undefined {
    return this.stmt(
      'SELECT * FROM progress WHERE learner_id = ? AND course_slug = ? AND week = ? AND day = ?',
    ).get(learnerId, slug, week, day) as Record<string, unknown> | undefined;
  }

  doneDays(learnerId: number, slug: string): { week: number; day: number }[] {
    return this.stmt('SELECT week, day FROM progress WHERE learner_id = ? AND course_slug = ?').all(
      learnerId,
      slug,
    ) as { week: number; day: number }[];
  }

  // Diplomas

  hasDiploma(learnerId: number, scope: string): boolean {
    return (
      this.stmt('SELECT 1 FROM diplomas WHERE learner_id = ? AND scope = ?').get(
        learnerId,
        scope,
      ) !== undefined
    );
  }

  addDiploma(
    learnerId: number,
    scope: string,
    title: string,
    issuedAt: number,
    code: string,
  ): Diploma {
    this.stmt(
      'INSERT INTO diplomas (learner_id, scope, title, issued_at, cert_code) VALUES (?, ?, ?, ?, ?)',
    ).run(learnerId, scope, title, issuedAt, code);
    return { scope, issued_at: issuedAt, cert_code: code };
  }

  diplomas(learnerId: number): Diploma[] {
    return this.stmt(
      'SELECT scope, issued_at, cert_code FROM diplomas WHERE learner_id = ? ORDER BY id',
    ).all(learnerId) as Diploma[];
  }

  certificate(code: string): Certificate | undefined {
    return this.stmt(
      `SELECT d.scope, d.title, d.issued_at, d.cert_code, l.nickname FROM diplomas d
       JOIN learners l ON l.id = d.learner_id WHERE d.cert_code = ?`,
    ).get(code) as Certificate | undefined;
  }
}
