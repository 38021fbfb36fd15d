/** What the app needs of a crash-reporting service. */
export interface CrashReporter {
  /** Switches collection of crash reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a caught error. */
  recordError(error: unknown, fatal?: boolean): Promise<void>;
  /** From now on, errors that the UI reports go to this reporter. Calling it again changes nothing. */
  becomeUiErrorHandler(): void;
}
