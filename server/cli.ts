import { AccountError, addAccount } from './accounts';
import { isLoopbackHost, type Config, type Env } from './config';
import { askHidden, firstLine } from './prompt';
import { Store } from './store';

export interface Io {
  env: Env;
  stdin: NodeJS.ReadStream;
  stdout: NodeJS.WritableStream;
  stderr: NodeJS.WritableStream;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

async function readPassword(io: Io): Promise<string> {
  if (io.env.QMR_PASSWORD) return io.env.QMR_PASSWORD;
  if (!io.stdin.isTTY) return firstLine(io.stdin);
  const first = await askHidden('Password: ', io.stdin, io.stdout);
  const second = await askHidden('Password again: ', io.stdin, io.stdout);
  if (first !== second) throw new AccountError('The two passwords differ.');
  return first;
}

/** `add-user NAME`: answers the exit code. */
export async function addUserCommand(config: Config, args: string[], io: Io): Promise<number> {
  if (args.length !== 1) {
    io.stderr.write(
      'Usage: npm run service -- add-user NAME   (password from QMR_PASSWORD or a prompt)\n',
    );
    return 2;
  }
  const store = await Store.open(config);
  try {
    const password = await readPassword(io);
    const account = await addAccount(store, args[0], password, nowSeconds());
    io.stdout.write(`Added account "${account.username}" (id ${account.id}).\n`);
    return 0;
  } catch (err) {
    if (!(err instanceof AccountError) && (err as Error).message !== 'Cancelled.') throw err;
    io.stderr.write(`${(err as Error).message}\n`);
    return 1;
  } finally {
    await store.close();
  }
}

/** The demo account exists only when both settings are given, and only on a loopback address. */
export async function ensureDemoAccount(store: Store, config: Config): Promise<string | null> {
  const { demoUser, demoPassword } = config;
  if (!demoUser || !demoPassword) return null;
  if (!isLoopbackHost(config.host)) {
    throw new AccountError(
      'QMR_DEMO_USER works only when the service listens on a loopback address.',
    );
  }
  if (!(await store.accountByName(demoUser.trim()))) {
    try {
      await addAccount(store, demoUser, demoPassword, nowSeconds());
    } catch (err) {
      // Another instance starting at the same time made it first.
      if (!(await store.accountByName(demoUser.trim()))) throw err;
    }
  }
  return demoUser.trim();
}
