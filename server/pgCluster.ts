// A throwaway PostgreSQL server for tests and benchmarks: a new cluster in a temporary folder,
// reached over a Unix socket in that folder only, removed afterwards.
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** The folder of initdb and pg_ctl: QMR_PG_BIN, Debian's newest /usr/lib/postgresql/N/bin, or PATH. */
export function findPgBin(env: NodeJS.ProcessEnv = process.env): string | null {
  if (env.QMR_PG_BIN) return env.QMR_PG_BIN;
  const debian = '/usr/lib/postgresql';
  if (fs.existsSync(debian)) {
    const versions = fs
      .readdirSync(debian)
      .filter((v) => fs.existsSync(path.join(debian, v, 'bin', 'initdb')))
      .sort((a, b) => Number(b) - Number(a));
    if (versions.length) return path.join(debian, versions[0], 'bin');
  }
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (dir && fs.existsSync(path.join(dir, 'initdb'))) return dir;
  }
  return null;
}

export interface PgCluster {
  /** postgres://… of the cluster's `postgres` database, over the socket. */
  url: string;
  dir: string;
  /** Stops the server; the cluster stays for start(). */
  stop(): Promise<void>;
  start(): Promise<void>;
  /** Stops the server and removes the folder. */
  destroy(): Promise<void>;
  /** The same, for a process on its way out ('exit' handlers cannot wait). */
  destroySync(): void;
}

export interface ClusterOptions {
  /** Keeps fsync and synchronous commits on, as a real deployment does; tests turn them off. */
  durable?: boolean;
  maxConnections?: number;
}

/** initdb refuses to run as root; as root the server runs as the `postgres` user instead. */
function asServerUser(): { prefix: string[]; uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const id = (flag: string) =>
    Number(execFileSync('id', [flag, 'postgres'], { encoding: 'utf8' }).trim());
  try {
    return { prefix: ['runuser', '-u', 'postgres', '--'], uid: id('-u'), gid: id('-g') };
  } catch {
    throw new Error('Running as root needs the "postgres" user (apt-get install postgresql).');
  }
}

export async function startCluster(options: ClusterOptions = {}): Promise<PgCluster> {
  const bin = findPgBin();
  if (!bin) throw new Error('PostgreSQL is not installed (apt-get install postgresql).');
  const user = asServerUser();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'qmr-pg-'));
  const data = path.join(dir, 'data');
  const log = path.join(dir, 'server.log');
  if (user) fs.chownSync(dir, user.uid, user.gid);

  const commandLine = (name: string, args: string[]) =>
    [...(user?.prefix ?? []), path.join(bin, name), ...args] as [string, ...string[]];
  const tool = async (name: string, args: string[]) => {
    const [command, ...rest] = commandLine(name, args);
    try {
      await run(command, rest, { cwd: dir });
    } catch (err) {
      const logText = fs.existsSync(log) ? fs.readFileSync(log, 'utf8').slice(-2000) : '';
      throw new Error(`${name} failed: ${(err as Error).message}\n${logText}`);
    }
  };

  try {
    await tool('initdb', [
      '-D',
      data,
      '-U',
      'qmr',
      '--auth=trust',
      '-E',
      'UTF8',
      '--locale=C',
      '--no-sync',
    ]);
    const settings = [
      "listen_addresses = ''",
      `unix_socket_directories = '${dir}'`,
      `max_connections = ${options.maxConnections ?? 200}`,
      ...(options.durable
        ? []
        : ['fsync = off', 'synchronous_commit = off', 'full_page_writes = off']),
    ];
    fs.appendFileSync(path.join(data, 'postgresql.conf'), `\n${settings.join('\n')}\n`);
  } catch (err) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw err;
  }

  const cluster: PgCluster = {
    url: `postgres://qmr@localhost/postgres?host=${encodeURIComponent(dir)}`,
    dir,
    start: () => tool('pg_ctl', ['start', '-D', data, '-l', log, '-w', '-t', '60']),
    stop: () => tool('pg_ctl', ['stop', '-D', data, '-m', 'fast', '-w', '-t', '60']),
    async destroy() {
      await tool('pg_ctl', ['stop', '-D', data, '-m', 'immediate', '-w']).catch(() => undefined);
      fs.rmSync(dir, { recursive: true, force: true });
    },
    destroySync() {
      if (!fs.existsSync(dir)) return;
      const [command, ...rest] = commandLine('pg_ctl', [
        'stop',
        '-D',
        data,
        '-m',
        'immediate',
        '-w',
      ]);
      try {
        execFileSync(command, rest, { cwd: dir, stdio: 'ignore' });
      } catch {
        // Not running.
      }
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
  try {
    await cluster.start();
  } catch (err) {
    fs.rmSync(dir, { recursive: true, force: true });
    throw err;
  }
  return cluster;
}
