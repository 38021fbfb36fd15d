import { ok } from '../envelope';
import { int, obj } from '../schema';
import type { RoutesPlugin } from './types';

const byNotificationId = { querystring: obj({ notificationId: int }) };

export const notificationRoutes: RoutesPlugin = async (app) => {
  app.post('/services/app/RemoteNotificationsService/Opened', { schema: byNotificationId }, async () => ok(null));
  app.post('/services/app/RemoteNotificationsService/Received', { schema: byNotificationId }, async () => ok(null));
};
