/*
 * Posts the reset request inside `guard` and turns the reply into an Either, with the server's
 * result on the right and a failure text on the left. The call carries the `ANONYMOUS` headers, as
 * account creation does.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { AccountApi } from '../network/AccountApi';
import type { CompleteResetPasswordRequest } from '../network/requests';
import { CompleteResetPasswordResult } from '../network/results';
import { ANONYMOUS, AccountOperationPaths } from './accountPaths';

/** Sets the new password with the typed code. */
export class CompleteResetPasswordUseCase {
  constructor(private readonly api: AccountApi) {}

  call(request: CompleteResetPasswordRequest): Promise<UseCaseResult<CompleteResetPasswordResult>> {
    return guard(async () => {
      const reply = await this.api.client.post(AccountOperationPaths.completeResetPassword, CompleteResetPasswordResult, {
        data: request.toJson(),
        headers: ANONYMOUS,
      });
      // The refusal text comes from `reply.message`, not from `reply.error` as in account
      // deletion.
      return reply.success ? right(reply.result) : failure(FailureText.status(reply.message));
    });
  }
}
