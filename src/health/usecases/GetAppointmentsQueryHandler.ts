/*
 * Posts the query's filter as a body and maps the returned appointments to previews. Reading,
 * mapping and wrapping happen in one guarded step, so callers get either a whole list or a
 * failure.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import type { AppointmentPreview } from '../domain/models';
import { AppointmentPreviewMapper } from '../mappers/AppointmentMappers';
import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetAppointmentsQuery } from '../network/requests';
import { GetAllAppointmentsResult } from '../network/results';

/** The appointments of a period, for the health tab. */
export class GetAppointmentsQueryHandler extends UseCaseWithInput<GetAppointmentsQuery, AppointmentPreview[]> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(query: GetAppointmentsQuery): Promise<UseCaseResult<AppointmentPreview[]>> {
    return guard(
      async () => {
        // This read is a POST: the criteria go in the body that toMap builds, not in the address.
        const reply = await this.api.client.post(HealthPaths.getAll, GetAllAppointmentsResult, { data: query.toMap() });
        // The mapper takes the whole list at once, so a throw on one appointment fails the call
        // rather than giving a shorter list.
        return right(AppointmentPreviewMapper.fromRemoteList(reply.result.appointments));
      },
      { text: FailureText.traced },
    );
  }
}
