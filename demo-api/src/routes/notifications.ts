/*
 * Acknowledges push notification events and keeps the signed-in user's device registrations in the
 * shared store. Opened and Received need just a valid id in the query and record nothing, while
 * the two device routes are secured and take the user from the session, never from the body.
 */
import { ok } from '../envelope';
import { int, obj, oneOf } from '../schema';
import type { DeviceRegistration } from '../store';
import { signedInAccount } from './common';
import type { RoutesPlugin } from './types';

const byNotificationId = { querystring: obj({ notificationId: int }) };
/**
 * The spreads merge into `{ type: 'integer', enum: [0, 1] }`. Unregistering shares this schema, so
 * it needs a platform too, though only the token is used.
 */
const deviceBody = { body: obj({ token: { type: 'string', minLength: 1 }, platform: { ...int, ...oneOf(0, 1) } }) };

export const notificationRoutes: RoutesPlugin = async (app, { store }) => {
  app.post('/services/app/RemoteNotificationsService/Opened', { schema: byNotificationId }, async () => ok(null));
  app.post('/services/app/RemoteNotificationsService/Received', { schema: byNotificationId }, async () => ok(null));

  app.post<{ Body: DeviceRegistration }>(
    '/services/app/RemoteNotificationsService/RegisterDevice',
    { config: { secured: true }, schema: deviceBody },
    async (request) => {
      const { userId } = signedInAccount(store, request);
      store.registerDevice(userId, { token: request.body.token, platform: request.body.platform });
      return ok(null);
    },
  );

  // Unknown tokens are fine: sign-out unregisters whatever the device holds.
  app.post<{ Body: DeviceRegistration }>(
    '/services/app/RemoteNotificationsService/UnregisterDevice',
    { config: { secured: true }, schema: deviceBody },
    async (request) => {
      store.unregisterDevice(signedInAccount(store, request).userId, request.body.token);
      return ok(null);
    },
  );
};
