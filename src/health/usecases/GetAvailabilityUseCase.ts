import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetAvailabilityRequest } from '../network/requests';
import { GetAvailabilityResult } from '../network/results';
import { plainFailure } from './healthFailures';

/** The free times of a day for a procedure at a care unit. */
export class GetAvailabilityUseCase extends UseCaseWithInput<GetAvailabilityRequest, GetAvailabilityResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(request: GetAvailabilityRequest): Promise<UseCaseResult<GetAvailabilityResult>> {
    try {
      const reply = await this.api.client.post(HealthPaths.availability, GetAvailabilityResult, { data: request.toMap() });
      return right(reply.result);
    } catch (error) {
      return plainFailure(error);
    }
  }
}
