/*
 * Builds a demo API and signs the demo patient in through the login route, so a test starts with a
 * token ready to send. Each call builds another app, which the caller has to close.
 */
import type { FastifyInstance } from 'fastify';
import { buildDemoApi } from '../src/server';
import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../src/seed/accounts';
import { DEMO_PROJECT_ID } from '../src/seed/structure';

/** A demo API with test control, and the demo patient's bearer header. */
export async function signedInDemo(): Promise<{ app: FastifyInstance; authorization: string }> {
  const app = await buildDemoApi({ testControl: true });
  const login = await app.inject({
    method: 'POST',
    url: '/api/TokenAuth/AuthenticateMobileUser',
    payload: { mobileProjectId: DEMO_PROJECT_ID, userNameOrEmailAddress: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD },
  });
  return { app, authorization: `Bearer ${login.json().result.accessToken}` };
}
