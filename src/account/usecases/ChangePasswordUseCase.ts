import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import type { CredentialStore } from '@/platform/credentials';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { AccountApi } from '../network/AccountApi';
import type { ChangePasswordRequest } from '../network/requests';
import { ChangePasswordResult, SessionResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Changes the password; the saved sign-in then holds the new one, so the next start still signs in. */
export class ChangePasswordUseCase {
  constructor(
    private readonly api: AccountApi,
    private readonly credentials: CredentialStore,
  ) {}

  async call(request: ChangePasswordRequest): Promise<UseCaseResult<true>> {
    const changed = await guard(
      async () => {
        const reply = await this.api.client.post(AccountOperationPaths.changePassword, ChangePasswordResult, { data: request.toJson() });
        return reply.success ? right(true as const) : failure(FailureText.code(reply.error));
      },
      { text: FailureText.framed },
    );
    if (!changed.isLeft) await this.updateSavedSignIn(request.newPassword);
    return changed;
  }

  // The password has changed on the server either way: a store that refuses costs the next automatic sign-in only.
  private async updateSavedSignIn(newPassword: string): Promise<void> {
    try {
      const stored = await this.credentials.readSignIn();
      if (stored === undefined) return;
      const saved = SessionResult.fromJson(stored);
      if (saved.email !== undefined) await this.credentials.saveSignIn(saved.email, newPassword);
    } catch (error) {
      reportCaught(error, 'ChangePasswordUseCase.updateSavedSignIn');
    }
  }
}
