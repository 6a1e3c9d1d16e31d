import type { FastifyInstance } from 'fastify';
import { DATABASE_DOWN, HttpError } from '../errors';
import type { Services } from '../services';

/** For load balancers and supervisors; no token, nothing about the service beyond up or not. */
export function healthRoutes(app: FastifyInstance, { store }: Services): void {
  // The process answers.
  app.get('/health', async () => ({ ok: true }));

  // The process answers and so does its database: send it requests.
  app.get('/ready', async () => {
    try {
      await store.ping();
    } catch {
      throw new HttpError(503, DATABASE_DOWN);
    }
    return { ok: true };
  });
}
