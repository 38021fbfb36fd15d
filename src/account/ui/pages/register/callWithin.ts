import { RestError } from '@/core/network/RestError';

/** How long a page waits for one call before it tells the patient it failed. */
export const CALL_DEADLINE_MS = 30_000;

/**
 * The call's outcome, or a time-out error once `ms` have passed without one;
 * rejects at once when `signal` aborts (the page has closed), so no late
 * reply reaches a page that is gone.
 */
export function callWithin<T>(call: () => Promise<T>, signal: AbortSignal, ms = CALL_DEADLINE_MS): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) {
      reject(signal.reason);
      return;
    }
    const onAbort = () => finish(() => reject(signal.reason));
    const timer = setTimeout(() => finish(() => reject(new RestError('timeout', `no answer within ${ms} ms`))), ms);
    let done = false;
    function finish(settle: () => void) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
      settle();
    }
    signal.addEventListener('abort', onAbort);
    call().then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
