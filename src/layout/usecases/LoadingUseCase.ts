import type { AppStructure } from '@/core/domain/AppStructure';
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithCacheWithoutInput } from '@/core/usecases/UseCase';
import { wait } from '@/core/utils/wait';
import { LoginRequest } from '@/account/network/requests';
import { SessionResult } from '@/account/network/results';
import type { IsCredentialsSavedUseCase } from '@/account/usecases/IsCredentialsSavedUseCase';
import type { StartSessionUseCase } from '@/account/usecases/StartSessionUseCase';

import { MobileStructureRequest } from '../network/MobileStructureRequest';
import type { GetMobileStructureUseCase } from './GetMobileStructureUseCase';

const SPLASH_WAIT_MS = 2000;

/**
 * The start sequence: the structure, then the saved sign-in or a short wait.
 * Without a structure it ends at once, signing nobody in: the splash tries
 * again, and the sign-in runs with the start that reads the structure.
 */
export class LoadingUseCase extends UseCaseWithCacheWithoutInput<AppStructure> {
  constructor(
    private readonly getStructure: GetMobileStructureUseCase,
    private readonly isCredentialsSaved: IsCredentialsSavedUseCase,
    private readonly startSession: StartSessionUseCase,
    private readonly projectId: string,
    private readonly sleep: (ms: number) => Promise<void> = wait,
  ) {
    super();
  }

  async call(): Promise<UseCaseResult<AppStructure>> {
    const fetched = await guard(() => this.getStructure.call(new MobileStructureRequest()), {
      text: (error) => FailureText.framedTraceInside(error, ', '),
    });
    if (fetched.isLeft) return fetched;
    const structure = fetched.right;
    const saved = await this.isCredentialsSaved.call();
    const session = saved.isLeft ? new SessionResult() : saved.right;
    if (session.email === undefined) await this.sleep(SPLASH_WAIT_MS);
    else await this.signInQuietly(session.email, session.password);
    return right(structure);
  }

  // A saved sign-in that cannot be made (refused, offline, half saved) starts the app signed out,
  // instead of keeping every later start on the splash.
  private async signInQuietly(email: string, password: string | undefined): Promise<void> {
    if (password === undefined) return;
    await guard(() => this.startSession.call(new LoginRequest(email, password, this.projectId)), { reportAs: 'LoadingUseCase.signInQuietly' });
  }
}
