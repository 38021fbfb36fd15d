import type { UseCaseResult } from './Either';

/** One server operation that takes one input record. */
export abstract class UseCaseWithInput<I, T> {
  abstract call(input: I): Promise<UseCaseResult<T>>;
}

/** One server operation without input. */
export abstract class UseCaseWithoutInput<T> {
  abstract call(): Promise<UseCaseResult<T>>;
}

/** Same shape as `UseCaseWithInput`; marks operations that may answer from a cached copy. */
export abstract class UseCaseWithCache<I, T> {
  abstract call(input: I): Promise<UseCaseResult<T>>;
}

/** Same shape as `UseCaseWithoutInput`; marks operations that may answer from a cached copy. */
export abstract class UseCaseWithCacheWithoutInput<T> {
  abstract call(): Promise<UseCaseResult<T>>;
}
