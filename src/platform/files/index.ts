import { InMemoryLocalFiles } from './InMemoryLocalFiles';
import type { LocalFiles } from './LocalFiles';

export type { LocalFiles } from './LocalFiles';
export { InMemoryLocalFiles } from './InMemoryLocalFiles';

/** The web preview and tests keep files in memory. */
export function createLocalFiles(): LocalFiles {
  return new InMemoryLocalFiles();
}
