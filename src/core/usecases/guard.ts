import { reportCaught } from '@/platform/crash/reportCaught';

import { failure, problemOf, type UseCaseResult } from './Either';
import { FailureText } from './failureTexts';

export interface GuardOptions {
  /** The failure's text for a thrown error; the error's own text when not given. */
  text?: (error: unknown) => string;
  /**
   * Names the caller in the crash log. Given, a thrown error is reported, and
   * so is every failure but the server's refusal, each with its kind.
   */
  reportAs?: string;
  /** Errors the caller raises on instead of failing with them. */
  rethrow?: (error: unknown) => boolean;
}

/**
 * Runs one server operation and gives failure or value, never a throw: a
 * thrown error becomes a failure of its own kind (no connection, time-out,
 * unreadable reply...), worded by `text`.
 */
export async function guard<T>(call: () => Promise<UseCaseResult<T>>, options: GuardOptions = {}): Promise<UseCaseResult<T>> {
  const { text = FailureText.error, reportAs, rethrow } = options;
  let result: UseCaseResult<T>;
  try {
    result = await call();
  } catch (error) {
    if (rethrow?.(error)) throw error;
    const problem = problemOf(error);
    if (reportAs !== undefined) reportCaught(error, `${reportAs} (${problem})`);
    return failure(text(error), problem);
  }
  // A refusal is the server's answer, not a fault; anything else is worth seeing.
  if (result.isLeft && reportAs !== undefined && result.left.problem !== 'refused') reportCaught(result.left, reportAs);
  return result;
}
