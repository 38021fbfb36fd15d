import type { CrashReporter } from './CrashReporter';
import { InMemoryCrashReporter } from './InMemoryCrashReporter';
import { reporterSlot } from './reporterSlot';

export type { CrashReporter } from './CrashReporter';
export { InMemoryCrashReporter } from './InMemoryCrashReporter';

/** The web preview has no crash service: reports stay in memory. */
export function createCrashReporter(): CrashReporter {
  return new InMemoryCrashReporter();
}

export const { crashReporter, setCrashReporter } = reporterSlot(createCrashReporter);
