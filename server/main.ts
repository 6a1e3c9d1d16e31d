import { buildApp } from './app';
import { AccountError } from './accounts';
import { addUserCommand, ensureDemoAccount, type Io } from './cli';
import { ConfigError, isLoopbackHost, loadConfig, type Config } from './config';
import { Store } from './store';

const USAGE = `Usage:
  npm run service                      start the learning service
  npm run service -- add-user NAME     add an account (password from QMR_PASSWORD or a prompt)
`;

async function serve(config: Config): Promise<void> {
  const store = Store.openIn(config.dataDir);
  const demo = await ensureDemoAccount(store, config);
  const app = buildApp({ config, store });
  const address = await app.listen({ host: config.host, port: config.port });

  console.log(`Quillmere learning service listening on ${address}`);
  console.log(`Data in ${config.dataDir}`);
  if (demo) console.log(`Demo account "${demo}" is available (QMR_DEMO_USER).`);
  console.log('Add an account with: npm run service -- add-user NAME');
  if (!isLoopbackHost(config.host))
    console.log(`Warning: listening beyond this machine (${config.host}).`);

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal}: closing.`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

async function main(argv: string[]): Promise<number | null> {
  const [command, ...rest] = argv;
  const config = loadConfig();
  const io: Io = {
    env: process.env,
    stdin: process.stdin,
    stdout: process.stdout,
    stderr: process.stderr,
  };
  switch (command) {
    case undefined:
    case 'serve':
      await serve(config);
      return null;
    case 'add-user':
      return addUserCommand(config, rest, io);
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
