/** How long a downloaded document is shown from the cache before it is fetched again. */
export const PDF_CACHE_MAX_AGE_S = 864_000;
/** The most documents the cache keeps; the oldest go first. */
export const PDF_CACHE_MAX_FILES = 100;

/** react-native-pdf names its cached files after the SHA-1 of the address. */
const CACHED_PDF = /^[0-9a-f]{40}\.pdf$/;

export interface CachedFile {
  /** File name, without the folder. */
  filename: string;
  /** Milliseconds since 1970, as the file system reports it. */
  lastModified: number;
}

/** Whether a file of the cache folder is a document react-native-pdf cached. */
export function isCachedPdf(filename: string): boolean {
  return CACHED_PDF.test(filename);
}

/** The cached documents to delete: the expired ones, then the oldest past the limit. Other files are never touched. */
export function pdfCacheFilesToEvict(files: readonly CachedFile[], now: number): string[] {
  const cached = files.filter((file) => isCachedPdf(file.filename));
  const expired = (file: CachedFile) => !Number.isFinite(file.lastModified) || now - file.lastModified >= PDF_CACHE_MAX_AGE_S * 1000;
  const evicted = cached.filter(expired).map((file) => file.filename);
  const kept = cached.filter((file) => !expired(file)).sort((a, b) => b.lastModified - a.lastModified);
  return [...evicted, ...kept.slice(PDF_CACHE_MAX_FILES).map((file) => file.filename)];
}
