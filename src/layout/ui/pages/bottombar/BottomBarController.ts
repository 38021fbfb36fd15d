import { action, makeObservable, observable } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import { tryHexToColor, type Color } from '@/core/domain/Color';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import { JsonReader } from '@/core/network/JsonReader';
import { hashText } from '@/core/utils/hashText';
import type { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import type { LocalNotifications } from '@/platform/local-notifications/LocalNotifications';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push-messaging/PushMessaging';

import type { EntryPage, EntryPagesProvider } from '../../../domain/EntryPage';
import { LayoutModuleStructure } from '../../../domain/LayoutModuleStructure';
import { notificationIdOf } from '../../../push/notificationId';
import { HIGH_IMPORTANCE_CHANNEL } from '../../../push/TFirebaseMessaging';

/** What routing needs to open pages. */
export interface RouteOpener {
  toNamed(route: string, argument?: unknown): Promise<unknown>;
}

export interface BottomBarDependencies {
  entryPages: EntryPagesProvider;
  appState: AppState;
  session: SessionState;
  push: PushMessaging;
  notifications: LocalNotifications;
  reportOpened: () => RemoteNotificationOpened;
  /** The message that launched the app, as the splash fetched it. */
  initialMessage: () => PushMessage | undefined;
  routes: RouteOpener;
  /** Reloads the health tab's doses and appointments after a sign-in. */
  reloadHealth: () => void;
  /** Opens the file viewer for a file id taken from a push route. */
  openFile: (fileId: string) => Promise<void>;
}

/** Care-protocol routes a push message may open; nothing else is opened from outside. */
const CARE_PROTOCOL_ROUTE = /^\/health\/engage\/\d+\/(activity|form)\/\d+$/;

/** The tab index as the login page receives it: read by value. */
export interface TabIndexHolder {
  readonly value: number;
}

/** The main page: its tabs, the sign-in gate of secured tabs, and push-message routing. */
export class BottomBarController {
  pages: EntryPage[] = [];
  moduleStructure: LayoutModuleStructure | undefined = undefined;
  colorTheme: ColorTheme | undefined = undefined;
  currentIndex = 0;
  private readonly subscriptions: Unsubscribe[] = [];

  /** The observable current tab, handed to the login page. */
  readonly currentTab: TabIndexHolder;

  constructor(private readonly deps: BottomBarDependencies) {
    makeObservable(this, { currentIndex: observable, setIndex: action });
    this.currentTab = Object.defineProperty({}, 'value', { get: () => this.currentIndex, enumerable: true }) as TabIndexHolder;
  }

  /** Builds the tabs and subscribes to messages and session events. */
  start(): void {
    try {
      this.moduleStructure = this.deps.appState.getModule('Layout', LayoutModuleStructure);
      this.pages = this.deps.entryPages.pages();
      this.colorTheme = this.moduleStructure.color ?? this.deps.appState.appStructure.color;
      this.subscriptions.push(this.deps.push.onMessageOpenedApp((message) => void this.onMessageOpened(message)));
      const initial = this.deps.initialMessage();
      if (initial) void this.onMessageOpened(initial);
      void this.routeLaunchNotification();
      void this.initLocalNotificationSelectionListener();
      this.subscriptions.push(this.deps.push.onMessage((message) => void this.onForegroundMessage(message)));
    } catch {
      // Without a Layout module the page has no tabs.
    }
    this.subscriptions.push(this.deps.session.onLogin(() => this.deps.reloadHealth()));
    this.subscriptions.push(this.deps.session.onLogout(() => void this.changeTabIndex(0)));
  }

  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Selects a tab; a secured tab asks for a sign-in first and stays put without one. */
  async changeTabIndex(position: number): Promise<void> {
    const page = this.pages[position];
    if (page?.secured && !this.deps.session.isSessionStarted) {
      await this.deps.routes.toNamed('/login_page', this.currentTab);
      if (!this.deps.session.isSessionStarted) return;
    }
    this.setIndex(position);
  }

  async onMessageOpened(message: PushMessage): Promise<void> {
    await this.sendToRoute(message);
  }

  /** Reports a message opened; fails when it has no numeric id. */
  async onMessageReceived(message: PushMessage): Promise<void> {
    await this.deps.reportOpened().call(notificationId(message));
  }

  /** Reports and routes a message by the route inside its "z742_data". */
  async sendToRoute(message: PushMessage): Promise<void> {
    const route = routeOf(message);
    if (route === undefined) return;
    try {
      await this.deps.reportOpened().call(notificationId(message));
      if (route.includes('prescription')) this.setIndex(2);
      if (route.includes('exam')) this.setIndex(2);
      if (route.includes('file')) {
        this.setIndex(2);
        const fileId = route.substring(route.lastIndexOf('/') + 1);
        await this.deps.openFile(fileId);
      }
      if (route.includes('engage')) {
        this.setIndex(1);
        if (CARE_PROTOCOL_ROUTE.test(route)) this.deps.routes.toNamed(route).catch(() => undefined);
      }
      if (route.includes('appointment')) this.setIndex(1);
      if (route.includes('dose')) this.setIndex(1);
    } catch {
      // A message that cannot be routed changes nothing more.
    }
  }

  /**
   * Layout "01": the selected colour of the current tab from the comma list of
   * accents; none (the bar's default) without a list or past its end.
   */
  colorsParse(): Color | undefined {
    const accent = this.colorTheme?.accent;
    if (accent === undefined || !accent.includes(',')) return undefined;
    return tryHexToColor(accent.split(',')[this.currentIndex]);
  }

  async initLocalNotificationSelectionListener(): Promise<void> {
    try {
      await this.deps.notifications.initialize({
        androidIcon: 'ic_launcher',
        onTap: (payload) => {
          const data = decodePayload(payload);
          if (data) void this.sendToRoute({ data });
        },
      });
    } catch {
      // Taps on local notifications are then not routed.
    }
  }

  private async routeLaunchNotification(): Promise<void> {
    try {
      const data = decodePayload(await this.deps.notifications.launchPayload());
      if (!data) return;
      await this.onMessageReceived({ data });
      await this.sendToRoute({ data });
    } catch {
      // Not routed.
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      await this.onMessageReceived(message);
      await this.showLocally(message);
    } catch {
      // A message without id is neither reported nor shown.
    }
  }

  private async showLocally(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const base = { id: Math.abs(hashText(`${notification.title ?? ''}\n${notification.body ?? ''}`)), title: notification.title, body: notification.body, payload: JSON.stringify(message.data) };
    if (notification.android) {
      await this.deps.notifications.show({
        ...base,
        android: {
          channelId: HIGH_IMPORTANCE_CHANNEL.id,
          channelName: HIGH_IMPORTANCE_CHANNEL.name,
          channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
          smallIcon: 'ic_launcher',
          importance: 3,
          priority: 0,
        },
      });
    }
    if (notification.apple) {
      await this.deps.notifications.show({ ...base, ios: { presentAlert: true, presentBadge: true, presentSound: true } });
    }
  }
}

function notificationId(message: PushMessage): number {
  const id = notificationIdOf(message);
  if (id === undefined) throw new Error('The message has no numeric id');
  return id;
}

/** The "route" inside the message's "z742_data" JSON text, if it has one. */
function routeOf(message: PushMessage): string | undefined {
  const raw = message.data.z742_data;
  if (raw === undefined) return undefined;
  try {
    return JsonReader.parse(raw, 'z742_data').optString('route');
  } catch {
    return undefined;
  }
}

/** A local notification's payload back as the message's data map (its text entries). */
function decodePayload(payload: string | undefined): Record<string, string> | undefined {
  if (!payload) return undefined;
  try {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(JsonReader.parse(payload, 'payload').raw)) if (typeof value === 'string') data[key] = value;
    return data;
  } catch {
    return undefined;
  }
}
