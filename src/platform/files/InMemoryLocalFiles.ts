import { holdsDocumentsInMemory } from './LocalDocuments';
import type { LocalFiles } from './LocalFiles';

/** Files held in memory: the web preview has no file system, and tests need none. */
export class InMemoryLocalFiles implements LocalFiles {
  readonly files = new Map<string, Uint8Array>();

  constructor() {
    holdsDocumentsInMemory(this.files);
  }

  async formPart(path: string, _fileName: string, mimeType: string): Promise<Blob> {
    const bytes = this.files.get(path);
    if (bytes) return new Blob([bytes.slice().buffer], { type: mimeType });
    // The web preview's pickers hand over the browser's own object URLs.
    if (path.startsWith('blob:')) return new Blob([await (await fetch(path)).blob()], { type: mimeType });
    throw new Error(`No local file at ${path}`);
  }

  async write(path: string, bytes: ArrayBuffer): Promise<void> {
    this.files.set(path, new Uint8Array(bytes.slice(0)));
  }
}
