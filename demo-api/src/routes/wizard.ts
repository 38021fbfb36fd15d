/*
 * Returns the app's structure from the store, built with the origin of the current request, once
 * the project id has passed the demo project check.
 */
import { ok } from '../envelope';
import { obj, str } from '../schema';
import type { RoutesPlugin } from './types';
import { originOf, requireDemoProject } from './common';

export const wizardRoutes: RoutesPlugin = async (app, { store }) => {
  app.get<{ Querystring: { projectId: string } }>(
    '/services/app/Wizard/MobileProjectStructure',
    { schema: { querystring: obj({ projectId: str }) } },
    async (request) => {
      requireDemoProject(request.query.projectId);
      return ok(store.structure(originOf(request)));
    },
  );
};
