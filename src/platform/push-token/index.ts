/*
 * Gives non-native builds a push token provider that keeps its registration in memory.
 */
import { InMemoryPushTokenProvider } from './InMemoryPushTokenProvider';
import type { PushTokenProvider } from './PushTokenProvider';

export type { PushRegistration, PushTokenProvider } from './PushTokenProvider';
export { InMemoryPushTokenProvider } from './InMemoryPushTokenProvider';

/** The web preview registers no device. */
export function createPushTokenProvider(): PushTokenProvider {
  // With no argument `current` is undefined, and so is the registration until a test assigns one.
  return new InMemoryPushTokenProvider();
}
