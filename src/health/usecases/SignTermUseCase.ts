import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { SignTermRequest } from '../network/requests';
import { SignTermResult } from '../network/results';
import { tracedFailure } from './healthFailures';

/** Signs a responsibility term of an appointment. */
export class SignTermUseCase extends UseCaseWithInput<SignTermRequest, SignTermResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(request: SignTermRequest): Promise<UseCaseResult<SignTermResult>> {
    try {
      const reply = await this.api.client.post(HealthPaths.signTerm, SignTermResult, { data: request.toMap() });
      return right(reply.result);
    } catch (error) {
      return tracedFailure(error);
    }
  }
}
