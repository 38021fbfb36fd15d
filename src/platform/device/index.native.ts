/*
 * Gives the native build its device facts through expo-application, a new object per call.
 */
import type { DeviceInfo } from './DeviceInfo';
import { ExpoDeviceInfo } from './ExpoDeviceInfo';

export type { DeviceInfo } from './DeviceInfo';
export { InMemoryDeviceInfo } from './InMemoryDeviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return new ExpoDeviceInfo();
}
