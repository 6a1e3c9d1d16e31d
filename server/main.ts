import cluster from 'node:cluster';
import { buildApp } from './app';
import { AccountError } from './accounts';
import { addUserCommand, ensureDemoAccount, type Io } from './cli';
import { ConfigError, isLoopbackHost, loadConfig, type Config } from './config';
import { Store } from './store';

const USAGE = `Usage:
  npm run service                          start the learning service
  npm run service -- --instances N         N processes on one port (needs QMR_DATABASE_URL)
  npm run service -- add-user NAME         add an account (password from QMR_PASSWORD or a prompt)
`;

/** Where the data is, for the start-up lines: never the database password. */
function whereData(config: Config): string {
  if (!config.databaseUrl) return `SQLite in ${config.dataDir}`;
  try {
    const url = new URL(config.databaseUrl);
    const socket = url.searchParams.get('host');
    return `PostgreSQL at ${url.hostname || socket || 'the default socket'}${url.pathname}`;
  } catch {
    return 'PostgreSQL';
  }
}

/** Serves until SIGINT or SIGTERM, then answers the requests in flight and exits. */
async function serveOne(config: Config, banner: boolean): Promise<void> {
  const store = await Store.open(config, {
    poolSize: config.databasePool,
    // Requests meanwhile answer 503; the pool connects again by itself.
    onIdleError: (err) => console.error(`Database connection lost: ${err.message}`),
  });
  const demo = banner ? await ensureDemoAccount(store, config) : null;
  const app = await buildApp({ config, store });
  const address = await app.listen({ host: config.host, port: config.port });

  if (banner) {
    console.log(`Quillmere learning service listening on ${address}`);
    console.log(`Data: ${whereData(config)}`);
    if (demo) console.log(`Demo account "${demo}" is available (QMR_DEMO_USER).`);
    console.log('Add an account with: npm run service -- add-user NAME');
    if (!isLoopbackHost(config.host))
      console.log(`Warning: listening beyond this machine (${config.host}).`);
  } else {
    console.log(`Instance ${process.pid} listening on ${address}`);
  }

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    if (banner) console.log(`${signal}: closing.`);
    // Requests in flight get this long to finish; then their connections are cut.
    setTimeout(() => app.server.closeAllConnections(), config.shutdownMs).unref();
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

/** The primary of `--instances N`: prepares the database once, then keeps N workers running. */
async function serveMany(config: Config, instances: number): Promise<void> {
  if (!config.databaseUrl)
    throw new ConfigError(
      'Several instances need a shared database: set QMR_DATABASE_URL to a PostgreSQL database.',
    );
  const store = await Store.open(config, { poolSize: 1 });
  let demo: string | null;
  try {
    demo = await ensureDemoAccount(store, config);
  } finally {
    await store.close();
  }

  let stopping = false;
  let listening = 0;
  const fork = () => cluster.fork({ QMR_INSTANCES: '1' });
  cluster.on('listening', (_worker, address) => {
    listening++;
    if (listening !== instances) return;
    const host = address.address?.includes(':') ? `[${address.address}]` : address.address;
    console.log(
      `Quillmere learning service listening on http://${host ?? config.host}:${address.port} (${instances} instances)`,
    );
    console.log(`Data: ${whereData(config)}`);
    if (demo) console.log(`Demo account "${demo}" is available (QMR_DEMO_USER).`);
  });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    // Requests it held are lost to their callers, who send them again; the others go on serving.
    console.log(`Instance ${worker.process.pid} ended (${signal ?? code}); starting another.`);
    setTimeout(fork, 1000).unref();
  });
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: closing ${instances} instances.`);
    const workers = Object.values(cluster.workers ?? {});
    if (workers.length === 0) process.exit(0);
    for (const worker of workers) worker?.process.kill('SIGTERM');
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  for (let i = 0; i < instances; i++) fork();
}

/** `--instances N` or `--instances=N`, wherever it stands; the rest of the arguments stay. */
function takeInstances(argv: string[]): { instances: string | null; rest: string[] } {
  const rest: string[] = [];
  let instances: string | null = null;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--instances') instances = argv[++i] ?? '';
    else if (arg.startsWith('--instances=')) instances = arg.slice('--instances='.length);
    else rest.push(arg);
  }
  return { instances, rest };
}

async function main(argv: string[]): Promise<number | null> {
  const { instances, rest } = takeInstances(argv);
  const config = loadConfig(
    instances === null ? process.env : { ...process.env, QMR_INSTANCES: instances },
  );
  if (cluster.isWorker) {
    await serveOne(config, false);
    return null;
  }
  const [command, ...args] = rest;
  const io: Io = {
    env: process.env,
    stdin: process.stdin,
    stdout: process.stdout,
    stderr: process.stderr,
  };
  switch (command) {
    case undefined:
    case 'serve':
      if (config.instances > 1) await serveMany(config, config.instances);
      else await serveOne(config, true);
      return null;
    case 'add-user':
      return addUserCommand(config, args, io);
    case 'help':
    case '--help':
    case '-h':
      process.stdout.write(USAGE);
      return 0;
    default:
      process.stderr.write(`Unknown command "${command}".\n${USAGE}`);
      return 2;
  }
}

main(process.argv.slice(2)).then(
  (code) => {
    if (code !== null) process.exit(code);
  },
  (err: unknown) => {
    const known = err instanceof ConfigError || err instanceof AccountError;
    console.error(known ? (err as Error).message : err);
    process.exit(known ? 2 : 1);
  },
);
