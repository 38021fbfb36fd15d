import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { TakeMedicationDoseRequest } from '../network/requests';
import { TakeMedicationDoseResult } from '../network/results';
import { tracedFailure } from './healthFailures';

/** Marks a dose as taken; the dose id goes in the query, with no body. */
export class TakeMedicationsDoseUseCase extends UseCaseWithInput<TakeMedicationDoseRequest, TakeMedicationDoseResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(request: TakeMedicationDoseRequest): Promise<UseCaseResult<TakeMedicationDoseResult>> {
    try {
      const reply = await this.api.client.post(HealthPaths.takeDose, TakeMedicationDoseResult, { queryParameters: request.toMap() });
      return right(reply.result);
    } catch (error) {
      return tracedFailure(error);
    }
  }
}
