import type { CrashReporter } from './CrashReporter';
import { FirebaseCrashReporter } from './FirebaseCrashReporter';

export type { CrashReporter } from './CrashReporter';
export { InMemoryCrashReporter } from './InMemoryCrashReporter';

export function createCrashReporter(): CrashReporter {
  return new FirebaseCrashReporter();
}

let current: CrashReporter = createCrashReporter();

/** The crash reporter of this build. */
export function crashReporter(): CrashReporter {
  return current;
}

/** Replaces the adapter (tests of native code swap in the in-memory one). */
export function setCrashReporter(reporter: CrashReporter): void {
  current = reporter;
}
