export interface ApiErrorInfo {
  code: number;
  message: string;
}

export type Envelope<T = unknown> = { success: true; result: T; error: null } | { success: false; result: null; error: ApiErrorInfo };

export function ok<T>(result: T): Envelope<T> {
  return { success: true, result, error: null };
}

export function fail(message: string, code = 0): Envelope<never> {
  return { success: false, result: null, error: { code, message } };
}

/** Error a handler throws on purpose; the error handler turns it into a failed envelope. */
export class ApiError extends Error {
  constructor(
    message: string,
    /** The real backend answers domain and input errors with 500. */
    readonly status = 500,
    readonly code = 0,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export function unauthorized(): ApiError {
  return new ApiError('Acesso não autorizado. Faça login novamente.', 401);
}
