import type { CrashReporter } from './CrashReporter';

/** Keeps reports in memory: for tests and the web preview, which have no crash service. */
export class InMemoryCrashReporter implements CrashReporter {
  collectionEnabled = false;
  uiErrorHandlerInstalls = 0;
  readonly recorded: { error: unknown; fatal: boolean }[] = [];

  get isUiErrorHandler(): boolean {
    return this.uiErrorHandlerInstalls > 0;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  async recordError(error: unknown, fatal = false): Promise<void> {
    this.recorded.push({ error, fatal });
  }

  becomeUiErrorHandler(): void {
    this.uiErrorHandlerInstalls = 1;
  }
}
