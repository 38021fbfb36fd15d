/** @jest-environment node */
import type { FastifyInstance, InjectOptions } from 'fastify';
import { ok } from '../src/envelope';
import { DEMO_RESET_CODE, buildDemoApi, getTestControl, maskSecrets } from '../src/server';
import { DEMO_ACCOUNT_EMAIL as EMAIL, DEMO_ACCOUNT_PASSWORD as PASSWORD } from '../src/seed/accounts';
import { DEMO_PROJECT_ID as PROJECT, type AccountModule } from '../src/seed/structure';

/**
 * Drives the demo API's account endpoints in process with Fastify's `inject`, from the first
 * sign-in to account deletion, plus the postal code lookup and the account module's settings. Each
 * test gets a server built for it, so a changed password or a deleted account must not reach the
 * next one. A login yields a bearer token, `signIn` turns it into request headers, and later calls
 * pass those headers on. Two kinds of failure are kept apart: a refused request is HTTP 500 with
 * the envelope built by `refusal`, while a missing or unknown token is a 401.
 */
const API = '/api/services/app';
const LOGIN = '/api/TokenAuth/AuthenticateMobileUser';
const USER_INFO = `${API}/User/GetInfo`;
/**
 * The literal word "null" stands where a token would be. Password reset and account creation must
 * accept this header, while the secured routes below must treat it as signed out.
 */
const BEARER_NULL = { authorization: 'Bearer null' };

/**
 * Builds the expected failure envelope. A string must match exactly, a RegExp is searched for in
 * the message, and no argument accepts any text, because `undefined` falls through to the `??`
 * default.
 */
const refusal = (message?: string | RegExp) => ({
  success: false,
  result: null,
  error: { code: 0, message: message instanceof RegExp ? expect.stringMatching(message) : (message ?? expect.any(String)) },
});

describe('account endpoints', () => {
  let app: FastifyInstance;

  // Test control has to be on here: the tests read reset codes and registered devices through
  // `getTestControl` and the `/__control` routes.
  beforeEach(async () => {
    app = await buildDemoApi({ testControl: true });
  });
  afterEach(() => app.close());

  // The defaults are the seeded account, so a bare `login()` doubles as the check whether the
  // original password still works. The raw response is returned because callers compare its status
  // code.
  const login = (userNameOrEmailAddress = EMAIL, password = PASSWORD, mobileProjectId = PROJECT) =>
    app.inject({ method: 'POST', url: LOGIN, payload: { mobileProjectId, userNameOrEmailAddress, password } });

  // The status is checked before the token is read, so a refused login fails on the expectation
  // and not on a `null` result.
  async function signIn(email = EMAIL, password = PASSWORD): Promise<Record<string, string>> {
    const res = await login(email, password);
    expect(res.statusCode).toBe(200);
    return { authorization: `Bearer ${res.json().result.accessToken}` };
  }

  // Parses the body as JSON, which throws for anything else. The picture and the PDF further down
  // are therefore fetched with `app.inject` directly.
  const call = async (request: InjectOptions) => {
    const res = await app.inject(request);
    return { status: res.statusCode, body: res.json() };
  };

  describe('sign-in', () => {
    it('issues a token that reads the user and patient records', async () => {
      // Spaces around the address and capitals must not matter at login. The profile read
      // afterwards still shows the address as it was seeded.
      const res = await login(`  ${EMAIL.toUpperCase()} `);
      const { result } = res.json();
      expect(result).toEqual({ accessToken: expect.any(String), encryptedAccessToken: expect.any(String), expireInSeconds: expect.any(Number), userId: 17 });
      const headers = { authorization: `Bearer ${result.accessToken}` };

      expect((await call({ url: USER_INFO, headers })).body.result).toEqual({
        id: 17,
        name: 'Maria',
        surname: 'Souza',
        emailAddress: EMAIL,
        isEmailConfirmed: true,
        phoneNumber: '+55 11 98765-4321',
        isPhoneNumberConfirmed: false,
        avatar: null,
        personalIdentifier: '529.982.247-25',
        dni: '12.345.678-9',
        insurance: expect.any(String),
      });
      // The two endpoints give the insurance in different forms: `GetInfo` returns it as JSON text
      // that has to be parsed, `GetPatientInfo` as an object. The ids differ too, 17 for the user
      // and the string '4821' for the patient.
      const info = (await call({ url: USER_INFO, headers })).body.result;
      expect(JSON.parse(info.insurance)).toMatchObject({ id: 3, isCompany: false, number: expect.any(String) });
      expect((await call({ url: `${API}/PatientService/GetPatientInfo`, headers })).body.result).toEqual({
        id: '4821',
        personalIdentifier: '529.982.247-25',
        dni: '12.345.678-9',
        insurance: expect.objectContaining({ id: 3, isCompany: false }),
      });
    });

    // The middle element of a row is spread into `login` as e-mail, password and project, and
    // left-out arguments keep their defaults. An unknown address and a wrong password share one
    // message, so the answer does not tell whether an account exists.
    it.each([
      ['another project', [EMAIL, PASSWORD, '00000000-0000-0000-0000-000000000000'], 'Projeto não encontrado'],
      ['an unknown e-mail', ['ninguem@demo.norelle.com.br', PASSWORD], 'E-mail ou senha inválidos.'],
      ['a wrong password', [EMAIL, 'demo@1234'], 'E-mail ou senha inválidos.'],
    ] as const)('refuses %s with HTTP 500', async (_label, args, message) => {
      const res = await login(...args);
      expect([res.statusCode, res.json()]).toEqual([500, refusal(message)]);
    });
  });

  // The requests carry no body, so the token has to be checked before the payload is. A route that
  // validated first would answer 500 here and not 401.
  it.each([
    ['GET', USER_INFO],
    ['GET', `${API}/PatientService/GetPatientInfo`],
    ['PUT', `${API}/User/UpdateInfo`],
    ['PUT', `${API}/PatientService/UpdateBasicData`],
    ['POST', `${API}/User/ValidatePassword?password=x`],
    ['POST', `${API}/User/ChangePassword`],
    ['POST', `${API}/User/Upload`],
    ['DELETE', `${API}/User/DeleteAccount`],
    ['PUT', `${API}/MedicalAppointmentService/UpdateAllowScheduleNotifications?allow=true`],
    ['PUT', `${API}/PrescriptionService/AllowMedicationDoseNotifications?allow=true`],
    ['POST', `${API}/RemoteNotificationsService/RegisterDevice`],
    ['POST', `${API}/RemoteNotificationsService/UnregisterDevice`],
  ] as const)('%s %s needs a signed-in token', async (method, url) => {
    // Three ways to be signed out: no header at all, the literal "null", and a token the server
    // did not issue.
    for (const headers of [{}, BEARER_NULL, { authorization: 'Bearer unknown' }]) {
      expect((await call({ method, url, headers })).status).toBe(401);
    }
  });

  it('answers e-mail availability with true for a free address', async () => {
    const isAvailable = async (id: string) => (await call({ method: 'POST', url: `${API}/User/IsAvailable`, payload: { mobileProjectId: PROJECT, id } })).body;
    expect(await isAvailable('nova@exemplo.com.br')).toEqual(ok(true));
    // The taken address is sent with a leading space and in capitals, so availability has to
    // compare addresses as loosely as the login does.
    expect(await isAvailable(` ${EMAIL.toUpperCase()}`)).toEqual(ok(false));
  });

  describe('password reset', () => {
    const start = (email = EMAIL) => call({ method: 'POST', url: `${API}/User/StartResetPassword`, payload: { mobileProjectId: PROJECT, email } });
    const check = (code: string) => call({ method: 'POST', url: `${API}/User/ValidateResetPasswordCode`, payload: { email: EMAIL, code } });
    // The `token` field takes the e-mailed code, as the callers below pass it, and not the `token`
    // that `StartResetPassword` returns.
    const complete = (token: string, password = 'Nova@123') =>
      call({
        method: 'POST',
        url: `${API}/User/CompleteResetPassword`,
        headers: BEARER_NULL,
        payload: { mobileProjectId: PROJECT, email: EMAIL, password, token },
      });

    it('sets the new password with the e-mailed code, sent as "Bearer null"', async () => {
      expect((await start()).body.result).toEqual({ token: expect.any(String) });
      const code = getTestControl(app).lastResetCode(EMAIL)!;
      expect(code).toMatch(/^\d{4}$/);
      // The control route gives the same code over HTTP. The address is encoded because it is one
      // segment of the path.
      expect((await call({ url: `/__control/reset-codes/${encodeURIComponent(EMAIL)}` })).body).toEqual(ok(code));

      // Checking a code must not use it up: the same code completes the reset on the next line.
      expect((await check(code)).body).toEqual(ok(true));
      expect((await complete(code)).body).toEqual(ok(null));
      expect((await login(EMAIL, 'Nova@123')).statusCode).toBe(200);
      expect((await login()).statusCode).toBe(500);
      // A used code is gone.
      expect((await complete(code, 'Outra@123')).body).toEqual(refusal('Código inválido ou expirado.'));
    });

    it('refuses a wrong code and an unknown e-mail', async () => {
      await start();
      // Picks a four-digit code that cannot be the issued one: '0000' normally, or '0001' when
      // '0000' was issued.
      const wrong = getTestControl(app).lastResetCode(EMAIL) === '0000' ? '0001' : '0000';
      expect((await check(wrong)).body).toEqual(ok(false));
      expect((await complete(wrong)).body).toEqual(refusal('Código inválido ou expirado.'));
      // Neither the failed check nor the failed completion may touch the password, so the seeded
      // one still signs in.
      expect((await login()).statusCode).toBe(200);
      expect((await start('ninguem@exemplo.com.br')).status).toBe(500);
    });

    it('uses the known demo code when test control is off', async () => {
      // A second server without test control, where the code cannot be read back and the fixed
      // `DEMO_RESET_CODE` applies. `afterEach` closes just `app`, so this one is closed in
      // `finally`, even when an expectation fails.
      const demo = await buildDemoApi({});
      try {
        await demo.inject({ method: 'POST', url: `${API}/User/StartResetPassword`, payload: { mobileProjectId: PROJECT, email: EMAIL } });
        const res = await demo.inject({ method: 'POST', url: `${API}/User/ValidateResetPasswordCode`, payload: { email: EMAIL, code: DEMO_RESET_CODE } });
        expect(res.json()).toEqual(ok(true));
      } finally {
        await demo.close();
      }
    });
  });

  describe('account creation', () => {
    // A complete payload in which unknown values are `null` and no key is left out. The full name
    // has stray spaces on purpose: ' Ana  Lima Costa ' must be stored as name 'Ana' and surname
    // 'Lima Costa', split after the first word.
    const newAccount = {
      mobileProjectId: PROJECT,
      fullName: ' Ana  Lima Costa ',
      emailAddress: 'ana@exemplo.com.br',
      password: 'Ana@12345',
      phone: '+5511912345678',
      personalIdentifier: '111.444.777-35',
      dni: null,
      birthday: '1990-05-17T00:00:00.000',
      address: {
        city: null,
        complement: null,
        formattedAddress: null,
        neighborhood: null,
        number: null,
        postalCode: '01310100',
        state: null,
        country: 'BR',
        reference: null,
      },
    };
    // Typed as a plain `object` so that the refusal rows can send missing and mistyped keys.
    const create = (payload: object) => call({ method: 'POST', url: `${API}/User/CreateMobileUser`, headers: BEARER_NULL, payload });

    it('stores the account, which can then sign in', async () => {
      expect(await create(newAccount)).toEqual({ status: 200, body: ok(null) });
      const info = (await call({ url: USER_INFO, headers: await signIn('ana@exemplo.com.br', 'Ana@12345') })).body.result;
      expect(info).toMatchObject({ name: 'Ana', surname: 'Lima Costa', personalIdentifier: '111.444.777-35', dni: null, insurance: null });
    });

    // Each row spoils one key of the valid payload. '12345' is one character short of the minimum
    // of 6, and 30 February must be refused and not rolled over to 2 March, as JavaScript date
    // arithmetic would do.
    it.each([
      ['a taken e-mail', { emailAddress: ` ${EMAIL.toUpperCase()}` }, 'E-mail já cadastrado.'],
      ['a missing key', { dni: undefined }, /dni/],
      ['a mistyped key', { phone: 11912345678 }, /phone/],
      ['a short password', { password: '12345' }, /mínimo 6/],
      ['an impossible birthday', { birthday: '1990-02-30T00:00:00.000' }, 'Data de nascimento inválida.'],
    ])('refuses %s', async (_label, change, message) => {
      // JSON leaves out keys whose value is `undefined`, so `dni: undefined` arrives as a missing
      // key and is refused, while `dni: null` is accepted in the test above.
      expect(await create({ ...newAccount, ...change })).toEqual({ status: 500, body: refusal(message) });
    });
  });

  describe('signed in', () => {
    let headers: Record<string, string>;
    // Runs after the outer `beforeEach`, so `app` already exists when the sign-in is sent.
    beforeEach(async () => {
      headers = await signIn();
    });

    it('checks a password with & = + # and space through the percent-encoded query', async () => {
      // Sent unencoded, "&" would end the value, "#" would cut off the query and "+" would be read
      // as a space.
      const password = 'a&b=c+d#e f';
      const change = (current: string, newPassword: string) =>
        call({ method: 'POST', url: `${API}/User/ChangePassword`, headers, payload: { password: current, newPassword, isMobile: true } });
      const validate = (value: string) => call({ method: 'POST', url: `${API}/User/ValidatePassword?password=${encodeURIComponent(value)}`, headers });

      // The order matters: the wrong current password must leave the old one in place, or the
      // change on the next line would be refused as well.
      expect((await change('errada', password)).body).toEqual(refusal('Senha atual inválida.'));
      expect((await change(PASSWORD, password)).body).toEqual(ok(null));
      expect((await validate(password)).body).toEqual(ok(null));
      expect(await validate(PASSWORD)).toEqual({ status: 500, body: refusal('Senha inválida.') });
      // 'a' is what remains of the password when the query is split at "&", so accepting it would
      // mean the value had been cut.
      expect(await validate('a')).toEqual({ status: 500, body: refusal('Senha inválida.') });
    });

    it("updates the profile and basic data, refusing another account's e-mail", async () => {
      // The request names its flags `isEmailConfirmation` and `isPhoneNumberConfirmation`, the
      // answer `isEmailConfirmed` and `isPhoneNumberConfirmed`. Sending `false` does not undo the
      // confirmation of an unchanged e-mail, which stays `true`.
      const profile = {
        name: 'Maria',
        surname: 'Souza Lima',
        emailAddress: EMAIL,
        phoneNumber: '+55 11 98888-7777',
        isEmailConfirmation: false,
        isPhoneNumberConfirmation: false,
        isMobile: true,
      };
      const updateInfo = (payload: object) => call({ method: 'PUT', url: `${API}/User/UpdateInfo`, headers, payload });
      expect((await updateInfo(profile)).body.result).toEqual({
        name: 'Maria',
        surname: 'Souza Lima',
        emailAddress: EMAIL,
        phoneNumber: '+55 11 98888-7777',
        isEmailConfirmed: true,
        isPhoneNumberConfirmed: false,
        isMobile: true,
      });
      // Copies the seeded account under another address straight into the store. The capital "O"
      // in the next request shows that the clash is found regardless of case.
      app.demo.store.addAccount({ ...app.demo.store.accounts[0]!, emailAddress: 'outra@exemplo.com.br' });
      expect((await updateInfo({ ...profile, emailAddress: 'Outra@exemplo.com.br' })).body).toEqual(refusal('E-mail já cadastrado.'));

      const basic = await call({
        method: 'PUT',
        url: `${API}/PatientService/UpdateBasicData`,
        headers,
        payload: { personalIdentifier: '111.444.777-35', dni: '9', isMobile: true },
      });
      expect(basic.body).toEqual(ok({ personalIdentifier: '111.444.777-35', dni: '9' }));
      // Read back together: the surname comes from the first update and the documents from the
      // second, so neither may overwrite the other's fields.
      expect((await call({ url: USER_INFO, headers })).body.result).toMatchObject({ surname: 'Souza Lima', personalIdentifier: '111.444.777-35', dni: '9' });
    });

    it.each([
      ['MedicalAppointmentService/UpdateAllowScheduleNotifications', 'allowScheduleNotifications'],
      ['PrescriptionService/AllowMedicationDoseNotifications', 'allowMedicationDoseNotifications'],
    ] as const)('switches %s with "allow" in query and body', async (path, key) => {
      // Query and body are set separately so that they can disagree. `key` is both the name of the
      // body field and that of the account field checked in the store.
      const put = (allow: string, value: unknown) => call({ method: 'PUT', url: `${API}/${path}?allow=${allow}`, headers, payload: { [key]: value } });
      expect((await put('false', false)).body).toEqual(ok(null));
      expect(app.demo.store.accountById(17)![key]).toBe(false);
      // Query "true" against body `false` is refused, and so is the text 'true' in the body, which
      // has to be a real boolean.
      expect((await put('true', false)).status).toBe(500);
      expect((await put('true', 'true')).status).toBe(500);
    });

    it('records and removes push devices', async () => {
      const device = (action: string, payload: object) => call({ method: 'POST', url: `${API}/RemoteNotificationsService/${action}`, headers, payload });
      expect((await device('RegisterDevice', { token: 'fcm-1', platform: 1 })).body).toEqual(ok(null));
      expect((await device('RegisterDevice', { token: 'apns-1', platform: 0 })).body).toEqual(ok(null));
      // Platforms 1 and 0 are accepted and 2 is not. The list read next must not contain the
      // refused device.
      expect((await device('RegisterDevice', { token: 'x', platform: 2 })).status).toBe(500);
      expect((await call({ url: `/__control/devices/${EMAIL}` })).body.result).toEqual([
        { token: 'fcm-1', platform: 1 },
        { token: 'apns-1', platform: 0 },
      ]);
      await device('UnregisterDevice', { token: 'fcm-1', platform: 1 });
      expect(getTestControl(app).devices(EMAIL)).toEqual([{ token: 'apns-1', platform: 0 }]);
    });

    it('stores an uploaded picture from the multipart part "file" and serves it', async () => {
      const boundary = 'demo-boundary';
      const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
      // Built from buffers because a string body would be encoded as UTF-8, turning the byte 137
      // into two bytes. The header further down must name the same boundary as this body.
      const payload = Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="file"\r\nContent-Type: image/png\r\n\r\n`),
        png,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      const upload = await call({
        method: 'POST',
        url: `${API}/User/Upload`,
        headers: { ...headers, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload,
      });

      const url = upload.body.result.url as string;
      expect(url).toMatch(/^http:\/\/[^/]+\/demo-files\/avatars\/17\?v=\d+$/);
      expect((await call({ url: USER_INFO, headers })).body.result.avatar).toBe(url);
      // `inject` is given the path without the origin, with the `?v=` query kept. No token is
      // sent, so the picture has to be readable without signing in.
      const picture = await app.inject({ url: url.replace(/^http:\/\/[^/]+/, '') });
      expect([picture.headers['content-type'], picture.rawPayload]).toEqual(['image/png', png]);

      // The declared boundary "x" does not occur in the body. The failure must still come back as
      // JSON, or `call` would throw while parsing it.
      const notMultipart = await call({
        method: 'POST',
        url: `${API}/User/Upload`,
        headers: { ...headers, 'content-type': 'multipart/form-data; boundary=x' },
        payload: 'garbage',
      });
      expect(notMultipart.status).toBe(500);
    });

    it('deletes the account and revokes its token', async () => {
      expect((await call({ method: 'DELETE', url: `${API}/User/DeleteAccount`, headers })).body).toEqual(ok(null));
      // The token was valid until the deletion, so the 401 shows it was revoked along with the
      // account.
      expect((await call({ url: USER_INFO, headers })).status).toBe(401);
      expect((await login()).statusCode).toBe(500);
    });
  });

  // Eight digits work with or without the hyphen. A well-formed but unknown code is still a
  // success, just without `logradouro`, while '123' has the wrong length and is refused. No token
  // is sent.
  it.each([
    ['01310100', ok(expect.objectContaining({ logradouro: 'Avenida Paulista', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' }))],
    ['30130-005', ok(expect.objectContaining({ complemento: '', uf: 'MG' }))],
    ['99999999', ok(expect.not.objectContaining({ logradouro: expect.anything() }))],
    ['123', refusal('CEP inválido.')],
  ])('looks the postal code %s up', async (postalCode, expected) => {
    expect((await call({ method: 'POST', url: `${API}/PostalCodeService/ValidatePostalCode?postalCode=${postalCode}` })).body).toEqual(expected);
  });

  it('configures the account module with creation, wizard steps and a served agreement', async () => {
    const structure = (await call({ url: `${API}/Wizard/MobileProjectStructure?projectId=${PROJECT}` })).body.result;
    const account = structure.modules.find((m: { name: string }) => m.name === 'Account') as AccountModule;
    expect(account).toMatchObject({
      allowAccountCreation: true,
      steps: expect.arrayContaining(['zip']),
      itemOuterCard: { color: { accent: expect.any(String), onAccent: expect.any(String) } },
    });
    // The agreement's URL is absolute, so its path alone is requested. The first five bytes show
    // that a real PDF header is behind the content type.
    const pdf = await app.inject({ url: new URL(account.registrationSettings!.agreementDocumentUrl).pathname });
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });

  it('masks the password query in logged URLs', () => {
    // The mask must run to the next literal "&": 'a%26b' contains an encoded one and disappears
    // whole, while `x=1` stays readable.
    expect(maskSecrets('/api/services/app/User/ValidatePassword?password=a%26b&x=1')).toBe('/api/services/app/User/ValidatePassword?password=***&x=1');
  });
});
