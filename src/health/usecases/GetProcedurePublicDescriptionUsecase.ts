/*
 * Fetches a public description by id and maps it to the domain model. A refused envelope becomes a
 * failure with the envelope's error as its text; errors thrown on the way are left to guard.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import type { PublicDescriptionModel } from '../domain/models';
import { PublicDescriptionMapper } from '../mappers/AppointmentMappers';
import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { GetPublicDescriptionRequest } from '../network/requests';
import { GetPublicDescriptionResult } from '../network/results';

/** A procedure's public description (HTML). */
export class GetProcedurePublicDescriptionUsecase extends UseCaseWithInput<GetPublicDescriptionRequest, PublicDescriptionModel> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: GetPublicDescriptionRequest): Promise<UseCaseResult<PublicDescriptionModel>> {
    return guard(async () => {
      const reply = await this.api.client.get(HealthPaths.publicDescription, GetPublicDescriptionResult, { queryParameters: { id: request.id } });
      // The success flag is tested first, so the mapper never sees a refused reply's result. The
      // markup is not altered here; what the caller gets is whatever the mapper makes of it.
      return reply.success ? right(PublicDescriptionMapper.fromRemote(reply.result)) : failure(FailureText.refusal(reply.error));
    });
  }
}
