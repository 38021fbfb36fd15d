/** @jest-environment node */
import type { FailureProblem } from '@/core/usecases/Failure';
import { HttpTestServer } from '@/test/httpTestServer';

import { DEMO_MARKETPLACE_ID, DEMO_PUBLISHABLE_KEY } from '../../../demo-api/src/seed/healthGateway';
import { DateTime } from '@/core/utils/DateTime';

import { plainDateTimeText } from '../network/dateTexts';
import { HealthPaths, cardTokenUrl } from '../network/HealthApi';
import { CreateScheduleCommand, GetAvailabilityRequest, TokenizeCardRequest } from '../network/requests';
import { CreateScheduleCommandHandler } from '../usecases/CreateScheduleCommandHandler';
import { GetAvailabilityUseCase } from '../usecases/GetAvailabilityUseCase';
import { TokenizeCardUseCase, base64, basicCredential } from '../usecases/TokenizeCardUseCase';
import { HealthHarness } from './healthHarness';

/**
 * Started once for the whole file, then reset before each test, so a test finds fresh demo data, a
 * new container and a request log without the login.
 */
const app = new HealthHarness();
/**
 * A second server whose one answer, set in beforeAll, is to drop the connection. The reset before
 * each test doesn't touch it.
 */
const dropping = new HttpTestServer();
/**
 * Filled in by beforeAll, so it has to be read inside a test body and not in an it.each table,
 * which Jest evaluates earlier.
 */
let droppingOrigin = '';
beforeAll(async () => {
  await app.start();
  droppingOrigin = await dropping.start();
  dropping.answer({ drop: true });
});
afterAll(() => Promise.all([app.stop(), dropping.stop()]));
beforeEach(() => app.reset());

const CARD = '4111 1111 1111 1111';
const card = (number = CARD) => new TokenizeCardRequest(number, '12', '39', '123', 'MARIA SOUZA');
/**
 * A function, because the server's origin has to be read after beforeAll has started it. Overrides
 * are spread last: settings({ baseUrl: droppingOrigin }) changes the address and keeps the demo
 * marketplace and key.
 */
const settings = (overrides: Partial<{ baseUrl: string; marketplaceId: string; publishableKey: string }> = {}) => ({
  baseUrl: `${app.server.origin}/payment-gateway`,
  marketplaceId: DEMO_MARKETPLACE_ID,
  publishableKey: DEMO_PUBLISHABLE_KEY,
  ...overrides,
});
const tokenPath = `/payment-gateway/v1/marketplaces/${DEMO_MARKETPLACE_ID}/cards/tokens`;
/**
 * The path and method are both compared, so a request with another method, such as a preflight,
 * isn't counted as a tokenization.
 */
const gatewayRequests = () => app.server.control.requests().filter((r) => r.path === tokenPath && r.method === 'POST');

describe('card tokenization', () => {
  it('posts the card as typed, as a JSON object, with only the Basic credential, and answers the token', async () => {
    const result = await new TokenizeCardUseCase(settings()).call(card());
    // On a failure the left side gives false, which toMatch rejects because it isn't a string, so
    // a Left can't slip through here.
    expect(!result.isLeft && result.right.id).toMatch(/^[0-9a-f]{32}$/);
    const [sent] = gatewayRequests();
    // Comparing the key list pins the exact set of fields and their order; an added sixth field
    // would fail.
    expect(Object.keys(sent!.body as object)).toEqual(['card_number', 'expiration_month', 'expiration_year', 'security_code', 'holder_name']);
    // The request log keeps only the last four digits: the number itself reached the gateway and stopped there.
    expect((sent!.body as { card_number: string }).card_number).toBe('**** **** **** 1111');
    // The pattern is open at the end, so a charset after the media type is accepted.
    expect(String(sent!.headers['content-type'])).toMatch(/^application\/json/);
    // The key is the user name and nothing follows the colon, so the encoded text is the key plus
    // ":".
    expect(sent!.headers.authorization).toBe(`Basic ${Buffer.from(`${DEMO_PUBLISHABLE_KEY}:`).toString('base64')}`);
    // Nothing of the backend session travels to the gateway, and nothing went to the backend.
    expect(app.server.control.requests().filter((r) => r.path.startsWith('/api/'))).toEqual([]);
    // The harness's rest client writes its log lines here, and the reset emptied them after the
    // login, so an empty list means that client logged nothing during this call.
    expect(app.logLines).toEqual([]);
  });

  // These replies come from the demo gateway itself, with no override. The table holds just what
  // differs from the valid settings; the first column serves the test title.
  it.each([
    ['a declined card', {}, card('4000 0000 0000 0002'), 'Translate api_error_code_Payment Required', 'refused'],
    ['a wrong publishable key', { publishableKey: 'zpk_test_WrongKey000000000000000' }, card(), 'Translate api_error_code_Unauthorized', 'refused'],
    ['an unknown marketplace', { marketplaceId: 'f'.repeat(32) }, card(), 'Translate api_error_code_Not Found', 'refused'],
  ] as const)('fails on %s with the status text', async (_, overrides, request, message, problem) => {
    const result = await new TokenizeCardUseCase(settings(overrides)).call(request);
    // The message and the problem are compared as one pair; a Right would give false and fail the
    // comparison.
    expect(result.isLeft && [result.left.message, result.left.problem]).toEqual([message, problem]);
  });

  // Success takes a 201 with a non-empty text id. The first row carries a usable id and still
  // fails because of its 200, while the 201 rows fail on reading the body, so their messages name
  // the field or the JSON.
  it.each([
    ['a 200 reply', { status: 200, body: { id: 'tok' } }, /^Translate api_error_code_OK$/, 'bad-data'],
    ['a 201 without a token', { status: 201, body: { resource: 'token' } }, /id: missing/, 'bad-data'],
    ['a 201 with an empty token', { status: 201, body: { id: '' } }, /id: missing/, 'bad-data'],
    ['a 201 that is no JSON object', { status: 201, body: 'ok' }, /not valid JSON/, 'bad-data'],
    ['a 201 with a token that is no text', { status: 201, body: { id: 5 } }, /expected text/, 'bad-data'],
    ['a gateway error', { status: 503 }, /^Translate api_error_code_Service Unavailable$/, 'server'],
  ] as const)('fails on %s, never books without a card', async (_, reply, message, problem) => {
    // Replaces the gateway's own reply for this path, so the valid card and settings below can't
    // be the cause of the failure.
    app.server.control.override({ method: 'POST', path: tokenPath, ...reply });
    const result = await new TokenizeCardUseCase(settings()).call(card());
    expect(result.isLeft).toBe(true);
    // The assertion above already fails on a success; this check narrows the type so that left can
    // be read.
    if (result.isLeft) {
      expect(result.left.message).toMatch(message);
      expect(result.left.problem).toBe<FailureProblem>(problem);
    }
  });

  it('fails as no connection when the connection drops', async () => {
    const result = await new TokenizeCardUseCase(settings({ baseUrl: droppingOrigin })).call(card());
    expect(result.isLeft && result.left.problem).toBe<FailureProblem>('cannot-connect');
  });

  // The refusal comes back as a Left and not as an exception, so a caller handles it like a
  // failure of the gateway.
  it('sends nothing when the marketplace is not of its form', async () => {
    const result = await new TokenizeCardUseCase(settings({ marketplaceId: '../../admin' })).call(card());
    expect(result.isLeft).toBe(true);
    expect(gatewayRequests()).toEqual([]);
  });

  it('keeps the card data and the key out of every failure text and of the console', async () => {
    // The spies have to stand before the first call, and their empty implementations keep output
    // off the test console.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level).mockImplementation(() => undefined));
    const texts: string[] = [];
    // Three stages of failure: an error status, a 201 whose body can't be read, and a connection
    // that drops before a reply.
    for (const [baseUrl, reply] of [
      [settings().baseUrl, { status: 400 }],
      [settings().baseUrl, { status: 201, body: 'x' }],
      [droppingOrigin, undefined],
    ] as const) {
      if (reply) app.server.control.override({ method: 'POST', path: tokenPath, ...reply });
      const result = await new TokenizeCardUseCase(settings({ baseUrl })).call(card());
      if (result.isLeft) texts.push(result.left.message, result.left.toString());
    }
    // Three failures with two texts each make 6. A run that succeeded would add none, so this also
    // proves that all three failed.
    expect(texts).toHaveLength(6);
    // The number is looked for with and without spaces, and its last four digits alone, so even a
    // masked number in a message fails the test. The key is looked for plain and in its encoded
    // form.
    for (const secret of [
      CARD,
      CARD.replace(/ /g, ''),
      '1111',
      '123',
      'MARIA',
      DEMO_PUBLISHABLE_KEY,
      base64(new TextEncoder().encode(`${DEMO_PUBLISHABLE_KEY}:`)),
    ]) {
      for (const text of texts) expect(text).not.toContain(secret);
    }
    // The check comes before mockRestore, which also clears the recorded calls.
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
    expect(String(card())).not.toContain('4111');
  });
});

describe('a booking paid by card', () => {
  it('is taken with the token the gateway issued, and refused with any other', async () => {
    const token = await new TokenizeCardUseCase(settings()).call(card());
    if (token.isLeft) throw new Error('no token');
    const slot = app.find(GetAvailabilityUseCase);
    // Midnight today in local time: setHours returns the changed timestamp, so at 15:30 this gives
    // 00:00 of the same day.
    const day = DateTime.local(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
    const times = await slot.call(new GetAvailabilityRequest(12, undefined, 12, 1, '4821', plainDateTimeText(day)));
    if (times.isLeft) throw new Error('no times');
    // Just the token varies between the two bookings, so a different outcome can't come from
    // another field.
    const book = (cardToken: string) =>
      app.find(CreateScheduleCommandHandler).call(
        new CreateScheduleCommand({
          careUnitId: 1,
          procedureId: 12,
          professionalId: 'b7d1c2a0-0001-4a5e-9f00-000000000001',
          signedTerms: [502],
          startDate: times.right.times[0],
          paymentType: 1,
          cardToken,
          numberOfInstallments: 1,
        }),
      );
    // The unknown token goes first: its refusal then can't come from the accepted booking having
    // taken the same time.
    expect((await book('f'.repeat(32))).isLeft).toBe(true);
    expect((await book(token.right.id)).isLeft).toBe(false);
    expect(app.last(HealthPaths.create).body).toMatchObject({ cardToken: token.right.id, paymentType: 1 });
  });
});

describe('the credential and address', () => {
  // The accented key shows that UTF-8 bytes are encoded: "chave-ção:" has 10 characters but 12
  // bytes, as ç and ã take two each.
  it.each([
    ['zpk_test_DemoNorelle0Card0Token01', `Basic ${Buffer.from('zpk_test_DemoNorelle0Card0Token01:').toString('base64')}`],
    ['chave-ção', `Basic ${Buffer.from('chave-ção:', 'utf8').toString('base64')}`],
    ['', 'Basic Og=='],
  ])('encodes %p as HTTP Basic with an empty password', (key, expected) => {
    expect(basicCredential(key)).toBe(expected);
  });

  it('builds the token address from the base URL and marketplace', () => {
    // The base URL ends in a slash and the expected address has a single one before v1, so the two
    // aren't doubled.
    expect(cardTokenUrl({ baseUrl: 'https://api.gateway.example/', marketplaceId: 'ab'.repeat(16) })).toBe(
      `https://api.gateway.example/v1/marketplaces/${'ab'.repeat(16)}/cards/tokens`,
    );
  });
});
