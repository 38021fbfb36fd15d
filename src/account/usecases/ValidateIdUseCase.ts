import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';

import type { AccountApi } from '../network/AccountApi';
import type { ValidateIdRequest } from '../network/requests';
import { ValidateIdResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Whether an e-mail is free (true) or already has an account (false). Errors reach the caller. */
export class ValidateIdUseCase {
  constructor(private readonly api: AccountApi) {}

  async call(request: ValidateIdRequest): Promise<UseCaseResult<boolean>> {
    const reply = await this.api.client.post(AccountOperationPaths.isAvailable, ValidateIdResult, { data: request.toJson() });
    return reply.success ? right(reply.result.value) : failure(FailureText.status(reply.message));
  }
}
