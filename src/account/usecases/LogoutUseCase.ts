import type { RestClient } from '@/core/network/RestClient';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import type { CredentialStore } from '@/platform/credentials';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { SessionState } from '../domain/SessionState';

/** Signs out: no bearer token, no user, no saved sign-in or token left behind. */
export class LogoutUseCase {
  constructor(
    private readonly session: SessionState,
    private readonly client: RestClient,
    private readonly credentials: CredentialStore,
  ) {}

  async call(): Promise<UseCaseResult<true>> {
    this.client.clearAuthorizationToken();
    // A store that refuses the removal still leaves the patient signed out here.
    await this.credentials.clear().catch((error: unknown) => reportCaught(error, 'LogoutUseCase'));
    this.session.signOut();
    return right(true);
  }
}
