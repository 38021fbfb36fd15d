/*
 * Hands every caller the same expo-image cache, created once when the module loads.
 */
import { ExpoImageCache } from './ExpoImageCache';
import type { ImageCache } from './ImageCache';

export type { ImageCache } from './ImageCache';
export { InMemoryImageCache } from './InMemoryImageCache';

const cache = new ExpoImageCache();

export function imageCache(): ImageCache {
  return cache;
}
