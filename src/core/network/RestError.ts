/** Why a REST call failed, in the shape every caller handles the same way. */
export type RestProblem = 'timeout' | 'cannot-connect' | 'unauthorized' | 'forbidden' | 'not-found' | 'rejected' | 'server' | 'bad-data' | 'unknown';

/**
 * A failed REST call. It carries only the method, path, status and reason:
 * never the request's headers or body, which may hold a token or a password.
 */
export class RestError extends Error {
  constructor(
    readonly problem: RestProblem,
    message: string,
    readonly status?: number,
    readonly statusText?: string,
  ) {
    super(message);
    this.name = 'RestError';
  }
}

export function problemForStatus(status: number): RestProblem {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 400 && status < 500) return 'rejected';
  if (status >= 500) return 'server';
  return 'unknown';
}
