import { InMemoryScreenCapture } from './InMemoryScreenCapture';
import type { ScreenCapture } from './ScreenCapture';

export { useCaptureProtection, type ScreenCapture } from './ScreenCapture';
export { InMemoryScreenCapture } from './InMemoryScreenCapture';

const capture = new InMemoryScreenCapture();

/** The web preview and tests: the hold is only recorded. */
export function screenCapture(): ScreenCapture {
  return capture;
}
