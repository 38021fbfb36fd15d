import { Failure } from './Failure';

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

export function failure(message: string): UseCaseResult<never> {
  return left(new Failure(message));
}
