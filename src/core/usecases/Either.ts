import { RefusedEnvelopeError } from '../network/AbpResult';
import { RestError } from '../network/RestError';
import { JsonFormatError } from '../network/JsonReader';
import { Failure, type FailureProblem } from './Failure';

/** A two-sided value: `left` for the failure, `right` for the value. */
export type Either<L, R> = { readonly isLeft: true; readonly left: L } | { readonly isLeft: false; readonly right: R };

export function left<L>(value: L): Either<L, never> {
  return { isLeft: true, left: value };
}

export function right<R>(value: R): Either<never, R> {
  return { isLeft: false, right: value };
}

/** What every use case's `call` gives. */
export type UseCaseResult<T> = Either<Failure, T>;

/** A failure; without a kind it is the server's refusal. */
export function failure(message: string, problem: FailureProblem = 'refused'): UseCaseResult<never> {
  return left(new Failure(message, problem));
}

/**
 * The kind of a thrown error: a REST error keeps its own, an unreadable record
 * is bad data, and reading the result of a success-false envelope is a refusal.
 */
export function problemOf(error: unknown): FailureProblem {
  if (error instanceof RestError) return error.problem;
  if (error instanceof JsonFormatError) return 'bad-data';
  if (error instanceof RefusedEnvelopeError) return 'refused';
  return 'unknown';
}
