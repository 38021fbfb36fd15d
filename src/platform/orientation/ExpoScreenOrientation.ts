import * as Orientation from 'expo-screen-orientation';

import { reportCaught } from '@/platform/crash/reportCaught';

import type { ScreenOrientation } from './ScreenOrientation';

/** expo-screen-orientation. A device that refuses a lock (an iPad in split view) keeps its orientation. */
export class ExpoScreenOrientation implements ScreenOrientation {
  lockPortraitUp(): Promise<void> {
    return this.lock(Orientation.OrientationLock.PORTRAIT_UP, 'lockPortraitUp');
  }

  allowPortraitAndLandscape(): Promise<void> {
    // DEFAULT is every orientation but upside down.
    return this.lock(Orientation.OrientationLock.DEFAULT, 'allowPortraitAndLandscape');
  }

  private async lock(lock: Orientation.OrientationLock, where: string): Promise<void> {
    try {
      await Orientation.lockAsync(lock);
    } catch (error) {
      // The page works in any orientation; the lock is a preference.
      reportCaught(error, `ExpoScreenOrientation.${where}`);
    }
  }
}
