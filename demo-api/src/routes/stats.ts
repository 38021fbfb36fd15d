/*
 * Accepts the app's opening event and answers with an empty success; the body is checked against
 * the schema but neither stored nor counted.
 */
import { ok } from '../envelope';
import { int, obj, oneOf, str } from '../schema';
import type { RoutesPlugin } from './types';

export interface AppOpenedBody {
  id: string;
  tenantId: number;
  /** 1 or 2, as the app sends it. */
  originPlatform: 1 | 2;
}

export const statsRoutes: RoutesPlugin = async (app) => {
  app.post<{ Body: AppOpenedBody }>(
    '/stats/mobile/app-opened',
    { schema: { body: obj({ id: str, tenantId: int, originPlatform: { ...int, ...oneOf(1, 2) } }) } },
    async () => ok(null),
  );
};
