import type { FastifyInstance } from 'fastify';
import { certificatePdf } from '../certificate';
import { CERT_CODE_PATTERN } from '../diplomas';
import { HttpError } from '../errors';
import type { Services } from '../services';

const NO_SUCH_CERTIFICATE = 'No such certificate.';

/** No token: the app opens this address in the browser, and the unguessable code is the key. */
export function certificateRoutes(app: FastifyInstance, { store }: Services): void {
  app.get<{ Params: { code: string } }>(
    '/api/diploma/:code/certificate.pdf',
    async (request, reply) => {
      const { code } = request.params;
      const found = CERT_CODE_PATTERN.test(code) ? await store.certificate(code) : undefined;
      if (!found) throw new HttpError(404, NO_SUCH_CERTIFICATE);
      const pdf = await certificatePdf({
        title: found.title,
        nickname: found.nickname,
        issuedAt: found.issued_at,
        code: found.cert_code,
      });
      return reply
        .type('application/pdf')
        .header('Content-Disposition', 'inline; filename="quillmere-certificate.pdf"')
        .header('Cache-Control', 'private, max-age=3600')
        .header('X-Content-Type-Options', 'nosniff')
        .send(Buffer.from(pdf));
    },
  );
}
