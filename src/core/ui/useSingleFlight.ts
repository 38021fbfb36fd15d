import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { crashReporter } from '@/platform/crash';

/**
 * Wraps an action so that a second press while the first run is still going
 * does nothing: a slow save or sign-in must not run twice. A failure is
 * recorded rather than left as an unhandled rejection; the action itself is
 * expected to tell the patient.
 */
export function useSingleFlight<A extends unknown[]>(action: ((...args: A) => unknown) | undefined): { run: (...args: A) => void; running: boolean } {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [running, setRunning] = useState(false);
  const latest = useRef(action);

  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((...args: A) => {
    const current = latest.current;
    if (!current || inFlight.current) return;
    inFlight.current = true;
    let result: unknown;
    try {
      result = current(...args);
    } catch (error) {
      inFlight.current = false;
      void crashReporter().recordError(error);
      return;
    }
    if (!isPromiseLike(result)) {
      inFlight.current = false;
      return;
    }
    setRunning(true);
    Promise.resolve(result)
      .catch((error: unknown) => crashReporter().recordError(error))
      .finally(() => {
        inFlight.current = false;
        if (mounted.current) setRunning(false);
      });
  }, []);

  return { run, running };
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}
