import type { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { AndroidChannel, LocalNotifications } from '@/platform/local-notifications/LocalNotifications';
import type { PushMessage, PushMessaging } from '@/platform/push-messaging/PushMessaging';

import { notificationIdOf } from './notificationId';

/** Created at start and named again by every local notification the main page shows. */
export const HIGH_IMPORTANCE_CHANNEL: Readonly<AndroidChannel> = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
});

export interface MessagingSetupDeps {
  push: PushMessaging;
  notifications: LocalNotifications;
  /** Platform.OS of the running app. */
  os: string;
}

export interface LaunchMessageDeps {
  push: PushMessaging;
  /** Looked up only when there is something to report. */
  reportOpened: () => RemoteNotificationOpened;
}

/** Push set-up at start, and the message that launched the app. */
export class TFirebaseMessaging {
  private static launchMessage: PushMessage | undefined = undefined;
  private static handlerRan = false;

  /** Whether `notificationHandler` has run in this process. */
  static get hasRunHandler(): boolean {
    return TFirebaseMessaging.handlerRan;
  }

  /** The message that launched the app from a terminated state; the splash fetches it first. */
  static get initialMessage(): PushMessage | undefined {
    if (!TFirebaseMessaging.handlerRan) {
      throw new Error('TFirebaseMessaging.initialMessage was read before notificationHandler ran');
    }
    return TFirebaseMessaging.launchMessage;
  }

  static async init(deps: MessagingSetupDeps): Promise<void> {
    if (deps.os === 'android') await deps.notifications.createAndroidChannel(HIGH_IMPORTANCE_CHANNEL);
    try {
      await deps.push.requestPermission();
    } catch (error) {
      // Start-up goes on whatever the answer; without permission the system just shows nothing.
      reportCaught(error, 'TFirebaseMessaging.init requestPermission');
    }
    await deps.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
  }

  static async notificationHandler(deps: LaunchMessageDeps): Promise<void> {
    let message: PushMessage | undefined;
    try {
      message = await deps.push.getInitialMessage();
    } catch (error) {
      // A service that cannot say launched nothing; the splash must still go on.
      reportCaught(error, 'TFirebaseMessaging.notificationHandler getInitialMessage');
      message = undefined;
    }
    if (!TFirebaseMessaging.handlerRan) {
      TFirebaseMessaging.launchMessage = message;
      TFirebaseMessaging.handlerRan = true;
    }
    if (!message || Object.keys(message.data).length === 0) return;
    try {
      const notificationId = notificationIdOf(message);
      if (notificationId === undefined) return;
      // The report's result is not looked at: a failed report changes nothing here.
      await deps.reportOpened().call(notificationId);
    } catch (error) {
      // The launch message is still routed by the main page.
      reportCaught(error, 'TFirebaseMessaging.notificationHandler report');
    }
  }

  static resetForTests(): void {
    TFirebaseMessaging.launchMessage = undefined;
    TFirebaseMessaging.handlerRan = false;
  }
}
