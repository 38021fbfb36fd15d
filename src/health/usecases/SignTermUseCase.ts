/*
 * Posts a term signature for an appointment and returns the parsed reply unmapped. The request
 * alone decides what the body holds.
 */
import { right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { SignTermRequest } from '../network/requests';
import { SignTermResult } from '../network/results';

/** Signs a responsibility term of an appointment. */
export class SignTermUseCase extends UseCaseWithInput<SignTermRequest, SignTermResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(request: SignTermRequest): Promise<UseCaseResult<SignTermResult>> {
    // Posting, reading the reply and wrapping it share one guard, so an error at any of these
    // steps is worded through FailureText.traced.
    return guard(
      async () => {
        const reply = await this.api.client.post(HealthPaths.signTerm, SignTermResult, { data: request.toMap() });
        return right(reply.result);
      },
      { text: FailureText.traced },
    );
  }
}
