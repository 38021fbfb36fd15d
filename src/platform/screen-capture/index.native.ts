/*
 * Gives native builds the device's screen-capture guard.
 */
import { ExpoScreenCapture } from './ExpoScreenCapture';
import type { ScreenCapture } from './ScreenCapture';

export { useCaptureProtection, type ScreenCapture } from './ScreenCapture';
export { InMemoryScreenCapture } from './InMemoryScreenCapture';

/**
 * Shared by all callers, because the held keys that decide when iOS switcher protection ends live
 * in the instance.
 */
const capture = new ExpoScreenCapture();

export function screenCapture(): ScreenCapture {
  return capture;
}
