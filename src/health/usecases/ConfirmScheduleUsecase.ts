/*
 * Posts an appointment id to the accept endpoint and turns the reply envelope into a success or a
 * failure result.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import { CreateAppointmentResult } from '../network/results';

/** Confirms a pending appointment; the input is its id. */
export class ConfirmScheduleUsecase extends UseCaseWithInput<string, CreateAppointmentResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(id: string): Promise<UseCaseResult<CreateAppointmentResult>> {
    return guard(async () => {
      const reply = await this.api.client.post(HealthPaths.accept, CreateAppointmentResult, { data: { id } });
      // The result is passed on only when the envelope reports success; otherwise it is left
      // unread and the envelope's error supplies the failure text.
      return reply.success ? right(reply.result) : failure(FailureText.refusal(reply.error));
    });
  }
}
