import type { AbpError } from '../network/AbpResult';
import { errorText } from './Either';

/** The failure texts use cases build; no page shows them to the patient. */
export const FailureText = {
  /** The envelope's error code in decimal, "null" when absent. */
  code: (error: AbpError) => `Translate api_error_code_${error.code ?? 'null'}`,
  /** The envelope's error message. */
  codeMessage: (error: AbpError) => `Translate api_error_code_${error.message ?? 'null'}`,
  /** The HTTP status text of the reply. */
  status: (statusText: string) => `Translate api_error_code_${statusText}`,
  /** "Translate api_error" directly followed by the envelope's message. */
  message: (error: AbpError) => `Translate api_error${error.message ?? 'null'}`,
  /** The caught error's text. */
  error: (error: unknown) => errorText(error),
  /** The caught error's text framed by ":::". */
  framed: (error: unknown) => `:::${errorText(error)}:::`,
  /** Framed, followed by the stack trace. */
  framedWithTrace: (error: unknown) => `:::${errorText(error)}::: ${error instanceof Error ? (error.stack ?? '') : ''}`,
};
