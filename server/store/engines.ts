import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';
import {
  DummyDriver,
  Kysely,
  PostgresAdapter,
  PostgresIntrospector,
  PostgresQueryCompiler,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
} from 'kysely';
import pg from 'pg';
import type { Engine, Tables } from './schema';

// The query builder only writes the SQL; running it is done here, straight on each driver, which
// costs a fraction of going through the builder's own executor for every statement.

export interface Result {
  rows: Record<string, unknown>[];
  /** Rows written by an INSERT, UPDATE or DELETE. */
  affected: number;
}

/** Where statements run: the database itself, or one transaction. */
export interface Runner {
  /** `once` for statements run a single time (migrations): nothing is kept prepared for them. */
  run(sql: string, parameters: readonly unknown[], once?: boolean): Promise<Result>;
}

export interface Backend extends Runner {
  readonly engine: Engine;
  /** Builds and compiles queries for this engine; it runs none. */
  readonly builder: Kysely<Tables>;
  /** Runs fn on one connection between BEGIN and COMMIT, or ROLLBACK when it throws. */
  transaction<T>(fn: (runner: Runner) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

function compilerFor(engine: Engine): Kysely<Tables> {
  return new Kysely<Tables>({
    dialect:
      engine === 'sqlite'
        ? {
            createAdapter: () => new SqliteAdapter(),
            createDriver: () => new DummyDriver(),
            createIntrospector: (db) => new SqliteIntrospector(db),
            createQueryCompiler: () => new SqliteQueryCompiler(),
          }
        : {
            createAdapter: () => new PostgresAdapter(),
            createDriver: () => new DummyDriver(),
            createIntrospector: (db) => new PostgresIntrospector(db),
            createQueryCompiler: () => new PostgresQueryCompiler(),
          },
  });
}

/** Callers wait in turn, first come first served. */
class Turns {
  private last: Promise<void> = Promise.resolve();
  take(): Promise<() => void> {
    let release!: () => void;
    const mine = new Promise<void>((resolve) => (release = resolve));
    const before = this.last;
    this.last = before.then(() => mine);
    return before.then(() => release);
  }
}

/**
 * SQLite through better-sqlite3: one connection, taken in turn by single statements and whole
 * transactions alike. Writing transactions take the write lock at BEGIN, so that one that read
 * first and then met another process writing (say `add-user`) waits for the busy timeout instead
 * of failing at once.
 */
class SqliteDatabase implements Backend {
  readonly engine = 'sqlite' as const;
  readonly builder = compilerFor('sqlite');
  private readonly statements = new Map<string, Database.Statement>();
  private readonly turns = new Turns();
  private readonly direct: Runner = { run: async (sql, parameters) => this.now(sql, parameters) };

  constructor(private readonly db: Database.Database) {}

  private now(sql: string, parameters: readonly unknown[]): Result {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    if (statement.reader)
      return { rows: statement.all(parameters) as Record<string, unknown>[], affected: 0 };
    return { rows: [], affected: statement.run(parameters).changes };
  }

  async run(sql: string, parameters: readonly unknown[]): Promise<Result> {
    const release = await this.turns.take();
    try {
      return this.now(sql, parameters);
    } finally {
      release();
    }
  }

  async transaction<T>(fn: (runner: Runner) => Promise<T>): Promise<T> {
    const release = await this.turns.take();
    try {
      this.now('BEGIN IMMEDIATE', []);
      try {
        const result = await fn(this.direct);
        this.now('COMMIT', []);
        return result;
      } catch (err) {
        // Some failures (a full disk, say) end the transaction themselves.
        if (this.db.inTransaction) this.now('ROLLBACK', []);
        throw err;
      }
    } finally {
      release();
    }
  }

  async close(): Promise<void> {
    const release = await this.turns.take();
    if (this.db.open) this.db.close();
    release();
  }
}

export function openSqlite(file: string): Backend {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
  } catch (err) {
    db.close();
    throw err;
  }
  return new SqliteDatabase(db);
}

export interface PostgresOptions {
  /** Connections this process keeps open at most. */
  poolSize?: number;
  /** Waiting longer than this for a connection fails the request (503) instead of hanging it. */
  connectTimeoutMs?: number;
  /** Bound on one statement, on the server and in the client. */
  statementTimeoutMs?: number;
  /** Told about a connection the pool lost while it was idle (the database restarted, say). */
  onIdleError?: (err: Error) => void;
}

const INT8_OID = 20;
// Ids, times and counts are BIGINT; all stay far below 2^53, so they are read as numbers.
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === INT8_OID && format !== 'binary'
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

class PostgresDatabase implements Backend {
  readonly engine = 'postgres' as const;
  readonly builder = compilerFor('postgres');
  private readonly names = new Map<string, string>();

  constructor(private readonly pool: pg.Pool) {}

  /** Each statement is prepared once per connection, under a name derived from its text. */
  private config(sql: string, parameters: readonly unknown[], once = false): pg.QueryConfig {
    const values = parameters as unknown[];
    if (once) return { text: sql, values };
    let name = this.names.get(sql);
    if (!name) {
      name = `q${createHash('sha1').update(sql).digest('hex').slice(0, 16)}`;
      this.names.set(sql, name);
    }
    return { name, text: sql, values };
  }

  private static result(res: pg.QueryResult): Result {
    return { rows: res.rows, affected: res.rowCount ?? 0 };
  }

  async run(sql: string, parameters: readonly unknown[], once = false): Promise<Result> {
    return PostgresDatabase.result(await this.pool.query(this.config(sql, parameters, once)));
  }

  async transaction<T>(fn: (runner: Runner) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    let broken: Error | undefined;
    try {
      await client.query('BEGIN');
      try {
        const result = await fn({
          run: async (sql, parameters, once) =>
            PostgresDatabase.result(await client.query(this.config(sql, parameters, once))),
        });
        await client.query('COMMIT');
        return result;
      } catch (err) {
        try {
          await client.query('ROLLBACK');
        } catch (rollbackFailed) {
          // The connection is gone or unusable: the pool must not hand it out again.
          broken = rollbackFailed as Error;
        }
        throw err;
      }
    } finally {
      client.release(broken);
    }
  }

  async close(): Promise<void> {
    await this.pool.end();
  }
}

export function openPostgres(url: string, options: PostgresOptions = {}): Backend {
  const statementTimeout = options.statementTimeoutMs ?? 15_000;
  const pool = new pg.Pool({
    connectionString: url,
    max: options.poolSize ?? 10,
    connectionTimeoutMillis: options.connectTimeoutMs ?? 5000,
    idleTimeoutMillis: 30_000,
    statement_timeout: statementTimeout,
    query_timeout: statementTimeout + 5000,
    application_name: 'quillmere-service',
    types,
  });
  // Without a listener, an idle connection dropped by a restarting database would end the process.
  pool.on('error', (err) => options.onIdleError?.(err));
  return new PostgresDatabase(pool);
}

/** Error codes and texts that mean the database is not answering now, rather than a fault here. */
const UNAVAILABLE_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOENT',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  '57P01', // admin shutdown
  '57P02', // crash shutdown
  '57P03', // cannot connect now: starting up or shutting down
  '57014', // statement timeout
  '53300', // too many connections
  '40P01', // deadlock detected
  'SQLITE_BUSY',
  'SQLITE_LOCKED',
]);
const UNAVAILABLE_TEXTS = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Query read timeout',
  'Client has encountered a connection error',
  'Client was closed and is not queryable',
  'Connection ended',
];

export function isUnavailableError(err: unknown): boolean {
  if (!(err instanceof Error)) return false;
  const code = (err as { code?: unknown }).code;
  if (typeof code === 'string' && (UNAVAILABLE_CODES.has(code) || code.startsWith('08')))
    return true;
  return UNAVAILABLE_TEXTS.some((text) => err.message.includes(text));
}
