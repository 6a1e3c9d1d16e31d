import { createHash, randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, SIGN_IN_REQUIRED } from './errors';
import type { Account, Store } from './store';

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
}

/** Only the hash is stored, so a copy of the database holds no usable token. */
export function tokenHash(token: string): Buffer {
  return createHash('sha256').update(token).digest();
}

export function newToken(): { token: string; hash: Buffer } {
  const token = randomBytes(32).toString('base64url');
  return { token, hash: tokenHash(token) };
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{20,100})$/;

/** The token of the Authorization header, when it has the shape of one. */
export function bearerToken(request: FastifyRequest): string | null {
  return BEARER.exec(request.headers.authorization ?? '')?.[1] ?? null;
}

/** An onRequest hook: sets request.account from the bearer token, or answers 401. */
export function requireAccount(store: Store, nowSeconds: () => number) {
  return async function checkToken(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
    const token = bearerToken(request);
    const account = token ? await store.accountForToken(tokenHash(token), nowSeconds()) : undefined;
    if (!account) throw new HttpError(401, SIGN_IN_REQUIRED);
    request.account = account;
  };
}

export function callerOf(request: FastifyRequest): Account {
  if (!request.account) throw new HttpError(401, SIGN_IN_REQUIRED);
  return request.account;
}
