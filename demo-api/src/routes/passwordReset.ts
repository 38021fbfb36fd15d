/*
 * Runs a password reset in three calls that share the reset state in the store: start, check the
 * code, complete. Each call finds the account again by e-mail, and the last one checks the code
 * once more, so it does not depend on the second having been made.
 */
import { randomUUID } from 'node:crypto';
import { ApiError, ok } from '../envelope';
import { obj, str } from '../schema';
import { requireDemoProject, requireNewPassword } from './common';
import type { RoutesPlugin } from './types';

const WRONG_CODE = 'Código inválido ou expirado.';

/** Reset by a 4-digit code "sent by e-mail"; the code is readable only through the test control. */
export const passwordResetRoutes: RoutesPlugin = async (app, { store }) => {
  app.post<{ Body: { mobileProjectId: string; email: string } }>(
    '/services/app/User/StartResetPassword',
    { schema: { body: obj({ mobileProjectId: str, email: str }) } },
    async (request) => {
      requireDemoProject(request.body.mobileProjectId);
      const account = store.accountByEmail(request.body.email);
      if (!account) throw new ApiError('E-mail não cadastrado.');
      store.startReset(account);
      // The app requires a token here but never uses it; it is not the code.
      return ok({ token: randomUUID() });
    },
  );

  app.post<{ Body: { email: string; code: string } }>(
    '/services/app/User/ValidateResetPasswordCode',
    { schema: { body: obj({ email: str, code: str }) } },
    async (request) => {
      const account = store.accountByEmail(request.body.email);
      // An unknown e-mail answers false, just like a wrong code, rather than an error.
      return ok(account !== undefined && store.checkResetCode(account.userId, request.body.code));
    },
  );

  // Sent with "Bearer null": not secured.
  app.post<{ Body: { mobileProjectId: string; email: string; password: string; token: string } }>(
    '/services/app/User/CompleteResetPassword',
    { schema: { body: obj({ mobileProjectId: str, email: str, password: str, token: str }) } },
    async (request) => {
      const { mobileProjectId, email, password, token } = request.body;
      requireDemoProject(mobileProjectId);
      const account = store.accountByEmail(email);
      // Here `token` carries the code itself, not the random token returned by the start call.
      if (!account || !store.checkResetCode(account.userId, token)) throw new ApiError(WRONG_CODE);
      requireNewPassword(password);
      // Reached only after both the code and the new password are accepted; a refused password
      // leaves the old one and the pending reset untouched.
      account.password = password;
      store.finishReset(account.userId);
      return ok(null);
    },
  );
};
