import type { AppLifecycle } from './AppLifecycle';
import { ReactNativeAppLifecycle } from './ReactNativeAppLifecycle';

export type { AppLifecycle } from './AppLifecycle';
export { InMemoryAppLifecycle } from './InMemoryAppLifecycle';

/** AppState works on every platform, the web preview included: one adapter for all. */
export function createAppLifecycle(): AppLifecycle {
  return new ReactNativeAppLifecycle();
}
