import type { RestClient } from '@/core/network/RestClient';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import type { CredentialStore } from '@/platform/credentials';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { LocalDocuments } from '@/platform/files';

import type { SessionState } from '../domain/SessionState';

/** How long sign-out waits for the patient's files to go before it answers; the removal goes on after. */
export const DOCUMENTS_WAIT_MS = 3000;

/** Signs out: no bearer token, no user, no saved sign-in or token, and none of the patient's documents left behind. */
export class LogoutUseCase {
  constructor(
    private readonly session: SessionState,
    private readonly client: RestClient,
    private readonly credentials: CredentialStore,
    private readonly documents: () => Promise<LocalDocuments>,
    private readonly documentsWaitMs = DOCUMENTS_WAIT_MS,
  ) {}

  async call(): Promise<UseCaseResult<true>> {
    this.client.clearAuthorizationToken();
    // A store that refuses the removal still leaves the patient signed out here.
    await this.credentials.clear().catch((error: unknown) => reportCaught(error, 'LogoutUseCase'));
    this.session.signOut();
    // Removal failures are reported by the port; a slow disk never holds the sign-out.
    const removing = this.documents()
      .then((documents) => documents.clear())
      .catch((error: unknown) => reportCaught(error, 'LogoutUseCase.documents'));
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([removing, new Promise<void>((resolve) => (timer = setTimeout(resolve, this.documentsWaitMs)))]);
    clearTimeout(timer);
    return right(true);
  }
}
