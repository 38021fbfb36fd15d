/*
 * Hands every caller the same counting cache, whose `clear` removes no stored pictures.
 */
import type { ImageCache } from './ImageCache';
import { InMemoryImageCache } from './InMemoryImageCache';

export type { ImageCache } from './ImageCache';
export { InMemoryImageCache } from './InMemoryImageCache';

const cache = new InMemoryImageCache();

export function imageCache(): ImageCache {
  return cache;
}
