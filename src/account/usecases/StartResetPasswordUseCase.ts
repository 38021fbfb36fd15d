/*
 * Posts the reset request and unwraps the token from the reply. No guard wraps the call, so a
 * rejected post rejects the returned promise too.
 */
import { JsonFormatError } from '@/core/network/JsonReader';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';

import type { AccountApi } from '../network/AccountApi';
import type { ResetPasswordRequest } from '../network/requests';
import { StartResetPasswordResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Makes the server e-mail a reset code. Errors, and a reply without token, reach the caller. */
export class StartResetPasswordUseCase {
  constructor(private readonly api: AccountApi) {}

  async call(request: ResetPasswordRequest): Promise<UseCaseResult<string>> {
    const reply = await this.api.client.post(AccountOperationPaths.startResetPassword, StartResetPasswordResult, { data: request.toJson() });
    // Both conditions must hold: success false with status 500 returns the failure, while success
    // false with status 200 goes on to the token check.
    if (!reply.success && reply.statusCode !== 200) return failure(FailureText.status(reply.message));
    const token = reply.result.token;
    if (token === undefined) throw new JsonFormatError('result.token: missing');
    return right(token);
  }
}
