/*
 * Posts a cancel request to the health API and hands back the appointment from the reply. The
 * request turns itself into the body with toMap, and the whole exchange runs inside guard.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { CancelAppointmentRequest } from '../network/requests';
import { GetAppointmentResult } from '../network/results';

/** Cancels an appointment; the reply is the appointment as cancelled. */
export class CancelAppointmentUseCase extends UseCaseWithInput<CancelAppointmentRequest, GetAppointmentResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: CancelAppointmentRequest): Promise<UseCaseResult<GetAppointmentResult>> {
    // The arrow function is async, so a throw from toMap reaches guard as a rejected promise, just
    // as a failed post does.
    return guard(
      async () => {
        const reply = await this.api.client.post(HealthPaths.cancel, GetAppointmentResult, { data: request.toMap() });
        return right(reply.result);
      },
      { text: FailureText.traced },
    );
  }
}
