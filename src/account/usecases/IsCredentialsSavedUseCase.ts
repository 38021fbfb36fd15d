import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { StorageKeys, type KeyValueStorage } from '@/core/utils/KeyValueStorage';

import { SessionResult } from '../network/results';

/** The saved sign-in, if any; a failure with an empty text means none is saved. */
export class IsCredentialsSavedUseCase {
  constructor(private readonly credentials: KeyValueStorage) {}

  async call(): Promise<UseCaseResult<SessionResult>> {
    try {
      const saved = await this.credentials.get(StorageKeys.appSession);
      if (saved === undefined) return failure('');
      return right(SessionResult.fromJson(saved));
    } catch (error) {
      return failure(FailureText.error(error));
    }
  }
}
