/*
 * Looks up an address in a fixed table by postal code. A malformed code is an error, but a
 * well-formed code missing from the table is a successful reply with `erro`.
 */
import { ApiError, ok } from '../envelope';
import { obj, str } from '../schema';
import { DEMO_POSTAL_CODES } from '../seed/postalCodes';
import type { RoutesPlugin } from './types';

export const postalCodeRoutes: RoutesPlugin = async (app) => {
  app.post<{ Querystring: { postalCode: string } }>(
    '/services/app/PostalCodeService/ValidatePostalCode',
    { schema: { querystring: obj({ postalCode: str }) } },
    async (request) => {
      // Punctuation is ignored: "01310-100" becomes "01310100", the form of the table's keys.
      const digits = request.query.postalCode.replace(/\D/g, '');
      if (digits.length !== 8) throw new ApiError('CEP inválido.');
      const address = DEMO_POSTAL_CODES[digits];
      // Like the wrapped service: an unknown code is a success without "logradouro".
      return ok(address ? { ...address } : { erro: true });
    },
  );
};
