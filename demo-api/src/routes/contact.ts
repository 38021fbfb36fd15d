import { ok } from '../envelope';
import { obj, str } from '../schema';
import { seedContactUnits } from '../seed/contact';
import { requireDemoProject } from './common';
import type { RoutesPlugin } from './types';

/** The clinic's care units; open to everyone. The query key starts with a capital letter. */
export const contactRoutes: RoutesPlugin = async (app) => {
  app.get<{ Querystring: { Project: string } }>('/services/app/Contact/GetUnits', { schema: { querystring: obj({ Project: str }) } }, async (request) => {
    requireDemoProject(request.query.Project);
    return ok(seedContactUnits());
  });
};
