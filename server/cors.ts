import type { FastifyInstance } from 'fastify';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** With no list, any page served from this machine may call, whatever its port. */
export function originAllowed(origin: string, allowed: string[] | null): boolean {
  if (allowed) return allowed.includes('*') || allowed.includes(origin);
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}

/** Enough CORS for the web build of the app; no cookies are used, so credentials stay off. */
export function installCors(app: FastifyInstance, allowed: string[] | null): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !originAllowed(origin, allowed)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
  });

  app.options('/*', async (request, reply) => {
    const origin = request.headers.origin;
    if (typeof origin !== 'string' || !originAllowed(origin, allowed)) {
      return reply.code(403).send({ error: 'This origin may not call the service.' });
    }
    return reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST')
      .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
      .header('Access-Control-Max-Age', '600')
      .send();
  });
}
