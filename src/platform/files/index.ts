import { InMemoryLocalFiles } from './InMemoryLocalFiles';
import { memoryDocuments, type LocalDocuments } from './LocalDocuments';
import type { LocalFiles } from './LocalFiles';

export { HTML_DOCUMENT, SAVED_DOCUMENT, type LocalDocuments } from './LocalDocuments';
export type { LocalFiles } from './LocalFiles';
export { InMemoryLocalFiles } from './InMemoryLocalFiles';

/** The web preview keeps documents only in memory. */
export async function loadLocalDocuments(): Promise<LocalDocuments> {
  return memoryDocuments;
}

/** The web preview and tests keep files in memory. */
export function createLocalFiles(): LocalFiles {
  return new InMemoryLocalFiles();
}
