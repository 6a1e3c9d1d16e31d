import type { FastifyInstance } from 'fastify';
import { normaliseUsername, USERNAME_TOO_LONG, usernameTooLong } from '../accounts';
import { bearerToken, newToken, requireAccount, tokenHash } from '../auth';
import { HttpError } from '../errors';
import { countAttempt } from '../rateLimit';
import { burnPasswordCheck, MAX_PASSWORD_LENGTH, verifyPassword } from '../passwords';
import type { Services } from '../services';
import { badText, objectBody } from '../validate';

export const WRONG_LOGIN = 'Wrong user name or password.';
export const TOO_MANY_ATTEMPTS = 'Too many attempts. Try again in a minute.';

/** Far beyond any name that trims to the limit; longer ones are not even normalised. */
const MAX_SENT_NAME_UNITS = 1024;

export function loginRoutes(app: FastifyInstance, services: Services): void {
  const { store, userLimiter, addressLimiter, nowSeconds, limits } = services;

  app.post('/api/auth/login', async (request, reply) => {
    const body = objectBody(request.body);
    if (typeof body.username !== 'string' || typeof body.password !== 'string') {
      throw new HttpError(400, '"username" and "password" must be strings.');
    }
    // Refused before anything is counted: no account has such a name, and the limiters must not
    // be made to hold what a caller sends.
    if (body.username.length > MAX_SENT_NAME_UNITS) throw new HttpError(400, USERNAME_TOO_LONG);
    const username = normaliseUsername(body.username);
    if (usernameTooLong(username)) throw new HttpError(400, USERNAME_TOO_LONG);
    if (badText(username) === 'ill-formed')
      throw new HttpError(400, 'The user name is not valid Unicode text.');
    const password = body.password;
    const userKey = `user:${username.toLowerCase()}`;
    const addressKey = `addr:${request.ip}`;

    const wait = await countAttempt(store, [
      [userLimiter, userKey],
      [addressLimiter, addressKey],
    ]);
    if (wait > 0) {
      reply.header('Retry-After', String(Math.ceil(wait / 1000)));
      throw new HttpError(429, TOO_MANY_ATTEMPTS);
    }

    const account =
      password.length <= MAX_PASSWORD_LENGTH ? await store.accountByName(username) : undefined;
    if (!account) {
      await burnPasswordCheck(password.slice(0, MAX_PASSWORD_LENGTH));
      throw new HttpError(401, WRONG_LOGIN);
    }
    if (!(await verifyPassword(password, account.password_hash)))
      throw new HttpError(401, WRONG_LOGIN);

    // Same order of keys as countAttempt, so two instances never wait on each other in a circle.
    await store.transaction(async () => {
      await userLimiter.locked([userKey], () => userLimiter.clear(userKey));
      await addressLimiter.forgiveOne(addressKey);
    });
    const { token, hash } = newToken();
    const now = nowSeconds();
    await store.transaction(async () => {
      await store.dropExpiredTokens(now);
      await store.addToken(hash, account.id, now, now + services.tokenLifetimeSeconds);
      await store.keepNewestTokens(account.id, limits.tokensPerAccount, hash);
    });
    return { token, account: { id: account.id, username: account.username } };
  });

  /** Ends the token of this request only; the account's other sign-ins stay. */
  app.post(
    '/api/auth/logout',
    { onRequest: requireAccount(store, nowSeconds) },
    async (request) => {
      const token = bearerToken(request);
      if (token) await store.dropToken(tokenHash(token));
      return { ok: true };
    },
  );
}
