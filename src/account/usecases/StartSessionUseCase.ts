import type { RestClient } from '@/core/network/RestClient';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import type { CredentialStore } from '@/platform/credentials';
import { reportCaught } from '@/platform/crash/reportCaught';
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
 * registration, then the signed-in state. A refused envelope fails as
 * "refused"; a transport error or an unreadable reply fails with its own kind.
 */
export class StartSessionUseCase {
  constructor(
    private readonly client: RestClient,
    private readonly credentials: CredentialStore,
    private readonly session: SessionState,
    private readonly registerDevice: RegisterDeviceUseCase,
    private readonly pushTokens: PushTokenProvider,
  ) {}

  call(request: LoginRequest): Promise<UseCaseResult<true>> {
    return guard(() => this.signIn(request));
  }

  private async signIn(request: LoginRequest): Promise<UseCaseResult<true>> {
    const login = await this.client.post(AccountPaths.authenticate, LoginResult, { data: request.toJson() });
    if (!login.success) {
      await this.forgetIfSaved(request);
      return failure(FailureText.code(login.error));
    }
    const token = login.result.accessToken!;

    // The new token goes on these two calls only: a sign-in that fails half-way
    // leaves the client as it was.
    const headers = { Authorization: `Bearer ${token}` };
    const info = await this.client.get(AccountPaths.userInfo, UserInfoResult, { headers });
    if (!info.success) return failure(FailureText.code(info.error));
    const patient = await this.client.get(AccountPaths.patientInfo, PatientInfoResult, { headers });
    if (!patient.success) return failure(FailureText.code(patient.error));

    this.client.setAuthorizationToken(token);
    await this.save(request, token);
    void this.startDeviceRegistration();

    this.session.signIn(User.initialize({ ...info.result.toMap(), ...patient.result.toMap() }));
    return right(true);
  }

  // A store that refuses the write costs the next automatic sign-in, not this one.
  private async save(request: LoginRequest, token: string): Promise<void> {
    const saved = await Promise.allSettled([this.credentials.saveSignIn(request.userNameOrEmailAddress, request.password), this.credentials.saveToken(token)]);
    for (const result of saved) if (result.status === 'rejected') reportCaught(result.reason, 'StartSessionUseCase.save');
  }

  // The server refused these credentials: when they are the saved ones, they go,
  // so they are not submitted again at every start and login page. Any other
  // saved sign-in stays.
  private async forgetIfSaved(request: LoginRequest): Promise<void> {
    try {
      const stored = await this.credentials.readSignIn();
      if (stored === undefined) return;
      const saved = SessionResult.fromJson(stored);
      if (saved.email === request.userNameOrEmailAddress && saved.password === request.password) await this.credentials.deleteSignIn();
    } catch (error) {
      reportCaught(error, 'StartSessionUseCase.forgetIfSaved');
    }
  }

  // Push registration is best effort: without a token the patient is still signed in.
  private async startDeviceRegistration(): Promise<void> {
    try {
      const registration = await this.pushTokens.registration();
      if (registration) await this.registerDevice.call(new RegisterDeviceCommand(registration.token, registration.platform));
    } catch (error) {
      // No push messages for this device until the next sign-in.
      reportCaught(error, 'StartSessionUseCase.startDeviceRegistration');
    }
  }
}
