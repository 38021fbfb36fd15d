import type { RestClient } from '@/core/network/RestClient';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';
import type { PushTokenProvider } from '@/platform/push-token';

import type { SessionState } from '../domain/SessionState';
import { User } from '../domain/User';
import { RegisterDeviceCommand, type LoginRequest } from '../network/requests';
import { LoginResult, PatientInfoResult, SessionResult, UserInfoResult } from '../network/results';
import type { RegisterDeviceUseCase } from './RegisterDeviceUseCase';

export const AccountPaths = {
  authenticate: '/TokenAuth/AuthenticateMobileUser',
  userInfo: '/services/app/User/GetInfo',
  patientInfo: '/services/app/PatientService/GetPatientInfo',
} as const;

/**
 * Signs in: token, user info, patient info, saved credentials, device
 * registration, then the signed-in state. Only a refused envelope becomes a
 * failure; transport errors and unreadable replies reach the caller.
 */
export class StartSessionUseCase {
  constructor(
    private readonly client: RestClient,
    private readonly credentials: KeyValueStorage,
    private readonly session: SessionState,
    private readonly registerDevice: RegisterDeviceUseCase,
    private readonly pushTokens: PushTokenProvider,
  ) {}

  async call(request: LoginRequest): Promise<UseCaseResult<true>> {
    const login = await this.client.post(AccountPaths.authenticate, LoginResult, { data: request.toJson() });
    if (!login.success) return failure(FailureText.code(login.error));
    const token = login.result.accessToken!;

    // The new token goes on these two calls only: a sign-in that fails half-way
    // leaves the client as it was.
    const headers = { Authorization: `Bearer ${token}` };
    const info = await this.client.get(AccountPaths.userInfo, UserInfoResult, { headers });
    if (!info.success) return failure(FailureText.code(info.error));
    const patient = await this.client.get(AccountPaths.patientInfo, PatientInfoResult, { headers });
    if (!patient.success) return failure(FailureText.code(patient.error));

    this.client.setAuthorizationToken(token);
    await Promise.all([
      this.credentials.set(StorageKeys.appSession, new SessionResult(request.userNameOrEmailAddress, request.password).toJson()),
      this.credentials.set(StorageKeys.token, token),
    ]);
    void this.startDeviceRegistration();

    this.session.signIn(User.initialize({ ...info.result.toMap(), ...patient.result.toMap() }));
    return right(true);
  }

  // Push registration is best effort: without a token the patient is still signed in.
  private async startDeviceRegistration(): Promise<void> {
    try {
      const registration = await this.pushTokens.registration();
      if (registration) await this.registerDevice.call(new RegisterDeviceCommand(registration.token, registration.platform));
    } catch {
      // No push messages for this device until the next sign-in.
    }
  }
}
