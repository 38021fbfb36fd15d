import { failure, failureFrom, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import type { CredentialStore } from '@/platform/credentials';

import { SessionResult } from '../network/results';

/** The saved sign-in, if any; a failure with an empty text means none is saved. */
export class IsCredentialsSavedUseCase {
  constructor(private readonly credentials: CredentialStore) {}

  async call(): Promise<UseCaseResult<SessionResult>> {
    try {
      const saved = await this.credentials.readSignIn();
      if (saved === undefined) return failure('');
      return right(SessionResult.fromJson(saved));
    } catch (error) {
      return failureFrom(error, FailureText.error(error));
    }
  }
}
