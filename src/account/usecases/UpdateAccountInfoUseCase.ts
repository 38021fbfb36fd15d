import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { AccountApi } from '../network/AccountApi';
import type { AccountRequest } from '../network/requests';
import { AccountResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Updates name, surname, e-mail and phone, keeping a copy of the answer. */
export class UpdateAccountInfoUseCase {
  constructor(
    private readonly api: AccountApi,
    private readonly storage: KeyValueStorage,
  ) {}

  call(request: AccountRequest): Promise<UseCaseResult<AccountResult>> {
    return guard(
      async () => {
        const reply = await this.api.client.put(AccountOperationPaths.updateInfo, AccountResult, request.toJson());
        if (!reply.success) return failure(FailureText.code(reply.error));
        // Stored as a JSON string holding the JSON text.
        // The copy is a cache: a failed write must not fail the update, nor go unhandled.
        this.storage
          .set(StorageKeys.moreContent, JSON.stringify(JSON.stringify(reply.result.toMap())))
          .catch((error: unknown) => reportCaught(error, 'UpdateAccountInfoUseCase.storeCopy'));
        return right(reply.result);
      },
      { text: FailureText.framedWithTrace },
    );
  }
}
