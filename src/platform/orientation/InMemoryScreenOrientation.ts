import type { ScreenOrientation } from './ScreenOrientation';

export type OrientationLockName = 'portrait-up' | 'portrait-and-landscape';

/** Records the locks asked for: the web preview cannot lock the screen, and tests read them. */
export class InMemoryScreenOrientation implements ScreenOrientation {
  readonly locks: OrientationLockName[] = [];

  get current(): OrientationLockName | undefined {
    return this.locks[this.locks.length - 1];
  }

  async lockPortraitUp(): Promise<void> {
    this.locks.push('portrait-up');
  }

  async allowPortraitAndLandscape(): Promise<void> {
    this.locks.push('portrait-and-landscape');
  }
}
