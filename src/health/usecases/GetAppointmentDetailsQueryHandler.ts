import { right, type UseCaseResult } from '@/core/usecases/Either';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import type { AppointmentDetails } from '../domain/models';
import { AppointmentDetailsMapper } from '../mappers/AppointmentMappers';
import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetAppointmentDetailsQuery } from '../network/requests';
import { GetAppointmentResult } from '../network/results';
import { plainFailure, refusedBy } from './healthFailures';

/** One appointment, for the details page. */
export class GetAppointmentDetailsQueryHandler extends UseCaseWithInput<GetAppointmentDetailsQuery, AppointmentDetails> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  async call(query: GetAppointmentDetailsQuery): Promise<UseCaseResult<AppointmentDetails>> {
    try {
      const reply = await this.api.client.get(HealthPaths.get, GetAppointmentResult, { queryParameters: { id: query.id } });
      return reply.success ? right(AppointmentDetailsMapper.fromRemote(reply.result)) : refusedBy(reply.error);
    } catch (error) {
      return plainFailure(error);
    }
  }
}
