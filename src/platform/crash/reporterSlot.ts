import type { CrashReporter } from './CrashReporter';

/** The process's one crash reporter, built by the platform's factory at first use. */
export function reporterSlot(create: () => CrashReporter) {
  let current: CrashReporter | undefined;
  return {
    /** The crash reporter of this build. */
    crashReporter(): CrashReporter {
      current ??= create();
      return current;
    },
    /** Replaces the adapter (tests swap in the in-memory one). */
    setCrashReporter(reporter: CrashReporter): void {
      current = reporter;
    },
  };
}
