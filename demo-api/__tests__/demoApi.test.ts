/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { ok } from '../src/envelope';
import { BODY_LIMIT_BYTES, buildDemoApi, getTestControl } from '../src/server';
import { DEMO_PROJECT_ID, type MobileProjectStructure } from '../src/seed/structure';

/**
 * Checks the demo API's general behaviour: the project structure it serves, the envelope around
 * failures, CORS, bearer tokens and the test control routes. Requests run through `inject` against
 * a server built for each test, so overrides and structure variants end with it. The structure is
 * walked recursively, because themes, borders and spacing can sit at any depth. Failures raised by
 * the framework itself, such as unreadable bodies, have to arrive in the same envelope as the
 * API's own refusals.
 */
const STRUCTURE_URL = '/api/services/app/Wizard/MobileProjectStructure';
const STRUCTURE_PATH_QUERY = `${STRUCTURE_URL}?projectId=${DEMO_PROJECT_ID}`;
const APP_OPENED_URL = '/stats-api/api/stats/mobile/app-opened';

/**
 * Six or eight hex digits in either case; the three-digit short form does not pass.
 */
const COLOUR = /^#([0-9A-F]{6}|[0-9A-F]{8})$/i;
/**
 * Each theme must define all of these, and a missing one is reported like an invalid colour.
 */
const COLOUR_KEYS = [
  'primary',
  'onPrimary',
  'onPrimaryActive',
  'darkPrimary',
  'lightPrimary',
  'text',
  'accent',
  'lightAccent',
  'onAccent',
  'primaryText',
  'secondaryText',
  'divider',
  'background',
] as const;

/** Checks every theme, border and spacing nested anywhere in the structure. */
function expectUsableControls(node: unknown, where = 'structure'): void {
  // Carries the position along, so a failure names a place such as
  // `structure.modules[2].color.accent`.
  if (Array.isArray(node)) return node.forEach((item, i) => expectUsableControls(item, `${where}[${i}]`));
  // Ends the recursion at plain values. `null` needs its own test because its `typeof` is also
  // 'object'.
  if (typeof node !== 'object' || node === null) return;
  const record = node as Record<string, unknown>;
  for (const [key, value] of Object.entries(record)) {
    const at = `${where}.${key}`;
    // `color` is also a key of borders. Where it holds a string and not an object, it is no theme
    // and is skipped.
    if (key === 'color' && typeof value === 'object' && value !== null) {
      const theme = value as Record<string, string>;
      for (const colourKey of COLOUR_KEYS) {
        const colour = theme[colourKey] ?? '';
        const valid =
          colourKey === 'background'
            ? COLOUR.test(colour) || /^#[0-9A-F]{6},#[0-9A-F]{6},\d+$/i.test(colour) || colour.startsWith('url:https://')
            : colourKey === 'accent'
              ? colour.split(',').every((part) => COLOUR.test(part))
              : COLOUR.test(colour);
        if (!valid) throw new Error(`${at}.${colourKey} is not a usable colour: ${colour}`);
      }
    }
    // A border needs at least these keys and may have more, while padding and margin must have
    // exactly the four sides.
    if (key === 'border')
      expect(Object.keys(value as object)).toEqual(expect.arrayContaining(['topLeft', 'topRight', 'bottomLeft', 'bottomRight', 'width', 'color']));
    if (key === 'padding' || key === 'margin') expect(Object.keys(value as object).sort()).toEqual(['bottom', 'left', 'right', 'top']);
    // Goes on into themes and borders that were just checked, so whatever is nested in them is
    // checked as well.
    expectUsableControls(value, at);
  }
}

describe('demo API', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await buildDemoApi({ testControl: true });
  });
  afterEach(() => app.close());

  it('returns the project structure with all seven modules in a success envelope', async () => {
    const res = await app.inject({ url: STRUCTURE_PATH_QUERY });

    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toEqual({ success: true, result: expect.any(Object), error: null });
    const structure = body.result as MobileProjectStructure;
    // Sorting makes the order irrelevant but keeps the set exact: an added or missing top-level
    // key or module fails the test.
    expect(Object.keys(structure).sort()).toEqual(['color', 'control', 'layout', 'logo', 'modules', 'name', 'tenantId', 'timezoneOffset']);
    expect(structure.modules.map((m) => m.name).sort()).toEqual(['Account', 'Contact', 'Files', 'Health', 'Home', 'Layout', 'Settings']);
    expect(structure.modules.find((m) => m.name === 'Layout')).toMatchObject({ actions: [] });
    expect(structure.modules.find((m) => m.name === 'Health')).toMatchObject({ allowSchedule: true, allowReschedule: true, allowCancelSchedule: true });
    expect(structure.modules.find((m) => m.name === 'Files')).toHaveProperty('itemFilesCard.border.topLeft');
    expectUsableControls(structure);
  });

  it('links its logo as an image it serves itself, on the origin the structure was asked from', async () => {
    // The logo's origin has to come from the Host header, so a client that reaches the server
    // under another address gets a link it can open.
    const res = await app.inject({ url: STRUCTURE_PATH_QUERY, headers: { host: '127.0.0.1:4321' } });
    const logo = (res.json().result as MobileProjectStructure).logo;
    // The app loads a logo that is no bundled asset from an http(s) URL, and nothing else.
    expect(logo).toBe('http://127.0.0.1:4321/demo-files/logo.svg');
    // `inject` opens no network connection, so the path alone is enough to fetch the image.
    const image = await app.inject({ url: new URL(logo).pathname });
    expect(image.statusCode).toBe(200);
    expect(image.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(image.headers['content-security-policy']).toContain('sandbox');
    expect(image.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    // The SVG may hold neither script elements nor event handler attributes such as `onload=`.
    expect(image.body).not.toMatch(/<script|on\w+=/i);
  });

  it('refuses an unknown project with HTTP 500 and success false', async () => {
    const res = await app.inject({ url: `${STRUCTURE_URL}?projectId=00000000-0000-0000-0000-000000000000` });

    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ success: false, result: null, error: { code: 0, message: 'Projeto não encontrado' } });
  });

  // Rows without a third element accept any message, through the default of the `message`
  // parameter. Values are not converted for the caller: `tenantId: '7'` is refused where the
  // number 7 is wanted. The oversized body is 9 bytes over the limit, since `{"id":""}` surrounds
  // BODY_LIMIT_BYTES letters.
  it.each([
    ['a missing query key', { url: STRUCTURE_URL }],
    ['a mistyped query key', { method: 'POST' as const, url: '/api/services/app/RemoteNotificationsService/Opened?notificationId=abc' }],
    ['a missing body key', { method: 'POST' as const, url: APP_OPENED_URL, payload: { id: 'x', tenantId: 7 } }],
    ['a mistyped body key', { method: 'POST' as const, url: APP_OPENED_URL, payload: { id: 'x', tenantId: '7', originPlatform: 1 } }],
    [
      'an invalid JSON body',
      { method: 'POST' as const, url: APP_OPENED_URL, payload: '{"id":', headers: { 'content-type': 'application/json' } },
      'O corpo da requisição não é um JSON válido.',
    ],
    [
      'a body over the limit',
      {
        method: 'POST' as const,
        url: APP_OPENED_URL,
        payload: JSON.stringify({ id: 'x'.repeat(BODY_LIMIT_BYTES) }),
        headers: { 'content-type': 'application/json' },
      },
      'O corpo da requisição é grande demais.',
    ],
    [
      'a content type no route reads',
      { method: 'POST' as const, url: APP_OPENED_URL, payload: '<a/>', headers: { 'content-type': 'application/xml' } },
      'Tipo de conteúdo não suportado.',
    ],
    [
      'a multipart body outside the upload',
      { method: 'POST' as const, url: APP_OPENED_URL, payload: 'x', headers: { 'content-type': 'multipart/form-data; boundary=x' } },
      'Tipo de conteúdo não suportado.',
    ],
    [
      'a body shorter than its length',
      { method: 'POST' as const, url: APP_OPENED_URL, payload: '{}', headers: { 'content-type': 'application/json', 'content-length': '99' } },
      'O tamanho do corpo não confere com o cabeçalho Content-Length.',
    ],
    // The framework's text would echo the URL, and with it a password query.
    ['a URL that cannot be decoded', { method: 'POST' as const, url: '/api/services/app/User/ValidatePassword%zz?password=s3cret' }, 'Endereço inválido.'],
  ])('answers %s with HTTP 500 code 0 and keeps serving', async (_label, request, message: string = expect.any(String)) => {
    const res = await app.inject(request);

    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ success: false, result: null, error: { code: 0, message } });
    // A normal request right afterwards shows that the failure did not bring the server down.
    expect((await app.inject({ url: STRUCTURE_PATH_QUERY })).statusCode).toBe(200);
  });

  it('accepts statistics and push notification reports', async () => {
    const opened = await app.inject({ method: 'POST', url: APP_OPENED_URL, payload: { id: 'device-1', tenantId: 7, originPlatform: 2 } });
    // The notification's id travels in the query of a POST that has no body.
    const received = await app.inject({ method: 'POST', url: '/api/services/app/RemoteNotificationsService/Received?notificationId=42' });

    expect([opened.statusCode, opened.json()]).toEqual([200, ok(null)]);
    expect([received.statusCode, received.json()]).toEqual([200, ok(null)]);
  });

  it('answers unknown routes with 404 and success false', async () => {
    const res = await app.inject({ url: '/api/services/app/Nothing/Here' });

    // An unknown route keeps its 404, unlike the refusals above, which are sent as 500.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ success: false, result: null });
  });

  it('allows its own page to call with Authorization', async () => {
    // This is the preflight a browser sends before a cross-origin request with an Authorization
    // header.
    const res = await app.inject({
      method: 'OPTIONS',
      url: STRUCTURE_URL,
      headers: { origin: 'http://localhost', 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,content-type' },
    });

    expect(res.statusCode).toBeLessThan(300);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost');
    // Header names are case-insensitive, so the list is compared in lower case.
    expect(String(res.headers['access-control-allow-headers']).toLowerCase()).toEqual(expect.stringContaining('authorization'));
    // DELETE must be listed explicitly, or a browser page on another origin could not send it.
    expect(String(res.headers['access-control-allow-methods'])).toEqual(expect.stringContaining('DELETE'));
  });

  it('rejects a secured endpoint without a known bearer token with 401', async () => {
    // The route has to be added before the first `inject`, because that makes the instance ready
    // and Fastify takes no new routes afterwards.
    app.get('/api/test/secured', { config: { secured: true } }, async (request) => ok(request.userId));
    // Maps the token to user 17; the route returns `request.userId`, so the allowed answer shows
    // that the token was resolved to its user.
    app.demo.store.accessTokens.set('valid-token', 17);

    const denied = await app.inject({ url: '/api/test/secured', headers: { authorization: 'Bearer wrong' } });
    const allowed = await app.inject({ url: '/api/test/secured', headers: { authorization: 'Bearer valid-token' } });

    expect(denied.statusCode).toBe(401);
    expect(denied.json()).toMatchObject({ success: false, result: null });
    expect(allowed.json()).toEqual(ok(17));
  });

  describe('test control', () => {
    it('overrides status and body for a limited number of requests, not the preflight', async () => {
      const override = await app.inject({
        method: 'POST',
        url: '/__control/override',
        payload: {
          method: 'GET',
          path: STRUCTURE_URL,
          status: 503,
          body: { success: false, result: null, error: { code: 9, message: 'Fora do ar' } },
          times: 1,
        },
      });
      expect(override.statusCode).toBe(200);

      // The preflight goes to the overridden path before the first GET. It must neither get the
      // 503 nor use up the single use set by `times: 1`.
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: STRUCTURE_URL,
        headers: { origin: 'http://localhost', 'access-control-request-method': 'GET' },
      });
      const first = await app.inject({ url: STRUCTURE_PATH_QUERY });
      const second = await app.inject({ url: STRUCTURE_PATH_QUERY });

      expect(preflight.statusCode).toBe(204);
      expect([first.statusCode, first.json().error]).toEqual([503, { code: 9, message: 'Fora do ar' }]);
      // The one use is spent, so the real structure is back.
      expect(second.statusCode).toBe(200);
    });

    it('sends a string body raw and delays the answer', async () => {
      // Status and `times` are left out, so just the body and the delay are replaced. The text is
      // not JSON, which lets a test give the app an unreadable answer.
      getTestControl(app).override({ method: 'GET', path: STRUCTURE_URL, body: 'não é JSON', delayMs: 150 });

      const started = Date.now();
      const res = await app.inject({ url: STRUCTURE_PATH_QUERY });

      // 140 and not 150 leaves 10 ms for timer and clock inaccuracy.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(res.headers['content-type']).toMatch(/^text\/plain/);
      expect(res.body).toBe('não é JSON');
    });

    it('records requests in order, without control calls, and clears them', async () => {
      await app.inject({ url: STRUCTURE_PATH_QUERY, headers: { Authorization: 'Bearer abc' } });
      await app.inject({ method: 'POST', url: APP_OPENED_URL, payload: { id: 'd', tenantId: 7, originPlatform: 1 } });

      const log = (await app.inject({ url: '/__control/requests' })).json().result;
      // The exact list shows that the control call reading it is not part of it. Header names are
      // recorded in lower case although 'Authorization' was sent, and a request without a body has
      // `body: null`.
      expect(log).toEqual([
        {
          method: 'GET',
          path: STRUCTURE_URL,
          query: { projectId: DEMO_PROJECT_ID },
          headers: expect.objectContaining({ authorization: 'Bearer abc' }),
          body: null,
        },
        { method: 'POST', path: APP_OPENED_URL, query: {}, headers: expect.any(Object), body: { id: 'd', tenantId: 7, originPlatform: 1 } },
      ]);

      await app.inject({ method: 'DELETE', url: '/__control/requests' });
      // The DELETE that cleared the log is a control call too, so it leaves no entry.
      expect(getTestControl(app).requests()).toEqual([]);
    });

    it('switches to the configured tabs fixture until reset', async () => {
      const actionsOfLayout = async () =>
        (await app.inject({ url: STRUCTURE_PATH_QUERY })).json().result.modules.find((m: { name: string }) => m.name === 'Layout').actions;

      await app.inject({ method: 'POST', url: '/__control/structure', payload: { variant: 'configuredTabs' } });
      // The order counts here, because the actions are compared as a list. The default structure
      // has none, which is also what the reset below must bring back.
      expect((await actionsOfLayout()).map((a: { view: string }) => a.view)).toEqual(['HomeView', 'HealthView', 'FilesView', 'ContactView', 'SettingsView']);

      await app.inject({ method: 'POST', url: '/__control/reset' });
      expect(await actionsOfLayout()).toEqual([]);
    });
  });

  it('has no test control unless enabled', async () => {
    // A second server with default options. The control route must be absent there with a 404, and
    // `finally` closes the server because `afterEach` knows just `app`.
    const plain = await buildDemoApi({});
    try {
      const res = await plain.inject({ method: 'POST', url: '/__control/override', payload: { method: 'GET', path: STRUCTURE_URL, status: 500 } });
      expect(res.statusCode).toBe(404);
      expect((await plain.inject({ url: STRUCTURE_PATH_QUERY })).statusCode).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
