/*
 * Puts the basic data and returns the parsed answer, with guard turning a thrown error into a
 * failure that uses the framed text.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

import type { AccountApi } from '../network/AccountApi';
import type { UpdateBasicInfoRequest } from '../network/requests';
import { UpdateBasicDataResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Updates CPF and identity document; the server's answer counts by its HTTP status. */
export class UpdateBasicDataUseCase {
  constructor(private readonly api: AccountApi) {}

  call(request: UpdateBasicInfoRequest): Promise<UseCaseResult<UpdateBasicDataResult>> {
    return guard(
      async () => {
        const reply = await this.api.client.put(AccountOperationPaths.updateBasicData, UpdateBasicDataResult, request.toJson());
        // The envelope's success flag is not consulted: status 200 with success false still gives
        // a right, and any other status gives a failure.
        return reply.statusCode === 200 ? right(reply.result) : failure(FailureText.code(reply.error));
      },
      { text: FailureText.framed },
    );
  }
}
