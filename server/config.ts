import path from 'node:path';

/** Settings as environment variables; any map of names to texts will do. */
export type Env = Record<string, string | undefined>;

/** Everything the service reads from its environment, resolved once at start. */
export interface Config {
  host: string;
  port: number;
  /** postgres://… to run on PostgreSQL; null for the SQLite file in dataDir. */
  databaseUrl: string | null;
  /** Connections each process keeps to PostgreSQL at most. */
  databasePool: number;
  dataDir: string;
  assetsDir: string;
  tokenDays: number;
  demoUser: string | null;
  demoPassword: string | null;
  /** Exact origins allowed to call from a browser; null = any loopback origin. */
  corsOrigins: string[] | null;
  log: boolean;
  /** Addresses of load balancers whose X-Forwarded-For is believed; empty believes none. */
  trustProxy: string[];
  /** Processes serving one port (PostgreSQL only). */
  instances: number;
  /** How long a shutdown waits for requests in flight before it closes their connections. */
  shutdownMs: number;
}

export const repoRoot = path.resolve(__dirname, '..');

export class ConfigError extends Error {}

function text(env: Env, key: string): string | null {
  const value = env[key]?.trim();
  return value ? value : null;
}

function positiveNumber(env: Env, key: string, fallback: number): number {
  const raw = text(env, key);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0)
    throw new ConfigError(`${key} must be a positive number, not "${raw}".`);
  return value;
}

function port(env: Env): number {
  const raw = text(env, 'QMR_PORT');
  if (raw === null) return 8787;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value > 65535)
    throw new ConfigError(`QMR_PORT must be a port number, not "${raw}".`);
  return value;
}

function wholeNumber(env: Env, key: string, fallback: number, max: number): number {
  const raw = text(env, key);
  if (raw === null) return fallback;
  const value = Number(raw);
  if (!/^\d+$/.test(raw) || value < 1 || value > max)
    throw new ConfigError(`${key} must be a whole number from 1 to ${max}, not "${raw}".`);
  return value;
}

function databaseUrl(env: Env): string | null {
  const raw = text(env, 'QMR_DATABASE_URL');
  if (raw === null) return null;
  if (!/^postgres(ql)?:\/\//.test(raw))
    throw new ConfigError('QMR_DATABASE_URL must start with postgres:// or postgresql://.');
  return raw;
}

function list(env: Env, key: string): string[] | null {
  const raw = text(env, key);
  return raw === null
    ? null
    : raw
        .split(',')
        .map((o) => o.trim())
        .filter(Boolean);
}

export function loadConfig(env: Env = process.env): Config {
  const origins = list(env, 'QMR_CORS_ORIGINS');
  return {
    host: text(env, 'QMR_HOST') ?? '127.0.0.1',
    port: port(env),
    databaseUrl: databaseUrl(env),
    databasePool: wholeNumber(env, 'QMR_DATABASE_POOL', 10, 1000),
    dataDir: path.resolve(repoRoot, text(env, 'QMR_DATA_DIR') ?? 'server/data'),
    assetsDir: path.resolve(repoRoot, text(env, 'QMR_ASSETS_DIR') ?? 'assets'),
    tokenDays: positiveNumber(env, 'QMR_TOKEN_DAYS', 30),
    demoUser: text(env, 'QMR_DEMO_USER'),
    demoPassword: env.QMR_DEMO_PASSWORD ? env.QMR_DEMO_PASSWORD : null,
    corsOrigins:
      origins === null ? null : origins.map((o) => o.replace(/\/+$/, '')).filter(Boolean),
    log: text(env, 'QMR_LOG') === '1',
    trustProxy: list(env, 'QMR_TRUST_PROXY') ?? [],
    instances: wholeNumber(env, 'QMR_INSTANCES', 1, 256),
    shutdownMs: positiveNumber(env, 'QMR_SHUTDOWN_SECONDS', 10) * 1000,
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host);
}
