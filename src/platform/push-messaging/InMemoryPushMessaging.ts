import type { PushMessage, PushMessaging, Unsubscribe } from './PushMessaging';

type Listener = (message: PushMessage) => void;

/** Push messages driven by hand: for tests and the web preview, which have no messaging service. */
export class InMemoryPushMessaging implements PushMessaging {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined = undefined;
  permissionRequests = 0;
  /** When set, `requestPermission` fails with it (after counting the request). */
  permissionError: Error | undefined = undefined;
  readonly presentations: { alert: boolean; badge: boolean; sound: boolean }[] = [];
  private initialMessage: PushMessage | undefined = undefined;
  private readonly openedListeners = new Set<Listener>();
  private readonly foregroundListeners = new Set<Listener>();

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    if (this.permissionError) throw this.permissionError;
  }

  async setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.presentations.push({ ...options });
  }

  /** The message that "launched" the app; handed out once, as the real service does. */
  setInitialMessage(message: PushMessage | undefined): void {
    this.initialMessage = message;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  onMessageOpenedApp(listener: Listener): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  onMessage(listener: Listener): Unsubscribe {
    return subscribe(this.foregroundListeners, listener);
  }

  /** As if the user tapped a system notification while the app was in the background. */
  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** As if a message arrived while the app was in the foreground. */
  emitForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): Unsubscribe {
  // A wrapper per subscription, so the same function subscribed twice is called twice.
  const entry: Listener = (message) => listener(message);
  listeners.add(entry);
  return () => {
    listeners.delete(entry);
  };
}
