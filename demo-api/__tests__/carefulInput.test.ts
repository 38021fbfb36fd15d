/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { getTestControl } from '../src/server';
import { ROOT_FOLDER_ID } from '../src/seed/files';
import { DEMO_MARKETPLACE_ID, DEMO_PUBLISHABLE_KEY } from '../src/seed/healthGateway';
import { signedInDemo } from './signedInDemo';

/**
 * Sends input that needs care and checks what the demo API records, accepts and refuses: card
 * numbers, card tokens and item names. Card data is exchanged for a token at the payment gateway
 * routes, and `bookByCard` then pays an appointment with that token. The request log kept by test
 * control shows whether card data was masked on the way. Each test runs on its own signed-in
 * server, so spent tokens, bookings and folders start afresh.
 */
const TOKENS = `/payment-gateway/v1/marketplaces/${DEMO_MARKETPLACE_ID}/cards/tokens`;
/**
 * Basic authentication with the key as user name and an empty password, hence the trailing colon
 * before encoding.
 */
const BASIC = `Basic ${Buffer.from(`${DEMO_PUBLISHABLE_KEY}:`).toString('base64')}`;
const CARD = { card_number: '4111 1111 1111 1111', expiration_month: '12', expiration_year: '39', security_code: '737', holder_name: 'MARIA SOUZA' };

let app: FastifyInstance;
let authorization: string;
beforeEach(async () => {
  ({ app, authorization } = await signedInDemo());
});
afterEach(() => app.close());

/**
 * Flattens path, query and body of all recorded requests into one string, so a leaked number is
 * found wherever it sits. Headers are left out.
 */
const recorded = () =>
  JSON.stringify(
    getTestControl(app)!
      .requests()
      .map((r) => [r.path, r.query, r.body]),
  );

async function cardToken(): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: TOKENS, headers: { authorization: BASIC }, payload: CARD });
  expect(reply.statusCode).toBe(201);
  return reply.json().id;
}

// The day as the app sends it: a wall-clock date without a zone.
function tomorrow(): string {
  // Local date parts are used because `toISOString` would give the UTC day, which can be a
  // neighbouring one. Months count from 0, so January becomes '01' through the `+ 1` and the
  // padding.
  const day = new Date(Date.now() + 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T00:00:00`;
}

/**
 * Asks for tomorrow's free times and books the first one. The times are fetched anew on each call,
 * so a second booking is not tied to the slot the first one took.
 */
async function bookByCard(token: string) {
  const times = await app.inject({
    method: 'POST',
    url: '/api/services/app/ScheduleService/GetAvailability',
    headers: { authorization },
    payload: { medicalSpecialty: null, doctor: null, procedureId: 13, careUnitId: 3, patient: '4821', date: tomorrow() },
  });
  const startDate = times.json().result?.times[0];
  // A refused availability request or an empty list ends here with the server's answer in the
  // message, before a booking without a start date is sent.
  if (!startDate) throw new Error(`no free time: ${times.body}`);
  return app.inject({
    method: 'POST',
    url: '/api/services/app/ScheduleService/Create',
    headers: { authorization },
    payload: {
      careUnitId: 3,
      comments: null,
      complementaryProcesures: [],
      insuranceCompanyId: null,
      insurancePlanId: null,
      procedureId: 13,
      professionalId: null,
      numberOfInstallments: 1,
      recurrence: null,
      signedTerms: [501],
      startDate,
      cardToken: token,
      originPlatform: 2,
      paymentType: 1,
    },
  });
}

describe('card data', () => {
  it('reaches the gateway stand-in but never the request log, in any shape', async () => {
    await cardToken();
    // Hides card data in two harder places: under other key spellings inside an array, and in JSON
    // text held by a string field. The answer to this request is not checked, just its record.
    const nested = {
      payment: [{ cardNumber: '5555555555554444', cvv: '321' }],
      note: JSON.stringify({ card_number: '4012888888881881', securityCode: '9876' }),
    };
    await app.inject({ method: 'POST', url: '/api/services/app/Other', headers: { authorization }, payload: nested });

    const log = recorded();
    // The fragments leave out the last four digits of each card number, because those may stay in
    // the log.
    for (const secret of ['4111 1111 1111', '737', '555555555555', '321', '401288888888', '9876']) expect(log).not.toContain(secret);
    const [tokenization] = getTestControl(app)!
      .requests()
      .filter((r) => r.path === TOKENS);
    // The last four digits and the grouping stay, so a test can still tell which card was sent.
    expect(tokenization!.body).toEqual({ ...CARD, card_number: '**** **** **** 1111', security_code: '***' });
  });

  it('pays one booking per token: the second one is refused in Portuguese', async () => {
    const token = await cardToken();
    const first = await bookByCard(token);
    expect(first.json()).toMatchObject({ success: true, error: null });

    // The booking differs from the first in nothing but its free slot, so the spent token is what
    // gets it refused.
    const second = await bookByCard(token);
    expect(second.statusCode).toBe(500);
    expect(second.json()).toEqual({
      success: false,
      result: null,
      error: { code: 0, message: expect.stringMatching(/^Este cartão já pagou outro agendamento/) },
    });
  });

  it('leaves the token usable when the booking is refused for another reason', async () => {
    const token = await cardToken();
    // A start in the year 2000 makes the booking fail although the card is fine. The token may be
    // marked as spent only once a booking succeeds, or the retry below would be refused.
    const refused = await app.inject({
      method: 'POST',
      url: '/api/services/app/ScheduleService/Create',
      headers: { authorization },
      payload: {
        careUnitId: 3,
        comments: null,
        complementaryProcesures: [],
        insuranceCompanyId: null,
        insurancePlanId: null,
        procedureId: 13,
        professionalId: null,
        numberOfInstallments: 1,
        recurrence: null,
        signedTerms: [501],
        startDate: '2000-01-01T10:00:00',
        cardToken: token,
        originPlatform: 2,
        paymentType: 1,
      },
    });
    expect(refused.json()).toMatchObject({ success: false });
    expect((await bookByCard(token)).json()).toMatchObject({ success: true });
  });
});

describe('item names', () => {
  const BOUNDARY = 'names-boundary';
  const upload = (fileName: string) =>
    app.inject({
      method: 'POST',
      url: `/api/services/app/FilesService/Upload?parent=${ROOT_FOLDER_ID}`,
      headers: { authorization, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: text/plain\r\n\r\nola\r\n--${BOUNDARY}--\r\n`,
      ),
    });
  const createFolder = (name: string) =>
    app.inject({
      method: 'POST',
      url: '/api/services/app/FilesService/CreateFolder',
      headers: { authorization },
      payload: { parent: ROOT_FOLDER_ID, name, renameIfExists: true },
    });
  // `renameIfExists` lets each round create its folder although folders from earlier rounds may
  // still hold the name. The name under test is then used for the rename alone.
  const rename = async (name: string) => {
    const folder = (await createFolder('Exames 2026')).json().result;
    return app.inject({ method: 'POST', url: '/api/services/app/FileManagerService/Rename', headers: { authorization }, payload: { id: folder.id, name } });
  };

  it.each([
    ['a folder', createFolder],
    ['a rename', rename],
    ['an upload', upload],
  ])('of %s with a path in them are refused in the envelope', async (_, send) => {
    // Any ".." counts, even inside 'laudo..txt', and so do both kinds of slash and the NUL
    // character. The name is part of the compared array, so a failure shows which one got through.
    for (const name of ['../segredo', 'a/b', 'a\\b', '..', 'laudo..txt', 'nome\u0000oculto']) {
      const reply = await send(name);
      expect([name, reply.statusCode, reply.json()]).toEqual([
        name,
        500,
        { success: false, result: null, error: { code: 0, message: 'Nome inválido: não use barras, ".." nem caracteres de controle.' } },
      ]);
    }
    // Spaces, accents and a single dot must stay allowed.
    expect((await send('Laudo de março.txt')).json()).toMatchObject({ success: true });
  });
});
