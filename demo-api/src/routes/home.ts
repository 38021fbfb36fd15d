/*
 * Returns the seeded home feed to a caller without a session, once the `project` in the query has
 * passed the demo project check.
 */
import { ok } from '../envelope';
import { obj, str } from '../schema';
import { seedHomeFeed } from '../seed/home';
import { requireDemoProject } from './common';
import type { RoutesPlugin } from './types';

/** The clinic's home feed; open to everyone. */
export const homeRoutes: RoutesPlugin = async (app) => {
  app.get<{ Querystring: { project: string } }>('/services/app/HomeScreen/GetContent', { schema: { querystring: obj({ project: str }) } }, async (request) => {
    requireDemoProject(request.query.project);
    return ok(seedHomeFeed());
  });
};
