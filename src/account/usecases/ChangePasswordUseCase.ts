import { failure, failureFrom, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';

import type { AccountApi } from '../network/AccountApi';
import type { ChangePasswordRequest } from '../network/requests';
import { ChangePasswordResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

export class ChangePasswordUseCase {
  constructor(private readonly api: AccountApi) {}

  async call(request: ChangePasswordRequest): Promise<UseCaseResult<true>> {
    try {
      const reply = await this.api.client.post(AccountOperationPaths.changePassword, ChangePasswordResult, { data: request.toJson() });
      return reply.success ? right(true) : failure(FailureText.code(reply.error));
    } catch (error) {
      return failureFrom(error, FailureText.framed(error));
    }
  }
}
