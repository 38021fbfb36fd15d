/** What the REST client needs of the device's file system. */
export interface LocalFiles {
  /** The value a multipart form carries for the file at `path`. */
  formPart(path: string, fileName: string, mimeType: string): Promise<Blob | { uri: string; name: string; type: string }>;
  /** Writes `bytes` to the file at `path`, replacing it. */
  write(path: string, bytes: ArrayBuffer): Promise<void>;
}
