import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setCrashlyticsCollectionEnabled } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './CrashReporter';

/** Firebase Crashlytics through @react-native-firebase/crashlytics. */
export class FirebaseCrashReporter implements CrashReporter {
  private uiHandlerInstalled = false;

  // Looked up per call: the default app may be set up after this adapter is built.
  private crashlytics() {
    return getCrashlytics(getApp());
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await setCrashlyticsCollectionEnabled(this.crashlytics(), enabled);
  }

  async recordError(error: unknown, fatal = false): Promise<void> {
    const crashlytics = this.crashlytics();
    // The RN SDK records every JS error as non-fatal; the log line keeps the distinction.
    if (fatal) log(crashlytics, 'Fatal JS error');
    recordError(crashlytics, error instanceof Error ? error : new Error(String(error)));
  }

  becomeUiErrorHandler(): void {
    if (this.uiHandlerInstalled) return;
    this.uiHandlerInstalled = true;
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
      // Reporting must never keep React Native's own handler from running: recordError is async, so
      // whatever fails in it ends in this rejection, and a failed crash report has nowhere to be reported.
      this.recordError(error, isFatal ?? false).catch(() => undefined);
      previous(error, isFatal);
    });
  }
}
