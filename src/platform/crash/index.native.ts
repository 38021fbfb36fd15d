/*
 * Supplies the Crashlytics-backed reporter on iOS and Android, where Metro prefers the `.native`
 * module over `index.ts` and its in-memory reporter.
 */
import type { CrashReporter } from './CrashReporter';
import { FirebaseCrashReporter } from './FirebaseCrashReporter';
import { reporterSlot } from './reporterSlot';

export type { CrashReporter } from './CrashReporter';
export { InMemoryCrashReporter } from './InMemoryCrashReporter';

export function createCrashReporter(): CrashReporter {
  return new FirebaseCrashReporter();
}

export const { crashReporter, setCrashReporter } = reporterSlot(createCrashReporter);
