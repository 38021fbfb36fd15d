import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel, LocalNotification, LocalNotifications } from './LocalNotifications';

// Marks our own notifications, so taps on remote ones are left to the push service.
const PAYLOAD_KEY = 'localPayload';
const PRESENTATION_KEY = 'localPresentation';

interface Presentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Notifications the app shows itself, through expo-notifications. */
export class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: { remove(): void } | undefined = undefined;
  private launch: Promise<string | undefined> | undefined = undefined;
  private launchResponseKey: string | undefined = undefined;
  private presentationHandlerSet = false;

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: toExpoImportance(channel.importance),
      // Leaving "sound" out gives the default sound; null silences the channel.
      ...(channel.sound ? {} : { sound: null }),
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
    });
  }

  async initialize(options: { androidIcon: string; onTap: (payload: string | undefined) => void }): Promise<() => void> {
    // The Android small icon is a build setting of the expo-notifications plugin; options.androidIcon names the same one.
    this.setPresentationHandler();
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true, allowBadge: true } });
    }
    this.tapSubscription?.remove();
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      // The launching tap is handed out by launchPayload; routing it here too would open it twice.
      if (this.launchResponseKey !== undefined && responseKey(response) === this.launchResponseKey) return;
      const payload = ownPayload(response.notification.request.content.data);
      if (payload !== undefined) options.onTap(payload);
    });
    this.tapSubscription = subscription;
    return () => {
      if (this.tapSubscription !== subscription) return;
      subscription.remove();
      this.tapSubscription = undefined;
    };
  }

  launchPayload(): Promise<string | undefined> {
    // Read once: later the "last response" may be a tap made while the app ran.
    this.launch ??= Promise.resolve().then(() => {
      const response = Notifications.getLastNotificationResponse();
      if (!response) return undefined;
      this.launchResponseKey = responseKey(response);
      return ownPayload(response.notification.request.content.data);
    });
    return this.launch;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.setPresentationHandler();
    const data: Record<string, string> = { [PAYLOAD_KEY]: notification.payload };
    if (notification.ios) {
      // Flat text values: nested data does not survive the trip through Android's bundles.
      const { presentAlert, presentBadge, presentSound } = notification.ios;
      data[PRESENTATION_KEY] = [presentAlert && 'alert', presentBadge && 'badge', presentSound && 'sound'].filter(Boolean).join(',');
    }
    const android = Platform.OS === 'android' ? notification.android : undefined;
    await Notifications.scheduleNotificationAsync({
      identifier: String(notification.id),
      content: {
        title: notification.title ?? null,
        body: notification.body ?? null,
        data,
        ...(android ? { priority: toExpoPriority(android.priority) } : {}),
      },
      // Shown at once; on Android in the named channel.
      trigger: android ? { channelId: android.channelId } : null,
    });
  }

  async removeBadge(): Promise<void> {
    await Notifications.setBadgeCountAsync(0);
  }

  /** Without a handler, notifications shown while the app is in the foreground stay hidden. */
  private setPresentationHandler(): void {
    if (this.presentationHandlerSet) return;
    this.presentationHandlerSet = true;
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        // Ours carry their iOS presentation; anything else shows with alert, badge and sound, as start-up asked.
        const presentation = ownPresentation(notification.request.content.data) ?? { alert: true, badge: true, sound: true };
        return {
          shouldShowBanner: presentation.alert,
          shouldShowList: presentation.alert,
          shouldPlaySound: presentation.sound,
          shouldSetBadge: presentation.badge,
        };
      },
    });
  }
}

function responseKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

function ownPayload(data: Record<string, unknown> | null | undefined): string | undefined {
  const payload = data?.[PAYLOAD_KEY];
  return typeof payload === 'string' ? payload : undefined;
}

function ownPresentation(data: Record<string, unknown> | null | undefined): Presentation | undefined {
  const value = data?.[PRESENTATION_KEY];
  if (typeof value !== 'string') return undefined;
  const flags = value.split(',');
  return { alert: flags.includes('alert'), badge: flags.includes('badge'), sound: flags.includes('sound') };
}

/** Android's 0-5 importance scale onto expo's enum, which starts two higher. */
export function toExpoImportance(level: number): Notifications.AndroidImportance {
  const byLevel = [
    Notifications.AndroidImportance.NONE,
    Notifications.AndroidImportance.MIN,
    Notifications.AndroidImportance.LOW,
    Notifications.AndroidImportance.DEFAULT,
    Notifications.AndroidImportance.HIGH,
    Notifications.AndroidImportance.MAX,
  ];
  return byLevel[level] ?? Notifications.AndroidImportance.DEFAULT;
}

/** Android's -2..2 priority scale onto expo's names. */
export function toExpoPriority(priority: number): Notifications.AndroidNotificationPriority {
  const byPriority = [
    Notifications.AndroidNotificationPriority.MIN,
    Notifications.AndroidNotificationPriority.LOW,
    Notifications.AndroidNotificationPriority.DEFAULT,
    Notifications.AndroidNotificationPriority.HIGH,
    Notifications.AndroidNotificationPriority.MAX,
  ];
  return byPriority[priority + 2] ?? Notifications.AndroidNotificationPriority.DEFAULT;
}
