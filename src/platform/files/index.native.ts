import type { LocalFiles } from './LocalFiles';
import { NativeLocalFiles } from './NativeLocalFiles';

export type { LocalFiles } from './LocalFiles';
export { InMemoryLocalFiles } from './InMemoryLocalFiles';

export function createLocalFiles(): LocalFiles {
  return new NativeLocalFiles();
}
