import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import { CreateAppointmentResult } from '../network/results';
import { plainFailure, refusedBy } from './healthFailures';

/** Confirms a pending appointment; the input is its id. */
export class ConfirmScheduleUsecase extends UseCaseWithInput<string, CreateAppointmentResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(id: string): Promise<UseCaseResult<CreateAppointmentResult>> {
    try {
      const reply = await this.api.client.post(HealthPaths.accept, CreateAppointmentResult, { data: { id } });
      return reply.success ? right(reply.result) : refusedBy(reply.error);
    } catch (error) {
      return plainFailure(error);
    }
  }
}
