import Fastify, { type FastifyInstance } from 'fastify';
import type { Config } from './config';
import { loadScopes, type ScopeIndex } from './courses';
import { installCors } from './cors';
import { installErrorHandlers } from './errors';
import { FailureLimiter } from './rateLimit';
import { certificateRoutes } from './routes/certificate';
import { learnerRoutes } from './routes/learners';
import { loginRoutes } from './routes/login';
import type { Services } from './services';
import { Store } from './store';

export interface AppOptions {
  config: Config;
  /** Milliseconds since the epoch; tests move it to expire tokens. */
  now?: () => number;
  /** Defaults to the store in config.dataDir; closed with the app either way. */
  store?: Store;
  scopes?: ScopeIndex;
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
  };

  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    logger: config.log
      ? { level: 'info', redact: ['req.headers.authorization', 'req.body.password'] }
      : false,
    // Addresses for the per-address sign-in limit come from the socket, never from a header.
    trustProxy: false,
  });
  app.decorateRequest('account', null);
  app.addHook('onClose', async () => store.close());

  installErrorHandlers(app);
  installCors(app, config.corsOrigins);
  loginRoutes(app, services);
  learnerRoutes(app, services);
  certificateRoutes(app, services);
  return app;
}
