import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config';
import { loadScopes, type ScopeIndex } from './courses';
import { installCors } from './cors';
import {
  ANSWER_HEADERS,
  answerClientError,
  answerFrameworkError,
  HttpError,
  installErrorHandlers,
} from './errors';
import { FailureLimiter } from './rateLimit';
import { certificateRoutes } from './routes/certificate';
import { learnerRoutes } from './routes/learners';
import { loginRoutes } from './routes/login';
import { DEFAULT_LIMITS, type Limits, type Services } from './services';
import { Store } from './store';

export interface AppOptions {
  config: Config;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  /** Defaults to the store in config.dataDir; closed with the app either way. */
  store?: Store;
  scopes?: ScopeIndex;
  /** Tests lower the storage caps. */
  limits?: Partial<Limits>;
}

export const BODY_LIMIT = 1024 * 1024;

export function buildApp(options: AppOptions): FastifyInstance {
  const { config } = options;
  const now = options.now ?? Date.now;
  const scopes = options.scopes ?? loadScopes(config.assetsDir);
  const store = options.store ?? Store.openIn(config.dataDir);
  const services: Services = {
    store,
    scopes,
    userLimiter: new FailureLimiter({ now, maxFailures: 5 }),
    addressLimiter: new FailureLimiter({ now, maxFailures: 20 }),
    nowSeconds: () => Math.floor(now() / 1000),
    tokenLifetimeSeconds: Math.max(1, Math.round(config.tokenDays * 86400)),
    limits: { ...DEFAULT_LIMITS, ...options.limits },
  };

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: config.log
      ? { level: 'info', redact: ['req.headers.authorization', 'req.body.password'] }
      : false,
    // Addresses for the per-address sign-in limit come from the socket, never from a header.
    trustProxy: false,
    // The framework's own answers for these would name it and echo the address.
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
    // Answered by the hook below instead, in the service's shape.
    return503OnClosing: false,
  });
  app.decorateRequest('account', null);
  // JSON only: a text body must not reach the routes as a string.
  app.removeContentTypeParser('text/plain');

  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });
  app.addHook('onClose', async () => store.close());

  installErrorHandlers(app);
  installCors(app, config.corsOrigins);
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(ANSWER_HEADERS);
    if (closing) throw new HttpError(503, 'The service is shutting down.');
    const coding = request.headers['content-encoding'];
    // Nothing is decompressed here, so a compressed body would be read as garbage.
    if (coding !== undefined && coding.trim().toLowerCase() !== 'identity') {
      throw new HttpError(415, 'Send the request body without a Content-Encoding.');
    }
  });
  loginRoutes(app, services);
  learnerRoutes(app, services);
  certificateRoutes(app, services);
  return app;
}
