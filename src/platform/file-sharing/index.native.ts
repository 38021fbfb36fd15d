/*
 * Hands every caller the same Expo-backed file sharing, built once when the module loads.
 */
import { ExpoFileSharing } from './ExpoFileSharing';
import type { FileSharing } from './FileSharing';

export type { FileSharing } from './FileSharing';
export { safeExtension, safeFileName } from './FileSharing';
export { InMemoryFileSharing } from './InMemoryFileSharing';

const sharing = new ExpoFileSharing();

export function fileSharing(): FileSharing {
  return sharing;
}
