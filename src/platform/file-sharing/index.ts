import type { FileSharing } from './FileSharing';
import { InMemoryFileSharing } from './InMemoryFileSharing';

export type { FileSharing } from './FileSharing';
export { safeExtension, safeFileName } from './FileSharing';
export { InMemoryFileSharing } from './InMemoryFileSharing';

const sharing = new InMemoryFileSharing();

/** The web preview has no file system: downloads stay in memory and saves go to the browser. */
export function fileSharing(): FileSharing {
  return sharing;
}
