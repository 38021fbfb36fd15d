import type { CrashReporter } from './CrashReporter';
import { InMemoryCrashReporter } from './InMemoryCrashReporter';

export type { CrashReporter } from './CrashReporter';
export { InMemoryCrashReporter } from './InMemoryCrashReporter';

/** The web preview has no crash service: reports stay in memory. */
export function createCrashReporter(): CrashReporter {
  return new InMemoryCrashReporter();
}

let current: CrashReporter = createCrashReporter();

/** The crash reporter of this build. */
export function crashReporter(): CrashReporter {
  return current;
}

/** Chooses the adapter at start-up (the phone build installs the native one). */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
