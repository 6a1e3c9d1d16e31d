import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';
import { isUnavailableError } from './store';

/** An answer for the caller: status and the text that goes into {"error": …}. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const SIGN_IN_REQUIRED = 'Sign in required.';
export const NO_SUCH_LEARNER = 'No such learner.';
export const DATABASE_DOWN = 'The database is not answering. Try again shortly.';

/** On every answer: JSON is never to be read as anything else, and learner data never kept. */
export const ANSWER_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Cache-Control': 'no-store',
} as const;

const FASTIFY_TEXTS: Record<string, [number, string]> = {
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'The request body is larger than 1 MB.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'The request body is not valid JSON.'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'The request body is empty.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Send the request body as application/json.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'The Content-Length does not match the body.'],
  FST_ERR_BAD_URL: [400, 'The address is not valid.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'The address is too long.'],
};

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad request.',
  404: 'Not found.',
  405: 'Method not allowed.',
  413: 'The request body is too large.',
  414: 'The address is too long.',
  415: 'Unsupported media type.',
};

const SERVER_FAILED = 'Something went wrong on the server.';

function sendError(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).headers(ANSWER_HEADERS).send({ error: text });
}

/** Every failure answers {"error": text}: no stack, no internals. */
export function installErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | HttpError, request, reply) => {
    if (err instanceof HttpError) return sendError(reply, err.status, err.message);
    const known = err.code ? FASTIFY_TEXTS[err.code] : undefined;
    if (known) return sendError(reply, known[0], known[1]);
    // secure-json-parse refuses __proto__ keys with a plain SyntaxError carrying a 400.
    const status = typeof err.statusCode === 'number' ? err.statusCode : 500;
    if (status >= 400 && status < 500) {
      return sendError(reply, status, STATUS_TEXTS[status] ?? 'Bad request.');
    }
    // Lost or refused connections, timeouts: the caller may try again, here or at another instance.
    if (isUnavailableError(err)) {
      request.log.warn(
        { code: (err as { code?: unknown }).code, reason: err.message },
        'database unavailable',
      );
      return sendError(reply.header('Retry-After', '5'), 503, DATABASE_DOWN);
    }
    request.log.error({ err }, 'request failed');
    return sendError(reply, 500, SERVER_FAILED);
  });
  app.setNotFoundHandler((_request, reply) => sendError(reply, 404, 'Not found.'));
}

/** For addresses the router refuses before any route or hook runs. */
export function answerFrameworkError(
  err: FastifyError,
  _request: unknown,
  reply: FastifyReply,
): void {
  const [status, text] = FASTIFY_TEXTS[err.code] ?? [500, SERVER_FAILED];
  void sendError(reply, status, text);
}

const CLIENT_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are larger than 16 KB.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long.'],
  HPE_INVALID_CONTENT_LENGTH: [400, 'The Content-Length is not valid.'],
  HPE_UNEXPECTED_CONTENT_LENGTH: [400, 'The Content-Length is not valid.'],
};

/** Requests Node's HTTP parser refuses never reach the framework; the answer is written by hand. */
export function answerClientError(err: Error & { code?: string }, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, text] = CLIENT_ERRORS[err.code ?? ''] ?? [400, 'Bad request.'];
  const body = JSON.stringify({ error: text });
  if (socket.writable) {
    const head = [
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}`,
      'Content-Type: application/json; charset=utf-8',
      `Content-Length: ${Buffer.byteLength(body)}`,
      ...Object.entries(ANSWER_HEADERS).map(([name, value]) => `${name}: ${value}`),
      'Connection: close',
    ];
    socket.write(`${head.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy(err);
}
