import { crashReporter } from '@/platform/crash';

/**
 * For a catch that deliberately goes on: the error still reaches the crash
 * reporter as non-fatal, so a swallowed fault is seen. Reporting never throws.
 */
export function reportCaught(error: unknown, where: string): void {
  try {
    // A new error, so the caller's own error keeps its text.
    const reported = new Error(`${where}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
    if (error instanceof Error && error.stack) reported.stack = error.stack;
    crashReporter()
      .recordError(reported, false)
      .catch(() => undefined);
  } catch {
    // The reporter itself failed; there is nowhere left to tell.
  }
}
