import type { CredentialKey, CredentialStore } from './credentials';
import type { LocalNotification, LocalNotifications } from './local-notifications/LocalNotifications';
import { InMemoryLocalNotifications } from './local-notifications/InMemoryLocalNotifications';
import type { PushMessage, PushMessaging } from './push-messaging/PushMessaging';
import { InMemoryPushMessaging } from './push-messaging/InMemoryPushMessaging';

/** What a browser test calls to play the push service and the notification tray. */
export interface ClinicTestHooks {
  push: {
    /** The message that launched the app; read by the splash once its sequence succeeds. */
    launch(message: PushMessage): void;
    /** A tap on a system notification while the app was in the background. */
    open(message: PushMessage): void;
    /** A message arriving while the app is in the foreground. */
    foreground(message: PushMessage): void;
  };
  notifications: {
    tap(payload: string): void;
    /** The payload of a local notification whose tap launched the app. */
    launchWith(payload: string): void;
    shown(): LocalNotification[];
  };
}

/** Set by a browser test's init script to seed the launch and the credential store before the app starts. */
interface ClinicTestSeed {
  launch?: PushMessage;
  launchWith?: string;
  /** Stored texts by their storage key, "app_session" and "token". */
  secrets?: Partial<Record<CredentialKey, string>>;
}

type HookGlobals = { __clinicTestHooks?: ClinicTestHooks; __clinicTestSeed?: ClinicTestSeed };

/**
 * Binds the hooks to this process's in-memory adapters. Only a build made with
 * EXPO_PUBLIC_TEST_HOOKS=1 gets them, and never over the native adapters.
 */
export async function installTestHooks(push: PushMessaging, notifications: LocalNotifications, credentials: CredentialStore): Promise<void> {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  if (!(push instanceof InMemoryPushMessaging) || !(notifications instanceof InMemoryLocalNotifications)) return;
  const globals = globalThis as HookGlobals;
  // A start again after a failure must not seed a second time over what the app changed since.
  if (globals.__clinicTestHooks) return;
  const seed = globals.__clinicTestSeed;
  if (seed?.launch) push.setInitialMessage(seed.launch);
  if (seed?.launchWith !== undefined) notifications.setLaunchPayload(seed.launchWith);
  if (seed?.secrets) await credentials.restore(seed.secrets);
  globals.__clinicTestHooks = {
    push: {
      launch: (message) => push.setInitialMessage(message),
      open: (message) => push.emitOpened(message),
      foreground: (message) => push.emitForeground(message),
    },
    notifications: {
      tap: (payload) => notifications.tap(payload),
      launchWith: (payload) => notifications.setLaunchPayload(payload),
      // Copies, so a test cannot change what the app recorded.
      shown: () => notifications.shown.map((n) => ({ ...n })),
    },
  };
}
