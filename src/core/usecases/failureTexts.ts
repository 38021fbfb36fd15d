import type { AbpError } from '../network/AbpResult';

/** The failure texts use cases build; no page shows them to the patient. */
export const FailureText = {
  /** The envelope's error code in decimal, "null" when absent. */
  code: (error: AbpError) => `Translate api_error_code_${error.code ?? 'null'}`,
  /** The envelope's error message. */
  codeMessage: (error: AbpError) => `Translate api_error_code_${error.message ?? 'null'}`,
  /** The HTTP status text of the reply. */
  status: (statusText: string) => `Translate api_error_code_${statusText}`,
  /** The envelope's error message alone, "null" when absent. */
  refusal: (error: AbpError) => error.message ?? 'null',
  /** "Translate api_error" directly followed by the envelope's message. */
  message: (error: AbpError) => `Translate api_error${error.message ?? 'null'}`,
  /** The caught error's text. */
  error: (error: unknown) => errorText(error),
  /** "fail " followed by the caught error's text. */
  failed: (error: unknown) => `fail ${errorText(error)}`,
  /** The caught error's text, " + " and its stack trace. */
  traced: (error: unknown) => `${errorText(error)} + ${traceOf(error)}`,
  /** The caught error's text framed by ":::". */
  framed: (error: unknown) => `:::${errorText(error)}:::`,
  /** Framed, followed by the stack trace. */
  framedWithTrace: (error: unknown) => `:::${errorText(error)}::: ${traceOf(error)}`,
  /** The error's text and its stack trace, joined by `separator`, framed together. */
  framedTraceInside: (error: unknown, separator: string) => `:::${errorText(error)}${separator}${traceOf(error)}:::`,
};

/** The text a caught error contributes to a failure message. */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function traceOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}
