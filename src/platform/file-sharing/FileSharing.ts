/** The file saver and the system share sheet. */
export interface FileSharing {
  /** Where a download that replaces itself goes. */
  temporaryDirectory(): string;
  /** Downloads `url` into the app's own storage as `name.extension`; gives the local path. */
  saveFromLink(url: string, name: string, extension: string, mimeType: string): Promise<string>;
  /** Asks the patient where to keep `bytes`, offered as `name.extension`. */
  saveAs(bytes: ArrayBuffer, name: string, extension: string, mimeType: string): Promise<void>;
  /** Opens the share sheet for one local file. */
  share(localPath: string, mimeType: string): Promise<void>;
  /** The text of a local file, read as UTF-8 (invalid bytes reject). */
  readText(localPath: string): Promise<string>;
  /** The bytes of a local file. */
  readBytes(localPath: string): Promise<ArrayBuffer>;
}

/** A file name from outside (a server id or name) reduced to a safe single name: no folders, no dots to climb, no controls. */
export function safeFileName(name: string, fallback = 'arquivo'): string {
  const cleaned = name
    .normalize('NFC')
    .replace(/[^\p{L}\p{N}_ -]+/gu, '_')
    .replace(/^[\s._-]+|[\s._-]+$/g, '')
    .slice(0, 100);
  return cleaned === '' ? fallback : cleaned;
}

/** An extension from outside: letters and digits only, or "bin". */
export function safeExtension(extension: string): string {
  const cleaned = extension
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '')
    .slice(0, 10);
  return cleaned === '' ? 'bin' : cleaned;
}
