import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, Unsubscribe } from './PushMessaging';

/** Firebase Cloud Messaging through @react-native-firebase/messaging. */
export class FirebasePushMessaging implements PushMessaging {
  // Looked up per call: the default app may be set up after this adapter is built.
  private messaging() {
    return getMessaging(getApp());
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging(), (message) => handler(toPushMessage(message)));
  }

  async requestPermission(): Promise<void> {
    await requestPermission(this.messaging(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  }

  async setForegroundPresentation(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // The RN SDK has no run-time switch for this: iOS reads it from
    // "messaging_ios_foreground_presentation_options" in firebase.json at build time.
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = await getInitialNotification(this.messaging());
    return message ? toPushMessage(message) : undefined;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return onNotificationOpenedApp(this.messaging(), (message) => listener(toPushMessage(message)));
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return onMessage(this.messaging(), (message) => listener(toPushMessage(message)));
  }
}

/** Our reading of a remote message: data values as text, and the notification's parts. */
export function toPushMessage(message: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(message.data ?? {})) {
    // The SDK hands nested JSON back as objects; the app reads every value as text.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const source = message.notification;
  if (!source) return { data };
  const notification: NonNullable<PushMessage['notification']> = {};
  if (source.title != null) notification.title = source.title;
  if (source.body != null) notification.body = source.body;
  if (source.android) notification.android = { ...source.android };
  if (source.ios) notification.apple = { ...source.ios };
  return { data, notification };
}
