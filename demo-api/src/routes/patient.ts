/*
 * Reads and updates the identity data of the account found through the session, so no patient id
 * is taken from the client. Both routes work on the account object in the store, and an update is
 * seen by the next read.
 */
import { ok } from '../envelope';
import { bool, obj, str } from '../schema';
import { signedInAccount } from './common';
import type { RoutesPlugin } from './types';

/** The patient record behind the signed-in user. */
export const patientRoutes: RoutesPlugin = async (app, { store }) => {
  app.get('/services/app/PatientService/GetPatientInfo', { config: { secured: true } }, async (request) => {
    const account = signedInAccount(store, request);
    return ok({
      // A text, as the app reads it.
      id: String(account.patientId),
      personalIdentifier: account.cpf,
      dni: account.dni,
      insurance: account.insurance ? { ...account.insurance } : null,
    });
  });

  app.put<{ Body: { personalIdentifier: string; dni: string; isMobile: boolean } }>(
    '/services/app/PatientService/UpdateBasicData',
    { config: { secured: true }, schema: { body: obj({ personalIdentifier: str, dni: str, isMobile: bool }) } },
    async (request) => {
      const account = signedInAccount(store, request);
      // Both fields are overwritten on each call. Blank text is stored as an empty string, not as
      // null.
      account.cpf = request.body.personalIdentifier.trim();
      account.dni = request.body.dni.trim();
      return ok({ personalIdentifier: account.cpf, dni: account.dni });
    },
  );
};
