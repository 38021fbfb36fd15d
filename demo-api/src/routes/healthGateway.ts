/*
 * Answers a card tokenization request in a fixed order of checks: credentials, marketplace, body
 * shape, then number, expiry, security code and holder. The first failed check replies and ends
 * the request, so later steps can rely on the earlier ones. A card that passes them all gets a
 * random id, which is added to the shared `issuedCardTokens` and returned.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { DECLINED_CARD, DEMO_MARKETPLACE_ID, DEMO_PUBLISHABLE_KEY, issuedCardTokens } from '../seed/healthGateway';
import type { RoutesPlugin } from './types';

/** The gateway's own error shape: no envelope here. */
function refuse(reply: FastifyReply, status: number, category: string, message: string) {
  // Returns the reply so that a handler can end with `return refuse(...)`.
  return reply.code(status).type('application/json; charset=utf-8').send({ error: { status, category, message } });
}

/**
 * Checksum over the digits from right to left, doubling every second one and subtracting 9 from a
 * result above 9, so 7 counts as 5. For "4242" the sum is 2 + 8 + 2 + 8 = 20, which passes.
 * Expects digits only; the caller tests that first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * All of these must arrive as JSON strings; a month sent as the number 5 is refused as incomplete.
 */
const FIELDS = ['card_number', 'expiration_month', 'expiration_year', 'security_code', 'holder_name'] as const;

/**
 * Stand-in of the gateway's card tokenization: HTTP Basic with the
 * publishable key as user name, the card as a JSON object, 201 with the token
 * in "id". Card data is checked and dropped, never stored or logged.
 */
export const healthGatewayRoutes: RoutesPlugin = async (app) => {
  app.post<{ Params: { marketplace: string } }>('/v1/marketplaces/:marketplace/cards/tokens', async (request, reply) => {
    // The colon ends the user name and the password after it is empty, as HTTP Basic requires;
    // without it the encoded text would not match.
    const expected = `Basic ${Buffer.from(`${DEMO_PUBLISHABLE_KEY}:`, 'utf8').toString('base64')}`;
    if (request.headers.authorization !== expected) return refuse(reply, 401, 'authentication', 'Chave de acesso inválida.');
    if (request.params.marketplace !== DEMO_MARKETPLACE_ID) return refuse(reply, 404, 'not_found', 'Marketplace não encontrado.');
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body))
      return refuse(reply, 400, 'invalid_request_error', 'Envie o cartão como objeto JSON.');
    const card = body as Record<string, unknown>;
    if (!FIELDS.every((key) => typeof card[key] === 'string')) return refuse(reply, 400, 'invalid_request_error', 'Dados do cartão incompletos.');
    // Only spaces are dropped, so a number written with hyphens fails the digit test below.
    const number = String(card.card_number).replace(/ /g, '');
    const month = Number(card.expiration_month);
    const yearText = String(card.expiration_year);
    // Two digits mean this century: "31" becomes 2031. Text that is no number gives NaN here, and
    // the format test below refuses it before the year is compared.
    const year = yearText.length === 2 ? 2000 + Number(yearText) : Number(yearText);
    const now = new Date();
    if (!/^\d{13,19}$/.test(number) || !luhn(number)) return refuse(reply, 400, 'invalid_request_error', 'Número de cartão inválido.');
    if (!/^\d{2}$/.test(String(card.expiration_month)) || month < 1 || month > 12 || !/^\d{2}(\d{2})?$/.test(yearText)) {
      return refuse(reply, 400, 'invalid_request_error', 'Validade inválida.');
    }
    // A card stays valid through its expiry month; `getMonth()` counts from 0, hence the + 1.
    if (year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) return refuse(reply, 402, 'card_error', 'Cartão vencido.');
    if (!/^\d{3,4}$/.test(String(card.security_code))) return refuse(reply, 400, 'invalid_request_error', 'Código de segurança inválido.');
    if (String(card.holder_name).trim() === '') return refuse(reply, 400, 'invalid_request_error', 'Informe o nome impresso no cartão.');
    // Compared after the spaces are removed and last of all, so a decline means that the card data
    // was otherwise valid.
    if (number === DECLINED_CARD) return refuse(reply, 402, 'card_error', 'Cartão recusado.');
    const id = randomBytes(16).toString('hex');
    issuedCardTokens.add(id);
    return reply.code(201).send({
      id,
      resource: 'token',
      type: 'card',
      used: false,
      card: { first4_digits: number.slice(0, 4), last4_digits: number.slice(-4), card_brand: number.startsWith('4') ? 'Visa' : 'MasterCard' },
    });
  });
};
