import { addAccount } from './accounts';
import { tokenHash } from './auth';
import { call, PASSWORD, signIn, startService, type TestService } from './testSupport';

jest.setTimeout(60_000);

let service: TestService;
let accountId: number;

beforeEach(async () => {
  service = await startService({ env: { QMR_TOKEN_DAYS: '2' } });
  accountId = (await addAccount(service.store, 'Ann', PASSWORD, 0)).id;
});
afterEach(() => service.close());

const WRONG = { error: 'Wrong user name or password.' };
const LOCKED = { error: 'Too many attempts. Try again in a minute.' };

describe('sign-in', () => {
  it('answers a token and the account, and the token opens the API', async () => {
    const res = await signIn(service, '  ann ');
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      token: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/),
      account: { id: accountId, username: 'Ann' },
    });
    const list = await call(service, 'GET', '/api/learners', { token: res.body.token as string });
    expect(list.status).toBe(200);
  });

  it('gives each sign-in its own token and stores none of them', async () => {
    const tokens = [
      (await signIn(service, 'Ann')).body.token,
      (await signIn(service, 'Ann')).body.token,
    ] as string[];
    expect(tokens[0]).not.toBe(tokens[1]);
    const stored = JSON.stringify(
      (await service.store.accountForToken(Buffer.from(tokens[0]), 0)) ?? null,
    );
    expect(stored).toBe('null');
  });

  it.each([
    ['a wrong password', 'Ann', 'incorrect horse'],
    ['an unknown user', 'nobody', PASSWORD],
    ['an empty user name', '', PASSWORD],
    ['the password with different case', 'Ann', PASSWORD.toUpperCase()],
  ])('answers 401 for %s', async (_name, username, password) => {
    const res = await signIn(service, username, password);
    expect([res.status, res.body]).toEqual([401, WRONG]);
  });

  it.each([
    ['a number for the user name', { username: 7, password: PASSWORD }],
    ['no password', { username: 'Ann' }],
    ['null password', { username: 'Ann', password: null }],
    ['an array body', [{ username: 'Ann', password: PASSWORD }]],
  ])('answers 400 for %s', async (_name, body) => {
    const res = await call(service, 'POST', '/api/auth/login', { body });
    expect(res.status).toBe(400);
    expect(Object.keys(res.body)).toEqual(['error']);
  });
});

describe('user names', () => {
  const TOO_LONG = 'The user name may have at most 64 characters.';
  it.each([
    ['65 characters', 'a'.repeat(65), TOO_LONG],
    ['65 emoji', '\u{1F600}'.repeat(65), TOO_LONG],
    ['900 KB', 'n'.repeat(900_000), TOO_LONG],
    ['a lone surrogate', 'Ann\ud800', 'The user name is not valid Unicode text.'],
  ])(
    'a sign-in with a name of %s is refused before anything is counted',
    async (_n, name, error) => {
      // More than the address limit, so a counted attempt would lock out the right password.
      for (let i = 0; i < 21; i++) {
        const res = await signIn(service, name, 'nope');
        expect([res.status, res.body]).toEqual([400, { error }]);
      }
      expect((await signIn(service, 'Ann')).status).toBe(200);
    },
  );

  it('a name of 64 emoji is an ordinary name', async () => {
    const name = '\u{1F600}'.repeat(64);
    await addAccount(service.store, name, PASSWORD, 0);
    expect((await signIn(service, name)).status).toBe(200);
    expect((await signIn(service, name, 'nope')).status).toBe(401);
  });

  it.each([
    ['a lone surrogate', 'ann\ud800'],
    ['a C1 control', 'ann\u0085'],
    ['a right-to-left override', '\u202eann'],
    ['65 characters', 'b'.repeat(65)],
  ])('a new account with %s in its name is refused', async (_n, name) => {
    await expect(addAccount(service.store, name, PASSWORD, 0)).rejects.toThrow(/user name/);
  });
});

describe('sign-out', () => {
  const logout = (token?: string, body?: unknown) =>
    call(service, 'POST', '/api/auth/logout', { token, body });
  const listStatus = async (token: string) =>
    (await call(service, 'GET', '/api/learners', { token })).status;

  it.each([
    ['no body', undefined],
    ['an empty object', {}],
  ])('with %s ends the caller’s token and no other', async (_n, body) => {
    const mine = (await signIn(service, 'Ann')).body.token as string;
    const other = (await signIn(service, 'Ann')).body.token as string;
    const res = await logout(mine, body);
    expect([res.status, res.body]).toEqual([200, { ok: true }]);
    expect(res.headers['cache-control']).toBe('no-store');
    expect([await listStatus(mine), await listStatus(other)]).toEqual([401, 200]);
    expect(await service.store.accountForToken(tokenHash(mine), 0)).toBeUndefined();
    expect([(await logout(mine)).status, (await logout(other)).status]).toEqual([401, 200]);
  });

  it.each([undefined, 'not-a-token', 'A'.repeat(43)])(
    'answers 401 for the token %p',
    async (token) => {
      const res = await logout(token);
      expect([res.status, res.body]).toEqual([401, { error: 'Sign in required.' }]);
    },
  );
});

describe('token lifetime', () => {
  it('refuses a token once its lifetime has passed', async () => {
    const token = (await signIn(service, 'Ann')).body.token as string;
    service.clock.now += 2 * 86400_000 - 1000;
    expect((await call(service, 'GET', '/api/learners', { token })).status).toBe(200);
    service.clock.now += 1000;
    const res = await call(service, 'GET', '/api/learners', { token });
    expect([res.status, res.body]).toEqual([401, { error: 'Sign in required.' }]);
  });
});

describe('failed sign-ins', () => {
  const failTimes = async (n: number, username = 'Ann') => {
    for (let i = 0; i < n; i++) expect((await signIn(service, username, 'nope')).status).toBe(401);
  };

  it('locks the user name after five failures, even for the right password, with Retry-After', async () => {
    await failTimes(5);
    const res = await signIn(service, 'ann');
    expect([res.status, res.body]).toEqual([429, LOCKED]);
    expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('lets one attempt through a minute later and locks again if it fails', async () => {
    await failTimes(5);
    service.clock.now += 61_000;
    expect((await signIn(service, 'Ann', 'still wrong')).status).toBe(401);
    expect((await signIn(service, 'Ann')).status).toBe(429);
    service.clock.now += 61_000;
    expect((await signIn(service, 'Ann')).status).toBe(200);
    // A success starts the user name afresh.
    await failTimes(4);
    expect((await signIn(service, 'Ann')).status).toBe(200);
  });

  it('locks the address after twenty failures over many user names', async () => {
    for (let i = 0; i < 19; i++)
      expect((await signIn(service, `guess${i}`, 'nope')).status).toBe(401);
    expect((await signIn(service, 'Ann')).status).toBe(200);
    expect((await signIn(service, 'guess-last', 'nope')).status).toBe(401);
    expect((await signIn(service, 'Ann')).status).toBe(429);
  });

  it('counts parallel guesses before their checks finish', async () => {
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => signIn(service, 'Ann', 'nope')),
    );
    const statuses = answers.map((a) => a.status).sort();
    expect(statuses.filter((s) => s === 401)).toHaveLength(5);
    expect(statuses.filter((s) => s === 429)).toHaveLength(7);
  });
});
