import type { DeviceInfo } from './DeviceInfo';
import { InMemoryDeviceInfo, randomDeviceId } from './InMemoryDeviceInfo';

export type { DeviceInfo } from './DeviceInfo';
export { InMemoryDeviceInfo } from './InMemoryDeviceInfo';

let pageDeviceId: string | undefined;

/** The web preview: a random id for the page's life, so the statistics report carries one. */
export function createDeviceInfo(): DeviceInfo {
  pageDeviceId ??= randomDeviceId();
  return new InMemoryDeviceInfo('web', pageDeviceId);
}
