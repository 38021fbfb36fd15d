import * as Capture from 'expo-screen-capture';
import { Platform } from 'react-native';

import type { ScreenCapture } from './ScreenCapture';

/**
 * expo-screen-capture. Android's secure window flag also blanks the app
 * switcher's preview; iOS needs its own blur over the switcher's snapshot.
 */
export class ExpoScreenCapture implements ScreenCapture {
  private readonly held = new Set<string>();

  async prevent(key: string): Promise<void> {
    this.held.add(key);
    await Capture.preventScreenCaptureAsync(key);
    if (Platform.OS === 'ios') await Capture.enableAppSwitcherProtectionAsync(1);
  }

  async allow(key: string): Promise<void> {
    this.held.delete(key);
    await Capture.allowScreenCaptureAsync(key);
    if (Platform.OS === 'ios' && this.held.size === 0) await Capture.disableAppSwitcherProtectionAsync();
  }
}
