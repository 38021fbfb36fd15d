/*
 * Creates one Expo orientation adapter at import and returns that instance from each call, so all
 * callers share it.
 */
import { ExpoScreenOrientation } from './ExpoScreenOrientation';
import type { ScreenOrientation } from './ScreenOrientation';

export type { ScreenOrientation } from './ScreenOrientation';
export { InMemoryScreenOrientation } from './InMemoryScreenOrientation';

const orientation = new ExpoScreenOrientation();

export function screenOrientation(): ScreenOrientation {
  return orientation;
}
