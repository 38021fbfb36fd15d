/** @jest-environment node */
import { PatientRegistrationSettings } from '@/account/domain/LoginModuleStructure';
import { AppState } from '@/core/domain/AppState';
import { AppStructure } from '@/core/domain/AppStructure';
import { ApiResult } from '@/core/network/ApiResult';
import { DioRestClient } from '@/core/network/DioRestClient';
import { RemoteNotificationOpenedResult, RemoteNotificationReceivedResult } from '@/core/network/results';
import { SilentServer } from '@/core/network/__tests__/silentServer';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import type { FailureProblem } from '@/core/usecases/Failure';
import { RemoteNotificationOpened, RemoteNotificationReceived } from '@/core/usecases/RemoteNotificationUseCases';
import type { KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { MobileStructureRequest } from '@/layout/network/MobileStructureRequest';
import { APP_OPENED_TIMEOUT_MS, GetMobileStructureUseCase } from '@/layout/usecases/GetMobileStructureUseCase';
import { GetTermsUseCase } from '@/layout/usecases/GetTermsUseCase';
import { CredentialStore } from '@/platform/credentials';
import { InMemoryLocalFiles } from '@/platform/files';
import { InMemorySecretStore } from '@/platform/secure-store';
import { HttpTestServer, type CannedReply } from '@/test/httpTestServer';

import { AccountApi } from '../../network/AccountApi';
import {
  AccountRequest,
  AllowMedicationDoseNotificationsRequest,
  AllowScheduleNotificationsRequest,
  ChangePasswordRequest,
  CompleteResetPasswordRequest,
  CreateMobileUserCommand,
  DeregisterDeviceCommand,
  RegisterDeviceCommand,
  UpdateBasicInfoRequest,
  UploadAvatarRequest,
  ValidateCodeRequest,
  ValidatePasswordRequest,
} from '../../network/requests';
import { ACCOUNT_RESULT_TYPES } from '../../network/results';
import { ChangePasswordUseCase } from '../ChangePasswordUseCase';
import { CompleteResetPasswordUseCase } from '../CompleteResetPasswordUseCase';
import { CreateMobileUserUseCase } from '../CreateMobileUserUseCase';
import { DeleteUserUseCase } from '../DeleteUserUseCase';
import { UpdateAllowMedicationDoseNotificationsUseCase, UpdateAllowScheduleNotificationsUseCase } from '../NotificationPreferenceUseCases';
import { DeregisterDeviceUseCase, RegisterDeviceUseCase } from '../RegisterDeviceUseCase';
import type { StartSessionUseCase } from '../StartSessionUseCase';
import { UpdateAccountInfoUseCase } from '../UpdateAccountInfoUseCase';
import { UpdateBasicDataUseCase } from '../UpdateBasicDataUseCase';
import { UploadAvatarUseCase } from '../UploadAvatarUseCase';
import { ValidateCodeResetPasswordUseCase } from '../ValidateCodeResetPasswordUseCase';
import { ValidatePasswordUseCase } from '../ValidatePasswordUseCase';

// The use cases hand the client only a result class, so each class gets its factory here before a
// reply is read.
for (const type of [...ACCOUNT_RESULT_TYPES, PatientRegistrationSettings, RemoteNotificationOpenedResult, RemoteNotificationReceivedResult]) {
  ApiResult.register(type, () => new type());
}
ApiResult.register(AppStructure, () => new AppStructure());

/**
 * Two local servers cover the scenarios: one gives the canned reply set last, the other takes
 * requests and stays silent. Both are shared by the whole suite, so a test sets its reply before
 * it calls.
 */
const answering = new HttpTestServer();
const silent = new SilentServer();
const files = new InMemoryLocalFiles();
let answeringUrl: string;
let silentUrl: string;

// The URLs exist only once the servers have started. Tables and describe bodies are evaluated
// earlier, so the URLs must be read inside a running test, as failureOf does.
beforeAll(async () => {
  answeringUrl = `${await answering.start()}/api`;
  silentUrl = `${await silent.start()}/api`;
  // The upload row names this path; the file has to exist so that the row fails for the scenario's
  // reason and not for a missing file.
  await files.write('/cache/me.png', new Uint8Array([137, 80, 78, 71]).buffer);
});
afterAll(() => Promise.all([answering.stop(), silent.stop()]));

/**
 * A use case reduced to a function of its client, so that one table can run against either server.
 */
type Call = (client: DioRestClient) => Promise<UseCaseResult<unknown>>;

/**
 * Answers with success, so a failure in the CreateMobileUser row comes from the creation request
 * and not from the sign-in.
 */
const signIn = { call: async () => right(true) } as unknown as StartSessionUseCase;
/**
 * `set` has to return a promise, because UpdateAccountInfoUseCase chains `catch` on it.
 */
const storage = { set: async () => undefined } as unknown as KeyValueStorage;
const device = { platform: 'android' as const, deviceId: async () => 'd' };
const account = (c: DioRestClient) => new AccountApi(c);

// Every use case that turns a thrown error into a failure.
const USE_CASES: [string, Call][] = [
  [
    'ChangePassword',
    (c) => new ChangePasswordUseCase(account(c), new CredentialStore(new InMemorySecretStore())).call(new ChangePasswordRequest('a', 'b', true)),
  ],
  ['CompleteResetPassword', (c) => new CompleteResetPasswordUseCase(account(c)).call(new CompleteResetPasswordRequest('p', 'e', '1', 'x'))],
  ['CreateMobileUser', (c) => new CreateMobileUserUseCase(account(c), signIn, 'p').call(new CreateMobileUserCommand('A', 'a@b.c', 'x', '1', '2', '3'))],
  ['DeleteUser', (c) => new DeleteUserUseCase(account(c)).call()],
  ['UpdateAllowSchedule', (c) => new UpdateAllowScheduleNotificationsUseCase(account(c)).call(new AllowScheduleNotificationsRequest(true))],
  ['UpdateAllowMedicationDose', (c) => new UpdateAllowMedicationDoseNotificationsUseCase(account(c)).call(new AllowMedicationDoseNotificationsRequest(true))],
  ['RegisterDevice', (c) => new RegisterDeviceUseCase(c).call(new RegisterDeviceCommand('t', 1))],
  ['DeregisterDevice', (c) => new DeregisterDeviceUseCase(c).call(new DeregisterDeviceCommand('t', 1))],
  ['UpdateAccountInfo', (c) => new UpdateAccountInfoUseCase(account(c), storage).call(new AccountRequest('a', 'b', 'c', 'd'))],
  ['UpdateBasicData', (c) => new UpdateBasicDataUseCase(account(c)).call(new UpdateBasicInfoRequest('1', '2', true))],
  ['UploadAvatar', (c) => new UploadAvatarUseCase(account(c)).call(new UploadAvatarRequest('/cache/me.png', 'me'))],
  ['ValidateCodeResetPassword', (c) => new ValidateCodeResetPasswordUseCase(account(c)).call(new ValidateCodeRequest('e', '1'))],
  ['ValidatePassword', (c) => new ValidatePasswordUseCase(account(c)).call(new ValidatePasswordRequest('x'))],
  ['RemoteNotificationOpened', (c) => new RemoteNotificationOpened(c, RemoteNotificationOpened.endpoint).call(1)],
  ['RemoteNotificationReceived', (c) => new RemoteNotificationReceived(c, RemoteNotificationReceived.endpoint).call(1)],
  ['GetTerms', (c) => new GetTermsUseCase('p', c).call()],
];

/**
 * Kept out of USE_CASES because its message is checked as well and the refusal scenario is left
 * out. One client serves here as both the API and the statistics client.
 */
const getStructure: Call = (c) => new GetMobileStructureUseCase('p', new AppState(), c, c, storage, device).call(new MobileStructureRequest('p'));

/**
 * Status 500 together with a readable envelope: the expected kind is "refused", so the envelope
 * has to survive the error status.
 */
const REFUSAL: CannedReply = { status: 500, body: { success: false, error: { code: 7, message: 'Recusado' } } };

/**
 * Each row holds a title, the server's behaviour and the failure kind it must produce. The 404 has
 * an empty body, which leaves the status as the only clue to its kind.
 */
const SCENARIOS: [string, CannedReply | 'silent', FailureProblem][] = [
  ['a refusal', REFUSAL, 'refused'],
  ['a dropped connection', { drop: true }, 'cannot-connect'],
  ['a 404', { status: 404, body: '' }, 'not-found'],
  ['a server that never answers', 'silent', 'timeout'],
];

/**
 * Runs the call on a new client for the chosen server and returns the left. A right throws, so a
 * use case that swallows the error fails its test.
 */
async function failureOf(call: Call, reply: CannedReply | 'silent') {
  if (reply !== 'silent') answering.answer(reply);
  // Both limits are 150 ms, so the silent scenario ends quickly whichever of them a request runs
  // under.
  const client = new DioRestClient(reply === 'silent' ? silentUrl : answeringUrl, { log: null, files, timeoutMs: 150, transferTimeoutMs: 150 });
  const result = await call(client);
  if (!result.isLeft) throw new Error('expected a failure');
  return result.left;
}

// Crosses 4 scenarios with 16 use cases, 64 tests in all; a new row in USE_CASES adds four more.
describe.each(SCENARIOS)('after %s', (_, reply, problem) => {
  it.each(USE_CASES)(`%s fails with the kind "${problem}"`, async (__, call) => {
    expect((await failureOf(call, reply)).problem).toBe(problem);
  });
});

describe('the structure', () => {
  // The filter compares by reference, so it drops the refusal only while SCENARIOS holds the
  // REFUSAL object itself. Three scenarios remain.
  it.each(SCENARIOS.filter(([, reply]) => reply !== REFUSAL))('fails after %s with its kind, keeping its text', async (_, reply, problem) => {
    const failure = await failureOf(getStructure, reply);
    expect(failure.problem).toBe(problem);
    // Only the opening of the message is pinned; the rest may differ from one kind to the next.
    expect(failure.message).toMatch(/^fail /);
  });
});

describe('the statistics report', () => {
  it(
    'holds start-up no longer than its own time-out when the statistics server never answers',
    async () => {
      // The structure request gets a good answer, so the statistics request is the only one left
      // waiting.
      answering.answer({ body: { success: true, result: { tenantId: 1, control: {}, modules: [] } } });
      const api = new DioRestClient(answeringUrl, { log: null });
      // Unlike in failureOf, no 150 ms limit is passed: it would end the wait early and hide the
      // bound that the use case sets itself.
      const stats = new DioRestClient(silentUrl, { log: null });
      // Earlier tests have used the silent server too, so its counter is compared with this
      // starting value rather than with zero.
      const before = silent.received;
      const started = Date.now();
      const result = await new GetMobileStructureUseCase('p', new AppState(), api, stats, storage, device).call(new MobileStructureRequest('p'));
      expect(result.isLeft).toBe(false);
      // Proves that the report was really sent; without it the elapsed-time check would pass for a
      // use case that skipped the report.
      expect(silent.received).toBe(before + 1);
      // Allows 1,000 ms on top of the time-out for the rest of the work. The test's own limit is
      // 5,000 ms on top, so a moderate overrun fails on this line and not as a runner time-out.
      expect(Date.now() - started).toBeLessThan(APP_OPENED_TIMEOUT_MS + 1_000);
    },
    APP_OPENED_TIMEOUT_MS + 5_000,
  );
});
