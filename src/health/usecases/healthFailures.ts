import type { AbpError } from '@/core/network/AbpResult';
import { failure, failureFrom, type UseCaseResult } from '@/core/usecases/Either';
import { FailureText } from '@/core/usecases/failureTexts';

/** A refusal worded by the envelope's error message ("null" when it has none). */
export function refusedBy(error: AbpError): UseCaseResult<never> {
  return failure(error.message ?? 'null');
}

/** A caught error: its text alone. */
export function plainFailure(error: unknown): UseCaseResult<never> {
  return failureFrom(error, FailureText.error(error));
}

/** A caught error: its text, " + " and its stack trace. */
export function tracedFailure(error: unknown): UseCaseResult<never> {
  const trace = error instanceof Error ? (error.stack ?? '') : '';
  return failureFrom(error, `${FailureText.error(error)} + ${trace}`);
}
