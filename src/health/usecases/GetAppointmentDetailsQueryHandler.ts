/*
 * Fetches one appointment by id and maps the remote result to the domain model the page uses.
 * Callers therefore never handle the network type.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import type { AppointmentDetails } from '../domain/models';
import { AppointmentDetailsMapper } from '../mappers/AppointmentMappers';
import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetAppointmentDetailsQuery } from '../network/requests';
import { GetAppointmentResult } from '../network/results';

/** One appointment, for the details page. */
export class GetAppointmentDetailsQueryHandler extends UseCaseWithInput<GetAppointmentDetailsQuery, AppointmentDetails> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(query: GetAppointmentDetailsQuery): Promise<UseCaseResult<AppointmentDetails>> {
    return guard(async () => {
      // Only the id is taken from the query, and it travels as a query parameter because this is a
      // GET with no body.
      const reply = await this.api.client.get(HealthPaths.get, GetAppointmentResult, { queryParameters: { id: query.id } });
      // Mapping happens only for a successful envelope, so the mapper is not run on the result of
      // a refused reply. It runs inside guard, which also covers a throw from the mapper.
      return reply.success ? right(AppointmentDetailsMapper.fromRemote(reply.result)) : failure(FailureText.refusal(reply.error));
    });
  }
}
