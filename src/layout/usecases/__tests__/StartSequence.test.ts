/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppBindings } from '@/app/di/AppBindings';
import { SessionState } from '@/account/domain/SessionState';
import { IsCredentialsSavedUseCase } from '@/account/usecases/IsCredentialsSavedUseCase';
import { StartSessionUseCase } from '@/account/usecases/StartSessionUseCase';
import { AppStructure } from '@/core/domain/AppStructure';
import { PushTokens } from '@/account/di/tokens';
import { Container } from '@/core/di/Container';
import { CoreBindings } from '@/core/di/CoreBindings';
import { AppState } from '@/core/domain/AppState';
import { serverTimezoneOffset } from '@/core/domain/serverTimezone';
import { DioRestClient } from '@/core/network/DioRestClient';
import { StorageKeys, KeyValueStorage, SharedPreferencesKeyValueStorage } from '@/core/utils/KeyValueStorage';
import { CredentialKeys, CredentialStore } from '@/platform/credentials';
import { InMemoryPushTokenProvider } from '@/platform/push-token';
import { InMemorySecretStore } from '@/platform/secure-store';
import { PlatformTokens } from '@/platform/tokens';
import { DemoApiServer } from '@/test/demoApiServer';

import { DEMO_ACCOUNT_EMAIL, DEMO_ACCOUNT_PASSWORD } from '../../../../demo-api/src/seed/accounts';
import { DEMO_PROJECT_ID } from '../../../../demo-api/src/seed/structure';
import { LayoutModuleStructure } from '../../domain/LayoutModuleStructure';
import { APP_OPENED_PATH, GetMobileStructureUseCase, STRUCTURE_PATH } from '../GetMobileStructureUseCase';
import { LoadingUseCase } from '../LoadingUseCase';

/**
 * One server serves the whole file, so its overrides and request log are reset before each test.
 */
const server = new DemoApiServer();
let container: Container;
let secrets: InMemorySecretStore;
/**
 * The device stub reads this and `platform` when it is called, so a test may change them after the
 * container is built.
 */
let deviceId: string | undefined;
let platform: 'ios' | 'android' | 'web';
let waits: number[];

beforeAll(() => server.start());
afterAll(() => server.stop());
// Every test gets a new container, empty storage and no saved credentials. A test that needs a
// saved sign-in writes it to `secrets` before it calls `loading()`.
beforeEach(async () => {
  server.control.reset();
  await AsyncStorage.clear();
  container = new Container();
  secrets = new InMemorySecretStore();
  deviceId = 'device-1';
  platform = 'android';
  waits = [];
  container.put(KeyValueStorage, new SharedPreferencesKeyValueStorage());
  container.put(CredentialStore, new CredentialStore(secrets));
  container.put(PushTokens, new InMemoryPushTokenProvider());
  container.put(PlatformTokens.device, {
    // A getter rather than a copied value, so the platform a test sets later is the one reported.
    get platform() {
      return platform;
    },
    deviceId: async () => deviceId,
  });
  AppBindings.dependencies(container, { appTitle: 'x', projectId: DEMO_PROJECT_ID, apiBaseUrl: server.apiBaseUrl, statsBaseUrl: server.statsBaseUrl });
  // Swaps the bound use case for one with the same collaborators but a sleep that only records its
  // length, so no test really waits 2 s.
  container.delete(LoadingUseCase);
  container.put(
    LoadingUseCase,
    new LoadingUseCase(
      container.find(GetMobileStructureUseCase),
      container.find(IsCredentialsSavedUseCase),
      container.find(StartSessionUseCase),
      DEMO_PROJECT_ID,
      async (ms) => {
        waits.push(ms);
      },
    ),
  );
});

const loading = () => container.find(LoadingUseCase).call();
/**
 * Browser-style preflight requests are left out. Matching on the end of the path lets callers pass
 * it without the prefix of the API or the statistics server.
 */
const sent = (path: string) => server.control.requests().filter((r) => r.method !== 'OPTIONS' && r.path.endsWith(path));
/**
 * Overrides are given the full path, prefix included, unlike the lookups through `sent`.
 */
const structurePath = `/api${STRUCTURE_PATH}`;

describe('the start sequence', () => {
  it('holds the structure, reports the opening and waits 2 s without a saved sign-in', async () => {
    const result = await loading();
    expect(result.isLeft).toBe(false);
    const state = container.find(AppState);
    expect(state.getModule('Layout', LayoutModuleStructure).maybeLayout).toBeDefined();
    expect(serverTimezoneOffset.get()).toBe(-3);
    expect(sent(STRUCTURE_PATH)[0]?.query).toEqual({ projectId: DEMO_PROJECT_ID });
    // The default platform is 'android', and anything other than 'ios' is sent as 2.
    expect(sent(APP_OPENED_PATH)[0]?.body).toEqual({ id: 'device-1', tenantId: state.appStructure.tenantId, originPlatform: 2 });
    expect(waits).toEqual([2000]);
    expect(JSON.parse((await AsyncStorage.getItem(StorageKeys.appStructure))!)).toHaveProperty('modules');
  });

  it.each([
    ['iOS', 'ios' as const, 1],
    ['the web preview', 'web' as const, 2],
  ])('reports the opening on %s with originPlatform %i', async (_, os, origin) => {
    platform = os;
    await loading();
    expect((sent(APP_OPENED_PATH)[0]?.body as { originPlatform: number }).originPlatform).toBe(origin);
  });

  // Two starts in one test: the first has no device id, so the report is skipped; the second has
  // one, and the 404 on the report is caught inside the use case, so the start still succeeds.
  it('sends no report without a device id, and a failing report does not stop start-up', async () => {
    deviceId = undefined;
    expect((await loading()).isLeft).toBe(false);
    expect(sent(APP_OPENED_PATH)).toEqual([]);
    deviceId = 'd';
    server.control.override({ method: 'POST', path: `/stats-api/api${APP_OPENED_PATH}`, status: 404 });
    expect((await loading()).isLeft).toBe(false);
  });

  // A saved e-mail replaces the splash wait with the sign-in, hence no recorded waits and a user
  // in the session.
  it('signs in with the saved credentials instead of waiting', async () => {
    await secrets.set(CredentialKeys.signIn, JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD }));
    expect((await loading()).isLeft).toBe(false);
    expect(waits).toEqual([]);
    expect(container.find(SessionState).user?.email).toBe(DEMO_ACCOUNT_EMAIL);
  });

  // The last column tells whether the saved credentials survive. Only the reply with an explicit
  // error body removes them; a 401 or an unreadable reply leaves them for a later start. In each
  // case the start itself succeeds, because `LoadingUseCase` ignores the outcome of the sign-in.
  it.each([
    ['a refused sign-in', { status: 500, body: { success: false, error: { code: 1, message: 'Senha inválida' } } }, false],
    ['a 4xx on the token call', { status: 401 }, true],
    ['an unreadable token reply', { status: 200, body: { success: true, result: [] } }, true],
  ])('goes on signed out after %s with saved credentials, keeping them unless refused', async (_, reply, kept) => {
    const saved = JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD });
    await secrets.set(CredentialKeys.signIn, saved);
    server.control.override({ method: 'POST', path: '/api/TokenAuth/AuthenticateMobileUser', ...reply });
    expect((await loading()).isLeft).toBe(false);
    expect(container.find(SessionState).isSessionStarted).toBe(false);
    // The stored text is compared as a whole, so kept credentials must also be unchanged.
    expect(await secrets.get(CredentialKeys.signIn)).toBe(kept ? saved : undefined);
  });

  // With an e-mail but no password, `signInQuietly` returns before it starts a session, so no
  // token request goes out.
  it('skips the sign-in for a saved e-mail without password', async () => {
    await secrets.set(CredentialKeys.signIn, JSON.stringify({ email: DEMO_ACCOUNT_EMAIL }));
    expect((await loading()).isLeft).toBe(false);
    expect(sent('/TokenAuth/AuthenticateMobileUser')).toEqual([]);
  });

  // The first two replies fail as requests. With `control` or `modules` missing, the structure use
  // case throws, and the guard in `LoadingUseCase` turns that into a failed result.
  it.each([
    ['a 404', { status: 404 }],
    ['success false', { status: 200, body: { success: false } }],
    ['no "control"', { status: 200, body: { success: true, result: { modules: [] } } }],
    ['no "modules"', { status: 200, body: { success: true, result: { control: {} } } }],
    ['an unknown module', { status: 200, body: { success: true, result: { control: {}, modules: [{ name: 'Mystery' }] } } }],
  ])('fails on a structure reply with %s, without signing in', async (_, reply) => {
    // Credentials are saved on purpose: without them, the missing token request would prove
    // nothing about the order of the steps.
    await secrets.set(CredentialKeys.signIn, JSON.stringify({ email: DEMO_ACCOUNT_EMAIL, password: DEMO_ACCOUNT_PASSWORD }));
    server.control.override({ method: 'GET', path: structurePath, ...reply });
    const result = await loading();
    expect(result.isLeft).toBe(true);
    // `AppState` is assigned only after the structure has passed its checks, so a rejected reply
    // leaves nothing behind.
    expect(container.find(AppState).hasStructure).toBe(false);
    // The sign-in waits for the try that reads the structure.
    expect(sent('/TokenAuth/AuthenticateMobileUser')).toEqual([]);
    // The start ends before it chooses between wait and sign-in, so not even the splash wait runs.
    expect(waits).toEqual([]);
  });
});

describe('bindings', () => {
  // The second run passes addresses where the demo server does not listen. The last request still
  // reaches that server with the token set earlier, which shows that the first client and its
  // settings are in use.
  it('keeps the first AppState, clients and token when the core bindings run again', async () => {
    await loading();
    const state = container.find(AppState);
    const client = container.find(DioRestClient);
    client.setAuthorizationToken('kept');
    CoreBindings.dependencies({ apiBaseUrl: 'http://127.0.0.1:1/api', statsBaseUrl: 'http://127.0.0.1:1/s' }, container);
    expect(container.find(AppState)).toBe(state);
    expect(container.find(AppState).hasStructure).toBe(true);
    expect(container.find(DioRestClient)).toBe(client);
    await client.get(STRUCTURE_PATH, AppStructure, { queryParameters: { projectId: DEMO_PROJECT_ID } });
    // `loading()` already asked for this path once, so the last request is the one to look at.
    expect(sent(STRUCTURE_PATH).at(-1)?.headers.authorization).toBe('Bearer kept');
  });
});
