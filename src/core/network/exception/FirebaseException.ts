import { crashReporter } from '@/platform/crash';

/** The crash hook run on every failed envelope. */
export const FirebaseException = {
  /** Makes the crash reporter the handler of UI errors from now on. */
  firebaseCore(): void {
    crashReporter().becomeUiErrorHandler();
  },
};
