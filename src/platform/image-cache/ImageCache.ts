/** The picture cache of the image views (disk and memory). */
export interface ImageCache {
  /** Forgets every picture it holds. */
  clear(): Promise<void>;
}
