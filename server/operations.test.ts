import fs from 'node:fs';
import http from 'node:http';
import { PassThrough } from 'node:stream';
import { DATABASE_DOWN } from './errors';
import { loadConfig } from './config';
import { Store } from './store';
import {
  call,
  dayDone,
  freshDatabase,
  onEngine,
  PASSWORD,
  signedInLearner,
  signIn,
  spawnService,
  startService,
  tempDir,
  writeAssets,
  type TestService,
} from './testSupport';
import { addAccount } from './accounts';

jest.setTimeout(60_000);

describe('health and readiness', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());
  afterEach(() => jest.restoreAllMocks());

  it.each(['/health', '/ready'])('%s answers ok without a token', async (url) => {
    const res = await call(service, 'GET', url);
    expect([res.status, res.body, res.headers['cache-control']]).toEqual([
      200,
      { ok: true },
      'no-store',
    ]);
  });

  it('is not ready while the database does not answer, though the process is up', async () => {
    jest.spyOn(service.store, 'ping').mockRejectedValue(new Error('Connection terminated'));
    expect((await call(service, 'GET', '/health')).status).toBe(200);
    const res = await call(service, 'GET', '/ready');
    expect([res.status, res.body]).toEqual([503, { error: DATABASE_DOWN }]);
  });

  const refused = (code: string) => Object.assign(new Error(`connect ${code}`), { code });
  it.each([
    ['a refused connection', 503, refused('ECONNREFUSED')],
    ['a database shutting down', 503, refused('57P01')],
    ['a connection lost mid-query', 503, new Error('Connection terminated unexpectedly')],
    ['no free connection in time', 503, new Error('timeout exceeded when trying to connect')],
    ['a busy SQLite file', 503, refused('SQLITE_BUSY')],
    ['any other fault', 500, new Error('disk on fire')],
  ])('answers %s with %s, in the usual shape', async (_name, status, err) => {
    const me = await signedInLearner(service, `u${Math.random().toString(36).slice(2, 8)}`);
    jest.spyOn(service.store, 'progress').mockRejectedValue(err);
    const res = await call(service, 'GET', `/api/learner/progress/${me.learnerId}`, {
      token: me.token,
    });
    expect(res.status).toBe(status);
    expect(Object.keys(res.body)).toEqual(['error']);
    expect(res.body.error).not.toMatch(/connect|Connection|disk|timeout|SQLITE/);
    expect(res.headers['retry-after']).toBe(status === 503 ? '5' : undefined);
  });
});

describe('request logs', () => {
  it('are one JSON line per request, without passwords, tokens or certificate codes', async () => {
    const stream = new PassThrough();
    const lines: string[] = [];
    stream.on('data', (chunk: Buffer) =>
      lines.push(...chunk.toString('utf8').split('\n').filter(Boolean)),
    );
    const service = await startService({ env: { QMR_LOG: '1' }, logStream: stream });
    try {
      const me = await signedInLearner(service, 'ann');
      await signIn(service, 'ann', 'a wrong password');
      let code = '';
      for (const [week, day] of [
        [1, 1],
        [1, 2],
        [2, 1],
      ]) {
        const res = await call(service, 'POST', '/api/learner/day-done', {
          token: me.token,
          body: dayDone(me.learnerId, week, day),
        });
        code ||= (res.body.diplomas_issued as { cert_code: string }[])[0]?.cert_code ?? '';
      }
      expect(code).not.toBe('');
      expect((await call(service, 'GET', `/api/diploma/${code}/certificate.pdf`)).status).toBe(200);

      const entries = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
      const requests = entries.filter((e) => e.msg === 'request');
      expect(requests.map((e) => `${e.method} ${e.url} ${e.status}`)).toEqual([
        'POST /api/auth/login 200',
        'POST /api/learners 200',
        'POST /api/auth/login 401',
        'POST /api/learner/day-done 200',
        'POST /api/learner/day-done 200',
        'POST /api/learner/day-done 200',
        'GET /api/diploma/…/certificate.pdf 200',
      ]);
      expect(requests[1]).toMatchObject({
        account: me.accountId,
        ip: '127.0.0.1',
        ms: expect.any(Number),
      });
      const all = lines.join('\n');
      for (const secret of [PASSWORD, 'a wrong password', me.token, code])
        expect(all).not.toContain(secret);
    } finally {
      await service.close();
    }
  });
});

describe('shutdown', () => {
  it('finishes the requests in flight before the database closes', async () => {
    const database = await freshDatabase();
    const service = await startService({ database });
    let release: (() => void) | undefined;
    try {
      const me = await signedInLearner(service, 'ann');
      const held = new Promise<void>((resolve) => (release = resolve));
      let reached!: () => void;
      const inFlight = new Promise<void>((resolve) => (reached = resolve));
      const record = service.store.recordDayDone.bind(service.store);
      jest.spyOn(service.store, 'recordDayDone').mockImplementation(async (...args) => {
        reached();
        await held;
        return record(...args);
      });
      const answer = call(service, 'POST', '/api/learner/day-done', {
        token: me.token,
        body: dayDone(me.learnerId, 1, 2, 75),
      });
      await inFlight;
      const closed = service.app.close();
      // Closing waits for the report; new connections are refused meanwhile.
      while (service.app.server.listening) await new Promise((resolve) => setImmediate(resolve));
      await expect(getFresh(service.base, '/health')).rejects.toThrow('ECONNREFUSED');
      release!();
      const res = await answer;
      expect([res.status, res.body]).toEqual([200, { ok: true, diplomas_issued: [] }]);
      await closed;
    } finally {
      release?.();
      await service.close();
    }
    const reopened = await Store.open(loadConfig(database.env));
    try {
      expect(await reopened.progress((await reopened.learners(1))[0].id)).toEqual([
        expect.objectContaining({ week: 1, day: 2, score: 75 }),
      ]);
    } finally {
      await reopened.close();
      await database.drop();
    }
  });
});

describe('load balancers', () => {
  const lockedAfterGuesses = async (
    env: Record<string, string>,
    forwarded: (i: number) => string,
  ) => {
    const service = await startService({ env });
    try {
      await addAccount(service.store, 'ann', PASSWORD, 0);
      const guess = (i: number, username: string, password: string) =>
        call(service, 'POST', '/api/auth/login', {
          body: { username, password },
          headers: { 'x-forwarded-for': forwarded(i) },
        });
      // Twenty failures, each under another user name, from the same client or from twenty.
      for (let i = 0; i < 20; i++) expect((await guess(i, `guess${i}`, 'nope')).status).toBe(401);
      return (await guess(0, 'ann', PASSWORD)).status;
    } finally {
      await service.close();
    }
  };

  it('counts failures per client address behind a trusted load balancer', async () => {
    const env = { QMR_TRUST_PROXY: '127.0.0.1' };
    expect(await lockedAfterGuesses(env, () => '10.1.2.3')).toBe(429);
    expect(await lockedAfterGuesses(env, (i) => `10.1.2.${i}`)).toBe(200);
  });

  it('ignores X-Forwarded-For from callers that are not a trusted load balancer', async () => {
    expect(await lockedAfterGuesses({}, (i) => `10.1.2.${i}`)).toBe(429);
  });
});

/** GET on a connection of its own, so that a cluster's primary hands it to the next instance. */
function getFresh(base: string, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.get(`${base}${path}`, { agent: false, timeout: 20_000 }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('timeout', () => req.destroy(new Error(`GET ${path} hung`)));
    req.on('error', reject);
  });
}

describe('several processes on one port', () => {
  onEngine('sqlite')('on SQLite', () => {
    it('are refused: SQLite has one process', async () => {
      const dir = tempDir();
      try {
        await expect(spawnService({ QMR_DATA_DIR: dir }, ['--instances', '2'])).rejects.toThrow(
          /ended \(2\).*QMR_DATABASE_URL/s,
        );
      } finally {
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  });

  onEngine('postgres')('on PostgreSQL', () => {
    it('share the requests, replace one that dies, and close together', async () => {
      const database = await freshDatabase();
      const dir = tempDir();
      const service = await spawnService(
        { ...database.env, QMR_LOG: '1', QMR_ASSETS_DIR: writeAssets(dir) },
        ['--instances', '2'],
      );
      try {
        expect(service.output.join('')).toContain('(2 instances)');
        const pids = () =>
          new Set(
            service.output
              .join('')
              .split('\n')
              .filter((line) => line.includes('"msg":"request"'))
              .map((line) => (JSON.parse(line) as { pid: number }).pid),
          );
        for (let i = 0; i < 6; i++) expect(await getFresh(service.base, '/ready')).toBe(200);
        const first = pids();
        expect(first.size).toBe(2);

        const dead = [...first][0];
        process.kill(dead, 'SIGKILL');
        while (!service.output.join('').includes(`Instance ${dead} ended (SIGKILL)`))
          await new Promise((resolve) => setTimeout(resolve, 50));
        // Once the primary knows, the other takes every request; a new one takes the dead one's place.
        for (let i = 0; i < 4; i++) expect(await getFresh(service.base, '/ready')).toBe(200);
        while (pids().size < 3) {
          expect(await getFresh(service.base, '/ready')).toBe(200);
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        expect(await service.stop()).toBe(0);
        expect(service.output.join('')).toContain('SIGTERM: closing 2 instances.');
      } finally {
        await service.stop();
        await database.drop();
        fs.rmSync(dir, { recursive: true, force: true });
      }
    });
  });
});
