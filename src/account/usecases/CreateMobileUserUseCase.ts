import { failure, failureFrom, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { reportCaught } from '@/platform/crash/reportCaught';

import type { AccountApi } from '../network/AccountApi';
import { CreateMobileUserRequest, LoginRequest, type CreateMobileUserCommand } from '../network/requests';
import { CreateMobileUserResult } from '../network/results';
import { ANONYMOUS, AccountOperationPaths } from './accountPaths';
import type { StartSessionUseCase } from './StartSessionUseCase';

/** Creates the account, then signs the new patient in; the result tells whether that sign-in went through. */
export class CreateMobileUserUseCase {
  constructor(
    private readonly api: AccountApi,
    private readonly startSession: StartSessionUseCase,
    private readonly projectId: string,
  ) {}

  async call(command: CreateMobileUserCommand): Promise<UseCaseResult<CreateMobileUserResult>> {
    let created: CreateMobileUserResult;
    try {
      const reply = await this.api.client.post(AccountOperationPaths.createMobileUser, CreateMobileUserResult, {
        data: CreateMobileUserRequest.fromCommand(command, this.projectId).toJson(),
        headers: ANONYMOUS,
      });
      if (!reply.success) return failure(FailureText.code(reply.error));
      created = reply.result;
    } catch (error) {
      // A dropped connection or a time-out keeps its kind, apart from a refusal.
      return failureFrom(error, FailureText.error(error));
    }
    // The account exists now: a sign-in that is refused or cannot be made
    // leaves the patient signed out, not the creation failed; the result says which.
    try {
      const session = await this.startSession.call(new LoginRequest(command.email, command.password, this.projectId));
      created.signedIn = !session.isLeft;
    } catch (error) {
      // The patient signs in from the login page.
      reportCaught(error, 'CreateMobileUserUseCase.signIn');
    }
    return right(created);
  }
}
