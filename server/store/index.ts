import { AsyncLocalStorage } from 'node:async_hooks';
import fs from 'node:fs';
import path from 'node:path';
import { sql, type CompiledQuery, type Kysely, type RawBuilder } from 'kysely';
import {
  openPostgres,
  openSqlite,
  type Backend,
  type PostgresOptions,
  type Runner,
} from './engines';
import { MIGRATIONS, SCHEMA_VERSION, usernameKey, type Engine, type Tables } from './schema';

// Every statement the service runs lives in this folder. One code path serves SQLite (a file, one
// process) and PostgreSQL (any number of service processes on one database).

export { isUnavailableError } from './engines';
export { SCHEMA_VERSION, type Engine } from './schema';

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
export interface FailureEntry {
  /** Milliseconds, oldest first. */
  failures: number[];
  lockedUntilMs: number;
}

export const DATABASE_FILE = 'quillmere.db';

export interface OpenOptions extends PostgresOptions {
  /** Migrates only this far; tests start from an older schema with it. */
  version?: number;
}

/** Takes group and other access away from a file that exists. */
function ownerOnly(file: string): void {
  try {
    const { mode } = fs.statSync(file);
    if (mode & 0o077) fs.chmodSync(file, mode & 0o700);
  } catch (err) {
    if ((err as { code?: string }).code !== 'ENOENT') throw err;
  }
}

const failureList = (text: string): number[] => (text ? text.split(',').map(Number) : []);

const ARG = Symbol('argument');
type Arg = { [ARG]: string };
const isArg = (value: unknown): value is Arg =>
  typeof value === 'object' && value !== null && ARG in value;

/**
 * Stands in a query for the parameter of that name, filled in on every run. Typed to fit any
 * place a value goes; the values themselves come from the caller's arguments.
 */
function arg(name: string): never {
  return { [ARG]: name } as never;
}

type Args = Record<string, unknown>;
/** A query builder's query, or one written with the sql tag. */
type Compiles<R> = { compile(db: Kysely<Tables>): CompiledQuery<R> };

/**
 * A query built and compiled once. Building and compiling cost more than SQLite takes to run
 * most of these statements, and a request runs several.
 */
class Prepared<R> {
  private readonly names: (string | null)[];
  constructor(private readonly compiled: CompiledQuery<R>) {
    this.names = compiled.parameters.map((p) => (isArg(p) ? p[ARG] : null));
  }

  async run(runner: Runner, args: Args): Promise<{ rows: R[]; affected: number }> {
    const parameters = this.compiled.parameters.map((value, i) => {
      const name = this.names[i];
      if (name === null) return value;
      if (!(name in args)) throw new Error(`No value for the query parameter "${name}".`);
      return args[name];
    });
    const result = await runner.run(this.compiled.sql, parameters);
    return { rows: result.rows as R[], affected: result.affected };
  }
}

export class Store {
  private readonly current = new AsyncLocalStorage<Runner>();
  private readonly prepared = new Map<string, Prepared<unknown>>();
  readonly engine: Engine;

  private constructor(private readonly backend: Backend) {
    this.engine = backend.engine;
  }

  /** PostgreSQL when a database address is set, otherwise the SQLite file in dataDir. */
  static open(
    where: { databaseUrl: string | null; dataDir: string },
    options: OpenOptions = {},
  ): Promise<Store> {
    return where.databaseUrl
      ? Store.connect(where.databaseUrl, options)
      : Store.openIn(where.dataDir, options);
  }

  /** The folder and the files are for the service's own user alone: they hold password hashes. */
  static async openIn(dataDir: string, options: OpenOptions = {}): Promise<Store> {
    fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    const file = path.join(dataDir, DATABASE_FILE);
    // Made before SQLite opens it, since SQLite gives its -wal and -shm files the database's mode.
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    for (const name of [file, `${file}-wal`, `${file}-shm`]) ownerOnly(name);
    const store = new Store(openSqlite(file));
    try {
      return await store.migrate(options.version);
    } catch (err) {
      await store.close();
      throw err;
    }
  }

  static async connect(url: string, options: OpenOptions = {}): Promise<Store> {
    const store = new Store(openPostgres(url, options));
    try {
      return await store.migrate(options.version);
    } catch (err) {
      await store.close();
      throw err;
    }
  }

  /** The open transaction of this request, if any; otherwise the database itself. */
  private get runner(): Runner {
    return this.current.getStore() ?? this.backend;
  }

  /** A statement written with the sql tag, run once. */
  private async once<R>(query: RawBuilder<R>): Promise<R[]> {
    const { sql: text, parameters } = query.compile(this.backend.builder);
    return (await this.runner.run(text, parameters, true)).rows as R[];
  }

  private get postgres(): boolean {
    return this.engine === 'postgres';
  }

  /** Runs the query of this name, built by `build` the first time, with these arguments. */
  private async run<R>(
    name: string,
    build: (db: Kysely<Tables>) => Compiles<R>,
    args: Args = {},
  ): Promise<{ rows: R[]; affected: number }> {
    let query = this.prepared.get(name) as Prepared<R> | undefined;
    if (!query) {
      query = new Prepared(build(this.backend.builder).compile(this.backend.builder));
      this.prepared.set(name, query as Prepared<unknown>);
    }
    return query.run(this.runner, args);
  }

  private async rows<R>(
    name: string,
    build: (db: Kysely<Tables>) => Compiles<R>,
    args: Args = {},
  ): Promise<R[]> {
    return (await this.run(name, build, args)).rows;
  }

  private async first<R>(
    name: string,
    build: (db: Kysely<Tables>) => Compiles<R>,
    args: Args = {},
  ): Promise<R | undefined> {
    return (await this.run(name, build, args)).rows[0];
  }

  private async count(
    name: string,
    build: (db: Kysely<Tables>) => Compiles<{ n: number }>,
    args: Args,
  ): Promise<number> {
    return Number((await this.first(name, build, args))?.n ?? 0);
  }

  private async migrate(target = SCHEMA_VERSION): Promise<this> {
    await this.transaction(async () => {
      // Instances starting together take turns; the second finds the work done.
      if (this.postgres) {
        await this.once(
          sql`SELECT pg_advisory_xact_lock(hashtext('quillmere-migrations:' || current_schema()))`,
        );
        await this.once(sql`CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)`);
      }
      const version = await this.schemaVersion();
      if (version > SCHEMA_VERSION) {
        throw new Error(
          `The database has schema version ${version}; this service knows only up to ${SCHEMA_VERSION}.`,
        );
      }
      for (let v = version; v < target; v++) {
        for (const statement of MIGRATIONS[v][this.engine]) await this.once(sql.raw(statement));
      }
      if (target > version) await this.setSchemaVersion(target);
    });
    return this;
  }

  async schemaVersion(): Promise<number> {
    if (!this.postgres) {
      const rows = await this.once(sql<{ user_version: number }>`PRAGMA user_version`);
      return rows[0].user_version;
    }
    const rows = await this.once(sql<{ version: number }>`SELECT version FROM schema_version`);
    return rows[0]?.version ?? 0;
  }

  private async setSchemaVersion(version: number): Promise<void> {
    if (!this.postgres) {
      await this.once(sql.raw(`PRAGMA user_version = ${Number(version)}`));
      return;
    }
    await this.once(sql`DELETE FROM schema_version`);
    await this.once(sql`INSERT INTO schema_version (version) VALUES (${version})`);
  }

  /**
   * Runs fn in one transaction; store calls made within it (across awaits) take part in it, and a
   * nested call joins the open one. A throw rolls everything back.
   */
  transaction<T>(fn: () => Promise<T>): Promise<T> {
    if (this.current.getStore()) return fn();
    return this.backend.transaction((runner) => this.current.run(runner, fn));
  }

  async close(): Promise<void> {
    await this.backend.close();
  }

  /** Resolves when the database answers. */
  async ping(): Promise<void> {
    await this.once(sql`SELECT 1`);
  }

  // Accounts and tokens

  async accountByName(username: string): Promise<AccountWithHash | undefined> {
    return this.first(
      'accountByName',
      (db) =>
        db
          .selectFrom('accounts')
          .select(['id', 'username', 'password_hash'])
          .where('username_key', '=', arg('key')),
      { key: usernameKey(username) },
    );
  }

  /** The new account, or null when the name is taken (in any case). */
  async createAccount(
    username: string,
    passwordHash: string,
    now: number,
  ): Promise<Account | null> {
    const row = await this.first(
      'createAccount',
      (db) =>
        db
          .insertInto('accounts')
          .values({
            username: arg('username'),
            username_key: arg('key'),
            password_hash: arg('hash'),
            created_at: arg('now'),
          })
          .onConflict((oc) => oc.doNothing())
          .returning('id'),
      { username, key: usernameKey(username), hash: passwordHash, now },
    );
    return row ? { id: row.id, username } : null;
  }

  async addToken(hash: Buffer, accountId: number, now: number, expiresAt: number): Promise<void> {
    await this.run(
      'addToken',
      (db) =>
        db.insertInto('tokens').values({
          hash: arg('hash'),
          account_id: arg('accountId'),
          created_at: arg('now'),
          expires_at: arg('expiresAt'),
        }),
      { hash, accountId, now, expiresAt },
    );
  }

  async accountForToken(hash: Buffer, now: number): Promise<Account | undefined> {
    return this.first(
      'accountForToken',
      (db) =>
        db
          .selectFrom('tokens as t')
          .innerJoin('accounts as a', 'a.id', 't.account_id')
          .select(['a.id', 'a.username'])
          .where('t.hash', '=', arg('hash'))
          .where('t.expires_at', '>', arg('now')),
      { hash, now },
    );
  }

  async dropExpiredTokens(now: number): Promise<void> {
    await this.run(
      'dropExpiredTokens',
      (db) => db.deleteFrom('tokens').where('expires_at', '<=', arg('now')),
      { now },
    );
  }

  async dropToken(hash: Buffer): Promise<void> {
    await this.run('dropToken', (db) => db.deleteFrom('tokens').where('hash', '=', arg('hash')), {
      hash,
    });
  }

  /** Ends the account's oldest tokens beyond the newest `keep`; the token `newest` always stays. */
  async keepNewestTokens(accountId: number, keep: number, newest: Buffer): Promise<void> {
    await this.run(
      'keepNewestTokens',
      (db) =>
        db
          .deleteFrom('tokens')
          .where('account_id', '=', arg('accountId'))
          .where('hash', '!=', arg('newest'))
          .where('hash', 'not in', (qb) =>
            qb
              .selectFrom('tokens')
              .select('hash')
              .where('account_id', '=', arg('accountId'))
              .where('hash', '!=', arg('newest'))
              .orderBy('created_at', 'desc')
              .limit(arg('others')),
          ),
      { accountId, newest, others: Math.max(0, keep - 1) },
    );
  }

  // Learners

  async learners(accountId: number): Promise<Learner[]> {
    return this.rows(
      'learners',
      (db) =>
        db
          .selectFrom('learners')
          .select(['id', 'nickname', 'grade_band'])
          .where('account_id', '=', arg('accountId'))
          .orderBy('id'),
      { accountId },
    );
  }

  async learnerCount(accountId: number): Promise<number> {
    return this.count(
      'learnerCount',
      (db) =>
        db
          .selectFrom('learners')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('account_id', '=', arg('accountId')),
      { accountId },
    );
  }

  async createLearner(
    accountId: number,
    nickname: string,
    gradeBand: string,
    now: number,
  ): Promise<Learner> {
    const row = await this.first(
      'createLearner',
      (db) =>
        db
          .insertInto('learners')
          .values({
            account_id: arg('accountId'),
            nickname: arg('nickname'),
            grade_band: arg('gradeBand'),
            created_at: arg('now'),
          })
          .returning('id'),
      { accountId, nickname, gradeBand, now },
    );
    return { id: row!.id, nickname, grade_band: gradeBand };
  }

  /**
   * The learner when it belongs to the account; otherwise nothing, whether it exists or not. With
   * forWrite, inside a transaction, other writers for the same learner wait until it ends, so that
   * caps and diplomas are judged on every report that came before.
   */
  async learnerOf(
    accountId: number,
    learnerId: number,
    forWrite = false,
  ): Promise<Learner | undefined> {
    return this.first(
      forWrite ? 'learnerOfForWrite' : 'learnerOf',
      (db) =>
        db
          .selectFrom('learners')
          .select(['id', 'nickname', 'grade_band'])
          .where('id', '=', arg('learnerId'))
          .where('account_id', '=', arg('accountId'))
          // SQLite has one writer at a time already.
          .$if(forWrite && this.postgres, (qb) => qb.forNoKeyUpdate()),
      { accountId, learnerId },
    );
  }

  /** Locks the account's row for the rest of the transaction, so that its learner cap holds. */
  async lockAccount(accountId: number): Promise<void> {
    if (!this.postgres) return;
    await this.run(
      'lockAccount',
      (db) =>
        db.selectFrom('accounts').select('id').where('id', '=', arg('accountId')).forNoKeyUpdate(),
      { accountId },
    );
  }

  // Enrolments and progress

  /** True when the learner was not enrolled in the course before. */
  async enroll(learnerId: number, slug: string, now: number): Promise<boolean> {
    const row = await this.first(
      'enroll',
      (db) =>
        db
          .insertInto('enrollments')
          .values({
            learner_id: arg('learnerId'),
            course_slug: arg('slug'),
            enrolled_at: arg('now'),
          })
          .onConflict((oc) => oc.doNothing())
          .returning('learner_id'),
      { learnerId, slug, now },
    );
    return row !== undefined;
  }

  async courseCount(learnerId: number): Promise<number> {
    return this.count(
      'courseCount',
      (db) =>
        db
          .selectFrom('enrollments')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('learner_id', '=', arg('learnerId')),
      { learnerId },
    );
  }

  async lessonCount(learnerId: number): Promise<number> {
    return this.count(
      'lessonCount',
      (db) =>
        db
          .selectFrom('progress')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('learner_id', '=', arg('learnerId')),
      { learnerId },
    );
  }

  /**
   * One statement, so that reports arriving together at any instances all count: the best score
   * and the time of the first report are kept. The lists of a better report replace the stored
   * ones; a report that is not better only fills in lists that are missing.
   *
   * It stores nothing unless the learner is the account's, and holds the learner as learnerOf
   * does forWrite. Answers null for someone else's learner (or none), otherwise whether this
   * report stored the lesson for the first time.
   */
  async recordDayDone(accountId: number, r: DayDone): Promise<{ created: boolean } | null> {
    const row = await this.first(
      'recordDayDone',
      (db) =>
        db
          .insertInto('progress')
          .columns([
            'learner_id',
            'course_slug',
            'week',
            'day',
            'score',
            'completed_at',
            'last_reported_at',
            'reports',
            'attempts',
            'activity_times',
          ])
          .expression((eb) =>
            eb
              .selectFrom('learners')
              .select((s) => [
                'id',
                s.cast(s.val(arg('slug')), 'text').as('course_slug'),
                s.cast(s.val(arg('week')), 'integer').as('week'),
                s.cast(s.val(arg('day')), 'integer').as('day'),
                s.cast(s.val(arg('score')), 'integer').as('score'),
                s.cast(s.val(arg('now')), 'bigint').as('completed_at'),
                s.cast(s.val(arg('now')), 'bigint').as('last_reported_at'),
                sql<number>`1`.as('reports'),
                s.cast(s.val(arg('attempts')), 'text').as('attempts'),
                s.cast(s.val(arg('activityTimes')), 'text').as('activity_times'),
              ])
              .where('id', '=', arg('learnerId'))
              .where('account_id', '=', arg('accountId'))
              // SQLite has one writer at a time already.
              .$if(this.postgres, (qb) => qb.forNoKeyUpdate()),
          )
          .onConflict((oc) =>
            oc.columns(['learner_id', 'course_slug', 'week', 'day']).doUpdateSet((eb) => {
              const better = eb('excluded.score', '>', eb.ref('progress.score'));
              const list = (name: 'attempts' | 'activity_times') =>
                eb
                  .case()
                  .when(better)
                  .then(eb.fn.coalesce(`excluded.${name}`, `progress.${name}`))
                  .else(eb.fn.coalesce(`progress.${name}`, `excluded.${name}`))
                  .end();
              return {
                attempts: list('attempts'),
                activity_times: list('activity_times'),
                score: eb
                  .case()
                  .when(better)
                  .then(eb.ref('excluded.score'))
                  .else(eb.ref('progress.score'))
                  .end(),
                last_reported_at: eb.ref('excluded.last_reported_at'),
                reports: eb('progress.reports', '+', 1),
              };
            }),
          )
          .returning('reports'),
      { ...r, accountId },
    );
    return row ? { created: row.reports === 1 } : null;
  }

  async progress(learnerId: number): Promise<ProgressItem[]> {
    return this.rows(
      'progress',
      (db) =>
        db
          .selectFrom('progress')
          .select(['course_slug', 'week', 'day', 'score', 'completed_at'])
          .where('learner_id', '=', arg('learnerId'))
          .orderBy('course_slug')
          .orderBy('week')
          .orderBy('day'),
      { learnerId },
    );
  }

  /** The stored record of one lesson, lists as JSON text; for checks and tools. */
  async progressRecord(
    learnerId: number,
    slug: string,
    week: number,
    day: number,
  ): Promise<Record<string, unknown> | undefined> {
    return this.first(
      'progressRecord',
      (db) =>
        db
          .selectFrom('progress')
          .selectAll()
          .where('learner_id', '=', arg('learnerId'))
          .where('course_slug', '=', arg('slug'))
          .where('week', '=', arg('week'))
          .where('day', '=', arg('day')),
      { learnerId, slug, week, day },
    );
  }

  /**
   * What a diploma check needs, in one round trip: which of these scopes the learner holds a
   * diploma for, and the lessons of the slug it has done.
   */
  async diplomaState(
    learnerId: number,
    slug: string,
    scopes: string[],
  ): Promise<{ held: Set<string>; done: { week: number; day: number }[] }> {
    const names = scopes.map((_, i) => `scope${i}`);
    const rows = await this.rows(
      `diplomaState:${scopes.length}`,
      (db) =>
        db
          .selectFrom('diplomas')
          .select((eb) => [
            eb.ref('scope').$castTo<string | null>().as('scope'),
            sql<number>`0`.as('week'),
            sql<number>`0`.as('day'),
          ])
          .where('learner_id', '=', arg('learnerId'))
          .where(
            'scope',
            'in',
            names.map((n) => arg(n)),
          )
          .unionAll(
            db
              .selectFrom('progress')
              .select([sql<string | null>`NULL`.as('scope'), 'week', 'day'])
              .where('learner_id', '=', arg('learnerId'))
              .where('course_slug', '=', arg('slug')),
          ),
      { learnerId, slug, ...Object.fromEntries(names.map((n, i) => [n, scopes[i]])) },
    );
    const held = new Set<string>();
    const done: { week: number; day: number }[] = [];
    for (const row of rows) {
      if (row.scope === null) done.push({ week: row.week, day: row.day });
      else held.add(row.scope);
    }
    return { held, done };
  }

  // Diplomas

  /** The diploma, or null when the learner holds one for the scope already: each is issued once. */
  async addDiploma(
    learnerId: number,
    scope: string,
    title: string,
    issuedAt: number,
    code: string,
  ): Promise<Diploma | null> {
    const row = await this.first(
      'addDiploma',
      (db) =>
        db
          .insertInto('diplomas')
          .values({
            learner_id: arg('learnerId'),
            scope: arg('scope'),
            title: arg('title'),
            issued_at: arg('issuedAt'),
            cert_code: arg('code'),
          })
          .onConflict((oc) => oc.columns(['learner_id', 'scope']).doNothing())
          .returning(['scope', 'issued_at', 'cert_code']),
      { learnerId, scope, title, issuedAt, code },
    );
    return row ?? null;
  }

  async diplomas(learnerId: number): Promise<Diploma[]> {
    return this.rows(
      'diplomas',
      (db) =>
        db
          .selectFrom('diplomas')
          .select(['scope', 'issued_at', 'cert_code'])
          .where('learner_id', '=', arg('learnerId'))
          .orderBy('id'),
      { learnerId },
    );
  }

  async certificate(code: string): Promise<Certificate | undefined> {
    return this.first(
      'certificate',
      (db) =>
        db
          .selectFrom('diplomas as d')
          .innerJoin('learners as l', 'l.id', 'd.learner_id')
          .select(['d.scope', 'd.title', 'd.issued_at', 'd.cert_code', 'l.nickname'])
          .where('d.cert_code', '=', arg('code')),
      { code },
    );
  }

  // Failed sign-ins

  /**
   * Holds these keys for the rest of the transaction: another instance counting a failure for one
   * of them waits until this one has. SQLite has one writer at a time already.
   */
  async lockFailureKeys(kind: string, keys: string[]): Promise<void> {
    if (!this.postgres) return;
    for (const key of [...keys].sort()) {
      await this.first(
        'lockFailureKey',
        () =>
          sql<{
            locked: unknown;
          }>`SELECT pg_advisory_xact_lock(hashtextextended(${arg('key')}, 0)) AS locked`,
        { key: `${kind}:${key}` },
      );
    }
  }

  async failureEntry(kind: string, key: string): Promise<FailureEntry | undefined> {
    const row = await this.first(
      'failureEntry',
      (db) =>
        db
          .selectFrom('sign_in_failures')
          .select(['failures', 'locked_until_ms'])
          .where('kind', '=', arg('kind'))
          .where('key', '=', arg('key')),
      { kind, key },
    );
    return row && { failures: failureList(row.failures), lockedUntilMs: row.locked_until_ms };
  }

  async saveFailureEntry(
    kind: string,
    key: string,
    entry: FailureEntry,
    nowMs: number,
  ): Promise<void> {
    await this.run(
      'saveFailureEntry',
      (db) =>
        db
          .insertInto('sign_in_failures')
          .values({
            kind: arg('kind'),
            key: arg('key'),
            failures: arg('failures'),
            locked_until_ms: arg('lockedUntil'),
            last_failed_ms: arg('now'),
          })
          .onConflict((oc) =>
            oc.columns(['kind', 'key']).doUpdateSet((eb) => ({
              failures: eb.ref('excluded.failures'),
              locked_until_ms: eb.ref('excluded.locked_until_ms'),
              last_failed_ms: eb.ref('excluded.last_failed_ms'),
            })),
          ),
      {
        kind,
        key,
        failures: entry.failures.join(','),
        lockedUntil: entry.lockedUntilMs,
        now: nowMs,
      },
    );
  }

  async dropFailureEntry(kind: string, key: string): Promise<void> {
    await this.run(
      'dropFailureEntry',
      (db) =>
        db
          .deleteFrom('sign_in_failures')
          .where('kind', '=', arg('kind'))
          .where('key', '=', arg('key')),
      { kind, key },
    );
  }

  async failureEntryCount(kind: string): Promise<number> {
    return this.count(
      'failureEntryCount',
      (db) =>
        db
          .selectFrom('sign_in_failures')
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .where('kind', '=', arg('kind')),
      { kind },
    );
  }

  /** The stored keys of one kind; for checks. */
  async failureKeys(kind: string): Promise<string[]> {
    const rows = await this.rows(
      'failureKeys',
      (db) =>
        db
          .selectFrom('sign_in_failures')
          .select('key')
          .where('kind', '=', arg('kind'))
          .orderBy('last_failed_ms'),
      { kind },
    );
    return rows.map((r) => r.key);
  }

  /** Drops up to `count` entries, least recently failed first; unlocked ones go before locked ones. */
  async dropOldestFailureEntries(kind: string, count: number, nowMs: number): Promise<void> {
    for (const unlockedOnly of [true, false]) {
      if (count <= 0) return;
      const result = await this.run(
        unlockedOnly ? 'dropOldestUnlocked' : 'dropOldest',
        (db) =>
          db
            .deleteFrom('sign_in_failures')
            .where('kind', '=', arg('kind'))
            .where('key', 'in', (qb) =>
              qb
                .selectFrom('sign_in_failures')
                .select('key')
                .where('kind', '=', arg('kind'))
                .$if(unlockedOnly, (q) => q.where('locked_until_ms', '<=', arg('now')))
                .orderBy('last_failed_ms')
                .limit(arg('count')),
            ),
        { kind, now: nowMs, count },
      );
      count -= result.affected;
    }
  }
}
