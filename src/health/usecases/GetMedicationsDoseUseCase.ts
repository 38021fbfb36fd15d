import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetMedicationsDoseRequest } from '../network/requests';
import { GetMedicationsDoseResult } from '../network/results';
import { tracedFailure } from './healthFailures';

/** The medication doses of a period. */
export class GetMedicationsDoseUseCase extends UseCaseWithInput<GetMedicationsDoseRequest, GetMedicationsDoseResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(request: GetMedicationsDoseRequest): Promise<UseCaseResult<GetMedicationsDoseResult>> {
    try {
      const reply = await this.api.client.get(HealthPaths.medicationDoses, GetMedicationsDoseResult, { queryParameters: request.toMap() });
      return right(reply.result);
    } catch (error) {
      return tracedFailure(error);
    }
  }
}
