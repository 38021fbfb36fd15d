export interface AndroidChannel {
  id: string;
  name: string;
  description: string;
  /** 0-5 on the platform's scale. */
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** The JSON text handed back when the notification is tapped. */
  payload: string;
  android?: { channelId: string; channelName: string; channelDescription: string; smallIcon: string; importance: number; priority: number };
  ios?: { presentAlert: boolean; presentBadge: boolean; presentSound: boolean };
}

/** Notifications the app shows itself, and the app icon badge. */
export interface LocalNotifications {
  createAndroidChannel(channel: AndroidChannel): Promise<void>;
  /**
   * Sets up the service; `onTap` receives the payload of a tapped notification
   * while the app runs, until the function it gives is called.
   */
  initialize(options: { androidIcon: string; onTap: (payload: string | undefined) => void }): Promise<() => void>;
  /** The payload of the local notification whose tap launched the app, if any. */
  launchPayload(): Promise<string | undefined>;
  show(notification: LocalNotification): Promise<void>;
  removeBadge(): Promise<void>;
}
