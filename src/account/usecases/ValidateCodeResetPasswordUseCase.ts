/*
 * Posts the typed code and returns the boolean the server answers with, inside a guard for thrown
 * errors.
 */
import { BoolResult } from '@/core/network/ApiResult';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { AccountApi } from '../network/AccountApi';
import type { ValidateCodeRequest } from '../network/requests';
import { AccountOperationPaths } from './accountPaths';

/** Whether the typed reset code is right. */
export class ValidateCodeResetPasswordUseCase {
  constructor(private readonly api: AccountApi) {}

  call(request: ValidateCodeRequest): Promise<UseCaseResult<boolean>> {
    return guard(async () => {
      const reply = await this.api.client.post(AccountOperationPaths.validateResetPasswordCode, BoolResult, { data: request.toJson() });
      // The two negatives stay apart: right(false) is an answer about the code, a left is a
      // refused request, so callers must read the value too.
      return reply.success ? right(reply.result.value) : failure(FailureText.status(reply.message));
    });
  }
}
