/*
 * Asks the server to delete the account and answers `true` or a failure text. The local session
 * and the saved sign-in are not touched here; clearing them is the work of `LogoutUseCase`.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { AccountApi } from '../network/AccountApi';
import { DeleteUserResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Deletes the patient's account. */
export class DeleteUserUseCase {
  constructor(private readonly api: AccountApi) {}

  call(): Promise<UseCaseResult<true>> {
    return guard(async () => {
      const reply = await this.api.client.delete(AccountOperationPaths.deleteAccount, DeleteUserResult);
      return reply.success ? right(true) : failure(FailureText.message(reply.error));
    });
  }
}
