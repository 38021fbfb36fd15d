import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { guard } from '@/core/usecases/guard';
import type { CredentialStore } from '@/platform/credentials';

import { SessionResult } from '../network/results';

/** The saved sign-in, if any; a failure with an empty text means none is saved. */
export class IsCredentialsSavedUseCase {
  constructor(private readonly credentials: CredentialStore) {}

  call(): Promise<UseCaseResult<SessionResult>> {
    return guard(async () => {
      const saved = await this.credentials.readSignIn();
      if (saved === undefined) return failure('');
      return right(SessionResult.fromJson(saved));
    });
  }
}
