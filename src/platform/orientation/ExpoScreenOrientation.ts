import * as Orientation from 'expo-screen-orientation';

import { reportCaught } from '@/platform/crash/reportCaught';

import type { ScreenOrientation } from './ScreenOrientation';

/** expo-screen-orientation. A device that refuses a lock (an iPad in split view) keeps its orientation. */
export class ExpoScreenOrientation implements ScreenOrientation {
  async lockPortraitUp(): Promise<void> {
    try {
      await Orientation.lockAsync(Orientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      // The page works in any orientation; the lock is a preference.
      reportCaught(error, 'ExpoScreenOrientation.lockPortraitUp');
    }
  }
}
