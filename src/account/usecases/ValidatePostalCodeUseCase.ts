/*
 * Sends the postal code as query parameters and judges the reply by its street field. No guard is
 * used, so callers need their own catch.
 */
import { failure, right, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';

import type { AccountApi } from '../network/AccountApi';
import type { ValidatePostalCodeRequest } from '../network/requests';
import { ValidatePostalCodeResult } from '../network/results';
import { AccountOperationPaths } from './accountPaths';

/** Looks an address up by CEP; an unknown CEP has no street. Errors reach the caller. */
export class ValidatePostalCodeUseCase {
  constructor(private readonly api: AccountApi) {}

  async call(request: ValidatePostalCodeRequest): Promise<UseCaseResult<ValidatePostalCodeResult>> {
    const reply = await this.api.client.post(AccountOperationPaths.validatePostalCode, ValidatePostalCodeResult, {
      queryParameters: request.toMap(),
    });
    const result = reply.result;
    // Compares with the text 'null', not the null value. The success flag plays no part; any other
    // street value is returned as a right.
    return result.logradouro !== 'null' ? right(result) : failure(FailureText.status(reply.message));
  }
}
