/*
 * Asks whether an appointment's payment is completed or expired and returns both flags. It makes
 * one request per call, so a caller that waits for a payment has to call it again.
 */
import { JsonFormatError } from '@/core/network/JsonReader';
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';
import { guard } from '@/core/usecases/guard';
import { UseCaseWithInput } from '@/core/usecases/UseCase';

import { HealthPaths, type HealthApi } from '../network/HealthApi';
import type { IsPaymentCompletedQuery } from '../network/requests';
import { IsPaymentCompletedQueryResult } from '../network/results';

/**
 * The flags are copied independently from the reply. Both may be false, which means neither
 * outcome has been reported yet.
 */
export class IsPaymentCompletedResult {
  constructor(
    readonly isCompleted: boolean,
    readonly isExpired: boolean,
  ) {}
}

/** Whether an appointment's PIX payment has arrived or expired. */
export class IsPaymentCompletedQueryHandler extends UseCaseWithInput<IsPaymentCompletedQuery, IsPaymentCompletedResult> {
  constructor(private readonly api: HealthApi) {
    super();
  }

  call(query: IsPaymentCompletedQuery): Promise<UseCaseResult<IsPaymentCompletedResult>> {
    return guard(async () => {
      const reply = await this.api.client.get(HealthPaths.isPaymentCompleted, IsPaymentCompletedQueryResult, { queryParameters: { id: query.id } });
      if (!reply.success) return failure(FailureText.refusal(reply.error));
      const { isCompleted, isExpired } = reply.result;
      // Compared with undefined because false is a valid answer. A missing flag must not pass for
      // false, or a malformed reply would look like a payment still pending.
      if (isCompleted === undefined) throw new JsonFormatError('result.isCompleted: missing');
      if (isExpired === undefined) throw new JsonFormatError('result.isExpired: missing');
      return right(new IsPaymentCompletedResult(isCompleted, isExpired));
    });
  }
}
