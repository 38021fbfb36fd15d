import { useEffect } from 'react';

import { reportCaught } from '@/platform/crash/reportCaught';

/** Keeps a screen out of screenshots, recordings and the app switcher. */
export interface ScreenCapture {
  /** From now on the screen is hidden from capture, until `allow` with the same key. */
  prevent(key: string): Promise<void>;
  /** Lifts the hold of `key`; capture returns once no key holds it. */
  allow(key: string): Promise<void>;
}

/** Hides the screen from capture while the calling page is mounted. A refusal is reported, never shown. */
export function useCaptureProtection(key: string, capture: ScreenCapture): void {
  useEffect(() => {
    capture.prevent(key).catch((error: unknown) => reportCaught(error, 'ScreenCapture.prevent'));
    return () => {
      capture.allow(key).catch((error: unknown) => reportCaught(error, 'ScreenCapture.allow'));
    };
  }, [key, capture]);
}
