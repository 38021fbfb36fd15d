import { reportCaught } from '@/platform/crash/reportCaught';

/** What the device keeps of the patient's documents: downloads, the last HTML document, the PDF and picture caches. */
export interface LocalDocuments {
  /**
   * Removes all of it. Each place is emptied on its own, so one that fails
   * keeps none of the others; a failure goes to the crash reporter. Never
   * rejects; gives the names of the places that could not be emptied.
   */
  clear(): Promise<string[]>;
}

/** The folder of the app's downloads, inside the cache directory: the system never backs it up. */
export const DOWNLOADS_FOLDER = 'documentos';
/** The one file every HTML document is downloaded into, in the temporary folder. */
export const HTML_DOCUMENT = 'index.html';
/** The one file every document the patient saves elsewhere passes through, in the temporary folder. */
export const SAVED_DOCUMENT = 'download.tmp';

export interface DocumentPlace {
  /** Names the place in a crash report; never a path. */
  name: string;
  clear(): Promise<void>;
}

export async function clearEach(places: readonly DocumentPlace[]): Promise<string[]> {
  const failed: string[] = [];
  for (const place of places) {
    try {
      await place.clear();
    } catch (error) {
      failed.push(place.name);
      reportCaught(error, `LocalDocuments.clear ${place.name}`);
    }
  }
  return failed;
}

// The web preview and tests keep documents only in memory: each in-memory store joins here.
// Held weakly, so a store that nothing else holds (a client of a finished test) can go, and its entry with it.
const memoryStores = new Set<WeakRef<{ clear(): void }>>();

/** Lets sign-out empty an in-memory store of documents. */
export function holdsDocumentsInMemory(store: { clear(): void }): void {
  forgetCollected();
  memoryStores.add(new WeakRef(store));
}

/** How many in-memory stores sign-out would empty. */
export function memoryStoreCount(): number {
  forgetCollected();
  return memoryStores.size;
}

function forgetCollected(): void {
  for (const held of memoryStores) if (!held.deref()) memoryStores.delete(held);
}

export const memoryDocuments: LocalDocuments = {
  clear: () => clearEach([{ name: 'memory', clear: async () => memoryStores.forEach((held) => held.deref()?.clear()) }]),
};
