/*
 * Registers sign-in, registration and the signed-in user's profile, password and picture endpoints
 * over one shared store. Sign-in trades an e-mail and password for a token; the secured routes
 * then find their account through `current` and edit that object in place, with no separate save
 * step. A picture upload runs in two stages: the multipart parser sets the bytes aside under the
 * request and leaves a small summary as the body, then the route handler brings both together.
 * Refusals are thrown as ApiError, and handlers check their input before they change anything.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ApiError, ok } from '../envelope';
import { avatarContentType } from '../images';
import { boundaryOf, parseMultipart } from '../multipart';
import { bool, int, obj, orNull, str } from '../schema';
import type { DemoAccount, DemoAddress } from '../seed/accounts';
import { DEMO_TENANT_ID } from '../seed/structure';
import { originOf, requireDemoProject, requireEmail, requireNewPassword, signedInAccount } from './common';
import { AVATAR_PATH } from './files';
import type { RoutesPlugin } from './types';

/**
 * 86,400 seconds, one day, as reported to the client at sign-in.
 */
const TOKEN_LIFETIME_SECONDS = 24 * 60 * 60;
/**
 * 10,485,760 bytes for the whole multipart body, so boundaries and part headers count too and the
 * picture itself must be slightly smaller.
 */
const AVATAR_MAX_BYTES = 10 * 1024 * 1024;

const secured = { secured: true } as const;
const text = orNull(str);

interface LoginBody {
  mobileProjectId: string;
  userNameOrEmailAddress: string;
  password: string;
}

interface CreateMobileUserBody {
  mobileProjectId: string;
  fullName: string;
  emailAddress: string;
  password: string;
  phone: string | null;
  personalIdentifier: string | null;
  dni: string | null;
  /** "1990-05-17T00:00:00.000", local midnight, no zone. */
  birthday: string | null;
  /**
   * May be left out altogether, so it is also named in the second argument of the route's body
   * schema; keep the two in step.
   */
  address?: DemoAddress;
}

interface UpdateInfoBody {
  name: string;
  surname: string;
  emailAddress: string;
  phoneNumber: string;
  isEmailConfirmation: boolean;
  isPhoneNumberConfirmation: boolean;
  isMobile: boolean;
}

interface UploadBody {
  /**
   * Only a summary made by the multipart parser; the bytes are in `uploadedBytes`.
   */
  file: { fileName: string | null; contentType: string | null; size: number };
}

const addressSchema = obj({
  city: text,
  complement: text,
  formattedAddress: text,
  neighborhood: text,
  number: text,
  postalCode: text,
  state: text,
  country: text,
  reference: text,
});

/**
 * Captures the date and allows a time after it, but no zone: "1990-05-17T00:00:00.000" gives
 * "1990-05-17", while the same text ending in "Z" does not match.
 */
const BIRTHDAY = /^(\d{4}-\d{2}-\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,3})?)?)?$/;

/** The date part of the app's birthday, or null; refuses impossible dates. */
function birthDateOf(birthday: string | null): string | null {
  if (birthday === null) return null;
  const date = BIRTHDAY.exec(birthday)?.[1];
  // Read as UTC because toISOString writes UTC; with local time the day could shift and a real
  // date would fail the comparison below. Text that did not match leaves `date` undefined, and the
  // `!date` test comes first, so toISOString is not reached with an invalid date.
  const parsed = new Date(`${date}T00:00:00Z`);
  // A rolled-over date (02-30 becoming 03-02) is no real date.
  if (!date || Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== date) {
    throw new ApiError('Data de nascimento inválida.');
  }
  return date;
}

/**
 * Optional fields are stored as null rather than as empty text: "  " becomes null and " 123 "
 * becomes "123".
 */
const blankToNull = (value: string | null) => (value === null || value.trim() === '' ? null : value.trim());

/**
 * Picks the profile fields one by one, so the password stays out of the answer and a new account
 * field is not sent until it is added here. The account's `cpf` goes out as `personalIdentifier`.
 */
function userInfoOf(account: DemoAccount) {
  const { insurance } = account;
  return {
    id: account.userId,
    name: account.name,
    surname: account.surname,
    emailAddress: account.emailAddress,
    isEmailConfirmed: account.isEmailConfirmed,
    phoneNumber: account.phoneNumber,
    isPhoneNumberConfirmed: account.isPhoneNumberConfirmed,
    avatar: account.avatar,
    personalIdentifier: account.cpf,
    dni: account.dni,
    // This endpoint sends the insurance as JSON text, unlike the patient-info one.
    insurance: insurance ? JSON.stringify(insurance) : null,
  };
}

// Bytes of an upload stay out of the body, so the test-control log holds only its summary.
const uploadedBytes = new WeakMap<FastifyRequest, Buffer>();

/** Sign-in and the `User` service: profile, password, picture, creation, deletion. */
export const accountRoutes: RoutesPlugin = async (app, { store }) => {
  // Looks the account up anew on each call and throws 401 when it is gone, so handlers can use the
  // result without a null check.
  const current = (request: FastifyRequest) => signedInAccount(store, request);

  app.post<{ Body: LoginBody }>(
    '/TokenAuth/AuthenticateMobileUser',
    { schema: { body: obj({ mobileProjectId: str, userNameOrEmailAddress: str, password: str }) } },
    async (request) => {
      const { mobileProjectId, userNameOrEmailAddress, password } = request.body;
      requireDemoProject(mobileProjectId);
      const account = store.accountByEmail(userNameOrEmailAddress);
      // One answer for both, so sign-in does not tell which e-mails have an account.
      if (!account || account.password !== password) throw new ApiError('E-mail ou senha inválidos.');
      // The access token is issued for this user id. The encrypted one is not derived from it: it
      // is 48 fresh random bytes, which make 64 base64 characters.
      return ok({
        accessToken: store.issueToken(account.userId),
        encryptedAccessToken: randomBytes(48).toString('base64'),
        expireInSeconds: TOKEN_LIFETIME_SECONDS,
        userId: account.userId,
      });
    },
  );

  app.get('/services/app/User/GetInfo', { config: secured }, async (request) => ok(userInfoOf(current(request))));

  app.post<{ Body: { mobileProjectId: string; id: string } }>(
    '/services/app/User/IsAvailable',
    { schema: { body: obj({ mobileProjectId: str, id: str }) } },
    async (request) => {
      requireDemoProject(request.body.mobileProjectId);
      // true: no account uses the e-mail.
      return ok(store.accountByEmail(request.body.id) === undefined);
    },
  );

  app.post<{ Body: CreateMobileUserBody }>(
    '/services/app/User/CreateMobileUser',
    {
      schema: {
        body: obj(
          {
            mobileProjectId: str,
            fullName: str,
            emailAddress: str,
            password: str,
            phone: text,
            personalIdentifier: text,
            dni: text,
            birthday: text,
            address: addressSchema,
          },
          ['address'],
        ),
      },
    },
    async (request) => {
      const body = request.body;
      requireDemoProject(body.mobileProjectId);
      // The first word is the name and the rest the surname: "Ana Maria Souza" gives "Ana" and
      // "Maria Souza", and a single word gives an empty surname. Blank input splits into one empty
      // string, which the next check refuses.
      const [name, ...surname] = body.fullName.trim().split(/\s+/);
      if (!name) throw new ApiError('Informe o nome completo.');
      // The trimmed address is used from here on, so the duplicate check and the stored account
      // see the same text.
      const emailAddress = requireEmail(body.emailAddress);
      if (store.accountByEmail(emailAddress)) throw new ApiError('E-mail já cadastrado.');
      requireNewPassword(body.password);
      // birthDateOf runs while this argument is being built, so an impossible birthday throws
      // before any account is added.
      store.addAccount({
        tenantId: DEMO_TENANT_ID,
        emailAddress,
        password: body.password,
        name,
        surname: surname.join(' '),
        phoneNumber: blankToNull(body.phone),
        isEmailConfirmed: false,
        isPhoneNumberConfirmed: false,
        cpf: blankToNull(body.personalIdentifier),
        dni: blankToNull(body.dni),
        birthDate: birthDateOf(body.birthday),
        avatar: null,
        insurance: null,
        address: body.address ? { ...body.address } : null,
        allowScheduleNotifications: true,
        allowMedicationDoseNotifications: true,
      });
      // No token is issued here; the new user signs in with a separate call.
      return ok(null);
    },
  );

  app.put<{ Body: UpdateInfoBody }>(
    '/services/app/User/UpdateInfo',
    {
      config: secured,
      schema: {
        body: obj({
          name: str,
          surname: str,
          emailAddress: str,
          phoneNumber: str,
          isEmailConfirmation: bool,
          isPhoneNumberConfirmation: bool,
          isMobile: bool,
        }),
      },
    },
    async (request) => {
      const account = current(request);
      const body = request.body;
      // All checks come before the first assignment, so a refused update leaves the account as it
      // was.
      const name = body.name.trim();
      if (!name) throw new ApiError('Informe o nome.');
      const emailAddress = requireEmail(body.emailAddress);
      const owner = store.accountByEmail(emailAddress);
      // Users who keep their e-mail find their own account here, so only a different owner counts
      // as a duplicate.
      if (owner && owner.userId !== account.userId) throw new ApiError('E-mail já cadastrado.');
      const phoneNumber = body.phoneNumber.trim();
      // A changed address or number is no longer confirmed.
      if (emailAddress.toLowerCase() !== account.emailAddress.toLowerCase()) account.isEmailConfirmed = false;
      if (phoneNumber !== account.phoneNumber) account.isPhoneNumberConfirmed = false;
      // Must follow the two comparisons above: once the new values are written, nothing would
      // differ and the confirmed flags would stay set. A change in the e-mail's letter case alone
      // keeps its confirmation.
      Object.assign(account, { name, surname: body.surname.trim(), emailAddress, phoneNumber });
      return ok({
        name: account.name,
        surname: account.surname,
        emailAddress: account.emailAddress,
        phoneNumber: account.phoneNumber,
        isEmailConfirmed: account.isEmailConfirmed,
        isPhoneNumberConfirmed: account.isPhoneNumberConfirmed,
        isMobile: body.isMobile,
      });
    },
  );

  app.post<{ Querystring: { password: string } }>(
    '/services/app/User/ValidatePassword',
    { config: secured, schema: { querystring: obj({ password: str }) } },
    async (request) => {
      if (request.query.password !== current(request).password) throw new ApiError('Senha inválida.');
      return ok(null);
    },
  );

  app.post<{ Body: { password: string; newPassword: string; isMobile: boolean } }>(
    '/services/app/User/ChangePassword',
    { config: secured, schema: { body: obj({ password: str, newPassword: str, isMobile: bool }) } },
    async (request) => {
      const account = current(request);
      if (request.body.password !== account.password) throw new ApiError('Senha atual inválida.');
      // Same rule as at registration: five characters are refused, six pass.
      requireNewPassword(request.body.newPassword);
      account.password = request.body.newPassword;
      return ok(null);
    },
  );

  // Only this plugin's routes take multipart; elsewhere the root parsers refuse it.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (request, body, done) => {
    const boundary = boundaryOf(request.headers['content-type'] ?? '');
    let parts;
    try {
      // Thrown inside the try so that a missing boundary and a malformed body end in the same
      // ApiError.
      if (!boundary) throw new Error('no boundary');
      parts = parseMultipart(body as Buffer, boundary);
    } catch {
      return done(new ApiError('Formulário multipart inválido.'), undefined);
    }
    const file = parts.find((part) => part.name === 'file');
    // Leaves the missing `file` field for the route's body schema to deal with.
    if (!file) return done(null, {});
    // Set before `done`, because the handler reads it afterwards. The weak key lets the bytes go
    // together with the request.
    uploadedBytes.set(request, file.data);
    done(null, { file: { fileName: file.fileName, contentType: file.contentType, size: file.data.length } });
  });

  app.post<{ Body: UploadBody }>(
    '/services/app/User/Upload',
    {
      config: secured,
      bodyLimit: AVATAR_MAX_BYTES,
      schema: { body: obj({ file: obj({ fileName: text, contentType: text, size: int }) }) },
    },
    async (request) => {
      const account = current(request);
      const { contentType, size } = request.body.file;
      const data = uploadedBytes.get(request);
      if (!contentType?.startsWith('image/')) throw new ApiError('O arquivo enviado não é uma imagem.');
      // There are no bytes when the body did not come through the multipart parser, for example
      // JSON of the same shape.
      if (!data || size === 0) throw new ApiError('O arquivo enviado está vazio.');
      // The stored type comes from the file's first bytes, not from the declared one: a JPEG sent
      // as image/png is kept as image/jpeg. An unsupported format throws before `set` runs, so the
      // earlier picture and its URL remain.
      store.avatars.set(account.userId, { contentType: avatarContentType(contentType, data), data });
      // A new URL per upload, so image caches show the new picture.
      account.avatar = `${originOf(request)}${AVATAR_PATH}/${account.userId}?v=${Date.now()}`;
      return ok({ url: account.avatar });
    },
  );

  app.delete('/services/app/User/DeleteAccount', { config: secured }, async (request) => {
    // The route takes no id as input; the account deleted is the signed-in one.
    store.deleteAccount(current(request).userId);
    return ok(null);
  });
};
