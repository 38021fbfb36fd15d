/*
 * Checks that request logging hides secrets and personal data in bodies, headers and addresses,
 * and still keeps the harmless rest readable. Planted secrets contain "hunter", so a single search
 * of the serialized output shows a leak at whatever depth. The name "Ana" is the counterpart: its
 * survival proves that entries were replaced one by one and the body was not simply dropped. A
 * separate group feeds input that cannot be redacted and expects a marker, with the failure
 * reported to a crash reporter held in memory.
 */
import { InMemoryCrashReporter, setCrashReporter } from '@/platform/crash';

import { LEFT_OUT, REDACTED, UNLOGGABLE, redactBody, redactHeaders, redactUrl } from '../logRedaction';

const API = 'https://clinica.example/api';
const text = (value: unknown) => JSON.stringify(value);

describe('body redaction', () => {
  it.each([
    ['a secret-named list', { passwords: ['hunter1', 'hunter2'], name: 'Ana' }],
    ['a secret-named object', { secret: { pin: 'hunter1' }, name: 'Ana' }],
    ['a secret inside a list of objects', { items: [{ name: 'Ana', token: 'hunter1' }] }],
    ['a secret deep inside objects and lists', { a: { b: [[{ c: { accessToken: 'hunter1' } }]] }, name: 'Ana' }],
    ['a secret in a JSON text', JSON.stringify({ data: { refreshToken: 'hunter1' }, name: 'Ana' })],
    [
      'a card',
      {
        name: 'Ana',
        card: { card_number: 'hunter1', expiration_month: 'hunter2', expiration_year: 'hunter3', security_code: 'hunter4', holder_name: 'hunter5' },
      },
    ],
  ])('hides %s and keeps the rest', (_, body) => {
    // This path is on neither list of withheld bodies, so the body is walked entry by entry. A
    // listed path would return a bare marker and "Ana" would be missing.
    const logged = text(redactBody(`${API}/services/app/Other`, body));
    expect(logged).not.toContain('hunter');
    expect(logged).toContain(REDACTED);
    expect(logged).toContain('Ana');
  });

  // Any reply, any depth: a booking, a contact list or an unknown endpoint may carry them too.
  it.each([
    ['a CPF', { cpf: '111.444.777-35' }],
    ['a personal identifier', { personalIdentifier: '11144477735' }],
    ['an RG', { dni: 'MG-12.345.678' }],
    ['a birth date', { birthDate: '1990-05-17T00:00:00' }],
    ['a birthday', { birthday: '1990-05-17' }],
    ['a phone number', { phoneNumber: '(11) 98765-4321' }],
    ['a list of phones', { phones: [{ number: '(11) 98765-4321' }] }],
    ['an e-mail', { emailAddress: 'maria@exemplo.com.br' }],
    ['a sign-in name', { userNameOrEmailAddress: 'maria@exemplo.com.br' }],
    ['an insurance record as JSON text', { insurance: JSON.stringify({ id: 3, number: '0099887766' }) }],
    ['an insurance record', { insurance: { id: 3, isCompany: true, number: '0099887766' } }],
    ['an insurance card number', { insuranceCardNumber: '0099887766' }],
    ['a plan number', { planNumber: '0099887766' }],
  ])('hides %s at any depth of any reply', (_, entry) => {
    const value = Object.values(entry)[0];
    // A list or an object is compared by its JSON text, the form it would have in the log.
    const secret = typeof value === 'string' ? value : JSON.stringify(value);
    // The same entry is tried at the top, inside a reply's list, and under nested arrays and
    // objects, since the key rule must hold wherever the walk arrives.
    for (const body of [entry, { result: { items: [{ patient: entry, name: 'Ana' }] } }, [[{ a: { b: { c: entry } } }]]]) {
      const logged = text(redactBody(`${API}/services/app/ScheduleService/GetAll`, body));
      // Two characters are cut from each end, so a value masked only at its edges still fails:
      // "111.444.777-35" is searched as "1.444.777-". For a list, the cut takes off the outer
      // brackets and braces.
      expect(logged).not.toContain(secret.slice(2, -2));
      expect(logged).toContain(REDACTED);
    }
  });

  it('keeps what tells nothing of the patient: flags, clinic ids and null entries', () => {
    // Three different reasons to stay: the two flags have personal-looking names but are booleans,
    // the ids miss the pattern because "insurance" must be the whole key, and a null entry holds
    // nothing to hide.
    const body = { result: { isEmailConfirmed: true, isPhoneNumberConfirmed: false, insuranceCompanyId: 7, insurancePlanId: 9, email: null, name: 'Ana' } };
    expect(redactBody(`${API}/services/app/Other`, body)).toEqual(body);
  });

  it('hides personal data in a query', () => {
    expect(redactUrl(`${API}/x?email=maria%40exemplo.com&page=2`)).toBe(`${API}/x?email=${REDACTED}&page=2`);
  });

  // The last path differs in case and has a trailing slash and a query. All three are normalized
  // before the path's ending is compared, so it still counts as a patient record.
  it.each(['/services/app/User/GetInfo', '/services/app/PatientService/GetPatientInfo', '/services/app/patientservice/getpatientinfo/?x=1'])(
    'leaves the patient record of %s out',
    (path) => {
      expect(redactBody(`${API}${path}`, { name: 'Ana', personalIdentifier: '111.444.777-35' })).toBe(LEFT_OUT);
    },
  );

  it('keeps the sign-in reply out whole', () => {
    expect(redactBody(`${API}/TokenAuth/AuthenticateMobileUser`, { result: { accessToken: 'x' } })).toBe(REDACTED);
  });
});

describe('failing closed', () => {
  let reporter: InMemoryCrashReporter;
  beforeEach(() => {
    // A fresh reporter for each test keeps the count of recorded errors free of earlier failures.
    reporter = new InMemoryCrashReporter();
    setCrashReporter(reporter);
  });

  // Listing the keys runs the ownKeys trap, so the walk fails before it sees any entry. The error
  // text quotes the secret, which shows whether that text is passed on.
  const throwing = new Proxy(
    { password: 'hunter1' },
    {
      ownKeys() {
        throw new Error('hunter1 in the message');
      },
    },
  );
  const circular: Record<string, unknown> = { name: 'Ana', password: 'hunter1' };
  // The object is still being walked when it meets itself, so only "self" becomes the marker,
  // while "password" is redacted as usual.
  circular.self = circular;
  let deep: unknown = { password: 'hunter1' };
  // With 100 wrappers the password lies far below the walk's limit of 32 levels, so the marker
  // replaces the branch before the password is reached.
  for (let i = 0; i < 100; i++) deep = { next: deep };

  it.each([
    ['an object that throws when read', throwing],
    ['a text that is no JSON', 'email=a@b.c&password=hunter1'],
    ['a circular object', circular],
    ['an object nested beyond any reply', deep],
  ])('logs %s as a marker, never as is', (_, body) => {
    const logged = text(redactBody(`${API}/services/app/Other`, body));
    // A contained marker is enough, because the circular and the deep object keep their outer
    // levels and carry it inside.
    expect(logged).toContain(UNLOGGABLE);
    expect(logged).not.toContain('hunter');
  });

  it('tells the crash reporter that redaction failed, without the text of the error', async () => {
    redactBody(`${API}/x`, throwing);
    expect(redactHeaders(throwing)).toEqual({ headers: UNLOGGABLE });
    // Lets promise callbacks already queued run before the records are counted: one from the body,
    // one from the headers.
    await Promise.resolve();
    expect(reporter.recorded).toHaveLength(2);
    expect(text(reporter.recorded.map((r) => (r.error as Error).message))).not.toContain('hunter');
  });
});

describe('headers and addresses', () => {
  it('hides credentials and cookies both ways, whatever the case', () => {
    // The name decides before the value is looked at, so the list under "Set-Cookie" is replaced
    // whole, and "X-Auth-Token" is caught by the "token" within it.
    const logged = redactHeaders({
      Authorization: 'Bearer t',
      'Set-Cookie': ['session=hunter1; HttpOnly', 'b=hunter2'],
      cookie: 'session=hunter3',
      'X-Auth-Token': 'hunter4',
      'Content-Type': 'application/json',
    });
    expect(text(logged)).not.toMatch(/hunter|Bearer/);
    expect(logged['Content-Type']).toBe('application/json');
  });

  it('hides secret query values and the password check query', () => {
    expect(redactUrl(`${API}/x?token=hunter1&page=2`)).toBe(`${API}/x?token=${REDACTED}&page=2`);
    // For this address the whole query goes, not just the values of secret-looking keys.
    expect(redactUrl(`${API}/services/app/User/ValidatePassword?password=hunter1`)).not.toContain('hunter');
  });
});
