import type { DeviceInfo } from './DeviceInfo';

/** Fixed device facts: for tests, and for the web preview, which has no device. */
export class InMemoryDeviceInfo implements DeviceInfo {
  constructor(
    readonly platform: DeviceInfo['platform'] = 'web',
    public id: string | undefined = undefined,
  ) {}

  async deviceId(): Promise<string | undefined> {
    return this.id;
  }
}

/** A random identifier; the page's crypto when it has one (random UUIDs need a secure context). */
export function randomDeviceId(): string {
  const crypto = (globalThis as { crypto?: { randomUUID?: () => string; getRandomValues?: (bytes: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.randomUUID === 'function') return crypto.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
