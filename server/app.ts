import type { Writable } from 'node:stream';
import Fastify, { LogController, type FastifyInstance } from 'fastify';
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
import { healthRoutes } from './routes/health';
import { learnerRoutes } from './routes/learners';
import { loginRoutes } from './routes/login';
import { DEFAULT_LIMITS, type Limits, type Services } from './services';
import { Store } from './store';

export interface AppOptions {
  config: Config;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  /** Defaults to the database the config names; closed with the app either way. */
  store?: Store;
  scopes?: ScopeIndex;
  /** Tests lower the storage caps. */
  limits?: Partial<Limits>;
  /** Where request logs go when config.log is on; standard output by default. */
  logStream?: Writable;
}

export const BODY_LIMIT = 1024 * 1024;

/** The certificate code is the key to a learner's certificate: logs show the route, not the code. */
export function loggedUrl(url: string): string {
  return url.replace(/^\/api\/diploma\/[^/?]*/, '/api/diploma/…');
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { config } = options;
  const now = options.now ?? Date.now;
  const scopes = options.scopes ?? loadScopes(config.assetsDir);
  const store = options.store ?? (await Store.open(config, { poolSize: config.databasePool }));
  const services: Services = {
    store,
    scopes,
    userLimiter: new FailureLimiter(store, 'user', { now, maxFailures: 5 }),
    addressLimiter: new FailureLimiter(store, 'address', { now, maxFailures: 20 }),
    nowSeconds: () => Math.floor(now() / 1000),
    tokenLifetimeSeconds: Math.max(1, Math.round(config.tokenDays * 86400)),
    limits: { ...DEFAULT_LIMITS, ...options.limits },
  };

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: config.log
      ? {
          level: 'info',
          // Nothing below logs headers or bodies; this is for whatever might in future.
          redact: ['req.headers.authorization', 'req.body.password', 'password', 'authorization'],
          ...(options.logStream ? { stream: options.logStream } : {}),
        }
      : false,
    // One line per answered request, written below, instead of the framework's two.
    logController: new LogController({ disableRequestLogging: true }),
    // Addresses for the per-address sign-in limit come from the socket, or from X-Forwarded-For
    // only when the socket is one of the named load balancers.
    trustProxy: config.trustProxy.length > 0 ? config.trustProxy : false,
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
  // A connection whose last request was answered during the close goes at once: the close then
  // waits for the requests in flight only, not for keep-alive connections to time out.
  app.addHook('onResponse', async () => {
    if (closing) setImmediate(() => app.server.closeIdleConnections());
  });
  // After the last request in flight has been answered.
  app.addHook('onClose', async () => store.close());

  if (config.log) {
    app.addHook('onResponse', async (request, reply) => {
      request.log.info(
        {
          method: request.method,
          url: loggedUrl(request.url),
          status: reply.statusCode,
          ms: Math.round(reply.elapsedTime * 10) / 10,
          ip: request.ip,
          account: request.account?.id,
        },
        'request',
      );
    });
  }

  installErrorHandlers(app);
  installCors(app, config.corsOrigins);
  app.addHook('onRequest', async (request, reply) => {
    reply.headers(ANSWER_HEADERS);
    if (closing) {
      // The caller's next request goes on a new connection, to an instance that is staying.
      reply.header('Connection', 'close');
      throw new HttpError(503, 'The service is shutting down.');
    }
    const coding = request.headers['content-encoding'];
    // Nothing is decompressed here, so a compressed body would be read as garbage.
    if (coding !== undefined && coding.trim().toLowerCase() !== 'identity') {
      throw new HttpError(415, 'Send the request body without a Content-Encoding.');
    }
  });
  healthRoutes(app, services);
  loginRoutes(app, services);
  learnerRoutes(app, services);
  certificateRoutes(app, services);
  return app;
}
