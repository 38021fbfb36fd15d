/*
 * Answers the session's own flag as a right, without asking the server; false is not a failure.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';

import type { SessionState } from '../domain/SessionState';

export class IsSessionStartedUseCase {
  constructor(private readonly session: SessionState) {}

  async call(): Promise<UseCaseResult<boolean>> {
    return right(this.session.isSessionStarted);
  }
}
