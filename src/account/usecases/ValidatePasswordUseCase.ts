/*
 * Posts the current password and reduces the reply to right(true) or a failure. There is no
 * right(false), so a wrong password arrives as a left.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { AccountApi } from '../network/AccountApi';
import type { ValidatePasswordRequest } from '../network/requests';
import { ValidatePasswordResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Checks the current password; the server refuses a wrong one. */
export class ValidatePasswordUseCase {
  constructor(private readonly api: AccountApi) {}

  call(request: ValidatePasswordRequest): Promise<UseCaseResult<true>> {
    return guard(async () => {
      // Encoding keeps the password one parameter: `a&b` is sent as `a%26b`, whereas a bare `&`
      // would cut it after `a`.
      const path = `${AccountOperationPaths.validatePassword}?password=${encodeURIComponent(request.password)}`;
      const reply = await this.api.client.post(path, ValidatePasswordResult);
      return reply.success ? right(true) : failure(FailureText.code(reply.error));
    });
  }
}
