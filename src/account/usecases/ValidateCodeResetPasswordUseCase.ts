import { BoolResult } from '@/core/network/ApiResult';
import { failure, failureFrom, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';

import type { AccountApi } from '../network/AccountApi';
import type { ValidateCodeRequest } from '../network/requests';
import { AccountOperationPaths } from './accountPaths';

/** Whether the typed reset code is right. */
export class ValidateCodeResetPasswordUseCase {
  constructor(private readonly api: AccountApi) {}

  async call(request: ValidateCodeRequest): Promise<UseCaseResult<boolean>> {
    try {
      const reply = await this.api.client.post(AccountOperationPaths.validateResetPasswordCode, BoolResult, { data: request.toJson() });
      return reply.success ? right(reply.result.value) : failure(FailureText.status(reply.message));
    } catch (error) {
      return failureFrom(error, FailureText.error(error));
    }
  }
}
