import type { ImageCache } from './ImageCache';

/** The web preview leaves pictures to the browser's cache; tests count the clears. */
export class InMemoryImageCache implements ImageCache {
  clears = 0;

  async clear(): Promise<void> {
    this.clears += 1;
  }
}
