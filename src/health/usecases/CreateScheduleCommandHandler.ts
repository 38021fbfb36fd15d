/*
 * Turns a booking command into a create request, posts it and answers with just the new
 * appointment's id. A refused reply becomes a failure worded by the envelope's error, while a
 * missing start time or id is thrown inside guard.
 */
import { Platform } from 'react-native';

import { JsonFormatError } from '@/core/network/JsonReader';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import { CreateScheduleRequest, type CreateScheduleCommand } from '../network/requests';
import { CreateAppointmentResult } from '../network/results';

/** The new appointment's id. */
export class CreateScheduleResult {
  constructor(readonly id: string) {}
}

/** Books an appointment. */
export class CreateScheduleCommandHandler extends UseCaseWithInput<CreateScheduleCommand, CreateScheduleResult> {
  constructor(
    private readonly api: HealthApi,
    private readonly os: string = Platform.OS,
  ) {
    super();
  }

  call(command: CreateScheduleCommand): Promise<UseCaseResult<CreateScheduleResult>> {
    return guard(async () => {
      const f = command.fields;
      // Checked before the request is built, so nothing is posted without a start time.
      if (f.startDate === undefined) throw new Error('The start time is missing');
      // The arguments are positional, so their order must follow the constructor. Near the end, an
      // os of 'ios' gives 1 and any other value, such as 'android', gives 2; an absent paymentType
      // becomes 0.
      const request = new CreateScheduleRequest(
        f.careUnitId,
        command.comments,
        f.insuranceCompanyId,
        f.insurancePlanId,
        f.procedureId,
        f.professionalId,
        f.numberOfInstallments,
        f.signedTerms,
        f.startDate,
        f.cardToken,
        this.os === 'ios' ? 1 : 2,
        f.paymentType ?? 0,
      );
      const reply = await this.api.client.post(HealthPaths.create, CreateAppointmentResult, { data: request.toMap() });
      // Comes before the id check, so a refusal keeps its own text instead of being reported as a
      // missing id.
      if (!reply.success) return failure(FailureText.refusal(reply.error));
      const id = reply.result.id;
      if (id === undefined) throw new JsonFormatError('result.id: missing');
      return right(new CreateScheduleResult(id));
    });
  }
}
