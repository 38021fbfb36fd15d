import { InMemoryScreenOrientation } from './InMemoryScreenOrientation';
import type { ScreenOrientation } from './ScreenOrientation';

export type { ScreenOrientation } from './ScreenOrientation';
export { InMemoryScreenOrientation } from './InMemoryScreenOrientation';

const orientation = new InMemoryScreenOrientation();

/** The web preview and tests: the lock is only recorded. */
export function screenOrientation(): ScreenOrientation {
  return orientation;
}
