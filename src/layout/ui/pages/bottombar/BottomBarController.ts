import { action, makeObservable, observable } from 'mobx';

import type { SessionState } from '@/account/domain/SessionState';
import type { AppState } from '@/core/domain/AppState';
import { tryHexToColor, type Color } from '@/core/domain/Color';
import type { ColorTheme } from '@/core/domain/ColorTheme';
import { JsonReader } from '@/core/network/JsonReader';
import { Lifetime, type Disposable } from '@/core/ui/Lifetime';
import { hashText } from '@/core/utils/hashText';
import type { RemoteNotificationOpened } from '@/core/usecases/RemoteNotificationUseCases';
import { reportCaught } from '@/platform/crash/reportCaught';
import type { LocalNotifications } from '@/platform/local-notifications/LocalNotifications';
import type { PushMessage, PushMessaging, Unsubscribe } from '@/platform/push-messaging/PushMessaging';

import type { EntryPage, EntryPagesProvider, TabIndexHolder } from '../../../domain/EntryPage';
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

/**
 * File ids as the file operations take them: the store's GUIDs, or whole
 * numbers. Anything else in a message opens no viewer.
 */
const FILE_ID = /^(?:\d{1,19}|[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})$/i;

/** The file id at the end of a push route, or undefined when it has no well-formed one. */
function fileIdOf(route: string): string | undefined {
  const id = route.substring(route.lastIndexOf('/') + 1);
  return FILE_ID.test(id) ? id : undefined;
}

/** The main page: its tabs, the sign-in gate of secured tabs, and push-message routing. */
export class BottomBarController implements Disposable {
  pages: EntryPage[] = [];
  moduleStructure: LayoutModuleStructure | undefined = undefined;
  colorTheme: ColorTheme | undefined = undefined;
  currentIndex = 0;
  /** Ends with the main page's route: subscriptions go, late work routes nothing. */
  private readonly lifetime = new Lifetime();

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
      this.subscribe(this.deps.push.onMessageOpenedApp((message) => void this.onMessageOpened(message)));
      const initial = this.deps.initialMessage();
      if (initial) void this.onMessageOpened(initial);
      void this.routeLaunchNotification();
      void this.initLocalNotificationSelectionListener();
      this.subscribe(this.deps.push.onMessage((message) => void this.onForegroundMessage(message)));
    } catch (error) {
      // Without a Layout module the page has no tabs.
      reportCaught(error, 'BottomBarController.start');
    }
    this.subscribe(this.deps.session.onLogin(() => this.deps.reloadHealth()));
    this.subscribe(this.deps.session.onLogout(() => void this.changeTabIndex(0)));
  }

  dispose(): void {
    this.lifetime.dispose();
  }

  setIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Selects a tab; a secured tab asks for a sign-in first and stays put without one. */
  async changeTabIndex(position: number): Promise<void> {
    if (await this.mayShow(position, this.signInGate())) this.setIndex(position);
  }

  async onMessageOpened(message: PushMessage): Promise<void> {
    await this.sendToRoute(message);
  }

  /** Reports a message opened; fails when it has no numeric id. */
  async onMessageReceived(message: PushMessage): Promise<void> {
    await this.deps.reportOpened().call(notificationId(message));
  }

  /**
   * Reports and routes a message by the route inside its "z742_data". Each
   * word picks its tab through the same sign-in gate as a tap, asked at most
   * once per message; a tab the bar does not have is not selected, and what
   * a word opens is opened only once its tab is shown.
   */
  async sendToRoute(message: PushMessage): Promise<void> {
    const route = routeOf(message);
    if (route === undefined || this.lifetime.ended) return;
    try {
      await this.deps.reportOpened().call(notificationId(message));
      const gate = this.signInGate();
      const select = async (position: number): Promise<boolean> => {
        if (!(await this.mayShow(position, gate))) return false;
        this.setIndex(position);
        return true;
      };
      if (route.includes('prescription')) await select(2);
      if (route.includes('exam')) await select(2);
      if (route.includes('file') && (await select(2))) {
        const fileId = fileIdOf(route);
        if (fileId !== undefined) await this.deps.openFile(fileId);
      }
      if (route.includes('engage') && (await select(1)) && CARE_PROTOCOL_ROUTE.test(route)) {
        this.deps.routes.toNamed(route).catch((error: unknown) => reportCaught(error, 'BottomBarController.sendToRoute engage'));
      }
      if (route.includes('appointment')) await select(1);
      if (route.includes('dose')) await select(1);
    } catch (error) {
      // A message that cannot be routed changes nothing more.
      reportCaught(error, 'BottomBarController.sendToRoute');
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
      const stopListening = await this.deps.notifications.initialize({
        androidIcon: 'ic_launcher',
        onTap: (payload) => {
          const data = decodePayload(payload);
          if (data) void this.sendToRoute({ data });
        },
      });
      // Taps stop reaching this page when it ends (at once if it ended meanwhile).
      this.lifetime.onEnd(stopListening);
    } catch (error) {
      // Taps on local notifications are then not routed.
      reportCaught(error, 'BottomBarController.initLocalNotificationSelectionListener');
    }
  }

  /** Whether the tab at `position` may show: the bar has it, and a secured one has a signed-in patient. */
  private async mayShow(position: number, gate: () => Promise<boolean>): Promise<boolean> {
    if (this.lifetime.ended) return false;
    const page = this.pages[position];
    if (page === undefined) return false;
    if (page.secured && !this.deps.session.isSessionStarted && !(await gate())) return false;
    return !this.lifetime.ended;
  }

  /** Opens the login page the first time it is asked, then answers whether someone is signed in. */
  private signInGate(): () => Promise<boolean> {
    let asked: Promise<void> | undefined;
    return async () => {
      asked ??= this.deps.routes.toNamed('/login_page', this.currentTab).then(() => undefined);
      await asked;
      return this.deps.session.isSessionStarted;
    };
  }

  private subscribe(unsubscribe: Unsubscribe): void {
    this.lifetime.onEnd(unsubscribe);
  }

  private async routeLaunchNotification(): Promise<void> {
    try {
      const data = decodePayload(await this.deps.notifications.launchPayload());
      // A message without a numeric id is neither reported nor routed.
      if (!data || notificationIdOf({ data }) === undefined || this.lifetime.ended) return;
      await this.onMessageReceived({ data });
      await this.sendToRoute({ data });
    } catch (error) {
      reportCaught(error, 'BottomBarController.routeLaunchNotification');
    }
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    // A message without a numeric id is neither reported nor shown.
    if (notificationIdOf(message) === undefined || this.lifetime.ended) return;
    try {
      await this.onMessageReceived(message);
      if (!this.lifetime.ended) await this.showLocally(message);
    } catch (error) {
      reportCaught(error, 'BottomBarController.onForegroundMessage');
    }
  }

  private async showLocally(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification) return;
    const base = {
      id: Math.abs(hashText(`${notification.title ?? ''}\n${notification.body ?? ''}`)),
      title: notification.title,
      body: notification.body,
      payload: JSON.stringify(message.data),
    };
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
  const raw = Object.hasOwn(message.data, 'z742_data') ? message.data.z742_data : undefined;
  if (raw === undefined) return undefined;
  try {
    return JsonReader.parse(raw, 'z742_data').optString('route');
  } catch (error) {
    reportCaught(error, 'BottomBarController: unreadable "z742_data"');
    return undefined;
  }
}

/** A local notification's payload back as the message's data map (its text entries). */
function decodePayload(payload: string | undefined): Record<string, string> | undefined {
  if (!payload) return undefined;
  try {
    const data: Record<string, string> = {};
    for (const [key, value] of Object.entries(JsonReader.parse(payload, 'payload').raw)) {
      // defineProperty, so a "__proto__" key stays a plain entry.
      if (typeof value === 'string') Object.defineProperty(data, key, { value, enumerable: true, writable: true, configurable: true });
    }
    return data;
  } catch (error) {
    reportCaught(error, 'BottomBarController: unreadable notification payload');
    return undefined;
  }
}
