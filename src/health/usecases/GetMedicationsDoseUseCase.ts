/*
 * Reads medication doses with a GET and returns the network result unmapped, so a change to that
 * result type reaches the callers directly.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetMedicationsDoseRequest } from '../network/requests';
import { GetMedicationsDoseResult } from '../network/results';

/** The medication doses of a period. */
export class GetMedicationsDoseUseCase extends UseCaseWithInput<GetMedicationsDoseRequest, GetMedicationsDoseResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: GetMedicationsDoseRequest): Promise<UseCaseResult<GetMedicationsDoseResult>> {
    return guard(
      async () => {
        // Here toMap fills the query parameters, not a body, so its values have to be ones the
        // client can write into an address.
        const reply = await this.api.client.get(HealthPaths.medicationDoses, GetMedicationsDoseResult, { queryParameters: request.toMap() });
        return right(reply.result);
      },
      { text: FailureText.traced },
    );
  }
}
