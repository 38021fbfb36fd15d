import { ApiError, ok } from '../envelope';
import { obj, str } from '../schema';
import { DEMO_PROJECT_ID } from '../seed/structure';
import type { RoutesPlugin } from './types';

export const wizardRoutes: RoutesPlugin = async (app, { store }) => {
  app.get<{ Querystring: { projectId: string } }>(
    '/services/app/Wizard/MobileProjectStructure',
    { schema: { querystring: obj({ projectId: str }) } },
    async (request) => {
      // Guids compare case-insensitively on the real backend.
      if (request.query.projectId.toLowerCase() !== DEMO_PROJECT_ID) throw new ApiError('Projeto não encontrado');
      return ok(store.structure());
    },
  );
};
