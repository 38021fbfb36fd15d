/** A push message as the app reads it. */
export interface PushMessage {
  /** Text keys and text values; "i" is the notification id, "z742_data" a JSON text with "route". */
  data: Record<string, string>;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries an Android part. */
    android?: Record<string, unknown>;
    /** Present when the message carries an Apple part. */
    apple?: Record<string, unknown>;
  };
}

export type Unsubscribe = () => void;

/** What the app needs of the push-messaging service. */
export interface PushMessaging {
  /** Registers the handler of messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Asks for alert, badge and sound; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** iOS: how messages show while the app is in the foreground. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The message whose notification launched the app from a terminated state. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Taps on system notifications while the app ran in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
}
