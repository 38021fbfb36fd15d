import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';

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
    // A dropped connection or a time-out keeps its kind, apart from a refusal.
    const creation = await guard(async () => {
      const reply = await this.api.client.post(AccountOperationPaths.createMobileUser, CreateMobileUserResult, {
        data: CreateMobileUserRequest.fromCommand(command, this.projectId).toJson(),
        headers: ANONYMOUS,
      });
      return reply.success ? right(reply.result) : failure(FailureText.code(reply.error));
    });
    if (creation.isLeft) return creation;
    const created = creation.right;
    // The account exists now: a sign-in that is refused or cannot be made
    // leaves the patient signed out, not the creation failed; the result says
    // which. The patient then signs in from the login page.
    const session = await guard(() => this.startSession.call(new LoginRequest(command.email, command.password, this.projectId)), {
      reportAs: 'CreateMobileUserUseCase.signIn',
    });
    created.signedIn = !session.isLeft;
    return right(created);
  }
}
