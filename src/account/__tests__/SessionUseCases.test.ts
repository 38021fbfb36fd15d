/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Failure } from '@/core/usecases/Failure';
import { CredentialKeys } from '@/platform/credentials';

import { SessionState } from '../domain/SessionState';
import { UserInfoResult } from '../network/results';
import { IsCredentialsSavedUseCase } from '../usecases/IsCredentialsSavedUseCase';
import { LogoutUseCase } from '../usecases/LogoutUseCase';
import { AccountPaths, StartSessionUseCase } from '../usecases/StartSessionUseCase';
import { DevicePaths } from '../usecases/RegisterDeviceUseCase';
import { AccountHarness, DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD, DEMO_PROJECT_ID } from './accountHarness';

/**
 * One harness and one demo server serve the whole file, but reset() swaps the container, client
 * and secret store before each test. Look objects up inside a test, since a reference taken
 * earlier would point into a discarded container.
 */
const app = new AccountHarness();
beforeAll(() => app.start());
afterAll(() => app.stop());
beforeEach(() => app.reset());

/**
 * Finds the use case at call time for the same reason. Without an argument, the default parameter
 * of demoLogin() supplies the right demo password.
 */
const signIn = (password?: string) => app.find(StartSessionUseCase).call(app.demoLogin(password));
const bearerOf = (request: { headers: Record<string, unknown> }) => request.headers.authorization;

describe('sign-in', () => {
  it('sends the credentials, reads user and patient info, saves the sign-in and registers the device', async () => {
    const session = app.find(SessionState);
    const logins: number[] = [];
    // Reads the counter from inside the listener, so the expected [1] also proves that loginCount
    // is raised before listeners are told.
    session.onLogin(() => logins.push(session.loginCount));

    const result = await signIn();
    // The device registration is started without being awaited, so it may still be under way when
    // the sign-in result arrives.
    await app.settle();

    expect(result).toEqual({ isLeft: false, right: true });
    const [auth] = app.requests(AccountPaths.authenticate);
    // toEqual ignores the order of keys, so the order in which the body is written is checked
    // separately here.
    expect(Object.keys(auth!.body as object)).toEqual(['mobileProjectId', 'userNameOrEmailAddress', 'password']);
    expect(auth!.body).toEqual({ mobileProjectId: DEMO_PROJECT_ID, userNameOrEmailAddress: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD });
    const [info] = app.requests(AccountPaths.userInfo);
    const [patient] = app.requests(AccountPaths.patientInfo);
    expect(bearerOf(info!)).toMatch(/^Bearer .+/);
    expect(bearerOf(patient!)).toBe(bearerOf(info!));
    const [device] = app.requests(DevicePaths.register);
    expect(device!.body).toEqual({ token: 'fcm-token-1', platform: 1 });
    expect(bearerOf(device!)).toBe(bearerOf(info!));

    expect(session.user).toMatchObject({ email: DEMO_ACCOUNT_EMAIL, name: 'Maria', surname: 'Souza' });
    expect(session.user?.patientId).toEqual(expect.any(String));
    expect(session.isSessionStarted).toBe(true);
    expect(logins).toEqual([1]);
    expect(JSON.parse((await app.secrets.get(CredentialKeys.signIn))!)).toEqual({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD });
    // The token is stored bare; the "Bearer " prefix exists only in the header.
    expect(`Bearer ${await app.secrets.get(CredentialKeys.token)}`).toBe(bearerOf(info!));
    // Secrets never reach the preferences store or the log.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const log = app.logLines.join('\n');
    expect(log).not.toContain(DEMO_ACCOUNT_PASSWORD);
    // slice(7) cuts off "Bearer ", which is seven characters long, so the log is searched for the
    // token itself and not just for the full header.
    expect(log).not.toContain(String(bearerOf(info!)).slice(7));
  });

  it('takes CPF and RG from patient info even when null, and never keeps the insurance', async () => {
    // The two replies disagree on purpose to show which source wins: the null from patient info
    // clears '111', and its '333' replaces '222'.
    app.server.control.override({
      method: 'GET',
      path: `/api${AccountPaths.userInfo}`,
      body: { success: true, result: { id: 5, name: 'Ana', emailAddress: 'a@b.c', personalIdentifier: '111', dni: '222', insurance: null } },
    });
    app.server.control.override({
      method: 'GET',
      path: `/api${AccountPaths.patientInfo}`,
      body: { success: true, result: { id: 'p-9', personalIdentifier: null, dni: '333' } },
    });
    expect((await signIn()).isLeft).toBe(false);
    const user = app.find(SessionState).user!;
    // toEqual treats an undefined field like a missing one, but a leftover '111' or an insurance
    // of null would still fail the comparison.
    expect({ ...user }).toEqual({
      id: 5,
      patientId: 'p-9',
      name: 'Ana',
      surname: undefined,
      email: 'a@b.c',
      phoneNumber: undefined,
      avatar: undefined,
      personalIdentifier: undefined,
      dni: '333',
    });
  });

  it('refuses a wrong password with the envelope code, leaving no token, user or saved sign-in', async () => {
    const result = await signIn('errada');
    // If the sign-in succeeded, the expression would be false and the match would fail, so this
    // line checks both the failure and its message.
    expect(result.isLeft && result.left.message).toMatch(/^Translate api_error_code_(\d+|null)$/);
    expect(app.find(SessionState).user).toBeUndefined();
    expect(await app.secrets.get(CredentialKeys.signIn)).toBeUndefined();
    // Sends a request straight through the client to see which header it carries now. The outcome
    // of the call does not matter, so its error is swallowed, and at(-1) then picks this latest
    // request.
    await app.client.get(AccountPaths.userInfo, UserInfoResult).catch(() => undefined);
    expect(bearerOf(app.requests(AccountPaths.userInfo).at(-1)!)).toBeUndefined();
  });

  it('fails with the patient-info code and leaves the client as it was', async () => {
    // The token call still succeeds here and the failure comes one step later, so the test covers
    // a sign-in that breaks off after a token was issued.
    app.server.control.override({
      method: 'GET',
      path: `/api${AccountPaths.patientInfo}`,
      status: 500,
      body: { success: false, error: { code: 77, message: 'Paciente indisponível' } },
    });
    expect(await signIn()).toEqual({ isLeft: true, left: new Failure('Translate api_error_code_77') });
    expect(await app.secrets.get(CredentialKeys.signIn)).toBeUndefined();
    expect(app.find(SessionState).loginCount).toBe(0);
    // Signing out must also work when no sign-in has completed, and it must not cause a device
    // registration.
    await app.find(LogoutUseCase).call();
    expect(app.requests(DevicePaths.register)).toEqual([]);
  });

  it.each([
    ['a 4xx on the token call', { status: 403, body: { success: false } }, 'forbidden'],
    ['a reply without the access token', { status: 200, body: { success: true, result: { accessToken: 'x' } } }, 'bad-data'],
  ])('fails on %s with its kind', async (_, reply, problem) => {
    app.server.control.override({ method: 'POST', path: `/api${AccountPaths.authenticate}`, ...reply });
    const result = await signIn();
    expect(result.isLeft && result.left.problem).toBe(problem);
    expect(app.find(SessionState).user).toBeUndefined();
  });

  it('fails on a dropped connection as "cannot-connect"', async () => {
    // With the server down, the sign-in gets no reply at all, which is a different failure kind
    // from a refusal.
    await app.stop();
    try {
      const result = await signIn();
      expect(result.isLeft && result.left.problem).toBe('cannot-connect');
    } finally {
      // Later tests share this server, so it has to come back even when an assertion throws. The
      // reset follows the start because it builds the new client from the server's address.
      await app.start();
      await app.reset();
    }
  });

  it.each([
    ['a platform without push', undefined],
    ['a failing push-token lookup', new Error('no token')],
  ])('still signs in on %s, registering no device', async (_, registration) => {
    // Undefined makes the provider report no push support, while an Error stands for a lookup that
    // fails. Neither may turn the sign-in itself into a failure.
    app.pushTokens.current = registration;
    expect((await signIn()).isLeft).toBe(false);
    // Gives an unwanted registration time to reach the server; without the wait, the empty list
    // would prove nothing.
    await app.settle();
    expect(app.requests(DevicePaths.register)).toEqual([]);
  });

  it('registers an iOS device with its APNs token and platform 0', async () => {
    app.pushTokens.current = { token: 'apns-1', platform: 0 };
    await signIn();
    await app.settle();
    expect(app.requests(DevicePaths.register)[0]?.body).toEqual({ token: 'apns-1', platform: 0 });
  });
});

describe('a saved sign-in the server refuses', () => {
  // Builds the text in the key order that sign-in writes, email before password, because the
  // stored entry is compared as a raw string below.
  const saved = (password: string) => JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password });

  // The saved entry goes only when its password equals the refused one: 'errada' against 'errada'
  // deletes it, 'antiga123' against 'errada' keeps it. In the last row the sign-in succeeds, so
  // the typed password replaces 'antiga123'.
  it.each([
    ['is deleted when it is the one refused', 'errada', 'errada', undefined],
    ['stays when another password was refused', 'antiga123', 'errada', saved('antiga123')],
    ['stays when the right one was typed', 'antiga123', DEMO_ACCOUNT_PASSWORD, saved(DEMO_ACCOUNT_PASSWORD)],
  ])('%s', async (_, savedPassword, typed, left) => {
    await app.secrets.set(CredentialKeys.signIn, saved(savedPassword));
    // Seeded, like the preference below it, to show that a refusal removes the sign-in entry
    // alone. A successful sign-in writes a new token, which is why the last row is exempt from the
    // token check.
    await app.secrets.set(CredentialKeys.token, 'earlier-token');
    await AsyncStorage.setItem('home_content', '{}');
    await signIn(typed);
    expect(await app.secrets.get(CredentialKeys.signIn)).toBe(left);
    // Nothing else that is stored goes with it.
    if (typed !== DEMO_ACCOUNT_PASSWORD) expect(await app.secrets.get(CredentialKeys.token)).toBe('earlier-token');
    expect(await AsyncStorage.getItem('home_content')).toBe('{}');
  });

  it('stays after a 401 on the token call', async () => {
    await app.secrets.set(CredentialKeys.signIn, saved('errada'));
    // The typed and saved passwords match, as in the deleting case above, but a bare 401 on this
    // call does not count as proof that the password is wrong.
    app.server.control.override({ method: 'POST', path: `/api${AccountPaths.authenticate}`, status: 401 });
    expect((await signIn('errada')).isLeft).toBe(true);
    expect(await app.secrets.get(CredentialKeys.signIn)).toBe(saved('errada'));
  });

  it('stays after a dropped connection', async () => {
    await app.secrets.set(CredentialKeys.signIn, saved('errada'));
    await app.stop();
    try {
      expect((await signIn('errada')).isLeft).toBe(true);
      // Has to be read before the finally block runs, since reset() puts an empty secret store in
      // place of this one.
      expect(await app.secrets.get(CredentialKeys.signIn)).toBe(saved('errada'));
    } finally {
      await app.start();
      await app.reset();
    }
  });
});

describe('sign-out', () => {
  it('leaves no bearer token, user or saved credentials, and every sign-in and sign-out notifies once', async () => {
    const session = app.find(SessionState);
    const events: string[] = [];
    session.onLogin(() => events.push('in'));
    session.onLogout(() => events.push('out'));

    await signIn();
    await app.find(LogoutUseCase).call();
    await signIn();
    await app.find(LogoutUseCase).call();
    // Signing out again without a session still notifies, which accounts for the second 'out' in a
    // row in the expected events.
    await app.find(LogoutUseCase).call();

    expect(events).toEqual(['in', 'out', 'in', 'out', 'out']);
    expect(session.user).toBeUndefined();
    expect(await app.secrets.get(CredentialKeys.signIn)).toBeUndefined();
    expect(await app.secrets.get(CredentialKeys.token)).toBeUndefined();
    // An empty store does not show that the client forgot its token as well, so a direct request
    // checks the header it really sends.
    await app.client.get(AccountPaths.userInfo, UserInfoResult).catch(() => undefined);
    expect(bearerOf(app.requests(AccountPaths.userInfo).at(-1)!)).toBeUndefined();
  });
});

describe('saved sign-in check', () => {
  // '[1]' is valid JSON but an array, so it passes the parser and is turned down by the object
  // check. With nothing saved, the failure has an empty message.
  it.each([
    ['nothing saved', undefined, new Failure('')],
    ['a text that is no JSON object', '[1]', expect.objectContaining({ message: expect.stringContaining('expected an object') })],
  ])('gives a failure with %s', async (_, saved, expected) => {
    if (saved !== undefined) await app.secrets.set(CredentialKeys.signIn, saved);
    const result = await app.find(IsCredentialsSavedUseCase).call();
    expect(result.isLeft && result.left).toEqual(expected);
  });

  it('reads what the last sign-in saved', async () => {
    await signIn();
    const result = await app.find(IsCredentialsSavedUseCase).call();
    expect(!result.isLeft && result.right).toMatchObject({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD, isEmpty: false });
  });
});
