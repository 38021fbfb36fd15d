/*
 * Sends a dose as taken and returns the parsed reply. It keeps no state of its own, so a list of
 * doses loaded earlier does not change through this call.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { TakeMedicationDoseRequest } from '../network/requests';
import { TakeMedicationDoseResult } from '../network/results';

/** Marks a dose as taken; the dose id goes in the query, with no body. */
export class TakeMedicationsDoseUseCase extends UseCaseWithInput<TakeMedicationDoseRequest, TakeMedicationDoseResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: TakeMedicationDoseRequest): Promise<UseCaseResult<TakeMedicationDoseResult>> {
    return guard(
      async () => {
        // A POST whose data goes in queryParameters; moving it to the data option would change
        // what the endpoint receives.
        const reply = await this.api.client.post(HealthPaths.takeDose, TakeMedicationDoseResult, { queryParameters: request.toMap() });
        return right(reply.result);
      },
      { text: FailureText.traced },
    );
  }
}
