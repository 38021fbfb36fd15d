/*
 * Gives native builds the Firebase-backed source of the device registration; each call makes a
 * separate provider, which holds no state.
 */
import { FirebasePushTokenProvider } from './FirebasePushTokenProvider';
import type { PushTokenProvider } from './PushTokenProvider';

export type { PushRegistration, PushTokenProvider } from './PushTokenProvider';
export { InMemoryPushTokenProvider } from './InMemoryPushTokenProvider';

export function createPushTokenProvider(): PushTokenProvider {
  return new FirebasePushTokenProvider();
}
