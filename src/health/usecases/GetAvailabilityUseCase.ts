/*
 * Posts the request's criteria to the availability endpoint and returns the parsed network result
 * as it is, with no mapping to a domain model.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetAvailabilityRequest } from '../network/requests';
import { GetAvailabilityResult } from '../network/results';

/** The free times of a day for a procedure at a care unit. */
export class GetAvailabilityUseCase extends UseCaseWithInput<GetAvailabilityRequest, GetAvailabilityResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: GetAvailabilityRequest): Promise<UseCaseResult<GetAvailabilityResult>> {
    // Unlike several sibling use cases, this one passes no text option, so guard applies its
    // default wording to a caught error.
    return guard(async () => {
      const reply = await this.api.client.post(HealthPaths.availability, GetAvailabilityResult, { data: request.toMap() });
      return right(reply.result);
    });
  }
}
