import type { FastifyInstance } from 'fastify';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../src/seed/accounts';
import { DEMO_PROJECT_ID } from '../src/seed/structure';

/** Signs the demo patient in; the value of the Authorization header to send. */
export async function demoPatientAuthorization(app: FastifyInstance): Promise<string> {
  const login = await app.inject({
    method: 'POST',
    url: '/api/TokenAuth/AuthenticateMobileUser',
    payload: { mobileProjectId: DEMO_PROJECT_ID, userNameOrEmailAddress: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD },
  });
  return `Bearer ${login.json().result.accessToken}`;
}
