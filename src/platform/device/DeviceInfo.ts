/** The device facts the app reports. */
export interface DeviceInfo {
  /** "ios", "android" or "web". */
  readonly platform: 'ios' | 'android' | 'web';
  /** A stable identifier of this installation; undefined when the platform gives none. */
  deviceId(): Promise<string | undefined>;
}
