import { holdsDocumentsInMemory } from '@/platform/files/LocalDocuments';

import { safeExtension, safeFileName, type FileSharing } from './FileSharing';

/**
 * Files kept in memory: the web preview downloads through fetch and hands a
 * save to the browser; tests read what was saved and shared.
 */
export class InMemoryFileSharing implements FileSharing {
  readonly stored = new Map<string, ArrayBuffer>();
  readonly shared: string[] = [];
  readonly saved: { name: string; extension: string; mimeType: string; size: number }[] = [];

  constructor(
    private readonly fetchBytes: (url: string) => Promise<ArrayBuffer> = fetchWithoutCredentials,
    private readonly offerDownload: (bytes: ArrayBuffer, fileName: string, mimeType: string) => void = browserDownload,
  ) {
    // Only the map joins the stores that sign-out empties; the records of shares and saves stay.
    holdsDocumentsInMemory(this.stored);
  }

  temporaryDirectory(): string {
    return 'memory://cache';
  }

  async saveFromLink(url: string, name: string, extension: string): Promise<string> {
    const path = `memory://documents/${safeFileName(name)}.${safeExtension(extension)}`;
    // The fetch ends before the map changes, so a failed download leaves an earlier file of the
    // same name in place.
    this.stored.set(path, await this.fetchBytes(url));
    return path;
  }

  async saveAs(bytes: ArrayBuffer, name: string, extension: string, mimeType: string): Promise<void> {
    const fileName = `${safeFileName(name)}.${safeExtension(extension)}`;
    this.saved.push({ name: safeFileName(name), extension: safeExtension(extension), mimeType, size: bytes.byteLength });
    this.offerDownload(bytes, fileName, mimeType);
  }

  async share(localPath: string, mimeType: string): Promise<void> {
    this.shared.push(localPath);
    const bytes = this.stored.get(localPath);
    const nav = globalThis.navigator as (Navigator & { canShare?: (data: ShareData) => boolean }) | undefined;
    // The path is already recorded here, so a share counts even where the browser has no share
    // sheet or the bytes are gone.
    if (!bytes || typeof File === 'undefined' || !nav?.share) return;
    const file = new File([bytes], localPath.substring(localPath.lastIndexOf('/') + 1), { type: mimeType });
    // Only a plain false stops the share; a browser without canShare gives undefined and goes on.
    if (nav.canShare?.({ files: [file] }) === false) return;
    await nav.share({ files: [file] });
  }

  async readText(localPath: string): Promise<string> {
    return new TextDecoder('utf-8', { fatal: true }).decode(await this.readBytes(localPath));
  }

  async readBytes(localPath: string): Promise<ArrayBuffer> {
    const bytes = this.stored.get(localPath);
    if (!bytes) throw new Error(`No stored file at ${localPath}`);
    return bytes;
  }
}

async function fetchWithoutCredentials(url: string): Promise<ArrayBuffer> {
  const response = await fetch(url, { credentials: 'omit' });
  // Stricter than response.ok: a 204 or 206 rejects too.
  if (response.status !== 200) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

function browserDownload(bytes: ArrayBuffer, fileName: string, mimeType: string): void {
  if (typeof document === 'undefined') return;
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  // The URL outlives the click by ten seconds, as the browser may still be reading from it.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
