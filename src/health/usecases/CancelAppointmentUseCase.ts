import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { CancelAppointmentRequest } from '../network/requests';
import { GetAppointmentResult } from '../network/results';
import { tracedFailure } from './healthFailures';

/** Cancels an appointment; the reply is the appointment as cancelled. */
export class CancelAppointmentUseCase extends UseCaseWithInput<CancelAppointmentRequest, GetAppointmentResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(request: CancelAppointmentRequest): Promise<UseCaseResult<GetAppointmentResult>> {
    try {
      const reply = await this.api.client.post(HealthPaths.cancel, GetAppointmentResult, { data: request.toMap() });
      return right(reply.result);
    } catch (error) {
      return tracedFailure(error);
    }
  }
}
