import { ApiError } from '../envelope';
import { agreementPdf } from '../seed/agreement';
import { AGREEMENT_PATH } from '../seed/structure';
import { int, obj } from '../schema';
import type { RoutesPlugin } from './types';

export const FILES_PREFIX = '/demo-files';
export const AVATAR_PATH = `${FILES_PREFIX}/avatars`;

/** Files the demo serves itself where the real backend links to its storage. */
export const fileRoutes: RoutesPlugin = async (app, { store }) => {
  const agreement = agreementPdf();
  app.get(AGREEMENT_PATH, async (_request, reply) => reply.type('application/pdf').send(agreement));

  app.get<{ Params: { userId: number } }>(
    `${AVATAR_PATH}/:userId`,
    { schema: { params: obj({ userId: int }) } },
    async (request, reply) => {
      const file = store.avatars.get(request.params.userId);
      if (!file) throw new ApiError('Arquivo não encontrado', 404, 404);
      // The URL changes with every upload, so a cached copy never goes stale.
      // Only raster pictures are stored; the browser is still told not to guess another type or run anything in it.
      return reply
        .type(file.contentType)
        .header('cache-control', 'public, max-age=31536000, immutable')
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', "default-src 'none'; sandbox")
        .send(file.data);
    },
  );
};
