import { Image } from 'expo-image';

import type { ImageCache } from './ImageCache';

/** expo-image keeps the pictures it showed on disk and in memory. */
export class ExpoImageCache implements ImageCache {
  async clear(): Promise<void> {
    await Image.clearMemoryCache();
    await Image.clearDiskCache();
  }
}
