import path from 'node:path';

/** Settings as environment variables; any map of names to texts will do. */
export type Env = Record<string, string | undefined>;

/** Everything the service reads from its environment, resolved once at start. */
export interface Config {
  host: string;
  port: number;
  dataDir: string;
  assetsDir: string;
  tokenDays: number;
  demoUser: string | null;
  demoPassword: string | null;
  /** Exact origins allowed to call from a browser; null = any loopback origin. */
  corsOrigins: string[] | null;
  log: boolean;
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

export function loadConfig(env: Env = process.env): Config {
  const origins = text(env, 'QMR_CORS_ORIGINS');
  return {
    host: text(env, 'QMR_HOST') ?? '127.0.0.1',
    port: port(env),
    dataDir: path.resolve(repoRoot, text(env, 'QMR_DATA_DIR') ?? 'server/data'),
    assetsDir: path.resolve(repoRoot, text(env, 'QMR_ASSETS_DIR') ?? 'assets'),
    tokenDays: positiveNumber(env, 'QMR_TOKEN_DAYS', 30),
    demoUser: text(env, 'QMR_DEMO_USER'),
    demoPassword: env.QMR_DEMO_PASSWORD ? env.QMR_DEMO_PASSWORD : null,
    corsOrigins:
      origins === null
        ? null
        : origins
            .split(',')
            .map((o) => o.trim().replace(/\/+$/, ''))
            .filter(Boolean),
    log: text(env, 'QMR_LOG') === '1',
  };
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host.toLowerCase()) || /^127\.\d+\.\d+\.\d+$/.test(host);
}
