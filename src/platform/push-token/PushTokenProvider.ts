/** What the backend registers a device by: its push token and the platform code (1 Android, 0 iOS). */
export interface PushRegistration {
  token: string | undefined;
  platform: 0 | 1;
}

/** The device's push token, where the platform has one. */
export interface PushTokenProvider {
  /**
   * Android: the messaging token with platform 1; iOS: the APNs token with
   * platform 0; any other platform: undefined (no device to register).
   */
  registration(): Promise<PushRegistration | undefined>;
}
