import { crashReporter } from '@/platform/crash';

/**
 * For a catch that deliberately goes on: the error still reaches the crash
 * reporter as non-fatal, so a swallowed fault is seen. Reporting never throws.
 */
export function reportCaught(error: unknown, where: string): void {
  try {
    const reported = error instanceof Error ? error : new Error(String(error));
    if (!reported.message.startsWith(`${where}: `)) reported.message = `${where}: ${reported.message}`;
    crashReporter()
      .recordError(reported, false)
      .catch(() => undefined);
  } catch {
    // The reporter itself failed; there is nowhere left to tell.
  }
}
