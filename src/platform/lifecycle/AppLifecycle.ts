import type { Unsubscribe } from '../push-messaging/PushMessaging';

/** Tells when the app returns to the foreground. */
export interface AppLifecycle {
  onResumed(listener: () => void): Unsubscribe;
}
