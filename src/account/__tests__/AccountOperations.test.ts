/** @jest-environment node */
import { Failure } from '@/core/usecases/Failure';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DioRestClient } from '@/core/network/DioRestClient';
import { KeyValueStorage, StorageKeys } from '@/core/utils/KeyValueStorage';
import { CredentialStore } from '@/platform/credentials';
import { InMemoryLocalFiles } from '@/platform/files';

import { CalendarDate } from '../domain/CalendarDate';
import { SessionState } from '../domain/SessionState';
import { AccountApi } from '../network/AccountApi';
import {
  AccountRequest,
  Address,
  AllowMedicationDoseNotificationsRequest,
  AllowScheduleNotificationsRequest,
  ChangePasswordRequest,
  CompleteResetPasswordRequest,
  CreateMobileUserCommand,
  ResetPasswordRequest,
  UpdateBasicInfoRequest,
  UploadAvatarRequest,
  ValidateCodeRequest,
  ValidateIdRequest,
  ValidatePasswordRequest,
  ValidatePostalCodeRequest,
} from '../network/requests';
import { AccountOperationPaths as Paths } from '../usecases/accountPaths';
import { ChangePasswordUseCase } from '../usecases/ChangePasswordUseCase';
import { CompleteResetPasswordUseCase } from '../usecases/CompleteResetPasswordUseCase';
import { CreateMobileUserUseCase } from '../usecases/CreateMobileUserUseCase';
import { DeleteUserUseCase } from '../usecases/DeleteUserUseCase';
import { UpdateAllowMedicationDoseNotificationsUseCase, UpdateAllowScheduleNotificationsUseCase } from '../usecases/NotificationPreferenceUseCases';
import { StartResetPasswordUseCase } from '../usecases/StartResetPasswordUseCase';
import { AccountPaths, StartSessionUseCase } from '../usecases/StartSessionUseCase';
import { UpdateAccountInfoUseCase } from '../usecases/UpdateAccountInfoUseCase';
import { UpdateBasicDataUseCase } from '../usecases/UpdateBasicDataUseCase';
import { UploadAvatarUseCase } from '../usecases/UploadAvatarUseCase';
import { ValidateCodeResetPasswordUseCase } from '../usecases/ValidateCodeResetPasswordUseCase';
import { ValidateIdUseCase } from '../usecases/ValidateIdUseCase';
import { ValidatePasswordUseCase } from '../usecases/ValidatePasswordUseCase';
import { ValidatePostalCodeUseCase } from '../usecases/ValidatePostalCodeUseCase';
import { AccountHarness, DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD, DEMO_PROJECT_ID } from './accountHarness';

/**
 * One harness serves the whole file, so what a test leaves behind, such as a replaced reply or a
 * signed-in patient, would reach the next one if the reset before each test did not clear it. The
 * creation tests depend on this: some replace the creation reply, and a later one needs the demo
 * API to create the account for real.
 */
const app = new AccountHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => app.reset());

/**
 * Looked up at call time, not held in a constant, because this line runs before beforeAll has
 * started the harness.
 */
const api = () => app.find(AccountApi);
/**
 * The result is not checked here, so a failed sign-in shows up only in the expectations of the
 * test that called it.
 */
const signIn = () => app.find(StartSessionUseCase).call(app.demoLogin());
/**
 * The path constants leave out the "/api" prefix, so it is added here. A second call for the same
 * method and path takes over from the first, which lets one test go through several replies.
 */
const answer = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, reply: { status?: number; body?: unknown }) =>
  app.server.control.override({ method, path: `/api${path}`, ...reply });
/**
 * A refusal is HTTP 500 with an envelope that has an error and no result. The tests keep it apart
 * from a bare 404, which stands for a transport error: several use cases turn the first into a
 * failure but let the second reject.
 */
const refuse = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, error = { code: 12, message: 'Recusado' }) =>
  answer(method, path, { status: 500, body: { success: false, error } });
/**
 * Takes the path without "/api" and gives the newest request, so it must be read before the same
 * path is called again. If nothing was sent, the test stops with a TypeError at the property read
 * instead of a failed expectation.
 */
const last = (path: string) => app.requests(path).at(-1)!;

describe('e-mail availability', () => {
  it('asks with the project and e-mail, true meaning free', async () => {
    const free = await app.find(ValidateIdUseCase).call(new ValidateIdRequest('nova@exemplo.com.br', DEMO_PROJECT_ID));
    expect(free).toEqual({ isLeft: false, right: true });
    // Comparing the key list checks the order too, which toEqual on the body itself would ignore.
    expect(Object.keys(last(Paths.isAvailable).body as object)).toEqual(['mobileProjectId', 'id']);
    const taken = await app.find(ValidateIdUseCase).call(new ValidateIdRequest(DEMO_ACCOUNT_EMAIL, DEMO_PROJECT_ID));
    // A taken address is an ordinary answer on the right side, not a failure, so callers must look
    // at the value as well as at isLeft.
    expect(taken).toEqual({ isLeft: false, right: false });
  });

  it('gives the status text on a refusal and lets transport errors through', async () => {
    refuse('POST', Paths.isAvailable);
    const refused = await app.find(ValidateIdUseCase).call(new ValidateIdRequest('x@y.z', DEMO_PROJECT_ID));
    // The isLeft check narrows the type so that left can be read; were the result a success, the
    // expression would be false and the match would fail. The text ends in the HTTP status text,
    // not in the envelope's code 12.
    expect(refused.isLeft && refused.left.message).toBe('Translate api_error_code_Internal Server Error');
    // With a 404 the promise rejects, so callers of this use case need a catch besides the isLeft
    // check.
    answer('POST', Paths.isAvailable, { status: 404 });
    await expect(app.find(ValidateIdUseCase).call(new ValidateIdRequest('x@y.z', DEMO_PROJECT_ID))).rejects.toMatchObject({ status: 404 });
  });
});

describe('postal-code lookup', () => {
  it('sends the code in the query with no body; an unknown code fails, a missing field reads "null"', async () => {
    answer('POST', Paths.validatePostalCode, {
      body: { success: true, result: { logradouro: 'Av. Paulista', complemento: '', bairro: 'Bela Vista', localidade: 'São Paulo', uf: 'SP' } },
    });
    const known = await app.find(ValidatePostalCodeUseCase).call(new ValidatePostalCodeRequest('01310-100'));
    // The request is a POST, yet the code travels only in the query and the body stays empty.
    expect(last(Paths.validatePostalCode)).toMatchObject({ query: { postalCode: '01310-100' }, body: null });
    expect(!known.isLeft && known.right).toMatchObject({ logradouro: 'Av. Paulista', complemento: '', uf: 'SP' });

    // The reply is marked successful but has only the district. The use case still answers with a
    // failure, so the success flag alone does not make a postal code known.
    answer('POST', Paths.validatePostalCode, { body: { success: true, result: { bairro: 'Centro' } } });
    const unknown = await app.find(ValidatePostalCodeUseCase).call(new ValidatePostalCodeRequest('99999-999'));
    expect(unknown.isLeft && unknown.left.message).toMatch(/^Translate api_error_code_/);
  });

  it('raises on a refused envelope, which has no result', async () => {
    // The same refusal that the e-mail check turns into a failure makes this use case reject.
    refuse('POST', Paths.validatePostalCode);
    await expect(app.find(ValidatePostalCodeUseCase).call(new ValidatePostalCodeRequest('1'))).rejects.toThrow();
  });
});

describe('password reset', () => {
  it('sends each step with its keys in order; completion goes out as "Bearer null" also when signed in', async () => {
    // Signing in first gives the "Bearer null" check below its meaning: a real token exists by
    // then, and completion must still go out without it.
    await signIn();
    answer('POST', Paths.startResetPassword, { body: { success: true, result: { token: 'srv-token' } } });
    expect(await app.find(StartResetPasswordUseCase).call(new ResetPasswordRequest(DEMO_PROJECT_ID, DEMO_ACCOUNT_EMAIL))).toEqual({
      isLeft: false,
      right: 'srv-token',
    });
    expect(Object.keys(last(Paths.startResetPassword).body as object)).toEqual(['mobileProjectId', 'email']);

    // A wrong code comes back as a successful false; only an error reply becomes a failure, as a
    // later test shows.
    answer('POST', Paths.validateResetPasswordCode, { body: { success: true, result: false } });
    expect(await app.find(ValidateCodeResetPasswordUseCase).call(new ValidateCodeRequest(DEMO_ACCOUNT_EMAIL, '0000'))).toEqual({ isLeft: false, right: false });
    expect(last(Paths.validateResetPasswordCode).body).toEqual({ email: DEMO_ACCOUNT_EMAIL, code: '0000' });

    // A null result still counts as success here, since completion has nothing to hand back.
    answer('POST', Paths.completeResetPassword, { body: { success: true, result: null } });
    const done = await app.find(CompleteResetPasswordUseCase).call(new CompleteResetPasswordRequest(DEMO_PROJECT_ID, DEMO_ACCOUNT_EMAIL, '1234', 'Nova@123'));
    expect(done.isLeft).toBe(false);
    const complete = last(Paths.completeResetPassword);
    expect(Object.keys(complete.body as object)).toEqual(['mobileProjectId', 'email', 'password', 'token']);
    expect(complete.headers.authorization).toBe('Bearer null');
  });

  it('raises when the start answers without a token, and on transport errors', async () => {
    // A successful envelope without a token rejects instead of giving a failure or an undefined
    // token, which the next step could not use.
    answer('POST', Paths.startResetPassword, { body: { success: true, result: {} } });
    await expect(app.find(StartResetPasswordUseCase).call(new ResetPasswordRequest(DEMO_PROJECT_ID, 'a@b.c'))).rejects.toThrow(/token/);
    answer('POST', Paths.startResetPassword, { status: 404 });
    await expect(app.find(StartResetPasswordUseCase).call(new ResetPasswordRequest(DEMO_PROJECT_ID, 'a@b.c'))).rejects.toThrow();
  });

  it('turns code-check and completion errors into failures', async () => {
    // The code check catches the 404 and gives a failure, while the start step above rejects on
    // the same status.
    answer('POST', Paths.validateResetPasswordCode, { status: 404 });
    expect((await app.find(ValidateCodeResetPasswordUseCase).call(new ValidateCodeRequest('a', '1'))).isLeft).toBe(true);
    refuse('POST', Paths.completeResetPassword);
    const refused = await app.find(CompleteResetPasswordUseCase).call(new CompleteResetPasswordRequest(DEMO_PROJECT_ID, 'a', '1', 'p'));
    expect(refused.isLeft && refused.left.message).toBe('Translate api_error_code_Internal Server Error');
  });
});

describe('account creation', () => {
  // The helper takes the address first, but the command takes the birthday before the address;
  // swapping them in either place would put the values in the wrong fields.
  const command = (address?: Address, birthday?: CalendarDate) =>
    new CreateMobileUserCommand('Ana Lima', 'ana@exemplo.com.br', 'Ana@12345', '+55 11 91234-5678', '111.444.777-35', '12.345.678-9', birthday, address);

  // Jest evaluates this table while collecting tests, before beforeAll runs, so the rows may build
  // plain commands but must not touch the harness. Absent values are not treated alike: a missing
  // birthday is sent as null, a missing address leaves its key out, and missing fields inside a
  // given address are sent as null. The date 1990, 5, 17 becomes 1990-05-17 at midnight with no
  // zone suffix, so the month counts from 1.
  it.each([
    ['no address and no birthday', command(), { birthday: null }, false],
    [
      'an address without state and a birthday',
      command(new Address({ postalCode: '01310-100', city: 'São Paulo', number: '10' }), CalendarDate.of(1990, 5, 17)),
      {
        birthday: '1990-05-17T00:00:00.000',
        address: {
          city: 'São Paulo',
          complement: null,
          formattedAddress: null,
          neighborhood: null,
          number: '10',
          postalCode: '01310-100',
          state: null,
          country: null,
          reference: null,
        },
      },
      true,
    ],
  ])('sends %s as "Bearer null", keys in order', async (_, cmd, expected, hasAddress) => {
    answer('POST', Paths.createMobileUser, { body: { success: true, result: null } });
    // The outcome is ignored on purpose of this test: only the creation request is examined,
    // whatever the sign-in after it does.
    await app.find(CreateMobileUserUseCase).call(cmd);
    const sent = last(Paths.createMobileUser);
    expect(sent.headers.authorization).toBe('Bearer null');
    // The project id leads the body although the command is never given one.
    const keys = ['mobileProjectId', 'fullName', 'emailAddress', 'password', 'phone', 'personalIdentifier', 'dni', 'birthday'];
    expect(Object.keys(sent.body as object)).toEqual(hasAddress ? [...keys, 'address'] : keys);
    expect(sent.body).toMatchObject(expected);
    // The match above ignores key order, so the order in which the table's address literal is
    // written is itself part of the expectation.
    if (hasAddress) expect(Object.keys((sent.body as { address: object }).address)).toEqual(Object.keys((expected as { address: object }).address));
  });

  it('signs the new patient in, and still succeeds, saying so, when that sign-in is refused or cannot be made', async () => {
    // No reply is replaced here, so the demo API really creates the account and the sign-in that
    // follows can succeed.
    const created = await app.find(CreateMobileUserUseCase).call(command());
    expect(created).toMatchObject({ isLeft: false, right: { signedIn: true } });
    expect(app.find(SessionState).user?.email).toBe('ana@exemplo.com.br');

    // Drops the session of the step above; without it the check for an undefined user would find
    // the patient who has just signed in.
    await app.reset();
    // The replaced reply claims success without the demo API creating anything, so the sign-in
    // that follows is refused. The account still counts as created, and signedIn tells the caller
    // to send the patient to the login.
    answer('POST', Paths.createMobileUser, { body: { success: true, result: null } });
    expect(await app.find(CreateMobileUserUseCase).call(command())).toMatchObject({ isLeft: false, right: { signedIn: false } });
    expect(app.find(SessionState).user).toBeUndefined();

    await app.reset();
    answer('POST', Paths.createMobileUser, { body: { success: true, result: null } });
    // An unreadable token reply: the sign-in raises instead of failing.
    answer('POST', AccountPaths.authenticate, { status: 200, body: { success: true, result: { accessToken: 'sem resto' } } });
    expect(await app.find(CreateMobileUserUseCase).call(command())).toMatchObject({ isLeft: false, right: { signedIn: false } });
    expect(app.find(SessionState).user).toBeUndefined();
  });

  it('refuses a taken e-mail with the envelope code', async () => {
    const taken = await app
      .find(CreateMobileUserUseCase)
      .call(new CreateMobileUserCommand('Outra', DEMO_ACCOUNT_EMAIL, 'x1234567', '1', '111.444.777-35', '1'));
    // The pattern accepts a number or the word null after the prefix, so the test does not depend
    // on which code the demo API gives.
    expect(taken.isLeft && taken.left.message).toMatch(/^Translate api_error_code_(\d+|null)$/);
  });
});

describe('profile and password, signed in', () => {
  // Jest runs the file's own beforeEach first, so this sign-in lands in a freshly reset app and is
  // not wiped by the reset.
  beforeEach(async () => {
    await signIn();
  });

  it('updates the profile with its fixed flags and keeps the answer as a JSON string under "more_content"', async () => {
    const request = new AccountRequest('Maria', 'Souza Lima', DEMO_ACCOUNT_EMAIL, '+55 11 98888-7777');
    const result = await new UpdateAccountInfoUseCase(api(), app.find(KeyValueStorage)).call(request);
    expect(result.isLeft).toBe(false);
    // The request was built from four values, but seven keys go out: the last three are the fixed
    // flags.
    expect(Object.keys(last(Paths.updateInfo).body as object)).toEqual([
      'name',
      'surname',
      'emailAddress',
      'phoneNumber',
      'isEmailConfirmation',
      'isPhoneNumberConfirmation',
      'isMobile',
    ]);
    // Storage is read directly below, so pending work is settled first; the check then does not
    // depend on the call having waited for its write.
    await app.settle();
    const stored = await AsyncStorage.getItem(StorageKeys.moreContent);
    // The value is encoded twice: the answer becomes JSON text, and that text is stored as a JSON
    // string. It therefore begins with a quote and takes two parses to become an object again.
    expect(stored?.startsWith('"')).toBe(true);
    expect(JSON.parse(JSON.parse(stored!))).toMatchObject({ surname: 'Souza Lima' });
  });

  it('counts the basic-data update by HTTP status and frames errors', async () => {
    expect((await new UpdateBasicDataUseCase(api()).call(new UpdateBasicInfoRequest('529.982.247-25', '1', true))).isLeft).toBe(false);
    expect(last(Paths.updateBasicData).body).toEqual({ personalIdentifier: '529.982.247-25', dni: '1', isMobile: true });
    refuse('PUT', Paths.updateBasicData);
    const refused = await new UpdateBasicDataUseCase(api()).call(new UpdateBasicInfoRequest('1', '1', true));
    // This use case wraps its message in triple colons, unlike the "Translate" texts of the
    // others.
    expect(refused.isLeft && refused.left.message).toMatch(/^:::.*:::$/);
  });

  // The first password holds characters with a meaning in a URL: sent raw, the ampersand would end
  // the value after "a", the hash would cut off the rest, and the plus could be read as a space.
  it.each(['a&b=c+d#e f', 'Demo@1234'])('sends the password %p unchanged through the query', async (password) => {
    answer('POST', Paths.validatePassword, { body: { success: true, result: null } });
    // The reply's result is null, yet the use case gives true: success of the envelope is what
    // counts.
    expect(await new ValidatePasswordUseCase(api()).call(new ValidatePasswordRequest(password))).toEqual({ isLeft: false, right: true });
    expect(last(Paths.validatePassword)).toMatchObject({ query: { password }, body: null });
    // Looks for the password as it would stand in a logged URL; the first one would read
    // a%26b%3Dc%2Bd%23e%20f.
    expect(app.logLines.join('\n')).not.toContain(encodeURIComponent(password));
  });

  it('refuses a wrong current password with the envelope code', async () => {
    const result = await new ValidatePasswordUseCase(api()).call(new ValidatePasswordRequest('errada'));
    expect(result.isLeft && result.left.message).toMatch(/^Translate api_error_code_/);
  });

  it('changes the password, and the saved sign-in takes the new one', async () => {
    const changed = await new ChangePasswordUseCase(api(), app.find(CredentialStore)).call(new ChangePasswordRequest(DEMO_ACCOUNT_PASSWORD, 'Nova@5678', true));
    expect(changed).toEqual({ isLeft: false, right: true });
    expect(Object.keys(last(Paths.changePassword).body as object)).toEqual(['password', 'newPassword', 'isMobile']);
    // Only the password is replaced and the e-mail stays, so the next automatic sign-in does not
    // use the old password.
    expect(JSON.parse((await app.find(CredentialStore).readSignIn())!)).toEqual({ email: DEMO_ACCOUNT_EMAIL, password: 'Nova@5678' });
  });

  it('leaves the saved sign-in alone when the change is refused', async () => {
    const refusedChange = await new ChangePasswordUseCase(api(), app.find(CredentialStore)).call(new ChangePasswordRequest('errada', 'Nova@5678', true));
    expect(refusedChange.isLeft).toBe(true);
    // The saved sign-in must change only after the server accepts, or a refused change would leave
    // a password that no longer signs in.
    expect(JSON.parse((await app.find(CredentialStore).readSignIn())!)).toEqual({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD });
  });

  it('uploads the avatar as the part "file" and fails with the reading error on a refusal', async () => {
    const files = new InMemoryLocalFiles();
    // The array is built from a literal, so its buffer holds exactly these four bytes and nothing
    // around them.
    await files.write('/cache/me.png', new Uint8Array([137, 80, 78, 71]).buffer);
    const client = new DioRestClient(app.server.apiBaseUrl, { files, log: () => undefined });
    // This client is separate from the harness's own and starts without a token. The token is
    // taken from the profile request the sign-in made, and slice(7) drops the seven characters of
    // "Bearer " including the space.
    client.setAuthorizationToken(String(last('/services/app/User/GetInfo').headers.authorization).slice(7));
    const upload = new UploadAvatarUseCase(new AccountApi(client));
    answer('POST', Paths.upload, { body: { success: true, result: { url: 'https://cdn/avatar.png' } } });
    const result = await upload.call(new UploadAvatarRequest('/cache/me.png', 'avatar'));
    expect(!result.isLeft && result.right.url).toBe('https://cdn/avatar.png');
    // Only the beginning is matched, because a boundary that differs between requests follows it.
    expect(String(last(Paths.upload).headers['content-type'])).toMatch(/^multipart\/form-data/);
    refuse('POST', Paths.upload);
    const refused = await upload.call(new UploadAvatarRequest('/cache/me.png', 'avatar'));
    // The failure tells of the missing result, not of the envelope's error code or message.
    expect(refused.isLeft && refused.left.message).toMatch(/no result/);
  });

  // The calls are wrapped in functions because the table is built before the harness starts; api()
  // would run too early if called in the rows directly.
  it.each([
    [
      'appointments',
      () => new UpdateAllowScheduleNotificationsUseCase(api()).call(new AllowScheduleNotificationsRequest(false)),
      Paths.allowScheduleNotifications,
      { allowScheduleNotifications: false },
    ],
    [
      'medication doses',
      () => new UpdateAllowMedicationDoseNotificationsUseCase(api()).call(new AllowMedicationDoseNotificationsRequest(true)),
      Paths.allowMedicationDoseNotifications,
      { allowMedicationDoseNotifications: true },
    ],
  ])('switches %s notifications with "allow" in query and body', async (_, call, path, body) => {
    expect((await call()).isLeft).toBe(false);
    // The flag is sent twice under different names: as text under "allow" in the query and as a
    // boolean under its full name in the body. The first row, for example, gives "false" and
    // false.
    expect(last(path)).toMatchObject({ method: 'PUT', query: { allow: String(Object.values(body)[0]) }, body });
  });

  it('deletes the account, and words a refusal "Translate api_error" with the message glued on', async () => {
    expect(await app.find(DeleteUserUseCase).call()).toEqual({ isLeft: false, right: true });
    expect(last(Paths.deleteAccount)).toMatchObject({ method: 'DELETE', body: null });
    refuse('DELETE', Paths.deleteAccount, { code: 1, message: 'Conta bloqueada' });
    // Prefix and server message are joined with no separator, and the envelope's code 1 does not
    // appear.
    expect(await app.find(DeleteUserUseCase).call()).toEqual({ isLeft: true, left: new Failure('Translate api_errorConta bloqueada') });
  });
});
