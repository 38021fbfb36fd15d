import type { AndroidChannel, LocalNotification, LocalNotifications } from './LocalNotifications';

/** Notifications kept in a list: for tests and the web preview, which cannot show any. */
export class InMemoryLocalNotifications implements LocalNotifications {
  readonly channels: AndroidChannel[] = [];
  readonly shown: LocalNotification[] = [];
  badgeRemovals = 0;
  initializations = 0;
  androidIcon: string | undefined = undefined;
  private onTap: ((payload: string | undefined) => void) | undefined = undefined;
  private pendingLaunchPayload: string | undefined = undefined;

  async createAndroidChannel(channel: AndroidChannel): Promise<void> {
    this.channels.push({ ...channel });
  }

  async initialize(options: { androidIcon: string; onTap: (payload: string | undefined) => void }): Promise<() => void> {
    this.initializations += 1;
    this.androidIcon = options.androidIcon;
    const onTap = options.onTap;
    this.onTap = onTap;
    return () => {
      if (this.onTap === onTap) this.onTap = undefined;
    };
  }

  /** The payload the next `launchPayload` reports, as if a tap on a notification launched the app. */
  setLaunchPayload(payload: string | undefined): void {
    this.pendingLaunchPayload = payload;
  }

  async launchPayload(): Promise<string | undefined> {
    return this.pendingLaunchPayload;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  async removeBadge(): Promise<void> {
    this.badgeRemovals += 1;
  }

  /** As if the user tapped a notification while the app runs; nothing listens before `initialize`. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
