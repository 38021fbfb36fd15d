import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { ReScheduleRequest } from '../network/requests';
import { CreateAppointmentResult } from '../network/results';
import { tracedFailure } from './healthFailures';

/** Moves an appointment to a new start time. */
export class ReScheduleUseCase extends UseCaseWithInput<ReScheduleRequest, CreateAppointmentResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(request: ReScheduleRequest): Promise<UseCaseResult<CreateAppointmentResult>> {
    try {
      const reply = await this.api.client.post(HealthPaths.reschedule, CreateAppointmentResult, { data: request.toMap() });
      return right(reply.result);
    } catch (error) {
      return tracedFailure(error);
    }
  }
}
