/*
 * Posts a reschedule request and returns the result type that confirming an appointment also
 * gives, so callers can handle both replies alike.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { ReScheduleRequest } from '../network/requests';
import { CreateAppointmentResult } from '../network/results';

/** Moves an appointment to a new start time. */
export class ReScheduleUseCase extends UseCaseWithInput<ReScheduleRequest, CreateAppointmentResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: ReScheduleRequest): Promise<UseCaseResult<CreateAppointmentResult>> {
    return guard(
      async () => {
        // The request must already hold all that the endpoint needs, since nothing is checked or
        // added here; a throw from toMap stops the call before anything is sent.
        const reply = await this.api.client.post(HealthPaths.reschedule, CreateAppointmentResult, { data: request.toMap() });
        return right(reply.result);
      },
      { text: FailureText.traced },
    );
  }
}
